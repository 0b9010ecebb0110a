// @vitest-environment node
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { db, reset, contextOf, restContextOf, codeOf, userOf } from '../../../server/testKit.ts'
import { createSession } from '../../../server/sessions.ts'
import type { ServiceContext } from '../../../server/protocol.ts'
import { methods as login, decryptPassword, LOCK_MS } from '../../../server/areas/user.login.ts'
import { methods as info, rest as infoRest } from '../../../server/areas/user.info.ts'
import { publicEncrypt } from '@/common/js/passwordCrypto'

/** A visitor's call of the first school, or the call of `extra.user`. */
const ctx = (params: Record<string, any>, extra: Partial<ServiceContext> = {}) => contextOf(extra.user ?? null, params, extra)

/**
 * The input is encrypted with the app's own function, so the login tests cover the client and
 * server halves of the password exchange together.
 */
const enc = (t: string) => publicEncrypt(t) as string

// The tests write to the shared db, for example a new phone number on a user record or a run of
// wrong passwords, so every test starts from a fresh reset.
beforeEach(reset)
// Two tests freeze the clock with fake timers. Without this the frozen time would carry over into
// the tests after them.
afterEach(() => vi.useRealTimers())

describe('user.login', () => {
  it('decrypts what the app encrypts, non-BMP characters included', async () => {
    // The emoji takes two UTF-16 code units, so a conversion that handles one unit at a time would
    // break it while the other characters still passed.
    expect(await decryptPassword(enc('密码😀Ab1'))).toBe('密码😀Ab1')
    // Input that is not the app's ciphertext gives null instead of an exception, which lets the
    // login answer with its own format error further down.
    expect(await decryptPassword('plain-text')).toBeNull()
    expect(await decryptPassword('QUJD')).toBeNull()
  })

  it('answers a session for the right password and a message for a wrong one or a stranger', async () => {
    const r = (await login['user.login'](ctx({ ptId: 'PT1001', usNum: '2024001', password: enc('Stu@2024') }))) as any
    expect(r.ptAppKey).toBe('AK7F3C91D2E4')
    expect(r.sessionId).toMatch(/^[0-9a-f]{32}$/)
    expect(r.sessionKey).toBeTruthy()
    // A wrong password and an unknown number give the same text, so the answer does not tell
    // whether the account exists.
    expect(await codeOf(() => login['user.login'](ctx({ usNum: '2024001', password: enc('nope') })))).toBe('XX_400 账号或密码错误')
    expect(await codeOf(() => login['user.login'](ctx({ usNum: '9999999', password: enc('Stu@2024') })))).toBe('XX_400 账号或密码错误')
    // The right password sent unencrypted is refused with a format message of its own, before it
    // can count as a match.
    expect(await codeOf(() => login['user.login'](ctx({ usNum: '2024001', password: 'Stu@2024' })))).toMatch(/^XX_400 密码格式错误/)
    expect(await codeOf(() => login['user.login'](ctx({ usNum: '2024001', password: enc('Stu@2024') }, { envelope: { appKey: 'AK2B8E60A5F1' } })))).toMatch(/^XX_403/)
    expect(await codeOf(() => login['user.login'](ctx({ usNum: 'T101', password: enc('Tea@2024') })))).toBe('XX_400 账号或密码错误')
  })

  it('locks an account for five minutes after more than five wrong passwords', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-03T09:00:00+08:00') })
    // The account is fixed, so the wrong entries add up on one account. The frozen clock puts all
    // attempts at the same instant.
    const attempt = (pw: string) => codeOf(() => login['user.login'](ctx({ usNum: '2024002', password: enc(pw) })))
    // The first five wrong passwords get the ordinary answer and the sixth gets ER_001: the limit
    // is passed at more than five, not at five.
    for (let i = 0; i < 5; i++) expect(await attempt('wrong')).toBe('XX_400 账号或密码错误')
    expect(await attempt('wrong')).toMatch(/^ER_001/)
    // The right password is refused too while the lock lasts, so the lock outranks the password.
    expect(await attempt('Stu@2024')).toMatch(/^ER_001/)
    // One millisecond past the lock's length, so the test does not hang on whether the exact end
    // still counts as locked.
    vi.advanceTimersByTime(LOCK_MS + 1)
    expect(await attempt('Stu@2024')).toBe('SU_200')
  })

  it('gives the user record of the session only', () => {
    const teacher = db.users.find((u) => u.usNum === 'T001')!
    const rec = login['user.login.getUserInfo'](ctx({}, { user: teacher })) as any
    expect(rec.user).toMatchObject({ usRealName: '刘建国', usTypeVal: '2' })
    // Searching the serialised answer catches a password hash at whatever depth it might sit, not
    // just on the user object.
    expect(JSON.stringify(rec)).not.toContain('scrypt')
    // This handler throws synchronously, so codeOf gives a plain string here, while the login
    // calls above have to be awaited.
    expect(codeOf(() => login['user.login.getUserInfo'](ctx({})))).toMatch(/^XX_401/)
  })
})

