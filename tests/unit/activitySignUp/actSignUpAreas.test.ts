// @vitest-environment node
// The stand-in backend's activity sign-up: the list and its filters, roles by level and
// mode, the refusals of a sign-up, and a sign-up that changes "我的活动" and the detail record.
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, call } from '../../../server/testKit.ts'

// Sign-ups change the backend's state. Without the reset, the second sign-up test would find A1006
// already signed by the same student and be refused.
beforeEach(reset)

const STUDENT = '2024001'
const TEACHER = 'T001'
/**
 * Params are spread last, so a case can override the paging defaults or add a filter; the caller
 * is the student unless a test names another.
 */
const signList = (params: Record<string, unknown> = {}, who = STUDENT): any => call(who, 'compre.stu.getActSignPage', { page: '1', rows: '10', usType: '1', ...params })
const mine = (params: Record<string, unknown> = {}, who = STUDENT): any =>
  call(who, 'home.base.getActiPage', { page: '1', rows: '10', usType: '1', actName: '', proName: '', actMgr: '', actiStatus: '', ...params })
const ids = (reply: any) => reply.result.records.map((r: any) => r.actId)
/**
 * An omitted apId is sent as an empty string, which is how the tests reach the refusal for a
 * missing occurrence.
 */
const register = (actId: string, asType: string, apId = '', who = STUDENT): any => call(who, 'compre.stu.getActRegister', { actId, apId, asType, csProVal: '', asStatus: '' })

describe('sign-up list', () => {
  it.each([
    ['every open activity', {}, ['A1002', 'A1004', 'A1005', 'A1006', 'A1007']],
    ['by name', { actName: '晨跑' }, ['A1007']],
    ['by level', { actLevel: '2' }, ['A1004', 'A1006']],
    ['by term', { stmId: 'STM2025A' }, ['A1007']],
  ])('%s', (_name, params, want) => {
    expect(ids(signList(params))).toEqual(want)
  })

  it('shapes a row for the card and refuses a teacher', () => {
    expect(signList().result.records.find((r: any) => r.actId === 'A1006')).toMatchObject({ actModel: 2, actTotalPerson: 2, scbId: 'CLUB01', apId: 'AP1006-2' })
    expect(signList({}, TEACHER).resCode).toBe('XX_403')
  })

  it('dates each card by its last sign-up day, the occurrence times after it; the deadline keeps its hour', () => {
    // The patterns are anchored at both ends, so a date that still carries an hour, or times that
    // still carry seconds, would fail.
    for (const row of signList().result.records) {
      expect(row.signEndDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      expect(row.apTimes).toMatch(/^\d{2}:\d{2}-\d{2}:\d{2}$/)
    }
    const row = signList().result.records.find((r: any) => r.actId === 'A1006')
    const plans = (call(STUDENT, 'compre.stu.getActPlan', { actId: 'A1006' }) as any).result.activityPlanList
    // The expected list is built from the plans themselves: whatever their number, each must end
    // sign-up on the card's day at 18:00:00.
    expect(plans.map((p: any) => [p.apDate, p.apAsDate])).toEqual(plans.map(() => [expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), `${row.signEndDate} 18:00:00`]))
  })
})

