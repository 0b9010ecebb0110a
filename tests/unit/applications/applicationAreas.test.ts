// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reseed, result, taskOfRecord } from '../approvals/flowKit'

// Filing, claiming and deciding all change stored records, and the tests name generated ids such
// as TU1002 and SR1004, which hold only when each test starts from the same seed.
beforeEach(reseed)

const reason30 = '组'.repeat(30)

/** T1001's mentor application to 周婉清, as the page files it. */
const tutorForm = (extra: Record<string, any> = {}) => ({
  deptId: 'D101', spiId: 'PL121', taCause: '希望指导学生开展课外项目', taPostComFiles: [{ concatUrl: '/oss/a.png', cfRealName: 'a.png', cfFix: 'png' }],
  businessRoute: 'tutorApply', assignees: ['T1002'], ...extra,
})

describe('mentor application', () => {
  it('files as a workflow record to the chosen approver; the status follows it to the mentor title', () => {
    // Three starting states are seeded: T1001 has not applied, T1003 has an application in review
    // (status 2), and T1002 already holds the title. The flow below takes T1001 from 0 through 2
    // to 3.
    expect(result('T1001', 'home.tea.getTeaInfo')).toMatchObject({ isTutor: false, status: 0 })
    expect(result('T1003', 'home.tea.getTeaInfo').status).toBe(2)
    expect(result('T1002', 'home.tea.getTeaInfo').isTutor).toBe(true)
    expect(call('T1001', 'home.tea.addTutorApply', tutorForm()).resMsg).toBe('申请已提交')
    expect(result('T1001', 'home.tea.getTeaInfo').status).toBe(2)
    expect(call('T1001', 'home.tea.addTutorApply', tutorForm()).resMsg).toBe('导师申请正在审核中')
    const t = taskOfRecord('T1002', 'TU1002')
    expect(t).toMatchObject({ procDefKey: 'tutorApply', taskName: '系部审核' })
    // The form carried ids; the ticket gives the approver names for them: PL121 becomes 讲师 and
    // D101 becomes 信息工程系.
    expect(result('T1002', 'home.base.getBusTicket', { businessKey: 'TU1002', procDefKey: 'tutorApply' })).toMatchObject({ spiName: '讲师', deptName: '信息工程系', usRealName: '刘建国' })
    result('T1002', 'home.flow.claimTask', { taskId: t.taskId })
    // Completing a step names the approver of the next one under that node's id. Here T1003
    // receives academicAudit, which is why the following task is looked up in T1003's list.
    result('T1002', 'home.flow.completeTask', { taskId: t.taskId, message: '同意', assigneeMap: { academicAudit: ['T1003'] } })
    const t2 = taskOfRecord('T1003', 'TU1002')
    result('T1003', 'home.flow.claimTask', { taskId: t2.taskId })
    // No step follows this one, so the map is empty, and completing it is what gives T1001 the
    // title and status 3.
    result('T1003', 'home.flow.completeTask', { taskId: t2.taskId, message: '同意', assigneeMap: {} })
    expect(result('T1001', 'home.tea.getTeaInfo')).toMatchObject({ isTutor: true, status: 3 })
  })

  // Most rows spoil one part of a form that would otherwise pass. The T2001 row also swaps in that
  // teacher's department and approver, so that the missing education records are what stops it.
  it.each([
    ['a student', 'S1001', tutorForm(), 'XX_403'],
    ['a department not the teacher\'s', 'T1001', tutorForm({ deptId: 'D102' }), '请选择所属部门'],
    ['a level that is no leaf', 'T1001', tutorForm({ spiId: 'PL12' }), '请选择职务等级'],
    ['no proof under a level that needs one', 'T1001', tutorForm({ taPostComFiles: [] }), '请上传证明文件'],
    ['no approver', 'T1001', tutorForm({ assignees: [] }), '请选择审核人'],
    ['an approver outside the groups', 'T1001', tutorForm({ assignees: ['T1003'] }), '审核人不在可选范围内'],
    ['the applicant as approver', 'T1001', tutorForm({ assignees: ['T1001'] }), '审核人不在可选范围内'],
    ['no education records', 'T2001', tutorForm({ deptId: 'D201', assignees: ['T2001'] }), '请登录系统平台完善个人教育履历'],
  ])('refuses %s', (_what, who, form, answer) => {
    const r = call(who, 'home.tea.addTutorApply', form)
    // Answers starting with XX_ are compared with the result code and the others with the message,
    // so one table covers both kinds of refusal.
    expect(answer.startsWith('XX_') ? r.resCode : r.resMsg).toBe(answer)
    // A refusal must not leave a record behind: T1001 still reads as not having applied.
    expect(result('T1001', 'home.tea.getTeaInfo').status).toBe(0)
  })

  it('files a level whose name holds 员级 without proof', () => {
    // The same empty file list is refused for PL121 in the table above, so the level alone makes
    // the difference.
    expect(call('T1001', 'home.tea.addTutorApply', tutorForm({ spiId: 'PL21', taPostComFiles: [] })).resCode).toBe('SU_200')
  })
})

