// The app's HTTP transport for its backend: base URL, result codes and their
// app-wide effects, and the renewal of the platform secret with re-signed resends.
import * as http from '@/platform/http'
import * as storage from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { networkTimeout } from '@/pages'
import { globalConfig } from './globalConfig'
import { resign, type Envelope } from './sign'
import * as session from './session'

export interface RequestOptions {
  url?: string
  method?: string
  /** The envelope, the query of a GET or the body of a POST. */
  data?: Envelope | Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface ReplyBody<T = unknown> {
  resCode?: string
  resMsg?: string
  resMsgTag?: string
  result?: T
  [key: string]: unknown
}

/** A reply; `T` is what its `result` holds (the REST helpers default to `unknown`). */
export type Reply<T = unknown> = http.HttpResponse<ReplyBody<T>>

const REJECTED_CODES = ['XX_400', 'XX_405', 'ER_001', 'XX_416', 'XX_403']

storage.setStorageSync('url', globalConfig.baseURL)

export function getUploadUrl(): string {
  return globalConfig.baseURL + '/file/open/api/uploadFile'
}

type Settle = { resolve: (r: Reply) => void; reject: (e: unknown) => void }

// Requests that must settle whatever the reply: the secret fetch of a renewal
// and resends (a second stale-secret reply fails them instead of looping).
const mustSettle = new WeakSet<RequestOptions>()

let refreshing = false
let queue: Array<{ desc: RequestOptions } & Settle> = []
// The secret version each envelope was signed under (told by the service client).
const signedUnder = new WeakMap<object, number>()

/** The service client notes under which secret version it signed an envelope. */
export function noteSignedUnder(envelope: object, version: number): void {
  signedUnder.set(envelope, version)
}

/** Signed under a secret that a renewal has replaced since. */
function signedBeforeRenewal(desc: RequestOptions): boolean {
  const v = desc.data && typeof desc.data === 'object' ? signedUnder.get(desc.data) : undefined
  return v !== undefined && v < session.currentSecretVersion()
}

/** Renewal state, for tests. */
export function renewalState() {
  return { refreshing, queued: queue.length }
}

/** A failure's text replaces any loading indicator; a failure without text still ends it. */
function toast(title: string | undefined, duration?: number) {
  if (title) feedback.showToast({ title, icon: 'none', duration })
  else feedback.hideLoading()
}

function logCode(code: string, msg: string | undefined) {
  const label = code === 'XX_500' || code === 'XX_400' || code === 'XX_405' ? `统一错误${code}:` : '统一错误:'
  console.log(label, msg ?? '', code)
}

function endSession(code: session.SessionEndCode, body: ReplyBody) {
  console.log('统一错误:', body.resMsg ?? '', code, 'qrtimeType', globalConfig.qrtimeType)
  toast(body.resMsg)
  session.endSession(code)
}

/** Message of a reply that is not the backend's (a gateway's HTML page, an empty body). */
export const UNREADABLE_REPLY = '服务器返回异常，请稍后再试'
/** Message of a code outside the table that brings no text of its own. */
export const UNKNOWN_CODE_REPLY = '请求失败，请稍后再试'

function onReply(desc: RequestOptions, res: Reply, { resolve, reject }: Settle) {
  const readable = !!res.data && typeof res.data === 'object'
  const body: ReplyBody = readable ? res.data : {}
  const code = body.resCode ?? ''
  switch (code) {
    case 'SU_200':
      resolve(res)
      return
    case 'XX_401':
    case 'ER_020':
    case 'ER_021':
    case 'ER_023':
      endSession(code as session.SessionEndCode, body)
      reject(body)
      return
    case 'ER_013':
      console.log('统一错误:', body.resMsg ?? '', code, 'qrtimeType', globalConfig.qrtimeType)
      toast(body.resMsg, 2500)
      session.endSession('ER_013')
      if (mustSettle.has(desc)) reject(body)
      return
    case 'ER_025':
      if (mustSettle.has(desc)) reject(body)
      else if (!refreshing && signedBeforeRenewal(desc)) resend(desc, { resolve, reject })
      else renew(desc, { resolve, reject })
      return
    case 'XX_500':
      logCode(code, body.resMsg)
      toast(body.resMsg, 3000)
      if (desc.data?.method === 'compre.stu.couRegistr') setTimeout(() => feedback.hideLoading(), 2000)
      reject(body)
      return
    default:
      if (REJECTED_CODES.includes(code)) {
        logCode(code, body.resMsg)
        toast(body.resMsg, 2500)
        reject(body)
        return
      }
      // Outside the table (or not the backend's body at all): a failure for the caller,
      // with a text the user can read.
      if (code) logCode(code, body.resMsg)
      else console.log('统一错误: 无法读取的回复', res.statusCode)
      feedback.hideLoading()
      {
        const resMsg = readable ? body.resMsg || UNKNOWN_CODE_REPLY : UNREADABLE_REPLY
        toast(resMsg, 2500)
        reject({ ...body, resCode: code, resMsg })
      }
  }
}

function onTransportFailure(failure: http.HttpFailure, reject: (e: unknown) => void) {
  console.log('请求失败', failure?.errMsg)
  feedback.hideLoading()
  if (/timeout/i.test(failure?.errMsg ?? '')) {
    setTimeout(() => feedback.showToast({ title: '服务器请求超时，请稍后尝试', icon: 'none', duration: 2500 }), 1000)
  }
  reject(failure)
}

/** Sends one request under the base URL; see the result-code table in onReply. */
export function request<T = unknown>(desc: RequestOptions = {}): Promise<Reply<T>> {
  return new Promise<Reply<T>>((resolve, reject) => {
    desc.url = globalConfig.baseURL + (desc.url ?? '')
    http
      .request<ReplyBody>({
        url: desc.url,
        method: desc.method,
        data: desc.data,
        header: desc.header,
        timeout: desc.timeout ?? networkTimeout.request,
      })
      .then(
        // The caller names what the reply's result holds.
        (res) => onReply(desc, res, { resolve: (r) => resolve(r as Reply<T>), reject }),
        (failure) => onTransportFailure(failure, reject),
      )
  })
}

// One renewal for the whole app: every stale-secret reply joins the queue, one
// fetch of the secret, then each queued envelope is re-signed and resent in order.
// The session records stay; only the secret is replaced. A stale reply to a call
// sent before the last renewal ended is resent with the new secret, no new fetch.
function renew(desc: RequestOptions, settle: Settle) {
  queue.push({ desc, ...settle })
  if (refreshing) return
  refreshing = true
  const ptId = session.loginRecord()?.ptId ?? desc.data?.ptId

  const finish = () => {
    const waiting = queue
    queue = []
    refreshing = false
    return waiting
  }
  const fetch: RequestOptions = { url: '/base/getPtSecret', method: 'GET', data: { ptId } }
  mustSettle.add(fetch)
  request<{ appSecret?: unknown }>(fetch).then(
    (res) => {
      const secret = res.data?.result?.appSecret
      if (secret) session.saveSecret(String(secret))
      const waiting = finish()
      for (const w of waiting) {
        if (secret) resend(w.desc, w)
        else w.reject(res.data)
      }
    },
    (failure) => {
      for (const w of finish()) w.reject(failure)
    },
  )
}

/** Signs the envelope again with the stored secret and sends it once more; a second stale reply fails it. */
function resend(desc: RequestOptions, { resolve, reject }: Settle) {
  const login = session.loginRecord()
  // Only a service envelope meets a stale secret.
  const envelope = desc.data as Envelope
  resign(envelope, session.platformSecret(), login?.sessionKey)
  if (login?.sessionId === undefined) delete envelope.sessionId
  else envelope.sessionId = login.sessionId
  desc.url = '/service'
  mustSettle.add(desc)
  request(desc).then(resolve, reject)
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface Promise<T> {
    /** Runs fn once the promise has settled, either way; resolves with nothing. */
    complete(fn?: () => void): Promise<void>
  }
}

if (!Object.prototype.hasOwnProperty.call(Promise.prototype, 'complete')) {
  Object.defineProperty(Promise.prototype, 'complete', {
    configurable: true,
    writable: true,
    value: function complete(this: Promise<unknown>, fn?: () => void): Promise<void> {
      const run = () => {
        fn?.()
      }
      return this.then(run, run)
    },
  })
}

export default request
