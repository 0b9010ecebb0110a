// @vitest-environment node
// The stand-in backend's course lists and sign-up: filters and paging, the sign-up
// refusals, and requests that change what later lists and the detail record show.
import { describe, it, expect, beforeEach } from 'vitest'
import { reset, call } from '../../../server/testKit.ts'

// Sign-ups and requests change the backend's data, so each test starts from a reset; otherwise a
// course joined in one test would be refused as a duplicate in another.
beforeEach(reset)

const STUDENT = '2024001'
/**
 * Runs the list call with default filters. The params are spread last, so a test can override any
 * of them, and who sets the caller.
 */
const list = (params: Record<string, unknown>, who = STUDENT): any => call(who, 'compre.stu.getEduCouList', { page: '1', rows: '10', usType: '1', couName: '', ...params })
const ids = (reply: any) => reply.result.records.map((r: any) => r.couId)
/**
 * Signs up with role 1 unless told otherwise; couId comes first because most refusals depend on
 * the course.
 */
const signUp = (couId: string, who = STUDENT, role = { csType: '1', csProVal: '1' }): any => call(who, 'compre.stu.couRegistr', { couId, ...role, csStatus: '' })

describe('sign-up list', () => {
  // Counts are rows on the first page, so 10 is the page size and not the number of matches. The
  // last case shows that empty strings filter nothing: it gives the same 10 as no filters.
  it.each([
    ['every course, first page', {}, 10],
    ['by name', { couName: '机械' }, 1],
    ['open to join requests', { couRegistIsEndNum: '2' }, 3],
    ['department level', { couLevel: '2' }, 8],
    ['a term', { stmId: 'STM2025A' }, 4],
    ['empty filters are no filters', { couLevel: '', stmId: '', couRegistIsEndNum: '' }, 10],
  ])('%s', (_name, params, count) => {
    const reply = list(params)
    expect(reply.resCode).toBe('SU_200')
    expect(reply.result.records).toHaveLength(count)
  })

  it('pages through 16 courses and shapes each row for the card', () => {
    const first = list({})
    // 16 courses at 10 per page make 2 pages, which leaves 6 rows for the second.
    expect(first.result).toMatchObject({ pages: 2, total: 16 })
    expect(list({ page: '2' }).result.records).toHaveLength(6)
    expect(first.result.records.find((r: any) => r.couId === 'C1003')).toMatchObject({
      couName: '摄影基础', couRegistIsEndNum: 1, cdpProVal: '2', couLevelTypeName: '系级', user: { usId: 'T1002', usRealName: '周婉清' }, stuSigned: 2,
    })
    expect(call('T001', 'compre.stu.getEduCouList', { page: '1', rows: '10' }).resCode).toBe('XX_403')
  })
})

describe('sign-up', () => {
  it('refuses a teacher, a course open only to join requests, an ended one, a full one, an unknown role, and a second sign-up', () => {
    expect(call('T001', 'compre.stu.couRegistr', { couId: 'C1005', csType: '1', csProVal: '1', csStatus: '' }).resCode).toBe('XX_403')
    expect(signUp('C1008').resMsg).toBe('报名已截止，请申请入课')
    // C1007 itself accepts sign-ups, as the next test shows, so this refusal comes from the role
    // alone.
    expect(signUp('C1007', STUDENT, { csType: '9', csProVal: '9' }).resMsg).toBe('请选择报名类型')
    expect(signUp('C1016').resMsg).toBe('课程报名已结束')
    expect(signUp('C1010').resMsg).toBe('报名人数已满')
    expect(signUp('C1003').resMsg).toBe('您已报名该课程')
    // State carries over within a test: the first sign-up for C1005 succeeds, and the same call
    // right after it is refused as a duplicate.
    expect(signUp('C1005').resCode).toBe('SU_200')
    expect(signUp('C1005').resMsg).toBe('您已报名该课程')
  })

  it('a signed-up course shows in 我的课程, the detail record and the withdrawal list', () => {
    // A function, so that the list is fetched anew before and after the sign-up.
    const mine = () => ids(call(STUDENT, 'home.base.getCoursePage', { page: '1', rows: '10', usType: '1', couName: '', proName: '', couStatus: '' }))
    expect(mine()).not.toContain('C1007')
    expect(signUp('C1007', STUDENT, { csType: '2', csProVal: '2' }).resCode).toBe('SU_200')
    expect(mine()).toContain('C1007')
    // One sign-up must show up in several answers: the count in the course list, the count and
    // quitCou in the detail, the list of signed students, where role '2' reads '课代表', and the
    // withdrawal list.
    expect(list({ couName: '人工智能' }).result.records[0].stuSigned).toBe(1)
    const detail = (call(STUDENT, 'home.base.getCourseInfo', { couId: 'C1007', cpId: 'CP1007' }) as any).result
    expect(detail).toMatchObject({ quitCou: true, stuSigned: 1 })
    expect((call(STUDENT, 'home.base.getCouSignUs', { couId: 'C1007' }) as any).result.map((s: any) => s.csTypeRmk)).toEqual(['课代表'])
    expect(ids(call(STUDENT, 'home.stu.dropCoursePage', { page: '1', rows: '10', usType: '1', couName: '', proName: '' }))).toContain('C1007')
  })
})

