// Request signing: the fixed fields of the service envelope and its HMAC-SHA1 sign.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { objKeySort } from '@/common/js/dataHelpers'

/** The service envelope: the fixed fields, the call (method, bindObject) and its sign. */
export interface Envelope {
  appKey?: string
  bindObject?: unknown
  callInfo?: string
  callKey?: string
  callType?: string
  callVer?: string
  client?: string
  executionType?: string
  format?: string
  method?: string
  ptId?: string
  sessionId?: string
  sign?: string
  ver?: string
  /** The failure, on the envelope the reqErr event carries. */
  err?: unknown
}

/** The login record fields copied into every envelope. */
export interface LoginRecord {
  appKey?: string
  client?: string
  callType?: string
  callVer?: string
  ptId?: string
  ver?: string
  executionType?: string
  format?: string
  sessionId?: string
  sessionKey?: string
  [key: string]: unknown
}

/**
 * The eleven fixed fields in ascending key order. A field the login record lacks
 * keeps its place with no value, so JSON text and the form leave it out.
 * Throws when the device record is missing or is not JSON text.
 */
export function fixParameter(login: LoginRecord | '' | null | undefined, callInfo: unknown): Envelope {
  if (typeof callInfo !== 'string' || callInfo === '') throw new Error('no device record')
  const device = JSON.parse(callInfo)
  const l: LoginRecord = login && typeof login === 'object' ? login : {}
  return objKeySort({
    appKey: l.appKey,
    callInfo,
    callKey: device?.os?.osName || '',
    callType: l.callType || 'MINI',
    callVer: l.callVer,
    client: l.client,
    executionType: l.executionType,
    format: l.format,
    ptId: l.ptId,
    sessionId: l.sessionId,
    ver: l.ver,
  })
}

/** Base64 of the lowercase hex HMAC-SHA1 digest of the text: 56 characters. */
export function signText(text: string, secret: string): string {
  const hex = bytesToHex(hmac(sha1, utf8ToBytes(secret ?? ''), utf8ToBytes(text)))
  return btoa(hex)
}

/** Record parameters become their JSON text; text is kept as it is. */
export function bindText(bindObject: unknown): string {
  return typeof bindObject === 'string' ? bindObject : JSON.stringify(bindObject ?? {})
}

/** Turns the copy's bindObject into JSON text (the copy is changed) and signs the copy's JSON text. */
export function setSha(copy: Envelope, secret: string): string {
  copy.bindObject = bindText(copy.bindObject)
  return signText(JSON.stringify(copy), secret)
}

/**
 * Signs a sent envelope again (bindObject already text): the sorted copy carries
 * the session key in place of the session id. Sets and returns the new sign.
 */
export function resign(envelope: Envelope, secret: string, sessionKey: string | undefined): string {
  const copy: Envelope = { ...envelope, sessionId: sessionKey }
  delete copy.sign
  envelope.sign = setSha(objKeySort(copy), secret)
  return envelope.sign
}
