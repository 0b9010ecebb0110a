// @vitest-environment node
// Student officers, teachers' side: a teacher lists, grades, dismisses and appoints only
// the officers of the classes they lead or counsel and of their departments.
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'

beforeEach(reset)

/**
 * Compared with toMatchObject, so a reply may carry further fields, but the code and the message
 * must both be these.
 */
const REFUSED = { resCode: 'XX_403', resMsg: '无权操作该学生干部' }
const grade = (screId: string) => ({ screId, scaerId: 'ER3', scaeRmk: '' })
/**
 * The caller's own view of the list: only the ids, in the order the server sends them, since the
 * assertions compare order as well.
 */
const listOf = (who: string) => (call(who, 'home.stu.getStuCadreList', { page: '1', rows: '16' }).result as any).records.map((o: any) => o.screId)
const appoint = (roleLevel: string, scaId: string, usId: string, scapId: string) => ({
  scaaAssignRmk: '', scaId, roleLevel, buId: scaId, scaaFlow: 0,
  stuCadreAssignList: [{ usId, usRealName: '', scatId: '', scapId }],
})

describe('officer rights of teachers', () => {
  it('lists only the officers of their classes and departments', () => {
    expect(listOf('T1001')).toEqual(['SCR1001', 'SCR1003'])
    expect(listOf('T1002')).toEqual(['SCR1002'])
    expect(listOf('T1003')).toEqual([])
  })

  // Each row starts from a fresh store. T1002 is in charge of another officer, SCR1002, so having
  // officers of one's own is not enough. The rightful teacher calls last, on an officer two
  // refused calls have already named.
  it.each([
    ['home.stu.updateCadre', { screId: 'SCR1001', screRmk: '任期表现良好' }],
    ['home.stu.addCadreEva', grade('SCR1001')],
    ['home.stu.getCadreEvaEdList', { screId: 'SCR1001' }],
  ])('%s on another class’s officer is refused; the class’s own teacher may', (method, params) => {
    expect(call('T1003', method, params)).toMatchObject(REFUSED)
    expect(call('T1002', method, params)).toMatchObject(REFUSED)
    expect(call('T1001', method, params).resCode).toBe('SU_200')
  })

  it('a department officer is graded and dismissed by the department’s teacher only', () => {
    expect(call('T1001', 'home.stu.addCadreEva', grade('SCR1002'))).toMatchObject(REFUSED)
    expect(call('T1001', 'home.stu.updateCadre', { screId: 'SCR1002', screRmk: '好' })).toMatchObject(REFUSED)
    // Both accepted calls act on one store, so this also shows that an officer who has just been
    // graded can still be dismissed.
    expect(call('T1002', 'home.stu.addCadreEva', grade('SCR1002')).resMsg).toBe('评价成功')
    expect(call('T1002', 'home.stu.updateCadre', { screId: 'SCR1002', screRmk: '任期表现良好' }).resMsg).toBe('卸任成功')
  })

  it('appoints within their classes and departments, at the levels offered to them', () => {
    const levels = (who: string) => (call(who, 'home.stu.getCadreRoleType').result as any[]).map((l) => l.roleLevel)
    expect(levels('T1001')).toEqual(['4', '3', '2'])
    expect((call('T1003', 'home.stu.getClassList').result as any[]).map((c) => c.scsId)).toEqual(['CL103'])
    // The two refused payloads are sent again below by other teachers and accepted, which proves
    // that the refusal depends on the caller and not on the appointment itself.
    expect(call('T1003', 'home.stu.addCadreAssign', appoint('4', 'CL101', 'S1002', 'SP403'))).toMatchObject(REFUSED)
    expect(call('T1003', 'home.stu.addCadreAssign', appoint('3', '', 'S1003', 'SP301'))).toMatchObject(REFUSED)
    expect(call('T1002', 'home.stu.addCadreAssign', appoint('3', '', 'S1003', 'SP301')).resMsg).toBe('录入成功')
    expect(call('T1001', 'home.stu.addCadreAssign', appoint('4', 'CL101', 'S1002', 'SP403')).resMsg).toBe('录入成功')
    // The student picker offers only who may be appointed.
    const found = (who: string) => (call(who, 'home.stu.getStuList', { usRealName: '', scsId: '' }).result as any[]).map((s) => s.usId)
    // S1002 was given a post a few lines above and is still offered, so holding a post does not
    // take a student out of the picker.
    expect(found('T1001')).toEqual(['S1001', 'S1002'])
    expect(found('T1003')).toEqual(['S1004'])
  })
})
