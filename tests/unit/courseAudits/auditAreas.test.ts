// @vitest-environment node
// The stand-in backend's course request reviews: lists by tab and filter, the counts,
// decisions that change membership or leave, and who may decide.
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, call } from '../../../server/testKit.ts'
import { db } from '../../../server/db.ts'

// Decisions below change memberships and counts in the shared db, so every test needs the seed
// back.
beforeEach(reset)

const TEACHER = 'T001'
const OTHER_TEACHER = 'T002'
/**
 * Fills in the paging and filter fields of a list request; params come last and override them.
 * Here call returns the reply even for a refusal, so tests read resCode instead of catching.
 */
const page = (method: string, params: Record<string, unknown> = {}, who = TEACHER): any =>
  call(who, method, { page: '1', rows: '10', usType: '2', couName: '', ...params })
const counts = (who = TEACHER): any => call(who, 'home.tea.getWaitCount').result
/**
 * Carries the fields of both kinds of decision: scoaStatus and taCause serve joins and
 * withdrawals, clevStatus and clevContent serve leave. Defaults mean approval, which is '2' in
 * scoaStatus but '1' in clevStatus.
 */
const body = (over: Record<string, unknown>) => ({ scoaStatus: '2', taCause: '同意', clevContent: '同意', clevStatus: '1', stuUsId: '', couId: '', ...over })
/**
 * The student's own course list, used to see whether a decision really changed the membership.
 */
const mine = (who: string) => call(who, 'home.base.getCoursePage', { page: '1', rows: '10', usType: '1', couName: '', proName: '', couStatus: '' }) as any

describe('review lists', () => {
  // In these rows tab 1 holds requests still waiting and tab 2 decided ones. The name filter
  // matches a part, '王雨' finding 王雨桐, and 'Python' finds no waiting join because those are for
  // another course.
  it.each([
    ['home.tea.InputAuditPage', { taType: 1 }, ['SCJA1001', 'SCJA1002'], 'scoaId'],
    ['home.tea.InputAuditPage', { taType: 2 }, ['SCJA1003'], 'scoaId'],
    ['home.tea.dropAuditPage', { taType: 1 }, ['SCOA1001'], 'scoaId'],
    ['home.tea.couLeaveAuditPage', { clStatus: 1 }, ['CLE1001', 'CLE1002', 'CLE1003'], 'clevId'],
    ['home.tea.couLeaveAuditPage', { clStatus: 2 }, ['CLE1004'], 'clevId'],
    ['home.tea.couLeaveAuditPage', { clStatus: 1, usRealName: '王雨' }, ['CLE1002'], 'clevId'],
    ['home.tea.InputAuditPage', { taType: 1, couName: 'Python' }, [], 'scoaId'],
  ])('%s %j', (method, params, ids, key) => {
    expect(page(method, params).result.records.map((r: any) => r[key])).toEqual(ids)
  })

  it('shapes the records the cards read; another teacher sees none of them', () => {
    // stNums is just checked to be text here; its exact value is covered by the test on week and
    // periods.
    expect(page('home.tea.couLeaveAuditPage', { clStatus: 1 }).result.records[0]).toMatchObject({
      clevId: 'CLE1001', clevStatus: 0, couName: 'Python程序设计', stuName: '李思远', usNum: '2024002', usTel: '13800010002', stuUsId: 'S1002', stNums: expect.any(String),
    })
    expect(page('home.tea.InputAuditPage', { taType: 2 }).result.records[0]).toMatchObject({ scoaStatus: 3, taCause: '课程已结课，无法加入。', usRealName: '李思远' })
    expect(page('home.tea.InputAuditPage', { taType: 1 }, OTHER_TEACHER).result.records).toEqual([])
    // The single-record method checks the caller on its own, so knowing an id does not get around
    // the filtered list.
    expect(call(OTHER_TEACHER, 'home.tea.InputAuditGetInfo', { scoaId: 'SCJA1001' }).resCode).toBe('XX_403')
    expect(call('2024001', 'home.tea.InputAuditPage', { page: '1', rows: '10' }).resCode).toBe('XX_403')
  })
})

