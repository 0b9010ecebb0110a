// @vitest-environment node
// The stand-in's rating store and the rating lists: who may rate what, what a rating
// must hold, a record rated once, and the lists and to-do counts following the ratings.
import { describe, it, expect, beforeEach } from 'vitest'
import { call, codeOf, db, reset, userOf } from '../../../server/testKit.ts'
import { addRating, listOf, openCount, ratingOf, recordOf, type RatingValues } from '../../../server/ratingStore.ts'

/**
 * Looked up again after each reset, so no test works with a user object fetched before the store
 * was reset.
 */
let STUDENT: ReturnType<typeof userOf>
beforeEach(() => {
  reset()
  STUDENT = userOf('2024001')
})

/**
 * Folds a reply into the same "code message" text that codeOf gives for a thrown refusal. The
 * message of a success is dropped.
 */
const code = (r: { resCode: string; resMsg: string }) => (r.resCode === 'SU_200' ? 'SU_200' : `${r.resCode} ${r.resMsg}`)
/**
 * Builds a star map with two-digit keys: stars('CK', [1, 2]) gives CK01 and CK02 with 4 each, and
 * id 11 becomes 11 without padding.
 */
const stars = (prefix: string, ids: number[], v = 4) => Object.fromEntries(ids.map((n) => [`${prefix}${String(n).padStart(2, '0')}`, v]))
/**
 * A complete, acceptable course rating. The refusal cases below copy it and spoil one part, so it
 * must stay valid or they would fail for another reason.
 */
const COURSE: RatingValues['course'] = { stars: stars('CK', [1, 2, 3, 4]), teachers: {}, comment: '很好', anon: true }
const OPEN_LESSON = { couId: 'C1001', cpId: 'C1001-L11' }

describe('rating lists', () => {
  it('pages the 27 open lessons of the student, 25 still open for rating, the ended ones last', () => {
    // Asks for one page more than exist: 10 + 10 + 7 makes 27, and page 4 must come back empty
    // instead of failing.
    const pages = [1, 2, 3, 4].map((page) => call('2024001', 'home.stu.getNotRatedList', { page, rows: 10, sessionKey: 'k' }).result as any)
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 7, 0])
    expect(pages[0].pages).toBe(3)
    // Ended lessons stay in the list but can no longer be rated. Without them the pages hold 10 +
    // 10 + 5 = 25, the number the to-do count must give.
    const open = pages.map((p) => p.records.filter((r: any) => r.evaluateIsEnd !== true).length)
    expect(open).toEqual([10, 10, 5, 0])
    expect(pages[2].records.slice(-2).map((r: any) => r.evaluateIsEnd)).toEqual([true, true])
    expect(pages[0].records[0]).toMatchObject({ couName: expect.any(String), cpWeekDay: expect.any(String), cfUrl: expect.stringContaining('/oss/'), usRealName: expect.any(String) })
    // a lesson the student missed ("旷课") is not theirs to rate
    const ids = pages.flatMap((p) => p.records.map((r: any) => r.cpId))
    expect(ids).not.toContain('C1002-L01')
    expect(call('2024001', 'home.stu.getNotEvaCount').result).toMatchObject({ couNotEvaluateNumber: 25 })
  })

  it('answers each list to its own role; the study-hall lists are plain lists', () => {
    expect((call('2024001', 'home.stu.getEvaluatedList', { page: 1, rows: 10 }).result as any).records.map((r: any) => r.cpId)).toEqual(['C1003-L10', 'C1003-L09', 'C1003-L01'])
    const night = call('2024001', 'home.night.getNotRatedList', { page: 1, rows: 10 }).result as any[]
    // The result is the array itself, with no records or pages around it, although page and rows
    // are sent as for the paged lists.
    expect(Array.isArray(night)).toBe(true)
    expect(night[0]).toMatchObject({ nsId: 'NS1001', nspId: 'NSP1101', rsId: 'R101', nspDateStr: expect.stringMatching(/^\d{4}-\d\d-\d\d 19:00-21:00$/) })
    expect((call('2024001', 'home.night.getEvaluatedList', {}).result as any[]).map((r) => r.evaluateIsEnd)).toEqual([false, true])
    expect((call('2024001', 'home.stu.getActNotRatedList', { page: 2, rows: 10 }).result as any).records.at(-1)).toMatchObject({ actName: '迎新晚会', evaluateIsEnd: true })
    const tea = call('T001', 'home.tea.getNotRatedList', { page: 1, rows: 10 }).result as any
    expect(tea.records[0]).toMatchObject({ couId: expect.stringMatching(/^C100[123]$/), evaluateIsEnd: false })
    // The role is checked per method key: a teacher gets neither of the student lists, and a
    // student does not get the teacher's list.
    expect(code(call('T001', 'home.stu.getNotRatedList', { page: 1 }))).toMatch(/^XX_403/)
    expect(code(call('2024001', 'home.tea.getNotRatedList', { page: 1 }))).toMatch(/^XX_403/)
    expect(code(call('T001', 'home.night.getNotRatedList', {}))).toMatch(/^XX_403/)
    // the other school's student sees only their own
    expect((call('2024101', 'home.stu.getNotRatedList', { page: 1 }).result as any).records.every((r: any) => r.couId === 'C2001')).toBe(true)
  })
})

