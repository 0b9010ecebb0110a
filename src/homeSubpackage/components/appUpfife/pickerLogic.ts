// The hidden picker's options and reports, and the kinds of picked files.
import type { PickedFile } from '@/platform/media'

export interface PickerOptions {
  name?: string
  /** Accepted extensions of the file input: a list or comma-separated text. */
  extension?: string[] | string
  [key: string]: unknown
}

/** One picked file as the picker reports it. */
export interface PickerFile {
  tempFilePath: string
  name: string
  fileType: string
  file: Blob
  response?: { result?: { filePath?: string; fileName?: string; [key: string]: unknown } }
}

export interface PickerReport {
  type: string
  data: PickerFile[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base }
  for (const [k, v] of Object.entries(over)) out[k] = isRecord(v) && isRecord(out[k]) ? deepMerge(out[k], v) : v
  return out
}

export function mergeOptions(options: PickerOptions): PickerOptions {
  return deepMerge({ name: 'file' }, options ?? {})
}

/** The accept attribute of the file input. */
export function acceptOf(options: PickerOptions): string {
  const ext = options.extension
  if (Array.isArray(ext)) return ext.join(',')
  return typeof ext === 'string' ? ext : ''
}

/** A new input number between 1 and 100000000. */
export function drawInputId(random: () => number = Math.random): number {
  return Math.floor(random() * 100000000) + 1
}

export function pickerReport(files: PickedFile[], fileType: string): PickerReport {
  return { type: 'choose', data: files.map((f) => ({ tempFilePath: f.path, name: f.name, fileType, file: f.file })) }
}

const KINDS: Array<[string, string[]]> = [
  ['image', ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp']],
  ['video', ['mp4', 'm4v']],
  ['audio', ['mp3', 'm4a', 'wav', 'aac']],
  ['office', ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'plain']],
]

/** The kind of a path by its extension; "" when its last segment has none. */
export function getFileType(path: string): string {
  const name = String(path ?? '').split(/[?#]/)[0].split('/').pop() ?? ''
  const i = name.lastIndexOf('.')
  if (i < 0 || i === name.length - 1) return ''
  const ext = name.slice(i + 1).toLowerCase()
  return KINDS.find(([, list]) => list.includes(ext))?.[0] ?? 'unknown'
}

/** An entry of the picked list: the upload's reply fields, its address, name and kind. */
export interface PickedEntry {
  url: string
  name: string
  fileType: string
  [field: string]: unknown
}

/** An entry of the picked list; a local address without extension takes the kind of the file's name. */
export function pickedEntry(f: PickerFile): PickedEntry {
  const result = f.response?.result ?? {}
  const url = result.filePath || f.tempFilePath
  const name = result.fileName || f.name
  return { ...result, url, name, fileType: getFileType(url) || getFileType(name) }
}
