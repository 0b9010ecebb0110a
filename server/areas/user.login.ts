// Account login, the user record and the log-out. The password arrives RSA-encrypted (PKCS#1
// v1.5, Base64) and is decrypted with the stand-in's private key, then checked
// against the account's scrypt hash. Neither form of it is ever logged or kept.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { Worker } from 'node:worker_threads'
import { fail, need, open, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import { verifyPassword } from '../passwords.ts'
import { createSession, endSession } from '../sessions.ts'
import { findAccount, userInfoOf } from '../users.ts'
import type { LoginAttempt } from '../seed/login.ts'

const KEY_FILE = fileURLToPath(new URL('../keys/rsa_private.pem', import.meta.url))
/** More wrong passwords than this lock the account for LOCK_MS. */
export const MAX_FAILURES = 5
export const LOCK_MS = 5 * 60 * 1000

// The decryption (pure JavaScript, tens of milliseconds) runs in a worker thread, so logins hold up no other call.
let worker: Worker | null = null
const waiting = new Map<number, { resolve: (text: string | null) => void; reject: (e: Error) => void }>()
let lastId = 0

function decrypter(): Worker {
  if (worker) return worker
  const w = new Worker(new URL('../passwordWorker.mjs', import.meta.url), { workerData: { pem: readFileSync(KEY_FILE, 'utf8') } })
  w.unref()
  w.on('message', ({ id, text }: { id: number; text: string | null }) => {
    waiting.get(id)?.resolve(text)
    waiting.delete(id)
  })
  w.on('error', (e) => {
    for (const p of waiting.values()) p.reject(e)
    waiting.clear()
    worker = null
  })
  worker = w
  return w
}

/** The password text, or null when the cipher is not one of ours. */
export function decryptPassword(cipherBase64: unknown): Promise<string | null> {
  if (typeof cipherBase64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherBase64)) return Promise.resolve(null)
  return new Promise((resolve, reject) => {
    const id = ++lastId
    waiting.set(id, { resolve, reject })
    decrypter().postMessage({ id, cipher: cipherBase64 })
  })
}

function attemptOf(ctx: ServiceContext, ptId: string, usNum: string): LoginAttempt {
  const table = ctx.db.loginAttempts
  let a = table.find((x) => x.ptId === ptId && x.usNum === usNum)
  if (!a) table.push((a = { ptId, usNum, failures: 0, lockedUntil: 0 }))
  return a
}

const WRONG = '账号或密码错误'

export const methods = {
  'user.login': open(async (ctx) => {
    const school = ctx.school
    if (!school) throw fail('XX_400', '请选择登录授权院校')
    if (ctx.envelope.appKey !== school.ptAppKey) throw fail('XX_403', '应用标识与院校不符')
    need(ctx.params, 'usNum', 'password')
    if (ctx.params.ptId !== undefined && String(ctx.params.ptId) !== school.ptId) throw fail('XX_403', '院校与登录信息不符')
    const usNum = String(ctx.params.usNum).trim()
    const password = await decryptPassword(ctx.params.password)
    if (password === null) throw fail('XX_400', '密码格式错误，请重新输入')

    const attempt = attemptOf(ctx, school.ptId, usNum)
    if (attempt.lockedUntil > Date.now()) throw fail('ER_001', '密码错误次数过多，请5分钟后再试')
    const user = findAccount(ctx.db, school.ptId, usNum)
    // An unknown account is checked against a stand-in hash: both roads take the same time.
    const matches = await verifyPassword(password, user?.passwordHash)
    if (!user || !matches) {
      attempt.failures += 1
      if (attempt.failures > MAX_FAILURES) {
        attempt.lockedUntil = Date.now() + LOCK_MS
        attempt.failures = 0
        throw fail('ER_001', '密码错误次数过多，请5分钟后再试')
      }
      throw fail('XX_400', WRONG)
    }
    attempt.failures = 0
    attempt.lockedUntil = 0
    if (user.status !== 'active') throw fail('XX_403', '账号已被停用，请联系管理员')
    const { sessionId, sessionKey } = createSession(user, school)
    return { ptAppKey: school.ptAppKey, sessionId, sessionKey }
  }),

  'user.login.getUserInfo': (ctx) => userInfoOf(requireUser(ctx)),

  'user.logout': (ctx) => {
    requireUser(ctx)
    endSession(ctx.session!.sessionId)
    return null
  },
} satisfies MethodTable
