// Changing the mobile number: a text-message code to the new number, then the
// change itself. The stand-in sends no text message; the code is readable only
// through the test control.
import { randomInt } from 'node:crypto'
import { fail, need, requireUser, type RestContext, type MethodTable } from '../protocol.ts'
import { settings } from '../settings.ts'
import { findSessionByKey } from '../sessions.ts'
import { clientAddress, RateLimit } from '../limits.ts'
import type { VerifyCode } from '../seed/login.ts'

export const MOBILE = /^1[3-9]\d{9}$/
/** A code lives this long; a number gets at most one code per RESEND_MS. */
export const CODE_TTL_MS = 5 * 60 * 1000
export const RESEND_MS = 60 * 1000

/** Wrong entries of one account after which a code is void for it. */
export const MAX_CODE_TRIES = 5

const codes = (db: RestContext['db']) => db.verifyCodes as VerifyCode[]

function latest(db: RestContext['db'], msgTo: string, type: string): VerifyCode | undefined {
  return codes(db)
    .filter((c) => c.msgTo === msgTo && c.type === type)
    .sort((a, b) => b.sentAt - a.sentAt)[0]
}

const perAddress = new RateLimit(settings.codeSendsPerAddress)
const overall = new RateLimit(settings.codeSendsOverall)

export const rest: Record<string, (ctx: RestContext) => unknown> = {
  '/base/sendVerifyMsg': (ctx: RestContext) => {
    need(ctx.query, 'msgTo', 'type')
    const msgTo = String(ctx.query.msgTo)
    const type = String(ctx.query.type)
    if (!MOBILE.test(msgTo)) throw fail('XX_400', '手机号码不正确')
    const last = latest(ctx.db, msgTo, type)
    if (last && Date.now() - last.sentAt < RESEND_MS) throw fail('XX_400', '验证码发送过于频繁，请稍后再试')
    if (!perAddress.take(clientAddress(ctx.req)) || !overall.take('all')) throw fail('XX_400', '发送过于频繁，请稍后再试')
    const key = ctx.headers['sessionkey']
    const usId = findSessionByKey(Array.isArray(key) ? key[0] : key)?.usId ?? ''
    codes(ctx.db).push({ msgTo, type, usId, code: String(randomInt(0, 1000000)).padStart(6, '0'), sentAt: Date.now(), used: false, wrongTries: Object.create(null) })
    return null
  },
}

// The last code sent to a number: for the end-to-end tests only.
if (settings.testControl) {
  rest['/test/lastVerifyCode'] = (ctx: RestContext) => {
    need(ctx.query, 'msgTo')
    const c = latest(ctx.db, String(ctx.query.msgTo), String(ctx.query.type ?? '2'))
    return c ? { code: c.code } : null
  }
}

export const methods = {
  'user.info.updateTel': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'newUsTel', 'code')
    const tel = String(ctx.params.newUsTel)
    if (!MOBILE.test(tel)) throw fail('XX_400', '手机号码不正确')
    if (tel === me.usTel) throw fail('XX_400', '输入的手机号不能与原手机号一致')
    const latestSent = latest(ctx.db, tel, '2')
    // A code asked for by another account is none of this account's.
    const sent = latestSent && (!latestSent.usId || latestSent.usId === me.usId) ? latestSent : undefined
    const mine = (sent?.wrongTries[me.usId] ?? 0) < MAX_CODE_TRIES
    if (!sent || sent.used || !mine || Date.now() - sent.sentAt > CODE_TTL_MS || sent.code !== String(ctx.params.code)) {
      if (sent && !sent.used && mine) sent.wrongTries[me.usId] = (sent.wrongTries[me.usId] ?? 0) + 1
      throw fail('XX_400', '验证码错误或已失效')
    }
    if (ctx.db.users.some((u) => u.ptId === me.ptId && u.usId !== me.usId && u.usTel === tel)) throw fail('XX_400', '该手机号已绑定其他账号')
    sent.used = true
    me.usTel = tel
    return null
  },
} satisfies MethodTable
