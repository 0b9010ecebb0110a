// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, contextOf, codeOf as replyCode, userOf as user } from '../../../server/testKit.ts'
import { methods as stu } from '../../../server/areas/home.stu.scores.ts'
import { methods as tea } from '../../../server/areas/home.tea.scores.ts'
import { methods as couData } from '../../../server/areas/user.info.teaCouData.ts'

/**
 * A null usId stands for a request without a signed-in user, which the methods answer with XX_401.
 */
const ctx = (usId: string | null, params: Record<string, any> = {}) => contextOf(usId, params)
/**
 * Keeps only the text before the first space, so the tests compare the bare code.
 */
const codeOf = (run: () => unknown) => replyCode(run).split(' ')[0]

/** Every page of a history, in order, as the app asks for them. */
function allPages(call: (page: number) => any, pick = (r: any) => r) {
  // pick reaches the paged part of a reply that wraps it, as the teacher history does under
  // tutorScoreDetail.
  const rows: any[] = []
  let page = 1
  // Only a starting value, replaced by each reply. The loop asks at least once, so a history with
  // pages 0 ends after one request.
  let pages = 1
  do {
    const r = pick(call(page))
    pages = r.pages
    expect(r.records.length).toBeLessThanOrEqual(10)
    rows.push(...r.records)
    page++
  } while (page <= pages)
  return rows
}

/**
 * Action 1 adds and any other action subtracts. Rounding to one decimal removes floating-point
 * residue: 0.1 + 0.2 sums to 0.30000000000000004 and comes out as 0.3.
 */
const net = (rows: any[], action: string, amount: string) =>
  Math.round(rows.reduce((s, r) => s + (String(r[action]) === '1' ? 1 : -1) * Number(r[amount]), 0) * 10) / 10

// Puts the server data back before each test, so the figures compared below do not depend on test
// order.
beforeEach(reset)

describe('score and credit histories', () => {
  it.each(['S1001', 'S1002', 'S1003'])('a student\'s pages add up to the figures of the user record (%s)', (usId) => {
    const me = user(usId)
    const scoreRows = allPages((page) => stu['home.stu.getStuScoreDetail'](ctx(usId, { page, rows: 10 })))
    expect(net(scoreRows, 'stusAction', 'stusScore')).toBe(me.stuStarScoreVo!.score)
    const creditRows = allPages((page) => stu['home.stu.getStuCreditDetail'](ctx(usId, { page, rows: 10 })))
    expect(net(creditRows, 'stucdAction', 'stucdCredit')).toBe(me.stuStarScoreVo!.credit)
    // At least one deduction must be present; without one, the sum would also match if net ignored
    // the action.
    expect(creditRows.some((r) => r.stucdAction !== 1)).toBe(true)
    // As many distinct ids as rows means that no record turns up on two pages.
    expect(new Set(scoreRows.map((r) => r.stusId)).size).toBe(scoreRows.length)
  })

  it('a teacher gets the totals and a history that leads from the initial to the comprehensive score', () => {
    const r = tea['home.tea.getTutorScoreDetail'](ctx('T1002', { page: 1, rows: 10 })) as any
    expect(r.tutorScore).toEqual({ initScope: 120, compScope: user('T1002').tutorStarScoreVo!.score })
    const rows = allPages((page) => tea['home.tea.getTutorScoreDetail'](ctx('T1002', { page, rows: 10 })), (x) => x.tutorScoreDetail)
    // The history has to net 48: 120 + 48 = 168.
    expect(120 + net(rows, 'tsdAction', 'tsdScore')).toBe(168)
    // A teacher whose score never moved has an empty history.
    expect((tea['home.tea.getTutorScoreDetail'](ctx('T1003', { page: 1, rows: 10 })) as any).tutorScoreDetail).toMatchObject({ records: [], pages: 0 })
  })

  it('answers each role only its own methods, and refuses bad paging', () => {
    // The two kinds of refusal stay apart: a signed-in user of the wrong role gets XX_403, while
    // no user at all gets XX_401.
    expect(codeOf(() => stu['home.stu.getStuScoreDetail'](ctx('T1001', { page: 1, rows: 10 })))).toBe('XX_403')
    expect(codeOf(() => tea['home.tea.getTutorScoreDetail'](ctx('S1001', { page: 1, rows: 10 })))).toBe('XX_403')
    expect(codeOf(() => stu['home.stu.getStuCreditDetail'](ctx(null, { page: 1, rows: 10 })))).toBe('XX_401')
    // Page numbers must be whole and at least 1, so zero, negatives, fractions and text are
    // refused.
    for (const page of [0, -1, 1.5, 'x']) expect(codeOf(() => stu['home.stu.getStuScoreDetail'](ctx('S1001', { page, rows: 10 })))).toBe('XX_400')
    // Page 99 is a valid number past the end, so it gives an empty page and not an error.
    expect((stu['home.stu.getStuScoreDetail'](ctx('S1001', { page: 99, rows: 10 })) as any).records).toEqual([])
  })
})

describe('lesson data', () => {
  it('answers a teacher\'s lesson data and nothing for a user without lessons', () => {
    expect(couData['user.info.getTeaCouData'](ctx('T1001'))).toEqual({ stmName: '2026-2027学年第一学期', courseMinutes: 1440, couSalary: 3600 })
    // A signed-in user without lessons gets null, not a refusal; only the missing user below is
    // refused.
    expect(couData['user.info.getTeaCouData'](ctx('S1001'))).toBeNull()
    expect(codeOf(() => couData['user.info.getTeaCouData'](ctx(null)))).toBe('XX_401')
  })
})