describe('decisions', () => {
  it('an approved join adds the student to the course, and the count follows', () => {
    expect(counts()).toMatchObject({ couInputNumber: 2, couDropNumber: 1, leaveNumber: 3 })
    // Checked before the decision, so that finding C1002 afterwards is proof of a change.
    expect(mine('2024003').result.records.map((r: any) => r.couId)).not.toContain('C1002')
    expect(call(TEACHER, 'home.tea.InputAudit', body({ scoaId: 'SCJA1001' })).resCode).toBe('SU_200')
    expect(mine('2024003').result.records.map((r: any) => r.couId)).toContain('C1002')
    expect(counts().couInputNumber).toBe(1)
    expect(call(TEACHER, 'home.tea.InputAuditGetInfo', { scoaId: 'SCJA1001' }).result).toMatchObject({ scoaStatus: 2, taCause: '同意' })
    // A request can be decided once; repeating even the same decision is refused.
    expect(call(TEACHER, 'home.tea.InputAudit', body({ scoaId: 'SCJA1001' })).resMsg).toBe('该申请已审核')
  })

  it('a refused join leaves the student out; an approved withdrawal takes them out', () => {
    expect(call(TEACHER, 'home.tea.InputAudit', body({ scoaId: 'SCJA1002', scoaStatus: '3', taCause: '名额已满' })).resCode).toBe('SU_200')
    expect(mine('2023015').result.records.map((r: any) => r.couId)).not.toContain('C1002')
    // The student has to be in C1001 at this point, otherwise their absence after the withdrawal
    // would prove nothing.
    expect(mine('2023015').result.records.map((r: any) => r.couId)).toContain('C1001')
    expect(call(TEACHER, 'home.tea.dropAudit', body({ scoaId: 'SCOA1001' })).resCode).toBe('SU_200')
    expect(mine('2023015').result.records.map((r: any) => r.couId)).not.toContain('C1001')
    // One join was refused, 2 to 1, and the one withdrawal approved, 1 to 0: either outcome takes
    // a request off the count.
    expect(counts()).toMatchObject({ couInputNumber: 1, couDropNumber: 0 })
  })

  it('a leave names the week, day and periods of its own lesson', () => {
    // Weeks are compared with the seeded plan instead of fixed numbers, so the expectations move
    // along with it.
    const plan = db.coursePlans.find((p) => p.couId === 'C1001')!
    const info = (clevId: string) => call(TEACHER, 'home.tea.couLeaveGetInfo', { clevId }).result
    // CLE1001 is for the lesson a week after the current one, CLE1004 for the one a week before.
    expect(info('CLE1001')).toMatchObject({ cpWeek: plan.cpWeek + 1, stNums: '1-2' })
    expect(info('CLE1004')).toMatchObject({ cpWeek: plan.cpWeek - 1, stNums: '1-2' })
  })

  it('a leave is granted or refused with the reply', () => {
    // clevStatus decides for a leave, and there '2' is a refusal, although scoaStatus '2' in the
    // same body would approve a join. The record read back shows clevStatus 2 with the reply text.
    expect(call(TEACHER, 'home.tea.couLeaveAudit', body({ clevId: 'CLE1001', scoaStatus: '2', clevStatus: '2', taCause: '本次课程有考核', clevContent: '本次课程有考核' })).resCode).toBe('SU_200')
    expect(call(TEACHER, 'home.tea.couLeaveGetInfo', { clevId: 'CLE1001' }).result).toMatchObject({ clevStatus: 2, clevContent: '本次课程有考核' })
    expect(counts().leaveNumber).toBe(2)
  })

  // Each row spoils one thing in an otherwise acceptable body, so the message identifies the
  // check. A blank reply counts as none, 501 characters is one over the limit, and CLE1004 is
  // already in the decided tab.
  it.each([
    ['no reply', 'home.tea.InputAudit', body({ scoaId: 'SCJA1001', taCause: ' ', clevContent: '' }), '请输入回复'],
    ['a reply over 500 characters', 'home.tea.InputAudit', body({ scoaId: 'SCJA1001', taCause: '字'.repeat(501) }), '回复不能超过500字'],
    ['an unknown result', 'home.tea.dropAudit', body({ scoaId: 'SCOA1001', scoaStatus: '1' }), '审核结果不正确'],
    ['an unknown leave result', 'home.tea.couLeaveAudit', body({ clevId: 'CLE1001', clevStatus: '3' }), '审核结果不正确'],
    ['an unknown request', 'home.tea.couLeaveAudit', body({ clevId: 'CLE9' }), '申请不存在'],
    ['a decided request', 'home.tea.couLeaveAudit', body({ clevId: 'CLE1004' }), '该申请已审核'],
  ])('refuses %s', (_name, method, params, message) => {
    const reply = call(TEACHER, method, params)
    expect(reply.resCode).not.toBe('SU_200')
    expect(reply.resMsg).toBe(message)
    // These are the seed's numbers; a refused decision must leave all three waiting lists as they
    // were.
    expect(counts()).toMatchObject({ couInputNumber: 2, couDropNumber: 1, leaveNumber: 3 })
  })

  it('only the course teacher decides', () => {
    expect(call(OTHER_TEACHER, 'home.tea.InputAudit', body({ scoaId: 'SCJA1001' })).resCode).toBe('XX_403')
    expect(call('2024001', 'home.tea.couLeaveAudit', body({ clevId: 'CLE1001' })).resCode).toBe('XX_403')
    // Still 2, so the turned-away teacher's approval was not stored before the refusal.
    expect(counts().couInputNumber).toBe(2)
  })
})