describe('roles and occurrences', () => {
  // Mode 1 rows hold no 观众, which matches the refusal of audience in free mode below. Between the
  // two mode 2 rows, level 2 adds 管理员.
  it.each([
    [1, 2, ['观众', '志愿者']],
    [2, 2, ['观众', '志愿者', '管理员']],
    [3, 1, ['志愿者']],
    [4, 1, []],
  ])('level %s, mode %s', (actLevel, actModel, names) => {
    const reply: any = call(STUDENT, 'compre.stu.getActStuRole', { buId: '', actLevel, actModel })
    expect(reply.result.map((r: any) => r.cdpPro)).toEqual(names)
  })

  it('marks a closed occurrence and counts the signed students', () => {
    const plans: any = call(STUDENT, 'compre.stu.getActPlan', { actId: 'A1006' })
    // Mind the sense of apIsEnd: it is false on AP1006-1, which refuses sign-ups as ended, and
    // true on AP1006-3, which accepts them. AP1006-2 is open too but full, with 2 signed against
    // an actTotalPerson of 2.
    expect(plans.result.activityPlanList.map((p: any) => [p.apId, p.apIsEnd, p.stuSigned])).toEqual([
      ['AP1006-1', false, 0],
      ['AP1006-2', true, 2],
      ['AP1006-3', true, 0],
    ])
  })

  it('answers a student the record and teams, a teacher nothing', () => {
    const info: any = call(STUDENT, 'compre.stu.getActBaseInfo', { actId: 'A1004', apId: '' })
    expect(info.result.activityInfo).toMatchObject({ actId: 'A1004', actTotalPerson: 80, deptOrgId: 'DEPT01' })
    expect((call(STUDENT, 'compre.stu.getActTeam', { actId: 'A1004' }) as any).result.actOrgCompetingList).toHaveLength(2)
    expect(call(TEACHER, 'compre.stu.getActBaseInfo', { actId: 'A1004', apId: '' }).resCode).toBe('XX_403')
  })
})

describe('sign-up', () => {
  it('refuses a teacher, a closed or full occurrence, a missing occurrence, audience in free mode, an unqualified role, and twice', () => {
    // The refusals come first and leave nothing behind, so the student can still sign up for A1006
    // near the end. Moving that success up would turn the later A1006 answers into the one for a
    // repeated sign-up.
    expect(register('A1006', '5', 'AP1006-3', TEACHER).resCode).toBe('XX_403')
    expect(register('A1006', '5', 'AP1006-1').resMsg).toBe('该场次已结束报名')
    expect(register('A1006', '5', 'AP1006-2').resMsg).toBe('该场次报名人数已满')
    expect(register('A1006', '5').resMsg).toBe('缺少参数apId')
    expect(register('A1007', '5').resMsg).toBe('活动自由考勤模式无需报名观众')
    // The same role 2 is refused for two reasons: A1006 is a level 2 activity that offers 管理员 but
    // asks for the qualification, while A1007 does not offer the role at all.
    expect(register('A1006', '2').resMsg).toBe('报名管理员需申请成为管理员资格')
    expect(register('A1007', '2').resMsg).toBe('您不能以该身份报名此活动')
    expect(register('A1002', '5', 'AP1002').resMsg).toBe('您已报名该活动，请勿重复报名')
    expect(register('A1006', '5', 'AP1006-3').resCode).toBe('SU_200')
    // A repeat is judged by activity, not by role or occurrence: asking for role 3 without an apId
    // is still refused once role 5 is signed.
    expect(register('A1006', '3').resMsg).toBe('您已报名该活动，请勿重复报名')
  })

  it('puts the activity under 我的活动 at the signed occurrence and onto its detail record', () => {
    expect(ids(mine())).not.toContain('A1006')
    expect(register('A1006', '5', 'AP1006-3').resCode).toBe('SU_200')
    const row = mine({ actiStatus: '1' }).result.records.find((r: any) => r.actId === 'A1006')
    expect(row).toMatchObject({ apId: 'AP1006-3', apNum: 3, apAdr: '图书馆一楼' })
    const detail: any = call(STUDENT, 'home.base.getActiInfo', { actId: 'A1006', apId: 'AP1006-3' })
    expect(detail.result.activitySignList.map((s: any) => s.usRealName)).toContain('张子涵')
    // Index 2 is AP1006-3, whose count was 0 in the seeded data, so 1 shows that this single
    // sign-up was counted there.
    expect((call(STUDENT, 'compre.stu.getActPlan', { actId: 'A1006' }) as any).result.activityPlanList[2].stuSigned).toBe(1)
    // Role 3 in A1007 goes through with an empty apId, unlike role 5 in A1006, and the activity
    // then turns up under state 0 instead of 1.
    expect(register('A1007', '3').resCode).toBe('SU_200')
    expect(ids(mine({ actiStatus: '0' }))).toContain('A1007')
  })
})
