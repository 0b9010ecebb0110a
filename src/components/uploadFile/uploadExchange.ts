// The upload exchange: one file to /base/uploadFile and the handling of its reply.
// It has its own result codes and does not go through the request wrapper.
import * as http from '@/platform/http'
import * as feedback from '@/platform/feedback'
import { networkTimeout } from '@/pages'
import { globalConfig } from '@/utils/globalConfig'
import { fileHz } from '@/common/js/dataHelpers'
import { LOGIN_DELAY_MS, loginPageScheduled, openLoginPage, removeSessionKeys, sessionKey } from '@/utils/session'

/** A stored file; further fields of the server's are passed on unchanged. */
export interface UploadedFile {
  concatUrl: string
  cfRealName?: string
  cfFix?: string
  [key: string]: unknown
}

export interface UploadSource {
  file: Blob
  name: string
}

export type UploadOutcome =
  | { kind: 'success'; record: UploadedFile; message: string }
  | { kind: 'sessionEnd'; code: string; message: string }
  | { kind: 'failure'; message: string }
  | { kind: 'transport' }

export const SUCCESS_TOAST_MS = 3000
export { LOGIN_DELAY_MS }
const SESSION_END_CODES = ['ER_021', 'ER_020']

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function replyBody(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return isRecord(data) ? data : null
  try {
    const parsed = JSON.parse(data)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** Reads an upload reply. A body that is not a JSON record counts as no reply. */
export function readUploadReply(data: unknown): UploadOutcome {
  const body = replyBody(data)
  if (!body) return { kind: 'transport' }
  const code = String(body.resCode ?? '')
  if (code === 'SU_200') {
    const record = Array.isArray(body.result) ? body.result[0] : undefined
    if (record && typeof record === 'object' && record.concatUrl) return { kind: 'success', record, message: String(body.resMsg || '上传成功') }
    return { kind: 'failure', message: String(body.resMsgTag || '上传失败') }
  }
  if (SESSION_END_CODES.includes(code)) return { kind: 'sessionEnd', code, message: String(body.resMsgTag || '会话失效，请重新登录') }
  return { kind: 'failure', message: String(body.resMsgTag || body.resMsg || '上传失败') }
}

/** Sends one file; the session key is read now. Always resolves. */
export async function sendUpload(src: UploadSource): Promise<UploadOutcome> {
  try {
    const res = await http.uploadFile({
      url: globalConfig.baseURL + '/base/uploadFile',
      file: src.file,
      fileName: src.name,
      name: 'files',
      header: { sessionKey: sessionKey() },
      timeout: networkTimeout.uploadFile,
    })
    return readUploadReply(res.data)
  } catch {
    return { kind: 'transport' }
  }
}

/** The session has ended: the two keys go, and the login page opens once however many replies say so. */
function endSession(code: string, message: string) {
  removeSessionKeys(['userInfo', 'loginInfo'])
  if (loginPageScheduled()) return
  feedback.showToast({ title: message, icon: 'none' })
  openLoginPage(code)
}

export interface OutcomeOptions {
  /** Success toast on the next turn of the event loop (after the loading indicator closed). */
  deferToast?: boolean
}

/**
 * Shows what an outcome means and appends a stored record to the list.
 * Answers true when the list changed. No loading indicator is left on screen.
 */
export function applyUploadOutcome(outcome: UploadOutcome, list: UploadedFile[], opts: OutcomeOptions = {}): boolean {
  switch (outcome.kind) {
    case 'success': {
      feedback.hideLoading()
      const toast = () => feedback.showToast({ title: outcome.message, icon: 'none', duration: SUCCESS_TOAST_MS })
      if (opts.deferToast) setTimeout(toast, 0)
      else toast()
      list.push(outcome.record)
      return true
    }
    case 'sessionEnd':
      feedback.hideLoading()
      endSession(outcome.code, outcome.message)
      return false
    case 'failure':
      feedback.showToast({ title: outcome.message, icon: 'none' })
      return false
    default:
      feedback.hideLoading()
      return false
  }
}

/** Uploads and applies the outcome; `changed` runs after the list grew. */
export async function uploadInto(src: UploadSource, list: UploadedFile[], changed: () => void, opts?: OutcomeOptions): Promise<UploadOutcome> {
  const outcome = await sendUpload(src)
  if (applyUploadOutcome(outcome, list, opts)) changed()
  return outcome
}

/** The file kinds of the image grid: png, jpg and jpeg in lower case. */
export function isUploadableImage(name: string): boolean {
  return ['png', 'jpg', 'jpeg'].includes(fileHz(name))
}
