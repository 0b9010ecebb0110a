// @vitest-environment node
// The app's signing against the server's own reading of the rule, and the envelope checks.
import { describe, it, expect, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { db, reset } from './testKit.ts'
import { createSession } from './sessions.ts'
import { handleService, open, requireStudent, roleOfMethod, structured, type MethodHandler } from './protocol.ts'
import { fixParameter, setSha } from '@/utils/sign'
import { objKeySort } from '@/common/js/dataHelpers'

/**
 * The echo hands back the caller and the decoded parameters, so one reply shows both the session
 * lookup and bindObject. `b` is declared structured because misTypedParam would otherwise refuse a
 * list there with XX_400.
 */
const methods = new Map<string, MethodHandler>([
  ['home.stu.echo', structured(['b'], (ctx) => ({ me: requireStudent(ctx).usNum, params: ctx.params }))],
  ['home.base.open', open(() => 'visitor ok')],
])
/**
 * An empty object will do: handleService only passes the request on in the context, and neither
 * handler above reads it.
 */
const req = {} as IncomingMessage

/** An envelope as the app signs it, turned into form fields as the server receives them. */
function envelope(login: Record<string, any> | '', secret: string, bind: Record<string, any>, method: string) {
  const callInfo = JSON.stringify({ os: { osName: 'android' }, app: { appName: '应用' } })
  const env: Record<string, any> = { ...fixParameter(login, callInfo), bindObject: bind, method }
  // The signed copy has to be taken while env has no sign yet. It then carries the session key
  // where env keeps the session id, matching the swap signedText makes; signing the id itself
  // would end in XX_403.
  const copy = objKeySort(env)
  copy.sessionId = login ? login.sessionKey : undefined
  env.sign = setSha(copy, secret)
  env.bindObject = JSON.stringify(bind)
  const form = new URLSearchParams()
  // Undefined fields are left out, since String() would send them as the text "undefined" and the
  // server signs every field it receives.
  for (const [k, v] of Object.entries(env)) if (v !== undefined) form.append(k, String(v))
  return Object.fromEntries(new URLSearchParams(form.toString()))
}

let login: Record<string, any>
let secret: string

// Tests rotate the school's secret and disable the student, so data, session and login are rebuilt
// each time.
beforeEach(() => {
  reset()
  const school = db.schools[0]
  const student = db.users.find((u) => u.usNum === '2024001')!
  secret = school.appSecret
  login = { appKey: school.ptAppKey, client: 'KVO', callType: 'MINI', callVer: '1.0.0', ptId: school.ptId, ver: '1.0', executionType: 'SYNC', format: 'json', ...createSession(student, school) }
})

describe('envelope check', () => {
  it('accepts what the app signs, non-ASCII parameters included', async () => {
    const reply = await handleService(req, envelope(login, secret, { 名字: '张子涵 😀', b: [1, 2] }, 'home.stu.echo'), methods)
    expect(reply).toEqual({ resCode: 'SU_200', resMsg: '操作成功', result: { me: '2024001', params: { 名字: '张子涵 😀', b: [1, 2] } } })
  })

  // Each case alters the fields after signing. The first three get as far as the sign comparison,
  // for example {"a":1} sent as {"a":2}; the last three are refused by the session and school
  // checks before it.
  it.each([
    ['a changed parameter', (f: Record<string, string>) => (f.bindObject = f.bindObject.replace('1', '2')), 'XX_403'],
    ['a changed method', (f: Record<string, string>) => (f.method = 'home.base.open'), 'XX_403'],
    ['an added field', (f: Record<string, string>) => (f.extra = 'x'), 'XX_403'],
    ['an unknown session', (f: Record<string, string>) => (f.sessionId = 'nope'), 'ER_020'],
    ['an unknown school', (f: Record<string, string>) => (f.ptId = 'PT9'), 'XX_400'],
    ['another school than the session’s', (f: Record<string, string>) => (f.ptId = 'PT1002'), 'XX_403'],
  ])('refuses %s', async (_n, tamper, code) => {
    const fields = envelope(login, secret, { a: 1 }, 'home.stu.echo')
    tamper(fields)
    expect((await handleService(req, fields, methods)).resCode).toBe(code)
  })

  it('a sign under the school’s previous secret answers ER_025', async () => {
    const school = db.schools[0]
    // The old secret must be saved before it is overwritten. `secret` still holds the old text, so
    // the first call matches only previousSecret.
    school.previousSecret = school.appSecret
    school.appSecret = 'rotated'
    expect((await handleService(req, envelope(login, secret, {}, 'home.stu.echo'), methods)).resCode).toBe('ER_025')
    expect((await handleService(req, envelope(login, 'rotated', {}, 'home.stu.echo'), methods)).resCode).toBe('SU_200')
  })

  it('without a session: XX_401, unless the method is open to visitors', async () => {
    expect((await handleService(req, envelope('', '', {}, 'home.stu.echo'), methods)).resCode).toBe('XX_401')
    expect(await handleService(req, envelope('', '', {}, 'home.base.open'), methods)).toMatchObject({ resCode: 'SU_200', result: 'visitor ok' })
  })

  it('role, account state and method checks', async () => {
    const teacher = db.users.find((u) => u.usNum === 'T001')!
    const tLogin = { ...login, ...createSession(teacher, db.schools[0]) }
    expect((await handleService(req, envelope(tLogin, secret, {}, 'home.stu.echo'), methods)).resCode).toBe('XX_403')
    // The session stays live; handleService looks the user up on every call, so disabling takes
    // effect at once.
    db.users.find((u) => u.usNum === '2024001')!.status = 'disabled'
    expect((await handleService(req, envelope(login, secret, {}, 'home.stu.echo'), methods)).resCode).toBe('ER_013')
    // The method lookup comes before the envelope and account checks, hence XX_405 although the
    // account is still disabled.
    expect((await handleService(req, envelope(login, secret, {}, 'home.no.such'), methods)).resCode).toBe('XX_405')
  })
})

describe('roles by method-key area', async () => {
  // Loaded while the suite is being collected, because it.each needs the keys before any test or
  // beforeEach runs. For the same reason asUser reads `login` only when called inside a test.
  const { loadAreas } = await import('./loader.ts')
  const all = (await loadAreas()).methods
  const keys = [...all.keys()]
  const asUser = (usNum: string) => ({ ...login, ...createSession(db.users.find((u) => u.usNum === usNum)!, db.schools[0]) })

  // Keys in ANY_ROLE give null and fall into neither list. The role check precedes parameter
  // parsing, so empty parameters suffice for every key.
  it.each(keys.filter((k) => roleOfMethod(k) === '1'))('a teacher calling %s is refused', async (key) => {
    expect(await handleService(req, envelope(asUser('T001'), secret, {}, key), all)).toMatchObject({ resCode: 'XX_403', resMsg: '该功能仅对学生开放' })
  })

  it.each(keys.filter((k) => roleOfMethod(k) === '2'))('a student calling %s is refused', async (key) => {
    expect(await handleService(req, envelope(asUser('2024001'), secret, {}, key), all)).toMatchObject({ resCode: 'XX_403', resMsg: '该功能仅对教师开放' })
  })

  // With no matching keys, it.each would register no tests and the suite would pass unnoticed.
  it('finds both kinds of area in the loaded keys', () => {
    expect(keys.filter((k) => roleOfMethod(k) === '1').length).toBeGreaterThan(3)
    expect(keys.filter((k) => roleOfMethod(k) === '2').length).toBeGreaterThan(3)
  })

  it("refuses a session call that carries another school's app key", async () => {
    // The foreign app key is in place before signing, so the refusal comes from the app key check;
    // the message tells it from other XX_403 replies.
    const fields = envelope({ ...login, appKey: db.schools[1].ptAppKey }, secret, {}, 'home.stu.echo')
    expect(await handleService(req, fields, methods)).toMatchObject({ resCode: 'XX_403', resMsg: '应用标识与院校不符' })
  })
})
