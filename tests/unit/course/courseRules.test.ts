// The course detail page's rules: the bar by role and record, the withdrawal's
// recipient, the panels' badges and lines, and the leave form's checks.
import { describe, it, expect } from 'vitest'
import { courseBar, exitRecipient, initialBar, withSuffixes } from '@/homeSubpackage/pages/course/courseBar'
import { leaveParams, leaveRefusal, emptyLeaveForm, NO_SESSION_TIP } from '@/homeSubpackage/components/course/leaveRules'
import { statusBadge } from '@/homeSubpackage/components/course/attendanceStates'
import { stuBottomBtnData } from '@/common/js/detailConstants'

/**
 * Boils one button down to state, colour and tip, so that a table row can state its whole look. A
 * type missing from the bar fails on the undefined entry.
 */
const look = (bar: ReturnType<typeof courseBar>, type: string) => {
  const e = bar!.rightBtnArr!.find((x) => x.type === type)!
  return [e.isAble ? 'on' : 'grey', e.fontColor, e.tip]
}

describe('student bar', () => {
  const ON = ['on', '#527AD1', '']
  const grey = (tip = '') => ['grey', '#999999', tip]
  // quitCou alone switches 退课 on, while couStatus picks the tip shown when it is off. 请假 is on for
  // status 1 and grey otherwise. Status '1' as text acts like the number, and an unknown status
  // such as 7 leaves the grey buttons without a tip.
  it.each([
    [0, true, ON, grey('课程已开始暂无法请假')],
    [0, false, grey('课程已开始暂不能退课'), grey('课程已开始暂无法请假')],
    [1, true, ON, ON],
    [1, false, grey('课程已上过两次课后暂无法退课'), ON],
    [2, true, ON, grey('课程已结束暂不能请假')],
    [2, false, grey('课程已结束暂不能退课'), grey('课程已结束暂不能请假')],
    ['1', false, grey('课程已上过两次课后暂无法退课'), ON],
    [7, true, ON, grey()],
    [7, false, grey(), grey()],
    [undefined, false, grey(), grey()],
  ])('couStatus %s, quitCou %s: 退课 %j, 请假 %j', (couStatus, quitCou, exit, leave) => {
    const bar = courseBar('student', { couStatus, quitCou })
    expect(look(bar, 'couOut')).toEqual(exit)
    expect(look(bar, 'couAskForLeave')).toEqual(leave)
    // 考勤 keeps its look and never carries a tip
    expect(look(bar, 'couKeep')).toEqual(['grey', '#527AD1', ''])
    expect(bar!.showType).toBe('mine')
  })

  it('a course whose students show codes gets the two code buttons; the shared table stays untouched', () => {
    expect(courseBar('student', { isCreateQRCode: 1, couStatus: 0 })!.showType).toBe('signInOut')
    expect(courseBar('student', { isCreateQRCode: '1', couStatus: 0 })!.showType).toBe('signInOut')
    // The calls above produced 'signInOut' bars. If courseBar wrote into the shared table instead
    // of a copy, this would no longer read 'mine', and later bars would inherit the change.
    expect(stuBottomBtnData.showType).toBe('mine')
    expect(stuBottomBtnData.rightBtnArr.map((e) => e.tip)).toEqual(['', '', ''])
  })

  it('a teacher has 考勤 and the code buttons, no share; other users have no bar', () => {
    const bar = courseBar('teacher', { couStatus: 0 })!
    expect(bar.showType).toBe('signInOut')
    expect(bar.rightBtnArr!.map((e) => e.name)).toEqual(['考勤'])
    // The bar used before the record arrives still has 分享; courseBar drops it once there is a
    // record.
    expect(initialBar('teacher')!.rightBtnArr!.map((e) => e.name)).toEqual(['考勤', '分享'])
    expect(courseBar('other', {})).toBeNull()
  })
})

