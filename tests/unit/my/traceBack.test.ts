/*
 * Checks the rules for tracing evening-study attendance back to students, then a class card built
 * on them. The first group calls the text, filter and query functions directly; the second mounts
 * the card with the dialog, phone and navigation calls replaced, so a test can set the user's
 * answer and see what was dialled or opened. Recorded calls and that answer are reset before each
 * test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { canCallTeacher, filterStudents, headCount } from '@/mySubpackage/pages/studyHallTraceBack/traceText'
import { readStudents, studentsUrl } from '@/mySubpackage/pages/studyHallTraceBack/routes'
import classListItem from '@/mySubpackage/components/studyHallTraceBack/classListItem.vue'
import { mountWidget, settle } from '../components/mountWidget'

/**
 * showModal hands out this same object each time, so changing confirm switches the answer for the
 * next dialog without a new mock.
 */
const answer = { confirm: true }
const showModal = vi.fn(async (_o: unknown) => answer)
const makePhoneCall = vi.fn()
const navigateTo = vi.fn(async (_o: unknown) => undefined)
// The arrow function looks showModal up only when called. vi.mock runs before the constants above
// are set, so naming the mock directly would read it too early. The two mocks below do the same.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: (o: unknown) => showModal(o) }))
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), makePhoneCall: (n: string) => makePhoneCall(n) }))
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateTo: (o: unknown) => navigateTo(o) }))

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so showModal goes on
  // returning answer.
  showModal.mockClear()
  makePhoneCall.mockClear()
  navigateTo.mockClear()
  answer.confirm = true
})

describe('trace-back texts and rules', () => {
  it('shows the head count as sent, never an invented one', () => {
    // A sent 0 is a real count and shows as '0人'; only a missing or empty value becomes a dash.
    expect([headCount(32), headCount('0'), headCount(0), headCount(undefined), headCount('')]).toEqual(['32人', '0人', '0人', '-', '-'])
  })

  it('offers the call only outside the class teacher role and only with a number to dial', () => {
    expect(canCallTeacher('counsellor', { usTel: '13900020003' })).toBe(true)
    expect(canCallTeacher('teacher', { usTel: '13900020003' })).toBe(false)
    expect(canCallTeacher('counsellor', { usTel: '' })).toBe(false)
    // Text with other characters cannot be dialled, and neither can the next one, which has only
    // signs and a space and no digit.
    expect(canCallTeacher('counsellor', { usTel: 'tel:1;x' })).toBe(false)
    expect(canCallTeacher('counsellor', { usTel: '+- ' })).toBe(false)
  })

  it('filters students by the exact characters of their name; a nameless student never matches', () => {
    const list = [{ usRealName: '张子涵' }, { usRealName: '李思远' }, {}]
    expect(filterStudents(list, '')).toHaveLength(3)
    expect(filterStudents(list, '思远')).toEqual([{ usRealName: '李思远' }])
    // The space in the search text is neither trimmed nor skipped, so '子 涵' does not find 张子涵.
    expect(filterStudents(list, '子 涵')).toEqual([])
  })

  it('hands the students and the term over in the query, and reads a broken list as none', () => {
    const url = studentsUrl([{ usId: 'S1', usRealName: '张&子=涵' }], 'STM1')
    // URLSearchParams decodes each value once, so the values are encoded again below to match what
    // the page receives.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]).entries())
    // the query arrives still encoded, as the page stack hands it over
    const raw = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, encodeURIComponent(v)]))
    // The & and = inside the name would split the query if they were not encoded; here they come
    // back unchanged.
    expect(readStudents(raw)).toEqual({ list: [{ usId: 'S1', usRealName: '张&子=涵' }], stmId: 'STM1' })
    // The data decodes to '{not', which is not valid JSON, so the list is empty; the absent term
    // becomes an empty text.
    expect(readStudents({ data: '%7Bnot' })).toEqual({ list: [], stmId: '' })
  })
})

describe('classListItem', () => {
  const item = { scsName: '机电2301班', usTel: '13900020003', studyTracedVoList: [{ usId: 'S1004' }] }
  // The role decides whether the card offers the call, so each test names it; extra overrides
  // single fields of the class.
  const mountCard = (roleKey: string, extra = {}) => mountWidget(classListItem, { props: { item: { ...item, ...extra }, userTypeItem: { roleKey }, stmId: 'STM1' } }).wrapper

  it('asks before it dials and opens nothing; a cancelled call dials nothing', async () => {
    const w = mountCard('counsellor')
    await w.find('[data-test="call-teacher"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定拨打13900020003电话吗？' }))
    expect(makePhoneCall).toHaveBeenCalledWith('13900020003')
    // The call button lies inside the card, which opens the students on a tap, so its click must
    // not reach the card.
    expect(navigateTo).not.toHaveBeenCalled()
    answer.confirm = false
    await w.find('[data-test="call-teacher"]').trigger('click')
    await settle()
    // The count still includes the confirmed call above; a second one would mean that the
    // cancelled dialog dialled as well.
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('has no call for the class teacher role; a tap on the card opens its students with the term', async () => {
    const w = mountCard('teacher')
    expect(w.find('[data-test="call-teacher"]').exists()).toBe(false)
    await w.trigger('click')
    const url = String((navigateTo.mock.calls[0][0] as { url: string }).url)
    // The term has to follow the student list in the address, because the student page reads both
    // from its query.
    expect(url).toMatch(/^\/mySubpackage\/pages\/studyHallTraceBack\/stuList\?data=.+&stmId=STM1$/)
  })
})
