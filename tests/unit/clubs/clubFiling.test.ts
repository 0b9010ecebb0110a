// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { call, db, reseed, result, taskOfRecord } from '../approvals/flowKit'

/**
 * A complete form that the service accepts, used for filing and for changing alike. A test passes
 * only the fields it wants different, and those win because they are spread last.
 */
const form = (over: Record<string, any> = {}) => ({
  deptId: 'D101', dept: '', scsId: 'CL101', sctId: 'ST11', clubVal: '学术科技类/人工智能', scbName: '机器人社',
  scbMgrTea: 'T1001', scbMgrTeaTel: '13900020001', scbMgrStu: 'S1001', scbMgrStuTel: '13800010001', scbTotal: '20',
  scbActi: '机器人竞赛', scbTarget: '每学期一个项目', scbAssess: '按项目考核', scbRmk: '招募同学', businessRoute: 'clubApply', ...over,
})
/**
 * Lists a user's own applications. The empty stsrcd leaves the status open: the tests below find
 * waiting, refused and approved rows through this same call.
 */
const mine = (usId: string) => result(usId, 'home.club.getClubPage', { stsrcd: '', msgScope: '5', page: '1', rows: '10' }).records

// Each test starts from the seeded data again. Taking the first row as the one just filed, and
// counting on CB1001, both depend on it.
beforeEach(reseed)

describe('club founding', () => {
  it('files into the approval process; a refused application is changed and filed again by its applicant only', () => {
    expect(call('S1001', 'home.club.add', form()).resCode).toBe('SU_200')
    const row = mine('S1001')[0]
    expect(row).toMatchObject({ scbName: '机器人社', sctName: '人工智能', stsrcd: '0' })
    expect(row.fbsProcessInstanceId).toBeTruthy()
    // The task is looked up for T1001, who is also the scbMgrTea of the form.
    const task = taskOfRecord('T1001', row.scbId)!
    expect(task).toBeTruthy()
    // While the application waits, even its own applicant cannot change it. The same call succeeds
    // further down, once the application has been refused.
    expect(call('S1001', 'home.club.update', form({ scbId: row.scbId })).resMsg).toBe('该申请正在审核中')
    expect(call('T1001', 'home.flow.claimTask', { taskId: task.taskId }).resCode).toBe('SU_200')
    expect(call('T1001', 'home.flow.invalidTask', { procId: row.fbsProcessInstanceId, message: '名称重复' }).resCode).toBe('SU_200')
    expect(mine('S1001')[0].stsrcd).toBe('2')
    // Another student sends the same change and gets XX_403. The application is already refused
    // here, so the waiting state cannot be the reason.
    expect(call('S1002', 'home.club.update', form({ scbId: row.scbId })).resCode).toBe('XX_403')
    expect(call('S1001', 'home.club.update', form({ scbId: row.scbId, scbName: '机器人创客社' })).resCode).toBe('SU_200')
    expect(result('S1001', 'home.club.info', { scbId: row.scbId })).toMatchObject({ scbName: '机器人创客社', stsrcd: '0' })
    // Filing again starts a new approval process instead of reopening the refused one, so a
    // process id kept from before no longer matches the row.
    expect(mine('S1001')[0].fbsProcessInstanceId).not.toBe(row.fbsProcessInstanceId)
  })

  // Each row spoils one field of the valid form, so the message can only come from that field.
  // Some values are filled in but do not fit, such as a student's id as the teacher or a class
  // other than CL101, and they get the same kind of message as an empty field.
  it.each([
    [{ sctId: 'NOPE' }, '社团类型不能为空'],
    [{ scbMgrTea: 'S1002' }, '指导教师不能为空'],
    [{ scbMgrStuTel: '12345' }, '手机号码不正确'],
    [{ scbAssess: '' }, '考核及评价方式不能为空'],
    [{ scsId: 'CL102' }, '申请班级不能为空'],
  ])('refuses %o with "%s" and keeps nothing', (over, msg) => {
    // The record count is taken before the call, so a refusal that still left a record behind
    // would show up.
    const before = db.flowRecords.length
    expect(call('S1001', 'home.club.add', form(over)).resMsg).toBe(msg)
    expect(db.flowRecords.length).toBe(before)
  })

  it('hides an application from other users', () => {
    call('S1001', 'home.club.add', form())
    const id = mine('S1001')[0].scbId
    expect(call('S1003', 'home.club.info', { scbId: id }).resCode).toBe('XX_403')
    expect(call('T1001', 'home.club.info', { scbId: id }).resCode).toBe('SU_200')
  })

  it('an approved seeded club reads back its finished approval to its applicant', () => {
    const row = mine('S1002').find((r: any) => r.scbId === 'CB1001')
    // The process id is matched by its PI prefix only, and the steps are then read with whatever
    // id the row carries.
    expect(row).toMatchObject({ stsrcd: '1', fbsProcessInstanceId: expect.stringMatching(/^PI/) })
    const steps = result('S1002', 'home.flow.historyTask', { procId: row.fbsProcessInstanceId }) as Array<Record<string, any>>
    expect(steps.map((s) => [s.taskName, s.statusRmk])).toEqual([['提交申请', '已提交'], ['辅导员审核', '通过'], ['系部审核', '通过'], ['团委审核', '通过']])
    // Only the lack of success is checked here, not which code an approved club answers with.
    expect(call('S1002', 'home.club.update', form({ scbId: 'CB1001' })).resCode).not.toBe('SU_200')
  })
})

