// REST functions of the backend and the carriers of the service envelope.
// Each returns the promise of request(), so every reply passes its result-code table.
import { request, type Reply } from './request'
import { bindText, type Envelope } from './sign'
import { globalConfig } from './globalConfig'

type Data = Record<string, unknown>

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const FORM_DATA_ORDER: Array<keyof Envelope> = ['appKey', 'bindObject', 'callInfo', 'callType', 'callVer', 'client', 'executionType', 'format', 'method', 'ptId', 'sessionId', 'sign', 'ver']

function query(pairs: Array<[string, unknown]>): string {
  return pairs
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Form post of the envelope; its bindObject becomes JSON text (the record passed in is changed). */
export function servicePost<T = unknown>(envelope: Envelope): Promise<Reply<T>> {
  envelope.bindObject = bindText(envelope.bindObject)
  return request<T>({ url: '/service', method: 'POST', data: envelope, header: { ...FORM } })
}

/** The envelope as query parameters. */
export function serviceGet<T = unknown>(envelope: Envelope): Promise<Reply<T>> {
  envelope.bindObject = bindText(envelope.bindObject)
  return request<T>({ url: '/service', method: 'GET', data: envelope })
}

/** Form post of an envelope whose bindObject is already text. */
export function servicePostSet<T = unknown>(envelope: Envelope): Promise<Reply<T>> {
  return request<T>({ url: '/service', method: 'POST', data: envelope, header: { ...FORM } })
}

/** The envelope's fields in a fixed order in the query of a post without body. */
export function servicePostFormData<T = unknown>(envelope: Envelope): Promise<Reply<T>> {
  envelope.bindObject = bindText(envelope.bindObject)
  const q = query(FORM_DATA_ORDER.map((k) => [k, envelope[k]]))
  return request<T>({ url: `/service?${q}`, method: 'POST', header: { 'Content-Type': 'multipart/form-data' } })
}

/** School list; the first row is preselected by the login form. */
export function getPtInfost<T = unknown>(data: Data = { type: '1' }): Promise<Reply<T>> {
  return request<T>({ url: '/base/getPtInfos', method: 'GET', data })
}

/** School rows of a phone-number code: {code, appId}. */
export function getPtInfo<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/getPtInfo', method: 'GET', data })
}

/** The school's platform secret: {ptId} -> result.appSecret. */
export function getPtSecret<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/getPtSecret', method: 'GET', data })
}

export function loginType<T = unknown>(): Promise<Reply<T>> {
  return request<T>({ url: '/base/loginType', method: 'GET', timeout: 5000 })
}

/** Sends a verification code: {msgTo, type}. */
export function sendVerifyMsg<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/sendVerifyMsg', method: 'GET', data })
}

/** Public banners and notices for visitors. */
export function getNotify<T = unknown>(): Promise<Reply<T>> {
  return request<T>({ url: '/base/getNotify', method: 'GET' })
}

/** Agreement texts and server switches: {scgType}. */
export function getAppAgreement<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/getAppAgreement', method: 'POST', data })
}

/** Notification template rows of a mini-program app id: {appId}. */
export function getAppTmpConfigList<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/getAppTmpConfigList', method: 'GET', data })
}

/** The server's version record: {auvAppKey}. */
export function getVersionInfo<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/getAppUpdateVersion', method: 'GET', data })
}

/** An activity's summary record: {actId}. */
export function getActBackSummary<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/base/getActBackSummary', method: 'GET', data })
}

/** Sign-up QR code of an activity occurrence (result.QRCode, Base64 GIF). */
export function actRegistCode<T = unknown>(actId: unknown, sessionKey: string, apId: unknown, appId: string = globalConfig.pxqAppID || ''): Promise<Reply<T>> {
  const q = query([['actId', actId], ['apId', apId], ['appId', appId]])
  return request<T>({ url: `/base/actRegisterCode?${q}`, method: 'GET', header: { sessionKey } })
}

/** Sign-up QR code of a course plan (result.QRCode, Base64 GIF). */
export function couRegistQRCode<T = unknown>(couId: unknown, sessionKey: string, cpId: unknown, appId: string = globalConfig.pxqAppID || ''): Promise<Reply<T>> {
  const q = query([['couId', couId], ['cpId', cpId], ['appId', appId]])
  return request<T>({ url: `/base/registerCode?${q}`, method: 'GET', header: { sessionKey } })
}

export function generateSign<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/core/request/generateSign', method: 'POST', data })
}

export function pcLogin<T = unknown>(data: Data): Promise<Reply<T>> {
  return request<T>({ url: '/sys/user/login', method: 'POST', data })
}
