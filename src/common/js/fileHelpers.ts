// Opening and reading files from their addresses. The browser's stand-in for
// "save and open with the document viewer" opens the downloaded file in a new
// window, or hands it to the browser's downloads when the window is refused.
import * as feedback from '@/platform/feedback'
import { downloadFile, type DownloadResult } from '@/platform/http'
import { clickDownload } from '@/platform/download'
import { emitEvent } from '@/utils/appEvents'
import { showToastCommon } from './tips'

declare module '@/utils/appEvents' {
  interface AppEvents {
    /** A text file was read (wxReadFile), with its UTF-8 text; no listener yet. */
    readFile: string
  }
}

export const LOADING_GUARD_MS = 10000
/** How long an opened file's object URL stays valid. */
const KEEP_URL_MS = 60000
// The document kinds the viewer opens. An opened file is typed by its suffix, never
// by the server's reply, so a file that is really a web page cannot run in the app.
const VIEWER_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  txt: 'text/plain;charset=utf-8',
}

function toastNone(title: string) {
  feedback.showToast({ title, icon: 'none' })
}

/** The file name of an address: its last path segment, without query or hash. */
export function fileNameOf(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

export function suffixOf(url: string): string {
  const name = fileNameOf(url)
  const i = name.lastIndexOf('.')
  return i < 0 ? '' : name.slice(i + 1).toLowerCase()
}

/** Opens the file in a new window; falls back to a download. False when neither works. */
function openInViewer(objectUrl: string, name: string): boolean {
  try {
    const win = window.open(objectUrl, '_blank')
    if (!win) clickDownload(objectUrl, name)
    return true
  } catch {
    return false
  }
}

async function download(url: string): Promise<DownloadResult | null> {
  try {
    const res = await downloadFile({ url })
    return res.statusCode === 200 ? res : null
  } catch {
    return null
  }
}

export async function wxDownLoadFile(url: string): Promise<void> {
  feedback.showLoading({ title: '正在加载..' })
  const guard = setTimeout(() => feedback.hideLoading(), LOADING_GUARD_MS)
  const done = (toast?: string) => {
    clearTimeout(guard)
    feedback.hideLoading()
    if (toast) toastNone(toast)
  }
  const res = await download(url)
  if (!res) return done('文件下载失败')
  if (!(res.blob instanceof Blob) || !res.tempFilePath) return done('文件保存失败')
  const name = fileNameOf(url)
  const type = VIEWER_TYPES[suffixOf(url)]
  URL.revokeObjectURL(res.tempFilePath)
  if (!type) return done('不支持打开此文件类型')
  const fileUrl = URL.createObjectURL(new Blob([res.blob], { type }))
  done()
  if (!openInViewer(fileUrl, name)) toastNone('文件打开失败，请安装相关应用')
  setTimeout(() => URL.revokeObjectURL(fileUrl), KEEP_URL_MS)
}

/** Downloads a text file and emits `readFile` with its UTF-8 text. */
export async function wxReadFile(url: string): Promise<void> {
  const res = await download(url)
  if (!res) return showToastCommon('error')
  URL.revokeObjectURL(res.tempFilePath)
  try {
    const bytes = await res.blob.arrayBuffer()
    emitEvent('readFile', new TextDecoder('utf-8').decode(bytes))
  } catch (e) {
    showToastCommon(String((e as Error)?.message ?? e))
  }
}