describe('student role application', () => {
  // Type and businessRoute belong together: 2 goes with stuAssistantApply and 1 with
  // stuAdminApply. A case that changes one without the other is refused as a wrong type.
  const roleForm = (extra: Record<string, any> = {}) => ({ deptId: 'D101', saCause: '愿意服务同学', businessRoute: 'stuAssistantApply', assignees: ['T1001'], type: '2', scsId: 'CL101', ...extra })

  it('reads the state per role and files to the class approvers', () => {
    expect(result('S1001', 'home.stu.getStuApplyInfo', { type: '2' })).toMatchObject({ isRole: false, status: 0, stuClass: [{ scsId: 'CL101', scsName: '计算机应用2401班' }], totalScore: 86 })
    // State is kept per role: the same student is free to apply for type 2 while type 1 is already
    // in review.
    expect(result('S1001', 'home.stu.getStuApplyInfo', { type: '1' }).status).toBe(2)
    expect(result('S1003', 'home.stu.getStuApplyInfo', { type: '1' }).isRole).toBe(true)
    expect(call('S1001', 'home.stu.addStuApply', roleForm()).resMsg).toBe('申请已提交')
    expect(taskOfRecord('T1001', 'SR1004')).toMatchObject({ procDefKey: 'stuAssistantApply' })
    expect(result('S1001', 'home.stu.getStuApplyInfo', { type: '2' }).status).toBe(2)
  })

  // The row for a role already held also moves department and class to S1003's own, CL102; with
  // the default class the answer would be about the class instead.
  it.each([
    ['a teacher', 'T1001', roleForm(), 'XX_403'],
    ['no type', 'S1001', roleForm({ type: '0', businessRoute: undefined }), '申请类型有误'],
    ['a type that does not match its route', 'S1001', roleForm({ type: '1' }), '申请类型有误'],
    ['a class not the student\'s', 'S1001', roleForm({ scsId: 'CL102' }), '所属班级不能为空'],
    ['a role in review', 'S1001', roleForm({ type: '1', businessRoute: 'stuAdminApply' }), '该申请正在审核中'],
    ['a role already held', 'S1003', roleForm({ type: '1', businessRoute: 'stuAdminApply', deptId: 'D102', scsId: 'CL102' }), '您已拥有该身份'],
    ['an empty reason', 'S1001', roleForm({ saCause: '  ' }), '请填写申请理由'],
  ])('refuses %s', (_what, who, form, answer) => {
    const r = call(who, 'home.stu.addStuApply', form)
    expect(answer.startsWith('XX_') ? r.resCode : r.resMsg).toBe(answer)
  })
})