describe('phone change', () => {
  // The code is asked for without a session, so it is not tied to an account; the last test of
  // this group covers the tied case.
  const send = (msgTo: string) => codeOf(() => infoRest['/base/sendVerifyMsg'](restContextOf('/base/sendVerifyMsg', { msgTo, type: '2' })))
  // Takes the newest code stored for the number. It throws if none was stored, so call it after a
  // successful send.
  const lastCode = (msgTo: string) => db.verifyCodes.filter((c) => c.msgTo === msgTo).at(-1)!.code

  it('sends one code a minute to a valid number and changes the number with it', () => {
    vi.useFakeTimers({ now: new Date('2025-03-03T09:00:00+08:00') })
    const me = db.users.find((u) => u.usNum === '2024001')!
    expect(send('1380001')).toBe('XX_400 手机号码不正确')
    expect(send('13712345678')).toBe('SU_200')
    expect(send('13712345678')).toMatch(/^XX_400 验证码发送过于频繁/)
    const update = (p: Record<string, any>) => codeOf(() => info['user.info.updateTel'](ctx(p, { user: me })))
    // The wrong code is picked against the real one: should the stored code be 000000, the test
    // sends 111111 instead, so it cannot hit the right code by chance.
    expect(update({ newUsTel: '13712345678', code: '000000' === lastCode('13712345678') ? '111111' : '000000' })).toBe('XX_400 验证码错误或已失效')
    // The code is wrong here as well, yet the answer is about the number, so the comparison with
    // the old number comes before the code check.
    expect(update({ newUsTel: me.usTel, code: '1' })).toBe('XX_400 输入的手机号不能与原手机号一致')
    expect(update({ newUsTel: '13712345678', code: lastCode('13712345678') })).toBe('SU_200')
    // The variable holds the live record from db.users, so the change shows without looking the
    // user up again.
    expect(me.usTel).toBe('13712345678')
    // This number belongs to another account, but without a valid code the answer speaks of the
    // code alone. That it is taken comes out below, once the right code is entered.
    expect(update({ newUsTel: '13800010002', code: '1' })).toBe('XX_400 验证码错误或已失效')
    vi.advanceTimersByTime(61000)
    expect(send('13800010002')).toBe('SU_200')
    expect(update({ newUsTel: '13800010002', code: lastCode('13800010002') })).toBe('XX_400 该手机号已绑定其他账号')
  })

  const enter = (usNum: string, code: string, tel = '13712345679') => codeOf(() => info['user.info.updateTel'](contextOf(usNum, { newUsTel: tel, code })))

  it("voids a code for an account after five of its wrong entries; another account's wrong entries leave it alone", () => {
    expect(send('13712345679')).toBe('SU_200')
    const right = lastCode('13712345679')
    const wrong = right === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) expect(enter('2024002', wrong)).toBe('XX_400 验证码错误或已失效')
    // The right code now gets the same answer as a wrong one for this account, because its five
    // wrong entries used up its tries.
    expect(enter('2024002', right)).toBe('XX_400 验证码错误或已失效')
    // The same code still works for the other account, so wrong entries are counted per account
    // and not on the code as a whole.
    expect(enter('2024001', right)).toBe('SU_200')
  })

  it('a code asked for with a session serves only that account', () => {
    // The session's key goes into the request header, which binds the code to account 2024001.
    const { sessionKey } = createSession(userOf('2024001'), db.schools[0])
    expect(codeOf(() => infoRest['/base/sendVerifyMsg'](restContextOf('/base/sendVerifyMsg', { msgTo: '13712345670', type: '2' }, { headers: { sessionkey: sessionKey } })))).toBe('SU_200')
    const right = lastCode('13712345670')
    // The refusal must not use the code up, since its owner enters it successfully on the next
    // line.
    expect(enter('2024002', right, '13712345670')).toBe('XX_400 验证码错误或已失效')
    expect(enter('2024001', right, '13712345670')).toBe('SU_200')
  })
})
