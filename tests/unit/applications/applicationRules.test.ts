/*
 * Tests the client-side rules behind the application forms, mostly as plain functions that take
 * form data and return a message, or null when nothing is wrong. Evaluation, appointment and
 * mentor checks stop at the first failure, so many cases break two things at once to fix the
 * order. Other cases cover the record an appointment sends and when a status shows the form. The
 * approver picker is mounted as a component, because its delay and its guard against double taps
 * need a running clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import selectUser, { SUBMIT_DELAY_MS } from '@/components/selectUser/selectUser.vue'
import { formModeOf } from '@/components/auditStatus/formMode'
import { judbeIsFile, levelChoice, mentorFailure } from '@/homeSubpackage/pages/mentorApply/mentorForm'
import { appointmentFailure, appointmentRecord, evaluationFailure, newAppointee } from '@/compositeSubpackage/pages/stuOfficer/officerRules'
import type { StudyRoomDefineMap } from '@/services/areas/home.stu.cadre'

// The picker test switches to fake timers; restoring them here also works when that test fails
// halfway.
afterEach(() => vi.useRealTimers())

/**
 * Ids follow from the values, so G1 in a case is the grade with value 1. Which grade counts as
 * extreme depends on the values in the list, not on fixed numbers.
 */
const grades = (vals: number[]) => vals.map((v) => ({ scaerId: 'G' + v, scaerName: '等级' + v, scaerVal: v }))

describe('evaluation reason rule', () => {
  it.each([
    ['no grade', [1, 2, 3, 4, 5], '', '', '请选择评价等级'],
    ['a middle grade without a reason', [1, 2, 3, 4, 5], 'G3', '', null],
    ['the highest grade without a reason', [1, 2, 3, 4, 5], 'G5', '   ', '请输入评价理由'],
    ['the lowest grade with 29 characters', [1, 2, 3, 4, 5], 'G1', '字'.repeat(29), '理由不能少于30字'],
    ['the lowest grade with 30 characters and blanks around', [1, 2, 3, 4, 5], 'G1', `  ${'字'.repeat(30)} `, null],
    ['29 characters padded to 31 by blanks', [1, 2, 3, 4, 5], 'G5', ` ${'字'.repeat(29)} `, '理由不能少于30字'],
    // Code units: 15 characters outside the basic plane are 30 units.
    ['15 astral characters', [1, 5], 'G1', '😀'.repeat(15), null],
    ['a single grade is both extremes', [3], 'G3', '', '请输入评价理由'],
  ])('%s', (_what, vals, id, reason, answer) => {
    expect(evaluationFailure(grades(vals), id, reason)).toBe(answer)
  })
})

describe('appointment', () => {
  // A form that passes all checks, so a case has to state just the field it spoils.
  const form = (extra: Partial<StudyRoomDefineMap> = {}): StudyRoomDefineMap => ({
    scaaAssignRmk: '',
    scaId: 'CL1',
    roleLevel: '4',
    stuCadreAssignList: [{ ...newAppointee(), usId: 'S1', scapId: 'P1', usConcatName: '张三(01)' }],
    ...extra,
  })
  const row = (usId: string, scapId: string) => ({ ...newAppointee(), usId, scapId })

  // Two empty posts count as the same post, since the comparison does not skip blanks, yet a
  // single row without a post passes. The class is required at level 4 but not at level 3.
  it.each([
    ['the class level without a class', form({ scaId: '' }), '请选择班级'],
    ['a row without a student', form({ stuCadreAssignList: [row('S1', 'P1'), row('', 'P2')] }), '请选择学生姓名'],
    ['the same student twice', form({ stuCadreAssignList: [row('S1', 'P1'), row('S1', 'P2')] }), '学生姓名重复'],
    ['the same post twice', form({ stuCadreAssignList: [row('S1', 'P1'), row('S2', 'P1')] }), '学生干部岗位重复'],
    ['two rows without a post', form({ stuCadreAssignList: [row('S1', ''), row('S2', '')] }), '学生干部岗位重复'],
    ['one row without a post', form({ stuCadreAssignList: [row('S1', '')] }), null],
    ['a department level without a class', form({ roleLevel: '3', scaId: '' }), null],
  ])('checks %s', (_what, f, answer) => {
    expect(appointmentFailure(f)).toBe(answer)
  })

  it('builds the record of the three cases with the name only in usConcatName', () => {
    const teacherClass = appointmentRecord(form(), true)
    // Comparing the key array fixes both the set and the order of the keys; an extra assignees or
    // businessRoute on a teacher's record would fail here.
    expect(Object.keys(teacherClass)).toEqual(['scaaAssignRmk', 'scaId', 'roleLevel', 'stuCadreAssignList', 'buId', 'scaaFlow'])
    expect(teacherClass).toMatchObject({ buId: 'CL1', scaaFlow: 0 })
    expect(teacherClass.stuCadreAssignList[0]).toMatchObject({ usRealName: '', usConcatName: '张三(01)' })
    const teacherDept = appointmentRecord(form({ roleLevel: '3', scaId: '' }), true)
    // For a teacher above class level scaaFlow is missing altogether, which differs from the 0
    // sent for a class.
    expect(teacherDept).not.toHaveProperty('scaaFlow')
    expect(teacherDept).not.toHaveProperty('assignees')
    expect(teacherDept).not.toHaveProperty('businessRoute')
    // Anyone but a teacher goes through approval, so the same form gains scaaFlow 1, the route and
    // the chosen approvers.
    expect(appointmentRecord(form(), false, ['T1'])).toMatchObject({ assignees: ['T1'], scaaFlow: 1, businessRoute: 'stuCadreApply' })
  })
})