describe('withdrawal recipient', () => {
  // The list is read for its last match: A matches by ctType, C by the role text, and D with
  // ctType '2' does not match, which leaves C. Without a match the result is an empty string.
  it.each([
    ['the last manager by ctType or role text', [{ usId: 'A', ctType: 1 }, { usId: 'B', ctType: '2' }, { usId: 'C', cdpPro: '负责人' }, { usId: 'D', ctType: '2' }], 'C'],
    ['ctType as text', [{ usId: 'A', ctType: '1' }, { usId: 'B', ctType: 2 }], 'A'],
    ['no manager', [{ usId: 'A', ctType: 2, cdpPro: '助教' }], ''],
    ['no team', undefined, ''],
  ])('%s', (_name, team, usId) => {
    expect(exitRecipient(team as any)).toBe(usId)
  })
})

it('plan, standard and lesson-plan files without a suffix take the one of their address', () => {
  const c = withSuffixes({
    couPlanFiles: [{ concatUrl: 'http://x/f/plan.v2.docx' }, { concatUrl: 'http://x/f/keep.pdf', cfFix: 'pdf' }],
    couStandFiles: [{ concatUrl: 'http://x/noext' }],
    couExamFiles: [{ concatUrl: 'http://x/exam.xls' }],
  })
  // The suffix is what follows the last dot, so plan.v2.docx gives docx and not v2. A suffix
  // already present is kept.
  expect(c.couPlanFiles!.map((f) => f.cfFix)).toEqual(['docx', 'pdf'])
  // With no dot to cut at, the whole address ends up as the suffix.
  expect(c.couStandFiles![0].cfFix).toBe('http://x/noext')
  expect(c.couExamFiles![0].cfFix).toBeUndefined()
})

describe('attendance rows', () => {
  // A status may be a number or text, as '0' shows. Unknown or absent ones yield no badge, which
  // the test turns into two nulls to fit the table.
  it.each([
    [5, '缺卡', '#1b93cd'],
    ['0', '待确认', '#909399'],
    [6, null, null],
    [undefined, null, null],
  ])('attendance badge %s', (status, name, color) => {
    const b = statusBadge(status)
    expect(b ? [b.name, b.color] : [null, null]).toEqual([name, color])
  })
})

describe('leave form', () => {
  // Starts from a new empty form for each row, so rows list just the fields that matter to them.
  const form = (o: Partial<ReturnType<typeof emptyLeaveForm>>) => ({ ...emptyLeaveForm(), ...o })
  const sessions = [{ cpId: 'CP2' }, { cpId: 'CP1' }]
  // The checks run in a fixed order, reason, type, session, and the first one that fails supplies
  // the tip. An empty tip means the form may be sent.
  it.each([
    ['nothing filled: the reason first', form({}), sessions, '请输入请假原因'],
    ['a reason without a type', form({ cleCause: '发烧' }), sessions, '请选择请假类型'],
    ['no session to ask leave for', form({ cleCause: '发烧', askForLeaveTypeVal: '病假', askForLeaveType: '1' }), [], NO_SESSION_TIP],
    ['complete', form({ cleCause: '发烧', askForLeaveTypeVal: '病假', askForLeaveType: '1' }), sessions, ''],
  ])('%s', (_name, f, list, tip) => {
    expect(leaveRefusal(f, list)).toBe(tip)
  })

  it("asks for the first session with the session's team", () => {
    const team = [{ usId: 'T1' }]
    // First means first in the list, not the lowest id: CP2 stands before CP1 and is taken. The
    // type goes out as its key '2', and the name 事假 stays behind.
    expect(leaveParams('C1', { coursePlanTeamList: team }, sessions, form({ cleCause: '事', askForLeaveType: '2', askForLeaveTypeVal: '事假' }))).toEqual({
      couId: 'C1',
      coursePlanTeamList: team,
      cpId: 'CP2',
      cleType: '2',
      cleCause: '事',
    })
  })
})
