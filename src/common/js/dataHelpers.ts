// Small data operations shared by every page.
import { getSystemInfoSync, type SystemInfo } from '@/platform/device'

type Row = Record<string, unknown>

/** A new record with the keys in ascending UTF-16 code-unit order; values are shared. */
export function objKeySort<T extends object>(obj: T): T {
  const out: Row = {}
  for (const k of Object.keys(obj ?? {}).sort()) out[k] = (obj as Row)[k]
  return out as T
}

/** A copy of the top level; nested values are shared. */
export function deepCopy<T>(obj: T): T {
  if (Array.isArray(obj)) return obj.slice() as T
  if (obj && typeof obj === 'object') return { ...obj }
  return obj
}

export function arrChangeIntoMap<T extends object>(list: T[], key: string): Record<string, T> {
  const out: Record<string, T> = {}
  if (!Array.isArray(list)) return out
  for (const row of list) if (row) out[String((row as Row)[key])] = row
  return out
}

/** Sets each row's field `key` to its `label` (in place). */
export function changeArrKey<T extends object>(list: T[], key: string): T[] {
  if (!Array.isArray(list)) return []
  return list.map((row) => {
    ;(row as Row)[key] = (row as Row).label
    return row
  })
}

/** Two decimals: rounded to three, then the last digit cut (1.9996 gives "2.00"). */
export function numFilter(value: number | string): string {
  if (value === null || value === undefined || value === '') return ''
  const n = typeof value === 'number' ? value : parseFloat(value)
  if (!Number.isFinite(n)) return ''
  return n.toFixed(3).slice(0, -1)
}

export function chunk<T>(list: T[], n: number): T[][] {
  if (!Array.isArray(list) || !list.length) return []
  const size = Math.floor(n)
  if (!(size >= 1)) return [list.slice()]
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}

/** "1,2,6" gives [1, 2, 6]; blanks and non-numbers are left out. */
export function stringSetArr(text: string): number[] {
  if (!text) return []
  return String(text)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(Number)
    .filter((n) => !Number.isNaN(n))
}

const MARKED_VALUES = [2, 3, 6, 7]

export function judgeValExist(text: string): true | undefined {
  return stringSetArr(text).some((n) => MARKED_VALUES.includes(n)) ? true : undefined
}

export function isEmptyObject(obj: unknown): boolean {
  if (obj === null || obj === undefined) return true
  return Object.keys(obj as object).length === 0
}

/** For a text: whether it is JSON of a record or list. Anything else gives undefined. */
export function isJSON(value: unknown): boolean | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const parsed = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null
  } catch (e) {
    console.log('error：', value, e)
    return false
  }
}

/** The text after the last "."; the whole text when there is none. */
export function fileHz(name: string): string {
  const s = String(name ?? '')
  const i = s.lastIndexOf('.')
  return i < 0 ? s : s.slice(i + 1)
}

/** Masks everything between the first `start` and the last `end` characters. */
export function dataMasking(text: string, start: number, end: number, mask = '*'): string {
  if (!text) return text
  const chars = Array.from(String(text))
  const keepStart = Math.max(0, Math.floor(start) || 0)
  const keepEnd = Math.max(0, Math.floor(end) || 0)
  if (keepStart + keepEnd >= chars.length) return text
  const middle = chars.length - keepStart - keepEnd
  return chars.slice(0, keepStart).join('') + mask.repeat(middle) + chars.slice(chars.length - keepEnd).join('')
}

const MOBILE = /^1[345789]\d{9}$/

/** A mainland mobile number: 11 digits from 13, 14, 15, 17, 18 or 19. */
export function isPhone(text: string): boolean {
  return MOBILE.test(String(text ?? ''))
}

function majorOf(version: string): number {
  return parseInt(String(version ?? '').split('.')[0], 10)
}

export function isMajorVersionIncreased(oldVersion: string, newVersion: string): boolean {
  return majorOf(newVersion) > majorOf(oldVersion)
}

export function getPlatformInfo(): SystemInfo {
  return getSystemInfoSync()
}

export function getPlatform(): boolean {
  const info = getPlatformInfo()
  const system = info.system ?? ''
  return info.platform === 'ios' || system.includes('iOS') || system.includes('ios') || info.osName === 'ios'
}
