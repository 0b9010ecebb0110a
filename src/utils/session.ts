// The session on the phone: the login record, the platform secret and the user
// record, the ways a session ends, and the one road to the login page.
import * as storage from '@/platform/storage'
import * as secure from '@/platform/secureStorage'
import * as nav from '@/platform/navigation'
import { emitEvent } from './appEvents'
import { defineRoute } from './route'
import type { BuiltUrl } from '@/pages'
import type { LoginRecord } from './sign'

export type { LoginRecord }

type StoredCount = number | string | null

/** `user` of the user record (`user.login.getUserInfo`). */
export interface SessionUser {
  usId?: string
  usNum?: string
  usName?: string
  usRealName?: string
  /** "1" student, "2" teacher. */
  usTypeVal?: string
  usTypeName?: string
  usTel?: string
  usHeadUrl?: string
  /** A teacher's star level and points (null for a student); a value may come as text or be missing. */
  tutorStarScoreVo?: { starNum?: StoredCount; score?: StoredCount } | null
  /** A student's star levels by role, points and credit. */
  stuStarScoreVo?: { adStarNum?: StoredCount; voStarNum?: StoredCount; tuStarNum?: StoredCount; score?: StoredCount; credit?: StoredCount } | null
  [key: string]: unknown
}

/** The user record `userInfo`; its presence in storage means logged in. */
export interface UserRecord {
  user?: SessionUser
  schoolArea?: { scaName?: string; [key: string]: unknown }
  deptList?: Array<{ deptId?: string; deptName?: string; [key: string]: unknown }>
  functionalList?: Array<{ funcName?: string; [key: string]: unknown }>
  [key: string]: unknown
}

export const LOGIN_PAGE = '/mySubpackage/pages/login/login'
/** The session-ending codes open the login page this long after their toast. */
export const LOGIN_DELAY_MS = 1550
/** What the session-ending result codes remove. */
export const SESSION_KEYS = ['userInfo', 'loginInfo', 'appSecret', 'messageSum', 'inCommonUse'] as const
/** XX_401 keeps the platform secret. */
export const KEYS_401 = ['userInfo', 'loginInfo', 'messageSum', 'inCommonUse'] as const
/** What the local log-out removes. */
export const LOG_OUT_KEYS = ['loginInfo', 'userInfo', 'appSecret', 'messageSum', 'isCheck', 'inCommonUse'] as const
const SECRET = 'appSecret'

function record<T>(key: string): T | null {
  const v = storage.getStorageSync<T>(key)
  return v && typeof v === 'object' ? v : null
}

/** The session key is the real credential: the protected store holds it, never `loginInfo`. */
const SESSION_KEY = 'sessionKey'

/** The login record with its session key (from the protected store). */
export function loginRecord(): LoginRecord | null {
  const stored = record<LoginRecord>('loginInfo')
  if (!stored) return null
  const key = secure.getSecure(SESSION_KEY)
  return key ? { ...stored, sessionKey: key } : stored
}

/** The home tab's gate: a login record is stored. */
export function hasLoginRecord(): boolean {
  return !!storage.getStorageSync('loginInfo')
}

/** The session key of the login record; "" without one. */
export function sessionKey(): string {
  return String(loginRecord()?.sessionKey ?? '')
}

export function platformSecret(): string {
  return secure.getSecure(SECRET)
}

export function userRecord(): UserRecord | null {
  return record<UserRecord>('userInfo')
}

/** The stored user, or null for a visitor. */
export function sessionUser(): SessionUser | null {
  const u = userRecord()?.user
  return u && typeof u === 'object' ? u : null
}

/** Pages test the user record. */
export function isLoggedIn(): boolean {
  return !!storage.getStorageSync('userInfo')
}

/** Plain storage keeps the record without its session key; the protected store keeps the key. */
export function saveLoginRecord(login: LoginRecord): void {
  const { sessionKey: key, ...rest } = login
  if (key) secure.setSecure(SESSION_KEY, String(key))
  else secure.removeSecure(SESSION_KEY)
  storage.setStorageSync('loginInfo', rest)
}

/** Whether the protected store holds the session key. */
export function hasSessionKey(): boolean {
  return secure.getSecure(SESSION_KEY) !== ''
}

/** Stores the user record; anything but a record removes it. */
export function saveUserRecord(user: unknown): void {
  if (user && typeof user === 'object') storage.setStorageSync('userInfo', user)
  else storage.removeStorageSync('userInfo')
}

let secretVersion = 0

/** The platform secret lives in the protected store only. */
export function saveSecret(secret: string): void {
  secure.setSecure(SECRET, secret)
  secretVersion++
}

/** Counts the secrets stored since the app started; a call signed under an older one is stale. */
export function currentSecretVersion(): number {
  return secretVersion
}

export function removeSessionKeys(keys: readonly string[]): void {
  for (const key of keys) {
    if (key === SECRET) secure.removeSecure(key)
    else storage.removeStorageSync(key)
    if (key === 'loginInfo') secure.removeSecure(SESSION_KEY)
  }
}

/** Local log-out: the records go and the log-out event tells the app. */
export function logOutLocally(): void {
  removeSessionKeys(LOG_OUT_KEYS)
  emitEvent('logOut', { isLogin: true })
}

export type SessionEndCode = 'XX_401' | 'ER_020' | 'ER_021' | 'ER_023' | 'ER_013'

/**
 * A reply ended the session: XX_401 removes the records but the secret, ER_020,
 * ER_021 and ER_023 remove them all and emit the log-out event, ER_013 removes
 * nothing, emits it and relaunches. The login page follows after LOGIN_DELAY_MS.
 */
export function endSession(code: SessionEndCode): void {
  if (code === 'XX_401') removeSessionKeys(KEYS_401)
  else if (code !== 'ER_013') removeSessionKeys(SESSION_KEYS)
  if (code !== 'XX_401') emitEvent('logOut', { isLogin: true })
  openLoginPage(code, { relaunch: code === 'ER_013' })
}

export const loginRoute = defineRoute(LOGIN_PAGE, { type: 'string' })

/** The login page, told where it was opened from (a tab, a result code). */
export function loginUrl(type?: string): BuiltUrl {
  return loginRoute.url({ type })
}

function loginOnTop(): boolean {
  return nav.top()?.path === LOGIN_PAGE
}

let pending: ReturnType<typeof setTimeout> | null = null
let pendingRelaunch = false

/**
 * Opens the login page after the delay, pushed on top (or relaunching the app).
 * However many replies report one session end, one login page opens: a request
 * while one is scheduled joins it (a relaunch wins), and none is pushed onto a
 * login page already on top.
 */
export function openLoginPage(type?: string, opts: { relaunch?: boolean; delayMs?: number } = {}): void {
  const relaunch = !!opts.relaunch
  if (pending) {
    if (relaunch && !pendingRelaunch) {
      clearTimeout(pending)
    } else return
  }
  pendingRelaunch = relaunch
  pending = setTimeout(() => {
    pending = null
    pendingRelaunch = false
    if (!relaunch && loginOnTop()) return
    const url = loginUrl(type)
    const go = relaunch ? nav.reLaunch({ url }) : nav.navigateTo({ url })
    go.catch((e) => console.error('login page:', e))
  }, opts.delayMs ?? LOGIN_DELAY_MS)
}

/** A login page is about to open. */
export function loginPageScheduled(): boolean {
  return pending !== null
}

/** Forgets a scheduled login page (tests). */
export function resetLoginPage(): void {
  if (pending) clearTimeout(pending)
  pending = null
  pendingRelaunch = false
}
