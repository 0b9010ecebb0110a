// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, contextOf, codeOf } from '../../../server/testKit.ts'
import { methods as stu } from '../../../server/areas/user.stuSummary.ts'
import { methods as tea } from '../../../server/areas/user.teaSummary.ts'

beforeEach(reset)

describe('summary areas', () => {
  // The handlers are called directly, so the role checks must be in them or in their wrappers.
  // Only the code is compared, since codeOf adds the message after a space.
  it.each([
    ['a visitor', null, 'user.stuSummary.total', 'XX_401'],
    ['a teacher on the student summary', 'T001', 'user.stuSummary.analysis', 'XX_403'],
    ['a student on the teacher summary', '2024001', 'user.teaSummary.total', 'XX_403'],
  ] as const)('refuses %s', (_who, who, key, code) => {
    const all = { ...stu, ...tea } as Record<string, (ctx: any) => unknown>
    expect(codeOf(() => all[key](contextOf(who, { stmIds: [] }))).split(' ')[0]).toBe(code)
  })

  it('gives each student their own figures only', () => {
    // The same call for two students. A handler that ignored the caller would return equal
    // figures, so the honours and course times must differ.
    const mine = stu['user.stuSummary.total'](contextOf('2024001', {})) as any
    const other = stu['user.stuSummary.total'](contextOf('2024002', {})) as any
    expect(mine.stuUser.usNum).toBe('2024001')
    expect(mine.stuHonor).toHaveLength(3)
    expect(other.stuHonor).toHaveLength(0)
    expect(mine.stuCourse.stuCourseTimes).not.toBe(other.stuCourse.stuCourseTimes)
  })

  it('adds up the chosen terms, answers empty lists for a year without figures, and checks stmIds', () => {
    // An empty stmIds means every term and not none, so its total must exceed that of the single
    // term, which is 3.
    const all = stu['user.stuSummary.analysis'](contextOf('2024001', { stmIds: [] })) as any
    const one = stu['user.stuSummary.analysis'](contextOf('2024001', { stmIds: ['PT1001-STM20242'] })) as any
    // Both terms of 2023 are valid choices without figures, so the lists must be empty arrays
    // instead of missing. The year itself is still offered in yearTerm.
    const none = stu['user.stuSummary.analysis'](contextOf('2024001', { stmIds: ['PT1001-STM20231', 'PT1001-STM20232'] })) as any
    const sign = (r: any) => r.courseAnalysis.stuCourseSummary.find((e: any) => e.summaryType === 'courseSign')?.summaryValue
    expect(sign(one)).toBe(3)
    expect(sign(all)).toBeGreaterThan(sign(one))
    expect(none.courseAnalysis.stuCourse5Weight).toEqual([])
    expect(none.courseAnalysis.stuCourseEvaStar).toEqual([])
    expect(none.activityAnalysis.stuActivitySummary).toEqual([])
    expect(Object.keys(all.yearTerm)).toEqual(['2023', '2024', '2025', '2026'])
    // A bare string is refused although it has a length and could be searched like a list.
    expect(codeOf(() => stu['user.stuSummary.analysis'](contextOf('2024001', { stmIds: 'x' }))).split(' ')[0]).toBe('XX_400')
  })

  it('gives a teacher the achievement figures and averaged stars', () => {
    const total = tea['user.teaSummary.total'](contextOf('T001', {})) as any
    expect(total.teaSummary).toMatchObject({ teaScore: 120.5, teaSalary: 3600 })
    const a = tea['user.teaSummary.analysis'](contextOf('T001', { stmIds: [] })) as any
    // A sum of several ratings would soon pass 5, so staying between 1 and 5 shows that the stars
    // are averaged.
    expect(a.courseAnalysis.teaCourseEvaStar.every((s: any) => s.starSumVal >= 1 && s.starSumVal <= 5)).toBe(true)
    expect(a.courseAnalysis.teaCourse5Weight.every((w: any) => w.cdWeight <= 200)).toBe(true)
  })
})