describe('my courses', () => {
  // The ids are compared in order, so these cases also fix the sorting. The term STM2025A holds
  // four courses in the sign-up list but gives this teacher two, so the result is narrowed to the
  // caller's own.
  it.each([
    ['a student, every state', STUDENT, {}, ['C1001', 'C1002', 'C1003']],
    ['a student, not started', STUDENT, { couStatus: '1' }, ['C1003']],
    ['a student, ended', STUDENT, { couStatus: '2' }, []],
    ['a teacher, by name', 'T001', { couName: '数据库' }, ['C1002']],
    ['a teacher, a term', 'T001', { stmId: 'STM2025A' }, ['C1001', 'C1004']],
  ])('%s', (_name, who, params, expected) => {
    // usType is sent empty in each case, so the caller's id is what separates the student's
    // results from the teacher's.
    expect(ids(call(who, 'home.base.getCoursePage', { page: '1', rows: '10', usType: '', couName: '', proName: '', couStatus: '', ...params }))).toEqual(expected)
  })
})

describe('join and withdrawal requests', () => {
  const join = (couId: string, usId: string, who = STUDENT, scoaCause = '想学习') => call(who, 'home.stu.inputCourse', { couId, usId, scoaCause })

  it('a join request goes only to a course open to joins, to its manager, once, with a reason', () => {
    // A reason of blanks counts as none. The course and the manager are valid here, as the
    // accepted request further down shows, so the reason alone causes the refusal.
    expect(join('C1008', 'T1002', STUDENT, ' ').resMsg).toBe('请输入申请理由')
    expect(join('C1007', 'T1003').resMsg).toBe('该课程当前不能申请入课')
    expect(join('C1002', 'T1003').resMsg).toBe('您已加入该课程')
    // T1001 is not the one in charge of C1008. The request to T1002 is accepted afterwards, so the
    // refused attempts leave no pending request behind.
    expect(join('C1008', 'T1001').resMsg).toBe('审核人不正确')
    expect(join('C1008', 'T1002').resCode).toBe('SU_200')
    // An identical request is turned down while the first one waits for its review.
    expect(join('C1008', 'T1002').resMsg).toBe('您已提交入课申请，请等待审核')
  })

  it('a course whose withdrawal waits leaves the withdrawal list', () => {
    const exits = () => ids(call(STUDENT, 'home.stu.dropCoursePage', { page: '1', rows: '10', usType: '1', couName: '', proName: '' }))
    // C1001 is among this student's courses but is missing here even before any request, so the
    // withdrawal list is narrower than 我的课程.
    expect(exits()).toEqual(['C1002', 'C1003'])
    expect(call(STUDENT, 'home.stu.dropCourseApply', { couId: 'C1003', usId: 'T1002', scoaCause: '时间冲突' }).resCode).toBe('SU_200')
    // The request alone, with no decision on it yet, is enough to take C1003 off the list.
    expect(exits()).toEqual(['C1002'])
  })
})
