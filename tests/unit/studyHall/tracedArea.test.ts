// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'

beforeEach(reset)

/**
 * Sends a full first-page request with blank filters. The params come last in the spread, so a
 * case names just the fields it changes.
 */
const traced = (who: string | null, params: Record<string, any> = {}): { resCode: string; result: any } =>
  call(who, 'home.night.getNightTraced', { page: '1', rows: '10', stmId: '', usId: '', roleKey: 'teacher', scsName: '', usRealName: '', order: '', ...params })
/**
 * Takes the whole reply, not its result. A refused call without records would throw here, so the
 * cases using it also prove that the call was answered.
 */
const names = (r: any) => r.result.records.map((c: any) => c.scsName)

describe('trace-back of classes on the stand-in backend', () => {
  it('offers a teacher their own roles, the class teacher first, and a student none', () => {
    expect(call('T1001', 'home.base.getRoleList').result).toEqual([
      { roleName: '班主任', roleKey: 'teacher' },
      { roleName: '辅导员', roleKey: 'counsellor' },
    ])
    expect(call('S1001', 'home.base.getRoleList').result).toEqual([])
  })

  // The role selects the classes, and a role not held gives an empty list, not a refusal. Order 2
  // puts 机电2301班 first because its progress of 18 beats 13.5; order 3 puts 计算机应用2401班 first with
  // two students against one.
  it.each([
    ['the class teacher role', 'T1001', { roleKey: 'teacher' }, ['计算机应用2401班']],
    ['another role of the same teacher', 'T1001', { roleKey: 'counsellor' }, ['计算机应用2401班', '机电2301班']],
    ['a role the teacher does not hold', 'T1002', { roleKey: 'counsellor' }, []],
    ['another teacher, their own classes only', 'T1002', { roleKey: 'teacher' }, ['电商2402班', '会计2303班']],
    ['the class search', 'T1001', { roleKey: 'counsellor', scsName: '机电' }, ['机电2301班']],
    ['progress first', 'T1001', { roleKey: 'counsellor', order: '2' }, ['机电2301班', '计算机应用2401班']],
    ['head count first', 'T1001', { roleKey: 'counsellor', order: '3' }, ['计算机应用2401班', '机电2301班']],
    ['a teacher of the other school', 'T2001', { roleKey: 'teacher' }, ['软件2401班']],
  ])('%s', (_what, who, params, expected) => {
    expect(names(traced(who, params))).toEqual(expected)
  })

  it('gives each class its students, their progress, the average and the class teacher', () => {
    // Order 2 brings 机电2301班 to the front, which is why taking the first record is enough.
    const [cls] = traced('T1001', { roleKey: 'counsellor', order: '2' }).result.records
    expect(cls).toMatchObject({ scsName: '机电2301班', scsTotalPerson: 1, usRealName: '孙志强', usNum: 'T003', usTel: '13900020003', classNightPer: 18 })
    const [own] = traced('T1001').result.records
    // The average is (27 + 0) / 2 = 13.5: a student without progress still counts as one of the
    // class.
    expect(own.classNightPer).toBe(13.5)
    expect(own.studyTracedVoList).toEqual([
      { usId: 'S1001', usNum: '2024001', usRealName: '张子涵', nightPer: 27 },
      { usId: 'S1002', usNum: '2024002', usRealName: '李思远', nightPer: 0 },
    ])
  })

  it('pages the classes', () => {
    const first = traced('T1001', { roleKey: 'counsellor', rows: '1' }).result
    // Two classes at one row a page make two pages. The result is wrapped again because names
    // expects a reply.
    expect([first.pages, names({ result: first })]).toEqual([2, ['计算机应用2401班']])
    expect(names(traced('T1001', { roleKey: 'counsellor', rows: '1', page: '2' }))).toEqual(['机电2301班'])
  })

  // Signing in is checked separately from rights: no caller gives XX_401, a caller without the
  // right XX_403. Bad values from a teacher who may ask give XX_400.
  it.each([
    ['a student', 'S1001', {}, 'XX_403'],
    ['a visitor', null, {}, 'XX_401'],
    ['a teacher asking as another teacher', 'T1002', { usId: 'T1001' }, 'XX_403'],
    ['a term of another school', 'T1001', { stmId: 'STM2025B-2' }, 'XX_400'],
    ['an unknown order', 'T1001', { order: '9' }, 'XX_400'],
  ])('refuses %s', (_what, who, params, code) => {
    expect(traced(who, params).resCode).toBe(code)
  })

  it('lets a teacher open the progress of the students they trace in any role, and no others', () => {
    const progress = (who: string, usId: string) => call(who, 'home.night.getStudyTarget', { usId, proVal: '4', stmId: '' }).resCode
    // S1004 is not in the class T1001 has as class teacher, which lists S1001 and S1002, so the
    // access comes through the counsellor role. The role is not part of this request.
    expect([progress('T1001', 'S1004'), progress('T1001', 'S1003'), progress('T1003', 'S1001')]).toEqual(['SU_200', 'XX_403', 'XX_403'])
  })
})
