// The session found in storage when the app starts: whole, or ended here. A login record
// written before the session key moved to the protected store hands its key over; a
// session without its key ends; one without the platform secret fetches it again for
// its school before the first call is sent, and ends when that fails.
import * as storage from '@/platform/storage'
import { secureCanPersist, secureFlushed } from '@/platform/secureStorage'
import { request } from './request'
import * as session from './session'

/** The protected store of this browser keeps nothing past a reload (no Web Crypto). */
export const NOT_KEPT = '当前网络环境下无法安全保存登录状态，请重新登录'
export const EXPIRED = '登录信息已失效，请重新登录'
/** The app waits this long for the platform secret before it starts. */
export const SECRET_TIMEOUT_MS = 10000

async function fetchSecret(ptId: unknown): Promise<string> {
  if (!ptId) return ''
  try {
    const res = await request<{ appSecret?: unknown }>({ url: '/base/getPtSecret', method: 'GET', data: { ptId }, timeout: SECRET_TIMEOUT_MS })
    const secret = res?.data?.result?.appSecret
    return typeof secret === 'string' ? secret : ''
  } catch {
    return ''
  }
}

function end(message: string): string {
  session.removeSessionKeys(session.LOG_OUT_KEYS)
  return message
}

/** Settles the stored session before the app mounts; the message to show when it ended ('' otherwise). */
export async function restoreSession(): Promise<string> {
  const plain = storage.getStorageSync<Record<string, unknown>>('loginInfo')
  const login = plain && typeof plain === 'object' ? plain : null
  const user = session.userRecord()
  if (!login && !user) return ''
  if (login?.sessionKey) {
    session.saveLoginRecord(login)
    await secureFlushed()
  }
  if (!login || !user || !session.hasSessionKey()) return end(secureCanPersist() ? EXPIRED : NOT_KEPT)
  if (session.platformSecret()) return ''
  const secret = await fetchSecret(login.ptId)
  if (!secret) return end(EXPIRED)
  session.saveSecret(secret)
  return ''
}