describe('mentor form', () => {
  it('takes the last column of the chosen branch; proof is needed unless the level holds 员级', () => {
    // The path joins all picked columns, while name and id come from the last one, so a branch of
    // one column works as well as one of three.
    expect(levelChoice([{ id: 'A', name: '专业技术岗' }, { id: 'B', name: '中级' }, { id: 'C', name: '讲师' }])).toEqual({ usGeadeText: '专业技术岗/中级/讲师', spName: '讲师', spiId: 'C' })
    expect(levelChoice([{ id: 'X', name: '工勤岗' }])).toEqual({ usGeadeText: '工勤岗', spName: '工勤岗', spiId: 'X' })
    expect([judbeIsFile('讲师'), judbeIsFile('科员级'), judbeIsFile('')]).toEqual([true, false, false])
  })

  // Each case but the last breaks a check together with a later one, and the title shows which
  // comes first: files, department, level, education, reason.
  it('stops at the first failing check, in order', () => {
    const ok = { isFiles: true, files: [{}], deptId: 'D', spiId: 'S', education: [{}], content: '理由' }
    expect(mentorFailure(ok)).toBeNull()
    expect(mentorFailure({ ...ok, files: [], deptId: '' })?.title).toBe('请上传证明文件')
    expect(mentorFailure({ ...ok, deptId: '', spiId: '' })?.title).toBe('请选择所属部门')
    expect(mentorFailure({ ...ok, spiId: '', education: [] })?.title).toBe('请选择职务等级')
    // This failure is compared whole, because it also sets how long the message stays: 3000 ms.
    expect(mentorFailure({ ...ok, education: [], content: '' })).toEqual({ title: '请登录系统平台完善个人教育履历', duration: 3000 })
    expect(mentorFailure({ ...ok, content: '' })?.title).toBe('请填写申请理由')
  })

  // Status 0 follows the third argument; '2' and 5 hide a form that was shown; '7' leaves it
  // shown. Numbers and text are both accepted.
  it.each([
    [0, false, true, true],
    [0, false, false, false],
    ['2', true, true, false],
    [5, true, true, false],
    [undefined, false, true, false],
    ['7', true, true, true],
  ])('status %s (form was %s, 0 shows the form %s) sets the form to %s', (status, current, zero, expected) => {
    expect(formModeOf(status, current, zero)).toBe(expected)
  })
})

describe('applicant approver picker', () => {
  // T1 appears under two functions as two separate objects, each with its own tick. That is the
  // duplicate the picker has to merge.
  const groups = () => [
    { deptName: '系', funcs: [{ funcId: 'F1', funcName: '辅导员', funcUsers: [{ usId: 'T1', usRealName: '甲', checked: false }, { usId: 'T2', usRealName: '乙', checked: false }] }] },
    { deptName: '处', funcs: [{ funcId: 'F2', funcName: '班主任', funcUsers: [{ usId: 'T1', usRealName: '甲', checked: false }] }] },
  ]

  it('reports the ticks once 300 ms after a tap, each id once at its first place; a second tap meanwhile adds nothing', async () => {
    vi.useFakeTimers()
    const list = groups()
    const w = mount(selectUser, { props: { auditList: list }, global: { mixins: [{ methods: { setSubscription: () => '', isUseSubscribeTo: () => false } }] } })
    ;(w.vm as any).showUserList = true
    await w.vm.$nextTick()
    // T1 is ticked in the second group first, yet the result is T1, T2: the order comes from
    // walking the groups, not from the order of the taps.
    list[1].funcs[0].funcUsers[0].checked = true
    list[0].funcs[0].funcUsers[1].checked = true
    list[0].funcs[0].funcUsers[0].checked = true
    ;(w.vm as any).submit()
    ;(w.vm as any).submit()
    // At 299 ms nothing may be out; the single millisecond after that must release it, which pins
    // the delay exactly.
    vi.advanceTimersByTime(SUBMIT_DELAY_MS - 1)
    expect(w.emitted('submit')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // The outer array lists the emissions, the next one the arguments, the inner one the ids. One
    // emission shows that the second tap was swallowed.
    expect(w.emitted('submit')).toEqual([[['T1', 'T2']]])
    // After a failed filing the user unticks one and taps again.
    list[0].funcs[0].funcUsers[1].checked = false
    ;(w.vm as any).submit()
    // A further submit must work after the first has fired, so the guard has to be released by
    // then. With T2 unticked, T1 remains.
    vi.advanceTimersByTime(SUBMIT_DELAY_MS)
    expect(w.emitted('submit')?.[1]).toEqual([['T1']])
    w.unmount()
  })
})
