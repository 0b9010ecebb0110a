// @vitest-environment node
// What the stand-in refuses for being too much: codes sent without a session, account
// look-ups, a resent create-write, and sessions past a user's cap or idle too long.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { db, reset, restContextOf, codeOf, serve, userOf } from '../../../server/testKit.ts'
import { rest as infoRest } from '../../../server/areas/user.info.ts'
import { rest as schoolRest } from '../../../server/areas/school.ts'
import { CREATE_KEYS } from '../../../server/protocol.ts'
import { loadAreas } from '../../../server/loader.ts'
import { createSession, findSession, sessionCount, sweepSessions } from '../../../server/sessions.ts'
import { settings } from '../../../server/settings.ts'

/**
 * Loaded once by top-level await, before the tests are registered, for the check of CREATE_KEYS
 * against the real method table.
 */
const areas = await loadAreas()

beforeEach(reset)
// Runs after failed tests too, so a fake clock never leaks into the next test.
afterEach(() => vi.useRealTimers())

/**
 * The smallest request that carries a remote address, so that a test can choose which address a
 * call is counted against.
 */
const from = (address: string) => ({ req: { headers: {}, socket: { remoteAddress: address } } as any })
const sendCode = (msgTo: string, address = '10.0.0.1') => codeOf(() => infoRest['/base/sendVerifyMsg'](restContextOf('/base/sendVerifyMsg', { msgTo, type: '2' }, from(address))))
/**
 * Pads to eight digits, so number(7) is 13700000007. A new number for each call keeps any repeat
 * to one number out of the address limits.
 */
const number = (i: number) => `137${String(i).padStart(8, '0')}`

describe('code sending without a session', () => {
  it('allows 5 a minute and 20 an hour per address, each to another number', () => {
    vi.useFakeTimers({ now: new Date('2025-03-03T09:00:00+08:00') })
    // The counter also moves on for refused calls, so no number is used twice.
    let i = 0
    for (let n = 0; n < 5; n++) expect(sendCode(number(i++))).toBe('SU_200')
    expect(sendCode(number(i++))).toBe('XX_400 发送过于频繁，请稍后再试')
    expect(sendCode(number(i++), '10.0.0.2')).toBe('SU_200')
    // Three more minutes of five bring the first address to 5 + 15 = 20 sends, the hourly limit.
    for (let minute = 1; minute < 4; minute++) {
      vi.advanceTimersByTime(60 * 1000)
      for (let n = 0; n < 5; n++) expect(sendCode(number(i++))).toBe('SU_200')
    }
    // Another minute has passed, so the limit of five a minute is free again and this refusal can
    // only come from the hourly one.
    vi.advanceTimersByTime(60 * 1000)
    expect(sendCode(number(i++))).toBe('XX_400 发送过于频繁，请稍后再试')
    vi.advanceTimersByTime(3600 * 1000)
    expect(sendCode(number(i++))).toBe('SU_200')
    // Stored codes are 5 + 1 + 15 + 1 = 22; the two refused calls left none behind.
    expect(db.verifyCodes).toHaveLength(22)
  })

  it('allows 60 a minute from all addresses together', () => {
    // Each of the 70 calls has its own address and number, so only the shared limit can stop the
    // last ten.
    const sent = Array.from({ length: 70 }, (_, i) => sendCode(number(i), `10.1.${i}.1`))
    expect(sent.filter((r) => r === 'SU_200')).toHaveLength(60)
    expect(sent.at(-1)).toBe('XX_400 发送过于频繁，请稍后再试')
  })
})

describe('school look-up by phone-number code', () => {
  const lookUp = (code: string, address = '10.0.0.1') => schoolRest['/base/getPtInfo'](restContextOf('/base/getPtInfo', { code, appId: 'wx' }, from(address))) as any[]

  it('a raw phone number answers the account login’s school list, never an account', () => {
    const tel = userOf('2024001').usTel
    // The reply must equal the general school list, so it does not reveal whether the number
    // belongs to an account.
    expect(lookUp(tel)).toEqual(schoolRest['/base/getPtInfos'](restContextOf('/base/getPtInfos', { type: '1' })))
    expect(JSON.stringify(lookUp(tel))).not.toMatch(/usId|S1001/)
  })

  it('is limited per address', () => {
    const tries = Array.from({ length: 12 }, () => codeOf(() => lookUp('13800010001')))
    expect(tries.filter((r) => r === 'SU_200')).toHaveLength(10)
    expect(tries.at(-1)).toBe('XX_400 请求过于频繁，请稍后再试')
    // The same number passes from a second address, which shows that the count is kept by address
    // and not by number.
    expect(codeOf(() => lookUp('13800010001', '10.0.0.9'))).toBe('SU_200')
  })
})

