// One signed business call over the service envelope: the road serveRequest and
// callService share.
import * as storage from '@/platform/storage'
import { globalConfig } from './globalConfig'
import { objKeySort } from '@/common/js/dataHelpers'
import { fixParameter, setSha, type Envelope } from './sign'
import { loginRecord, platformSecret, currentSecretVersion } from './session'
import { serviceGet, servicePost } from './serviceApi'
import { noteSignedUnder, type Reply, type ReplyBody } from './request'
import { emitEvent } from './appEvents'

/** Hears the response of a success, or the failure body whose result.status is set. */
export type ServeCallback = (res: Reply | ReplyBody) => void
export type ServeFn = (params: Record<string, unknown> | undefined | null, methodKey: string, method: string, callback?: ServeCallback) => void

/** The two data slots every component carries. */
export interface Slots {
  obj: Envelope
  signObj: Envelope
}

const METHODS = ['POST', 'post', 'GET', 'get']

/**
 * One signed business call. Storage is read now; the envelope is built and sent
 * 100 ms later (150 ms without a login record or secret). The callback gets the
 * response on SU_200, or the failure body when its result.status is truthy;
 * every failure emits reqErr with the call's own envelope and the failure as err.
 */
export function serveRequest(slots: Slots, params: Record<string, unknown> | undefined | null, methodKey: string, method: string, callback?: ServeCallback): void {
  sendService(slots, params, methodKey, method, callback)
}

/** What a call's own caller hears besides the callback: every failure, whatever it is. */
export type FailureListener = (failure: unknown) => void

/** serveRequest with one more listener that hears every failure of this call. */
export function sendService(slots: Slots, params: Record<string, unknown> | undefined | null, methodKey: string, method: string, callback?: ServeCallback, onFailure?: FailureListener): void {
  let fixed: Envelope
  let login: ReturnType<typeof loginRecord>
  let secret: string
  let version: number
  try {
    login = loginRecord()
    fixed = fixParameter(login, storage.getStorageSync('callInfo'))
    secret = platformSecret()
    version = currentSecretVersion()
  } catch (e) {
    console.log('走失败逻辑', e instanceof Error ? e.message : e)
    onFailure?.({ resCode: '', resMsg: '请求参数有误' })
    return
  }
  if (!METHODS.includes(method)) {
    onFailure?.({ resCode: '', resMsg: '请求方式有误' })
    return
  }
  const delay = !login || !Object.keys(login).length || !secret ? 150 : 100
  setTimeout(() => {
    const envelope: Envelope = { ...fixed, bindObject: params ?? {}, method: methodKey }
    slots.obj = envelope
    const signed = objKeySort(envelope)
    signed.sessionId = login ? login.sessionKey : undefined
    slots.signObj = signed
    envelope.sign = setSha(signed, secret)
    noteSignedUnder(envelope, version)
    const isPost = method === 'POST' || method === 'post'
    const send = isPost ? servicePost : serviceGet
    send(envelope).then(
      (res) => {
        try {
          callback?.(res)
        } catch (e) {
          console.error(methodKey, e)
        }
      },
      (failure) => {
        if (isPost) console.log('回调函数接口请求失败', methodKey, failure?.resCode ?? failure?.errMsg ?? '', failure?.resMsg ?? '')
        if (failure?.resCode === 'XX_500') globalConfig.resMsg = failure.resMsg
        if (failure?.result?.status) {
          try {
            callback?.(failure)
          } catch (e) {
            console.error(methodKey, e)
          }
        }
        envelope.err = failure
        emitEvent('reqErr', envelope)
        onFailure?.(failure)
      },
    )
  }, delay)
}
