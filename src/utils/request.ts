// The app's HTTP transport for its backend: base URL, result codes and their
// app-wide effects, and the renewal of the platform secret with re-signed resends.
import * as http from '@/platform/http'
import * as storage from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { networkTimeout } from '@/pages'
import { globalConfig } from './globalConfig'
import { resign } from './sign'
import * as session from './session'

export interface RequestOptions {
  url?: string
  method?: string
  data?: any
  header?: Record<string, string>
  timeout?: number
}

export interface ReplyBody {
  resCode?: string
  resMsg?: string
  resMsgTag?: string
  result?: any
  [key: string]: any
}

export type Reply = http.HttpResponse<ReplyBody>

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

/** Renewal state, for tests. */
export function renewalState() {
  return { refreshing, queued: queue.length }
}

function toast(title: string | undefined, duration?: number) {
  if (title) feedback.showToast({ title, icon: 'none', duration })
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

function onReply(desc: RequestOptions, res: Reply, { resolve, reject }: Settle) {
  const body: ReplyBody = res.data && typeof res.data === 'object' ? res.data : {}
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
      // Outside the table: the caller hears nothing unless it must settle.
      if (code) logCode(code, body.resMsg)
      toast(body.resMsg, 2500)
      feedback.hideLoading()
      if (mustSettle.has(desc)) reject(body)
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
export function request(desc: RequestOptions = {}): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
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
        (res) => onReply(desc, res, { resolve, reject }),
        (failure) => onTransportFailure(failure, reject),
      )
  })
}

// One renewal for the whole app: every stale-secret reply joins the queue, one
// fetch of the secret, then each queued envelope is re-signed and resent in order.
function renew(desc: RequestOptions, settle: Settle) {
  desc.url = '/service'
  queue.push({ desc, ...settle })
  if (refreshing) return
  refreshing = true
  const login = session.loginRecord() ?? {}
  const ptId = login.ptId ?? desc.data?.ptId
  const { sessionKey, sessionId } = login
  session.removeSessionKeys(session.SESSION_KEYS)

  const finish = () => {
    const waiting = queue
    queue = []
    refreshing = false
    return waiting
  }
  const fetch: RequestOptions = { url: '/base/getPtSecret', method: 'GET', data: { ptId } }
  mustSettle.add(fetch)
  request(fetch).then(
    (res) => {
      const secret = res.data?.result?.appSecret
      const waiting = finish()
      if (!secret) {
        for (const w of waiting) w.reject(res.data)
        return
      }
      session.saveSecret(String(secret))
      for (const w of waiting) {
        const envelope = w.desc.data
        resign(envelope, String(secret), sessionKey)
        if (sessionId === undefined) delete envelope.sessionId
        else envelope.sessionId = sessionId
        mustSettle.add(w.desc)
        request(w.desc).then(w.resolve, w.reject)
      }
    },
    (failure) => {
      for (const w of finish()) w.reject(failure)
    },
  )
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