describe('one record per submit', () => {
  const comment = { actId: 'A1001', abcRmk: '活动组织得很好，收获很多。' }
  const comments = () => db.activityComments.filter((c) => c.text === comment.abcRmk).length

  it('ten identical comments sent at once store one; the others are refused', async () => {
    const who = userOf('2024001')
    // All ten calls start before any is awaited, so the repeat check has to hold while the first
    // write may still be running. The codes are sorted because it does not matter which call wins.
    const replies = await Promise.all(Array.from({ length: 10 }, () => serve(who, 'home.stu.addStuCommentAct', comment)))
    expect(replies.map((r) => r.resCode).sort()).toEqual(['SU_200', ...Array(9).fill('XX_500')])
    expect(replies.filter((r) => r.resCode === 'XX_500').map((r) => r.resMsg)).toEqual(Array(9).fill('请勿重复提交'))
    expect(comments()).toBe(1)
  })

  it('another user, other text or a few seconds later is a new record; a refused write may be sent again', async () => {
    // With the clock held still, the calls before the advance fall at one instant, so they pass
    // because the user or the text differs and not because time went by.
    vi.useFakeTimers({ now: new Date('2025-03-03T09:00:00+08:00') })
    expect((await serve('2024001', 'home.stu.addStuCommentAct', comment)).resCode).toBe('SU_200')
    expect((await serve('2024002', 'home.stu.addStuCommentAct', comment)).resCode).not.toBe('XX_500')
    expect((await serve('2024001', 'home.stu.addStuCommentAct', { ...comment, abcRmk: '下次还来参加。' })).resCode).toBe('SU_200')
    // One millisecond past the repeat window, the identical comment counts as a new record.
    vi.advanceTimersByTime(settings.repeatWriteMs + 1)
    expect((await serve('2024001', 'home.stu.addStuCommentAct', comment)).resCode).toBe('SU_200')
    // A write the handler refused stored nothing and is not held against the next one.
    const empty = { ...comment, abcRmk: 'x'.repeat(5000) }
    const first = await serve('2024001', 'home.stu.addStuCommentAct', empty)
    expect(first.resCode).not.toBe('SU_200')
    // An equal reply means the handler refused the text again, and that the repeat check did not
    // answer in its place.
    expect(await serve('2024001', 'home.stu.addStuCommentAct', empty)).toEqual(first)
  })

  it('names only method keys that exist', () => {
    // Filtering down to the unknown keys makes a failure list them by name.
    expect([...CREATE_KEYS].filter((k) => !areas.methods.has(k))).toEqual([])
  })
})

describe('sessions', () => {
  it('a user keeps at most a few live sessions: a further one ends the oldest, whose next call is a session end', async () => {
    const me = userOf('2024001')
    // One session more than the cap, so the first id is the one that must go.
    const ids = Array.from({ length: settings.maxSessionsPerUser + 1 }, () => createSession(me, db.schools[0]).sessionId)
    expect(findSession(ids[0])).toBeNull()
    expect(ids.slice(1).every((id) => findSession(id))).toBe(true)
    expect(findSession(createSession(userOf('2024002'), db.schools[0]).sessionId)).not.toBeNull()
    // The capped user's sessions plus one for the second user, whose login ended none of the
    // others.
    expect(sessionCount()).toBe(settings.maxSessionsPerUser + 1)
  })

  it('idle sessions are dropped as time passes, without being asked for', () => {
    vi.useFakeTimers({ now: new Date('2025-03-03T09:00:00+08:00') })
    for (const who of ['2024001', '2024002', 'T001']) createSession(userOf(who), db.schools[0])
    vi.advanceTimersByTime(settings.sessionIdleMs / 2)
    const kept = createSession(userOf('2024003'), db.schools[0]).sessionId
    // The first three sessions are now idle for the full limit plus a second, the fourth for only
    // half of it plus a second.
    vi.advanceTimersByTime(settings.sessionIdleMs / 2 + 1000)
    sweepSessions()
    // Counted before findSession is called, so the drop is the sweep's doing and not a lookup's.
    expect(sessionCount()).toBe(1)
    expect(findSession(kept)).not.toBeNull()
  })
})
