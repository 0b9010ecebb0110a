// @vitest-environment node
// The stand-in backend's study-hall sign-up: channels by role, places by the type tree
// and by text, sign-ups only inside their window, once, into a place with room.
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'
import { db } from '../../../server/db.ts'

const STUDENT = '2024001'
/**
 * A student as well, but one who may take the administrators channel, stuType 1, which STUDENT may
 * not.
 */
const MAY_ADMINISTER = '2024002'
const TEACHER = 'T001'
const PLAN = { nsId: 'NS2001', nspId: 'NSP4001' }
const code = (r: { resCode: string; resMsg: string }) => (r.resCode === 'SU_200' ? 'SU_200' : `${r.resCode} ${r.resMsg}`)
const rows = (r: { result: unknown }) => r.result as any[]
/**
 * Starts from a request without filters, and params override it. The ids keep the order of the
 * answer, so comparing them checks the sorting too.
 */
const roomsOf = (params: Record<string, unknown>, who = STUDENT) =>
  rows(call(who, 'home.night.stuSignRoomList', { page: '1', rows: '10', ...PLAN, stuType: '4', signStatus: 1, nsrtName: '', nsrNameFull: '', ...params })).map((r) => r.nsrId)
/**
 * Returns the live plan record, so a test can rewrite its window and the backend sees it at once;
 * the reset undoes it. The student and administrator channels of one evening have separate
 * windows.
 */
const windowOf = (nspId: string, stuType: 4 | 1) => db.studySignPlans.find((c) => c.nspId === nspId && c.stuType === stuType)!

beforeEach(() => reset())

describe('sign-up plans and places', () => {
  it('lists the students channel to students, the administrators one only to those who may administer, none to teachers', () => {
    const mine = rows(call(STUDENT, 'home.night.stuSignList', { more: '1' }))
    // NSP4002, with stuIsSign false, is the evening the sign-up test below finds outside its
    // window. The rsId is empty because no place has been taken yet.
    expect(mine.map((p) => [p.nspId, p.stuType, p.stuIsSign, p.rsId])).toEqual([
      ['NSP4001', 4, true, ''],
      ['NSP4002', 4, false, ''],
      ['NSP4003', 4, true, ''],
    ])
    // Just the time range is matched, and the date before it is left open.
    expect(mine[0]).toMatchObject({ nsName: '信息系晚自习', signEdCount: 56, stuSignPer: 28, nspDateStr: expect.stringMatching(/ 19:00-21:00$/) })
    expect(rows(call(MAY_ADMINISTER, 'home.night.stuSignList', { more: '1' })).map((p) => [p.nspId, p.stuType])).toContainEqual(['NSP4001', 1])
    expect(call(TEACHER, 'home.night.stuSignList', { more: '1' }).result).toEqual([])
    // Leaving the channel out of the list is not enough: asking for its places directly is refused
    // as well.
    expect(code(call(STUDENT, 'home.night.stuSignRoomList', { ...PLAN, stuType: '1' }))).toBe('XX_403 您不是管理员，不能报名管理员通道')
  })

  // The four id filters go down the type tree, each level narrowing the one above: RT1 leaves four
  // places, RT11 three, RT111 two, RT1112 one. The text filter finds places by type or by name. In
  // the last row both kinds are set and must both hold, and no place under RT11 matches the text.
  it.each([
    [{}, ['R401', 'R402', 'R403', 'R404', 'R405', 'R406']],
    [{ nsrtId: 'RT1' }, ['R401', 'R402', 'R403', 'R404']],
    [{ rtsId: 'RT11' }, ['R401', 'R402', 'R403']],
    [{ sfId: 'RT111' }, ['R401', 'R402']],
    [{ sfsId: 'RT1112' }, ['R402']],
    [{ nsrtName: '实训', nsrNameFull: '实训' }, ['R405']],
    [{ nsrtName: 'B105', nsrNameFull: 'B105' }, ['R403']],
    [{ rtsId: 'RT11', nsrtName: '图书馆', nsrNameFull: '图书馆' }, []],
  ])('places for %o', (params, ids) => {
    expect(roomsOf(params)).toEqual(ids)
  })

  it('gives each place its own id, counts and type, beside the tree of five levels', () => {
    const [first] = rows(call(STUDENT, 'home.night.stuSignRoomList', { ...PLAN, stuType: '4' }))
    expect(first).toMatchObject({ nsrId: 'R401', nsrtKey: 'SITE_CLASS', nsrtName: '教室', signCount: 2, nsrdSiteReal: 40, studyTimes: '19:00-21:00' })
    // A place in this list carries its id as nsrId and has no rsId, so a sign-up has to send
    // nsrId.
    expect(first.rsId).toBeUndefined()
    const tree = rows(call(STUDENT, 'home.night.roomTypeTree', { signStatus: 1 }))
    // Four steps down from the root reach the fifth level.
    expect(tree[0].children[0].children[0].children[0].children[0].nsrtName).toBe('东侧')
  })
})