describe('joining a club', () => {
  const join = (usId: string) => call(usId, 'home.club.joinClub', { scbId: 'CB1001', cleCause: '想打球' })
  // Reads the member list as the given user sees it. The same club gives different rows to S1002
  // and S1003 while a request is open.
  const members = (usId: string) => result(usId, 'home.club.queryClubUser', { scbId: 'CB1001', page: '1', rows: '10', usRealName: '', usNum: '' }).records

  it('sends one request that only the leader decides; accepted, the member shows to members', () => {
    expect(join('S1001').resCode).toBe('SU_200')
    expect(join('S1001').resMsg).toBe('你已提交申请，请勿重复提交！')
    // The open request already shows in the applicant's own club list, as type 1.
    expect(result('S1001', 'home.club.clubList', { page: '1', rows: '10' }).find((c: any) => c.scbId === 'CB1001').type).toBe(1)
    const req = members('S1002').find((m: any) => m.usRealName === '张子涵')
    expect(req).toMatchObject({ stsrcd: '0', canDecide: true })
    // S1003 may read the members but does not see the waiting request. The row appears to S1003
    // only after it is accepted.
    expect(members('S1003').some((m: any) => m.usRealName === '张子涵')).toBe(false)
    // Neither the applicant nor another reader of the list can decide the request. These attempts
    // come before the leader's, so XX_403 cannot stem from a request already settled.
    for (const who of ['S1001', 'S1003']) expect(call(who, 'home.club.auditJoin', { cleId: req.cleId, stsrcd: '1' }).resCode).toBe('XX_403')
    expect(call('S1002', 'home.club.auditJoin', { cleId: req.cleId, stsrcd: '1' }).resCode).toBe('SU_200')
    // A decision is final: the opposite answer is turned down too, not just a repeat of the same
    // one.
    expect(call('S1002', 'home.club.auditJoin', { cleId: req.cleId, stsrcd: '2' }).resMsg).toBe('该申请已处理')
    expect(members('S1003').find((m: any) => m.usRealName === '张子涵')).toMatchObject({ stsrcd: '1' })
    expect(result('S1001', 'home.club.addClubPage', { stsrcd: '', page: '1', rows: '10' }).records.map((c: any) => c.scbId)).toContain('CB1001')
  })

  it('refuses a leader, an empty reason and outsiders reading the members', () => {
    // The leader gets the same message as someone who asks twice.
    expect(join('S1002').resMsg).toBe('你已提交申请，请勿重复提交！')
    // The reason is a single space, so text made of blanks counts as empty.
    expect(call('S1001', 'home.club.joinClub', { scbId: 'CB1001', cleCause: ' ' }).resMsg).toBe('请将信息填写完整')
    expect(call('S1004', 'home.club.queryClubUser', { scbId: 'CB1001' }).resCode).toBe('XX_403')
  })
})
