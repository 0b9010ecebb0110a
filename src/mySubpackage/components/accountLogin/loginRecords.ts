// The login envelope and the login record kept after it.
import type { LoginBind, LoginReply } from '@/services/areas/user.login'

export type { LoginBind, LoginReply }

/** One school of the server's list. */
export interface PtInfo {
  ptId: string
  ptName: string
  ptAppKey: string
  usId?: string
}

export interface LoginEnvelope {
  appKey: string
  client: string
  callType: string
  callVer: string
  ptId: string
  method: string
  ver: string
  executionType: string
  format: string
  callInfo: string
  callKey: string
  bindObject: LoginBind | string
  sign?: string
}

/** RSA-2048 with PKCS#1 v1.5 padding takes at most 245 bytes of plain text. */
export const MAX_PASSWORD_BYTES = 245

export function passwordTooLong(text: string): boolean {
  return new TextEncoder().encode(text).length > MAX_PASSWORD_BYTES
}

export function buildLoginEnvelope(o: {
  school: PtInfo
  usNum: string
  cipher: string
  appVersion: string
  callInfo: string
  osName: string
  appId: string
}): LoginEnvelope {
  return {
    appKey: o.school.ptAppKey,
    client: 'KVO',
    callType: 'MINI',
    callVer: o.appVersion || '1.0.0',
    ptId: o.school.ptId,
    method: 'user.login',
    ver: '1.0',
    executionType: 'SYNC',
    format: 'json',
    callInfo: o.callInfo,
    callKey: o.osName || 'ios',
    bindObject: { ptId: o.school.ptId, usNum: o.usNum, password: o.cipher, appId: o.appId },
  }
}

/**
 * The login record: the envelope as sent plus the session from the reply. The
 * password cipher is left out of its `bindObject`, so plain storage never holds it.
 */
export function loginRecord(envelope: LoginEnvelope, reply: LoginReply) {
  let bind: Record<string, unknown> = {}
  try {
    bind = typeof envelope.bindObject === 'string' ? JSON.parse(envelope.bindObject) : { ...envelope.bindObject }
  } catch {
    bind = {}
  }
  delete bind.password
  return {
    ...envelope,
    bindObject: JSON.stringify(bind),
    ptAppKey: reply.ptAppKey,
    sessionId: reply.sessionId,
    sessionKey: reply.sessionKey,
  }
}