describe('signing up', () => {
  // The rsId is sent empty, so the backend has to take the place from nsrId.
  const sign = (who: string, params: Record<string, unknown>) => call(who, 'home.night.stuSign', { ...PLAN, rsId: '', stuType: 4, ...params })

  it('takes the place from its own id, once per session; the session then is among my sessions', () => {
    expect(sign(STUDENT, { nsrId: 'R401' }).resMsg).toBe('报名成功，请注意查看晚自习开始时间')
    // The second attempt names a different place and is still refused: the limit is one sign-up
    // per session, not per place.
    expect(code(sign(STUDENT, { nsrId: 'R402' }))).toBe('XX_500 您已报名该场晚自习')
    expect(roomsOf({ sfsId: 'RT1111' }).length).toBe(1)
    // The count goes from the seeded 2 to 3, so it includes the new sign-up.
    expect(rows(call(STUDENT, 'home.night.stuSignRoomList', { ...PLAN, stuType: '4' }))[0].signCount).toBe(3)
    const mine = (call(STUDENT, 'home.night.studyList', { more: '1', page: '1', rows: '10' }).result as any).records
    // The place chosen as nsrId comes back as rsId in the student's own list.
    expect(mine.find((r: any) => r.nspId === 'NSP4001')).toMatchObject({ rsId: 'R401', roomAdr: '南湖校区 明德楼A101', studyStatus: 1, quit: true })
  })

  it('refuses outside the window, without a place, into a full place, and to the wrong role', () => {
    // The windows are set by hand so that the result does not depend on the hour the test runs:
    // this one is practically empty, the next one covers the day.
    windowOf('NSP4001', 4).window = '00:00-00:00'
    expect(code(sign(STUDENT, { nsrId: 'R401' }))).toBe('XX_500 当前不在报名时间内')
    windowOf('NSP4001', 4).window = '00:00-23:59'
    expect(code(sign(STUDENT, {}))).toBe('XX_500 请选择场所')
    expect(code(sign(STUDENT, { nsrId: 'R101' }))).toBe('XX_500 场所不存在')
    expect(code(sign(STUDENT, { nsrId: 'R403' }))).toBe('XX_500 该场所名额已满')
    expect(code(sign(STUDENT, { nsrId: 'R401', stuType: 1 }))).toBe('XX_403 您不是管理员，不能报名管理员通道')
    expect(code(sign(TEACHER, { nsrId: 'R401' }))).toMatch(/^XX_403/)
    expect(code(sign(STUDENT, { nspId: 'NSP4002', nsrId: 'R401' }))).toBe('XX_500 当前不在报名时间内')
    // The same student gets XX_403 for this channel on NSP4001. Here the answer is that the
    // channel is not open, so its existence is checked before the role.
    expect(code(sign(STUDENT, { nspId: 'NSP4003', nsrId: 'R401', stuType: 1 }))).toBe('XX_500 该通道未开放报名')
    // None of the refusals above may leave a record behind, not even one that failed at a late
    // check.
    expect(db.studySignups.filter((s) => s.nsId === 'NS2001')).toEqual([])
  })

  it('an administrator gets the room named, and a room has one administrator', () => {
    windowOf('NSP4001', 1).window = '00:00-23:59'
    expect(sign(MAY_ADMINISTER, { nsrId: 'R401', stuType: 1 }).result).toEqual({ nsrNameFull: '南湖校区 明德楼A101' })
    // R401 was taken on the line above, whereas R402 has its administrator from the seed. The
    // first refusal stores nothing, so the second one is about the room and not about a repeated
    // sign-up.
    expect(code(sign('2024003', { nsrId: 'R401', stuType: 1 }))).toBe('XX_500 该场所已有管理员')
    expect(code(sign('2024003', { nsrId: 'R402', stuType: 1 }))).toBe('XX_500 该场所已有管理员')
  })
})
