// What a scanned text opens: the to-do tab, a course or activity information page,
// or the server's decode path.
import { defineRoute } from '@/utils/route'
import type { PagePath, PageUrl } from '@/pages'

export const TODO_TAB: PagePath = '/pages/comprehensive/index'
export const COURSE_INFO = '/compositeSubpackage/pages/courseInfo/courseInfo'
export const ACTIVITY_INFO = '/compositeSubpackage/pages/activityInfo/activityInfo'
const infoRoutes = { [COURSE_INFO]: defineRoute(COURSE_INFO, { id: 'string' }), [ACTIVITY_INFO]: defineRoute(ACTIVITY_INFO, { id: 'string' }) }

export type ScanRoute =
  | { kind: 'tab'; url: PageUrl }
  | { kind: 'page'; url: PageUrl }
  | { kind: 'none' }
  | { kind: 'server'; text: string }

/** The scanned text URI-decoded once; null when its percent-encoding is malformed. */
export function decodeScanned(raw: string): string | null {
  try {
    return decodeURIComponent(String(raw ?? ''))
  } catch {
    return null
  }
}

/** An information link: a web address naming one of the two information routes. */
export function isInfoLink(text: string): boolean {
  return text.includes('https://') && (text.includes(COURSE_INFO) || text.includes(ACTIVITY_INFO))
}

/** The page an information link opens, or null. */
export function infoPageUrl(text: string): PageUrl | null {
  if (!text.includes('couId') && !text.includes('actId')) return null
  const q = text.indexOf('?')
  if (q < 0) return null
  let id = ''
  let page = ''
  for (const pair of text.slice(q + 1).split('&')) {
    const parts = pair.split('=')
    const name = parts[0]
    const value = parts[1] ?? ''
    if (name === 'couId' || name === 'actId') id = value
    else if (name === 'page') page = value
  }
  if (!id || (page !== COURSE_INFO && page !== ACTIVITY_INFO)) return null
  return infoRoutes[page].url({ id })
}

/** Routing of a decoded text; the first rule that matches wins. */
export function routeScanned(text: string): ScanRoute {
  if (text.includes(TODO_TAB)) return { kind: 'tab', url: TODO_TAB }
  if (isInfoLink(text)) {
    const url = infoPageUrl(text)
    return url ? { kind: 'page', url } : { kind: 'none' }
  }
  return { kind: 'server', text }
}

/**
 * The follow-up keys a decoded code may name: the sign-in, sign-out, clock-in and spot-check
 * calls of course, activity and study-hall codes. Any other key is refused unsent.
 */
export const SCAN_FOLLOW_UPS: readonly string[] = [
  'home.cou.qrCodeSignIn',
  'home.cou.qrCodeSignOut',
  'home.acti.qrCodeSignIn',
  'home.acti.qrCodeSignOut',
  'home.acti.qrCodeClockIn',
  'home.acti.qrCodeSpotCheck',
  'home.night.qrCodeSignIn',
  'home.night.qrCodeSignOut',
]

/** Whether a decode reply's `url` is one of the scan follow-up keys. */
export function isScanFollowUp(value: unknown): value is string {
  return typeof value === 'string' && SCAN_FOLLOW_UPS.includes(value)
}

/** The shortcut entries whose name contains the keyword. */
export function filterShortcuts<T extends { name: string }>(list: T[], keyword: string): T[] {
  return keyword ? list.filter((e) => e.name.includes(keyword)) : []
}

/** The pick history with the entry appended, unless an entry of that name is there. */
export function appendHistory<T extends { name: string }>(history: unknown, entry: T): T[] {
  const list = Array.isArray(history) ? (history as T[]) : []
  return list.some((e) => e && e.name === entry.name) ? list : [...list, entry]
}

export { parseHistory } from '@/utils/pickHistory'
