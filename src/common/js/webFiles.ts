// Files and pictures in server records: only http and https addresses are previewed
// or opened.
import { previewImage } from '@/platform/media'
import { wxDownLoadFile } from '@/common/js/fileHelpers'
import { fileHz } from '@/common/js/dataHelpers'

export interface FileRecord {
  concatUrl?: string
  cfRealName?: string
  cfFix?: string
  [field: string]: unknown
}

/** The address when it is a web address; otherwise empty. */
export function webAddress(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : ''
}

/** The files of a list that the panel may show: records with a web address. */
export function webFiles(list: unknown): FileRecord[] {
  return Array.isArray(list) ? list.filter((f): f is FileRecord => !!f && typeof f === 'object' && !!webAddress(f.concatUrl)) : []
}

/** Image preview over all the files, starting at the tapped one, looping. */
export function previewFiles(files: FileRecord[], index: number): void {
  const urls = files.map((f) => webAddress(f.concatUrl)).filter(Boolean)
  if (urls.length) previewImage({ urls, current: Math.min(index, urls.length - 1), loop: true })
}

export function openFile(file: FileRecord): void {
  const url = webAddress(file.concatUrl)
  if (url) wxDownLoadFile(url)
}

/** Files without an extension take the one of their address. */
export function fillFileFix(list: unknown): void {
  if (!Array.isArray(list)) return
  for (const f of list) if (f && typeof f === 'object' && !f.cfFix && typeof f.concatUrl === 'string') f.cfFix = fileHz(f.concatUrl)
}
