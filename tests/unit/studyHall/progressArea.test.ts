// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { call, reset } from '../../../server/testKit.ts'

beforeEach(reset)

describe('study progress on the stand-in backend', () => {
  // An empty usId means the caller for a student, but a teacher has to name a student of their own
  // class. A null caller is a visitor and gets XX_401 before any question of rights.
  it.each([
    ['a student, themself', 'S1001', '', 'SU_200'],
    ['a student, their own id', 'S1001', 'S1001', 'SU_200'],
    ['a student, another student', 'S1001', 'S1002', 'XX_403'],
    ['a teacher, a student of their class', 'T1001', 'S1001', 'SU_200'],
    ['a teacher, a student of another class', 'T1001', 'S1003', 'XX_403'],
    ['a teacher, nobody', 'T1001', '', 'XX_403'],
    ['a visitor', null, 'S1001', 'XX_401'],
  ])('%s', (_what, who, usId, code) => {
    // The method name is passed as the assertion's message, so a failure in this loop tells which
    // of the two calls it came from.
    for (const method of ['home.night.getStudyTarget', 'user.login.getStuInfo']) expect(call(who, method, { usId, proVal: '4', stmId: '' }).resCode, method).toBe(code)
    expect(call(who, 'home.night.getStudyProgress', { usId, proVal: '4', nsrtId: 'RT0', page: '1', rows: '10', stmId: '' }).resCode).toBe(code)
  })

  it('sums the minutes per target; a target without a total reports 0 per cent, not an invented figure', () => {
    const r = call('S1001', 'home.night.getStudyTarget', { usId: '', proVal: '4', stmId: '' }).result as any
    expect(r.admin).toBe(false)
    // For RT0, 320 of 1200 is 26.7 per cent, rounded to 27, and 880 remain. RT1 has no total, so
    // both its percentage and its remainder are 0 instead of a division by zero or minus 90.
    expect(r.studyTargetTypeVoList).toEqual([
      expect.objectContaining({ nsrtId: 'RT0', doneMinute: 320, totalHour: 1200, studyPer: 27, remainingMinute: 880 }),
      expect.objectContaining({ nsrtId: 'RT1', doneMinute: 90, totalHour: 0, studyPer: 0, remainingMinute: 0 }),
    ])
    // The rows behind RT1 add up to the 90 minutes reported for the target.
    const rows = call('S1001', 'home.night.getStudyProgress', { usId: '', proVal: '4', nsrtId: 'RT1' }).result as any[]
    expect(rows.map((x) => x.sumMinute)).toEqual([90])
  })

  it('an administrator has their own figures; a role without any has no target types', () => {
    const admin = call('S1003', 'home.night.getStudyTarget', { proVal: '1' }).result as any
    expect(admin.admin).toBe(true)
    expect(admin.studyTargetTypeVoList[0]).toMatchObject({ doneMinute: 115 })
    // A role the student has no figures for is not an error: the list is simply empty.
    expect((call('S1002', 'home.night.getStudyTarget', { proVal: '4' }).result as any).studyTargetTypeVoList).toEqual([])
  })
})