describe('a rating', () => {
  it('moves the record from open to rated, reads back as given, and the counts follow', () => {
    // Read before rating, so the check below measures the change of one and does not depend on the
    // seeded total.
    const before = call('2024001', 'home.stu.getNotEvaCount').result as any
    addRating(db, 'course', STUDENT, OPEN_LESSON, COURSE)
    // After one rating the lesson must be in the rated list and gone from the open one. Both lists
    // and the count are checked because they have to agree.
    expect(ratingOf(db, 'course', STUDENT, OPEN_LESSON)?.values).toEqual({ ...COURSE, teachers: {} })
    expect(listOf(db, 'course', STUDENT, 'rated').map((r) => r.cpId)).toContain('C1001-L11')
    expect(listOf(db, 'course', STUDENT, 'open').map((r) => r.cpId)).not.toContain('C1001-L11')
    expect((call('2024001', 'home.stu.getNotEvaCount').result as any).couNotEvaluateNumber).toBe(before.couNotEvaluateNumber - 1)
    // another student's record of the same lesson stays open
    expect(listOf(db, 'course', userOf('2024002'), 'open').map((r) => r.cpId)).toContain('C1001-L10')
  })

  it('teachers rate the class and the students who attended normally or late, once per lesson', () => {
    const T = userOf('T001')
    const before = (call('T001', 'home.tea.getHomeData').result as any).teaNotEvaStuNumber
    const ids = { couId: 'C1001', cpId: 'C1001-L11' } // S1001 正常, S1002 正常, S1003 正常, S1004 迟到
    const lesson = recordOf(db, 'student', T, ids)
    expect(lesson.attendance.S1004).toBe('迟到')
    const early = { couId: 'C1001', cpId: 'C1001-L08' } // S1003 早退
    // S1003 left early in this lesson, so individual stars for them are refused even though the
    // stars for the whole class are complete.
    expect(codeOf(() => addRating(db, 'student', T, early, { stars: stars('SK', [1, 2, 3]), students: { S1003: stars('SK', [1, 2, 3]) } }))).toBe('XX_400 只能单独评价考勤正常或迟到的学生')
    // The class gets 5 stars per criterion and S1004, who came late, gets 3 of their own. Only
    // students rated individually appear in the stored students map, so the three others must be
    // absent from it.
    addRating(db, 'student', T, ids, { stars: stars('SK', [1, 2, 3], 5), students: { S1004: stars('SK', [1, 2, 3], 3) } })
    expect(ratingOf(db, 'student', T, ids)?.values.students).toEqual({ S1004: { SK01: 3, SK02: 3, SK03: 3 } })
    // Down by exactly one: the refused attempt on the earlier lesson must not count, and a lesson
    // is one item however many students are rated in it.
    expect((call('T001', 'home.tea.getHomeData').result as any).teaNotEvaStuNumber).toBe(before - 1)
    expect(codeOf(() => recordOf(db, 'student', userOf('T002'), ids))).toBe('XX_403 您未参与，无权评价')
  })

  // Each row changes one thing in the valid COURSE. The limits are whole stars from 1 to 5, so 2.5
  // fails although it lies in range. The criteria must match exactly: CK01 alone is too few, and
  // all four plus XX is one too many. A comment may have 100 characters, so 101 is the first
  // length refused.
  it.each([
    ['a star of 0', { ...COURSE, stars: { ...COURSE.stars, CK01: 0 } }, 'XX_400 评分须为1到5星'],
    ['a star of 6', { ...COURSE, stars: { ...COURSE.stars, CK02: 6 } }, 'XX_400 评分须为1到5星'],
    ['half a star', { ...COURSE, stars: { ...COURSE.stars, CK02: 2.5 } }, 'XX_400 评分须为1到5星'],
    ['a missing criterion', { ...COURSE, stars: { CK01: 5 } }, 'XX_400 请为每项指标评分'],
    ['an unknown criterion', { ...COURSE, stars: { ...COURSE.stars, XX: 5 } }, 'XX_400 评价指标不存在'],
    ['a comment of 101 characters', { ...COURSE, comment: '好'.repeat(101) }, 'XX_400 评价描述不能超过100字'],
    ['a teacher of another course', { ...COURSE, teachers: { T1002: stars('TK', [1, 2]) } }, 'XX_400 只能评价本节课的授课教师'],
  ])('refuses %s and stores nothing', (_, values, expected) => {
    expect(codeOf(() => addRating(db, 'course', STUDENT, OPEN_LESSON, values as RatingValues['course']))).toBe(expected)
    // A refusal has to come before anything is stored. A rating left behind here would also block
    // the student's later, correct one as a duplicate.
    expect(ratingOf(db, 'course', STUDENT, OPEN_LESSON)).toBeUndefined()
  })

  // Only the first row rates beforehand, so its second attempt meets the duplicate rule. The
  // others must fail on the first attempt. An unknown lesson gets the same answer as one the
  // student did not attend, while a missing id is reported by name.
  it.each([
    ['a second rating', 'S1001', OPEN_LESSON, true, 'XX_500 您已评价过，请勿重复提交'],
    ['an ended period', 'S1001', { couId: 'C1001', cpId: 'C1001-L02' }, false, 'XX_500 评价已结束'],
    ['a missed lesson', 'S1001', { couId: 'C1002', cpId: 'C1002-L01' }, false, 'XX_403 您未参与，无权评价'],
    ['a student of another course', 'S1004', { couId: 'C1002', cpId: 'C1002-L10' }, false, 'XX_403 您未参与，无权评价'],
    ['an unknown lesson', 'S1001', { couId: 'C1001', cpId: 'nope' }, false, 'XX_403 您未参与，无权评价'],
    ['a missing id', 'S1001', { couId: 'C1001' }, false, 'XX_400 缺少参数cpId'],
  ])('refuses %s', (_, usId, ids, rateFirst, expected) => {
    if (rateFirst) addRating(db, 'course', userOf(usId), ids, COURSE)
    // Has to be read after the preparing rating above, which does add a record. From here on the
    // number must not move.
    const count = db.ratings.length
    expect(codeOf(() => addRating(db, 'course', userOf(usId), ids, COURSE))).toBe(expected)
    expect(db.ratings.length).toBe(count)
  })

  it('study-hall and activity ratings need every criterion of their groups', () => {
    const ids = { nsId: 'NS1001', nspId: 'NSP1101', rsId: 'R101' }
    // Both groups share the prefix NK and differ only in their numbers: 1 to 3 for adminStars, 11
    // to 13 for roomStars. Each group is checked for completeness, so emptying roomStars alone is
    // enough for a refusal.
    const study = { adminStars: stars('NK', [1, 2, 3], 5), roomStars: stars('NK', [11, 12, 13], 2), adminComment: '', roomComment: '安静', anon: false }
    expect(codeOf(() => addRating(db, 'study', STUDENT, ids, { ...study, roomStars: {} }))).toBe('XX_400 请为每项指标评分')
    const before = openCount(db, 'study', STUDENT)
    addRating(db, 'study', STUDENT, ids, study)
    expect(openCount(db, 'study', STUDENT)).toBe(before - 1)
    const act = { actId: 'A1101', apId: 'AP1101-1' }
    // The same activity ids are refused for one student and accepted for STUDENT on the next line,
    // so taking part is what decides.
    expect(codeOf(() => addRating(db, 'activity', userOf('2024002'), act, { stars: stars('AK', [1, 2, 3, 4]), comment: '', anon: false }))).toBe('XX_403 您未参与，无权评价')
    expect(addRating(db, 'activity', STUDENT, act, { stars: stars('AK', [1, 2, 3, 4], 3), comment: '', anon: false }).values.stars.AK04).toBe(3)
  })
})
