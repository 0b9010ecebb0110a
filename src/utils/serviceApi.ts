// REST functions of the backend and the carriers of the service envelope.
// Each returns the promise of request(), so every reply passes its result-code table.
import { request, type Reply } from './request'
import { bindText, type Envelope } from './sign'
import { globalConfig } from './globalConfig'

type Data = Record<string, any>

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const FORM_DATA_ORDER = ['appKey', 'bindObject', 'callInfo', 'callType', 'callVer', 'client', 'executionType', 'format', 'method', 'ptId', 'sessionId', 'sign', 'ver']

function query(pairs: Array<[string, unknown]>): string {
  return pairs
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Form post of the envelope; its bindObject becomes JSON text (the record passed in is changed). */
export function servicePost(envelope: Envelope): Promise<Reply> {
  envelope.bindObject = bindText(envelope.bindObject)
  return request({ url: '/service', method: 'POST', data: envelope, header: { ...FORM } })
}

/** The envelope as query parameters. */
export function serviceGet(envelope: Envelope): Promise<Reply> {
  envelope.bindObject = bindText(envelope.bindObject)
  return request({ url: '/service', method: 'GET', data: envelope })
}

/** Form post of an envelope whose bindObject is already text. */
export function servicePostSet(envelope: Envelope): Promise<Reply> {
  return request({ url: '/service', method: 'POST', data: envelope, header: { ...FORM } })
}

/** The envelope's fields in a fixed order in the query of a post without body. */
export function servicePostFormData(envelope: Envelope): Promise<Reply> {
  envelope.bindObject = bindText(envelope.bindObject)
  const q = query(FORM_DATA_ORDER.map((k) => [k, envelope[k]]))
  return request({ url: `/service?${q}`, method: 'POST', header: { 'Content-Type': 'multipart/form-data' } })
}

/** School list; the first row is preselected by the login form. */
export function getPtInfost(data: Data = { type: '1' }): Promise<Reply> {
  return request({ url: '/base/getPtInfos', method: 'GET', data })
}

/** School rows of a phone-number code: {code, appId}. */
export function getPtInfo(data: Data): Promise<Reply> {
  return request({ url: '/base/getPtInfo', method: 'GET', data })
}

/** The school's platform secret: {ptId} -> result.appSecret. */
export function getPtSecret(data: Data): Promise<Reply> {
  return request({ url: '/base/getPtSecret', method: 'GET', data })
}

export function loginType(): Promise<Reply> {
  return request({ url: '/base/loginType', method: 'GET', timeout: 5000 })
}

/** Sends a verification code: {msgTo, type}. */
export function sendVerifyMsg(data: Data): Promise<Reply> {
  return request({ url: '/base/sendVerifyMsg', method: 'GET', data })
}

/** Public banners and notices for visitors. */
export function getNotify(): Promise<Reply> {
  return request({ url: '/base/getNotify', method: 'GET' })
}

/** Agreement texts and server switches: {scgType}. */
export function getAppAgreement(data: Data): Promise<Reply> {
  return request({ url: '/base/getAppAgreement', method: 'POST', data })
}

/** Notification template rows of a mini-program app id: {appId}. */
export function getAppTmpConfigList(data: Data): Promise<Reply> {
  return request({ url: '/base/getAppTmpConfigList', method: 'GET', data })
}

/** The server's version record: {auvAppKey}. */
export function getVersionInfo(data: Data): Promise<Reply> {
  return request({ url: '/base/getAppUpdateVersion', method: 'GET', data })
}

/** An activity's summary record: {actId}. */
export function getActBackSummary(data: Data): Promise<Reply> {
  return request({ url: '/base/getActBackSummary', method: 'GET', data })
}

/** Sign-up QR code of an activity occurrence (result.QRCode, Base64 GIF). */
export function actRegistCode(actId: unknown, sessionKey: string, apId: unknown, appId: string = globalConfig.pxqAppID || ''): Promise<Reply> {
  const q = query([['actId', actId], ['apId', apId], ['appId', appId]])
  return request({ url: `/base/actRegisterCode?${q}`, method: 'GET', header: { sessionKey } })
}

/** Sign-up QR code of a course plan (result.QRCode, Base64 GIF). */
export function couRegistQRCode(couId: unknown, sessionKey: string, cpId: unknown, appId: string = globalConfig.pxqAppID || ''): Promise<Reply> {
  const q = query([['couId', couId], ['cpId', cpId], ['appId', appId]])
  return request({ url: `/base/registerCode?${q}`, method: 'GET', header: { sessionKey } })
}

export function generateSign(data: Data): Promise<Reply> {
  return request({ url: '/core/request/generateSign', method: 'POST', data })
}

export function pcLogin(data: Data): Promise<Reply> {
  return request({ url: '/sys/user/login', method: 'POST', data })
}