describe('student officers', () => {
  // The default is a class-level appointment (level 4), where scaId and buId name the same class.
  // The cases add scaaFlow, approvers and route as needed.
  const assign = (extra: Record<string, any> = {}) => ({
    scaaAssignRmk: '', scaId: 'CL101', roleLevel: '4', buId: 'CL101',
    stuCadreAssignList: [{ usId: 'S1002', usRealName: '', scatId: 'ST42', scapId: 'SP403', usConcatName: '李思远(2024002)', scapName: '团支书', scatName: '团支部' }],
    ...extra,
  })

  it('a teacher appoints at once; a class officer applies through the workflow; other students may not appoint', () => {
    expect(result('T1001', 'home.stu.getCadreRoleType').map((l: any) => l.roleLevel)).toEqual(['4', '3', '2'])
    expect(result('S1001', 'home.stu.getCadreRoleType').map((l: any) => l.roleLevel)).toEqual(['4'])
    expect(result('S1002', 'home.stu.getCadreRoleType')).toEqual([])
    expect(call('S1002', 'home.stu.addCadreAssign', assign({ scaaFlow: 1, assignees: ['T1002'], businessRoute: 'stuCadreApply' })).resCode).toBe('XX_403')

    // With scaaFlow 0 the teacher's entry takes effect without approval: the next line already
    // finds the officer in the list with stsrcd 1.
    expect(call('T1001', 'home.stu.addCadreAssign', assign({ scaaFlow: 0 })).resMsg).toBe('录入成功')
    expect(result('T1001', 'home.stu.getStuCadreList', { page: '1', rows: '16', usRealName: '李思远', roleLevel: '', scapId: 'SP403' }).records).toMatchObject([{ screPostName: '团支书', stsrcd: 1, createBy: '刘建国' }])

    // A class officer may appoint at level 4 and in the own class. Level 3 and class CL102 are
    // refused by code, before the missing approver is mentioned.
    expect(call('S1001', 'home.stu.addCadreAssign', assign({ roleLevel: '3' })).resCode).toBe('XX_403')
    expect(call('S1001', 'home.stu.addCadreAssign', assign({ scaId: 'CL102' })).resCode).toBe('XX_403')
    expect(call('S1001', 'home.stu.addCadreAssign', assign()).resMsg).toBe('请选择审核人')
    const list = assign().stuCadreAssignList
    // An approver is supplied here, since without one the answer would be 请选择审核人, as on the call
    // before, and the repeated student would go unnoticed.
    expect(call('S1001', 'home.stu.addCadreAssign', assign({ stuCadreAssignList: [...list, list[0]], assignees: ['T1002'] })).resMsg).toBe('学生姓名重复')
    expect(call('S1001', 'home.stu.addCadreAssign', assign({ scaaFlow: 1, assignees: ['T1002'], businessRoute: 'stuCadreApply', stuCadreAssignList: [{ ...list[0], usId: 'S1001', scapId: 'SP404' }] })).resMsg).toBe('已提交审核')
    const t = taskOfRecord('T1002', 'SC1002')
    expect(t).toMatchObject({ procDefKey: 'stuCadreApply', taskName: '辅导员审核' })
    // The filed row still carried 李思远 in usConcatName, because only usId and scapId were replaced.
    // The ticket shows 张子涵 and 组织委员, so names are looked up by id and not taken from the form.
    expect(result('T1002', 'home.base.getBusTicket', { businessKey: 'SC1002', procDefKey: 'stuCadreApply' }).stuCadreAssignDetailList).toEqual([{ usRealName: '张子涵', usNum: '2024001', scadPostName: '组织委员', scadTypeName: '团支部' }])
  })

  it('evaluates with the extreme-grade reason rule and lets only a teacher step an officer down', () => {
    // ER1 and ER5 are the extreme grades and need a reason of at least 30 characters after
    // trimming; ER3 passes without one.
    const eva = (who: string, scaerId: string, scaeRmk: string, screId = 'SCR1001') => call(who, 'home.stu.addCadreEva', { screId, scaerId, scaeRmk })
    expect(eva('S1001', 'ER3', '').resMsg).toBe('评价成功')
    expect(eva('S1001', 'ER5', '  ').resMsg).toBe('请输入评价理由')
    expect(eva('S1001', 'ER1', '组'.repeat(29)).resMsg).toBe('理由不能少于30字')
    // The 30 characters sit between two blanks on either side, so trimming leaves exactly the
    // minimum; the 29 on the line before are one short.
    expect(eva('S1001', 'ER1', `  ${reason30}  `).resMsg).toBe('评价成功')
    expect(eva('S1001', 'ER4', '', 'SCR1003').resMsg).toBe('该学生干部已卸任')
    expect(eva('S2001', 'ER3', '').resCode).toBe('XX_403')
    // Three entries: the two evaluations accepted above and one that was there before. The refused
    // attempts add none.
    expect(result('S1001', 'home.stu.getCadreEvaEdList', { screId: 'SCR1001' }).map((e: any) => e.scaerName)).toEqual(['不合格', '合格', '良好'])

    expect(call('S1001', 'home.stu.updateCadre', { screId: 'SCR1001', screRmk: '好' }).resCode).toBe('XX_403')
    expect(call('T1001', 'home.stu.updateCadre', { screId: 'SCR1001', screRmk: ' ' }).resMsg).toBe('请输入工作表现评价')
    expect(call('T1001', 'home.stu.updateCadre', { screId: 'SCR1001', screRmk: '任期表现良好' }).resMsg).toBe('卸任成功')
    // Stepping down keeps the record in the list; stsrcd goes from 1 to 0 and the closing remark
    // is stored with it.
    expect(result('T1001', 'home.stu.getStuCadreList', { page: '1', rows: '16', usRealName: '张子涵' }).records[0]).toMatchObject({ stsrcd: 0, screRmk: '任期表现良好' })
    // No longer in office: no level to appoint at.
    expect(result('S1001', 'home.stu.getCadreRoleType')).toEqual([])
  })
})
