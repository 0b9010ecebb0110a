// The student rating forms against a stand-in call: load by mode, quick set and
// stars, the exact submit bodies, the guard that only its own call reopens, the
// success sequence, read-only mode and the study-hall rules.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { callHook } from '@/platform'
import * as bus from '@/platform/events'
import { feedbackState } from '@/platform/feedback'
import { emitEvent } from '@/utils/appEvents'
import courseForm from '@/homeSubpackage/pages/courseRate/courseRateDetail.vue'
import actForm from '@/homeSubpackage/pages/activityRate/activityRateDetail.vue'
import studyForm from '@/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail.vue'
import commonRate from '@/components/commonRate/commonRate.vue'
import { adminHeading, floorStars, studyBody } from '@/homeSubpackage/common/rating/rateRules'
import { cleanUp, mountPage, flush } from '../pageTest'

const navMock = vi.hoisted(() => ({ back: vi.fn(() => Promise.resolve()), title: vi.fn() }))
const loadingCalls = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showLoading: (o: any) => (loadingCalls.push(o), real.showLoading(o)) }
})
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  navigateBack: navMock.back,
  setNavigationBarTitle: navMock.title,
}))

const STUDENT = { usId: 'S1', usRealName: '张子涵', usTypeVal: '1' }
const dataOf = (record: Record<string, unknown>) => ({ data: encodeURIComponent(JSON.stringify(record)) })

const COURSE = {
  couId: 'C1',
  cpId: 'CP1',
  couName: 'Python程序设计',
  cpWeek: 3,
  cpWeekDay: '二',
  cpDate: '2025-03-04',
  times: '08:00-09:40',
  cpResSchAdr: '实训楼A302',
  ceRmk: '',
  coursePlanTeamList: [{ usId: 'T1', teaEvaluateKpiList: [{ cekId: 'K9', cekVal: 4 }] }],
  courseEvaluateKpiList: [
    { cekId: 'K1', celSubName: '教学态度', cekVal: null },
    { cekId: 'K2', celSubName: '教学内容', cekVal: 2 },
  ],
}

async function openCourse(isRtate = 0, record: Record<string, unknown> = COURSE) {
  const page = mountPage(courseForm, { user: STUDENT, query: dataOf({ couId: 'C1', cpId: 'CP1', couName: 'Python程序设计', isRtate }) })
  await flush()
  page.calls.calls[0].ok(JSON.parse(JSON.stringify(record)))
  await flush()
  return page
}

const stars = (row: Element, n: number) => (row.querySelectorAll('.van-rate__item')[n - 1] as HTMLElement).click()
const rows = () => [...document.querySelectorAll('[data-test="rate-row"]')]
const quick = async (choice: string, scope: ParentNode = document) => {
  ;(scope.querySelector(`[data-choice="${choice}"]`) as HTMLElement).click()
  await flush()
}
const submit = async () => {
  ;(document.querySelector('[data-test="rate-submit"]') as HTMLElement).click()
  await flush()
}
const typeInto = async (area: HTMLTextAreaElement, text: string) => {
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  navMock.back.mockClear()
})
afterEach(cleanUp)

describe('the course form', () => {
  it('loads the lesson to rate and sends what the controls set: quick set, then single stars, comment, anonymous 1', async () => {
    const { calls: svc } = await openCourse()
    expect(svc.calls[0]).toMatchObject({ key: 'home.stu.getNotRatedInfo', method: 'POST', params: { rows: '10', sessionKey: 'k', couId: 'C1', cpId: 'CP1' } })
    expect(navMock.title).toHaveBeenCalledWith({ title: 'Python程序设计评价' }, expect.anything())
    expect(document.querySelector('[data-test="course-header-rate"]')!.textContent).toContain('Python程序设计|第3周|星期二|2025-03-04 08:00-09:40')
    await quick('perfect')
    stars(rows()[1], 2)
    await flush()
    await typeInto(document.querySelector('textarea')!, '讲得清楚')
    expect(document.querySelector('.word-num')!.textContent).toBe('4/100')
    await typeInto(document.querySelector('textarea')!, '好'.repeat(101))
    expect(document.querySelector('textarea')!.value).toHaveLength(100)
    expect(document.querySelector('.word-num')!.textContent).toBe('100/100')
    await typeInto(document.querySelector('textarea')!, '讲得清楚')
    ;(document.querySelector('[data-test="rate-anon"]') as HTMLElement).click()
    await submit()
    expect(svc.last('home.stu.addStuCouEvaluate').params).toEqual({
      couId: 'C1',
      cpId: 'CP1',
      ceRmk: '讲得清楚',
      ceAnon: 1,
      coursePlanTeamList: COURSE.coursePlanTeamList,
      courseEvaluateKpiList: [
        { cekId: 'K1', cekVal: 5 },
        { cekId: 'K2', cekVal: 2 },
      ],
    })
  })

  it.each([
    ['perfect', 5],
    ['good', 3],
    ['bad', 1],
  ])('a quick "%s" after stars set by hand overwrites the whole group with %i', async (choice, value) => {
    const { vm } = await openCourse()
    stars(rows()[0], 4)
    await flush()
    await quick(choice)
    expect(vm.courseData.courseEvaluateKpiList.map((k: any) => k.cekVal)).toEqual([value, value])
    await quick(choice)
    expect(document.querySelector(`[data-choice="${choice}"]`)!.classList.contains('on')).toBe(true)
  })

  it('sends untouched values as they arrived, no comment as empty, the switch on and off as 0', async () => {
    const { calls: svc } = await openCourse()
    const anon = document.querySelector('[data-test="rate-anon"]') as HTMLElement
    anon.click()
    anon.click()
    await submit()
    expect(svc.last('home.stu.addStuCouEvaluate').params).toMatchObject({ ceRmk: '', ceAnon: 0, courseEvaluateKpiList: [{ cekId: 'K1', cekVal: null }, { cekId: 'K2', cekVal: 2 }] })
  })

  it('a success hides the indicator, tells the menu, toasts the reply, and 1000 ms later reloads the list and goes back', async () => {
    const { calls: svc } = await openCourse()
    const heard: string[] = []
    bus.$on('upMenuMessage', (v: unknown) => heard.push(`upMenuMessage:${v}`))
    bus.$on('backCouRateList', () => heard.push('backCouRateList'))
    await submit()
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '正在提交' })
    expect(loadingCalls.at(-1)).toEqual({ title: '正在提交', mask: false })
    await submit()
    expect(svc.of('home.stu.addStuCouEvaluate')).toHaveLength(1)
    svc.last('home.stu.addStuCouEvaluate').ok(null, '评价成功')
    await flush()
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '评价成功', icon: 'none' })
    expect(heard).toEqual(['upMenuMessage:true'])
    await submit()
    expect(svc.of('home.stu.addStuCouEvaluate')).toHaveLength(1)
    vi.advanceTimersByTime(999)
    expect(navMock.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(heard).toEqual(['upMenuMessage:true', 'backCouRateList'])
    expect(navMock.back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a refused submit reopens the guard and keeps what was entered; a failure of another call does not', async () => {
    const { calls: svc, vm } = await openCourse()
    await quick('good')
    await typeInto(document.querySelector('textarea')!, '还行')
    await submit()
    // Some other call of the app fails while this submit runs.
    emitEvent('reqErr', { method: 'home.stu.getNotEvaCount', err: { resCode: 'XX_500' } })
    await submit()
    expect(svc.of('home.stu.addStuCouEvaluate')).toHaveLength(1)
    svc.last('home.stu.addStuCouEvaluate').fail('XX_500')
    await flush()
    expect(vm.isReq).toBe(true)
    expect(feedbackState.kind).not.toBe('loading')
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('还行')
    vi.advanceTimersByTime(2000)
    expect(navMock.back).not.toHaveBeenCalled()
    await submit()
    expect(svc.of('home.stu.addStuCouEvaluate')).toHaveLength(2)
    expect(svc.last('home.stu.addStuCouEvaluate').params).toMatchObject({ ceRmk: '还行', courseEvaluateKpiList: [{ cekVal: 3 }, { cekVal: 3 }] })
  })

  it('leaving before the follow-up still reloads the list and does not go back from it', async () => {
    const { calls: svc, vm } = await openCourse()
    let reloads = 0
    bus.$on('backCouRateList', () => reloads++)
    await submit()
    svc.last('home.stu.addStuCouEvaluate').ok(null, '评价成功')
    await flush()
    callHook(vm, 'onUnload')
    expect(reloads).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(reloads).toBe(1)
    expect(navMock.back).not.toHaveBeenCalled()
  })

  it('read-only: the stored rating with disabled stars, the comment or "暂无", no quick bar and no bottom bar', async () => {
    const { calls: svc } = await openCourse(1, { ...COURSE, courseEvaluateKpiList: [{ cekId: 'K1', celSubName: '教学态度', cekVal: 4 }] })
    expect(svc.calls[0].key).toBe('home.stu.getEvaluatedInfo')
    expect(document.querySelector('[data-test="common-rate"]')).toBeNull()
    expect(document.querySelector('[data-test="rate-bar"]')).toBeNull()
    expect(document.querySelector('textarea')).toBeNull()
    expect(document.querySelector('[data-test="rate-comment-text"]')!.textContent).toBe('暂无')
    expect(document.querySelectorAll('.van-rate--disabled')).toHaveLength(1)
    expect(document.querySelectorAll('.van-rate__icon--full')).toHaveLength(4)
  })

  it('without a record it asks nothing and says so; a failed load drops the cover, shows the failure state and loads again from it', async () => {
    const bare = mountPage(courseForm, { user: STUDENT })
    await flush()
    expect(bare.calls.calls).toHaveLength(0)
    expect(document.querySelector('.not-data')!.textContent).toContain('评价信息有误')
    bare.wrapper.unmount()
    const page = mountPage(courseForm, { user: STUDENT, query: dataOf({ couId: 'C1', cpId: 'CP1', isRtate: 0 }) })
    await flush()
    page.calls.calls[0].fail('XX_500')
    await flush()
    expect(document.querySelector('.loading-cover')).toBeNull()
    expect(document.querySelector('[data-test="loadFailed"]')!.textContent).toContain('加载失败')
    expect(document.querySelector('.not-data')).toBeNull()
    expect(document.querySelector('[data-test="rate-bar"]')).toBeNull()
    ;(document.querySelector('[data-test="loadFailed-retry"]') as HTMLElement).click()
    await flush()
    expect(page.calls.calls).toHaveLength(2)
    page.calls.calls[1].ok({ couId: 'C1', couEvaluateKpiList: [] })
    await flush()
    expect(document.querySelector('[data-test="loadFailed"]')).toBeNull()
    expect(document.querySelector('[data-test="rate-bar"]')).not.toBeNull()
  })
})

describe('the activity form', () => {
  it('takes the submit ids from the list record, blocks touches while sending and tells the activity list', async () => {
    const { calls: svc } = mountPage(actForm, { user: STUDENT, query: dataOf({ actId: 'A1', apId: 'AP1', actName: '志愿服务', isRtate: 0 }) })
    await flush()
    expect(svc.calls[0]).toMatchObject({ key: 'home.stu.getActNotRatedInfo', params: { rows: '10', sessionKey: 'k', actId: 'A1', apId: 'AP1' } })
    svc.calls[0].ok({ actId: 'OTHER', actName: '志愿服务', apNum: 2, apDate: '2025-03-08', apTimes: '09:00-11:00', actAreaType: '1', apAdr: '图书馆', activityEvaluateKpiList: [{ aekId: 'AK1', aelSubName: '组织', aeVal: 0 }] })
    await flush()
    expect(document.querySelector('[data-test="activity-header-rate"]')!.textContent).toContain('志愿服务|第2次|2025年3月8日|09:00-11:00|校内')
    let reloads = 0
    bus.$on('backActRateList', () => reloads++)
    await submit()
    expect(loadingCalls.at(-1)).toEqual({ title: '正在提交', mask: true })
    expect(svc.last('home.stu.addStuActEvaluate').params).toEqual({ actId: 'A1', apId: 'AP1', aedRmk: '', aedAnon: 0, activityEvaluateKpiList: [{ aekId: 'AK1', aeVal: 0 }] })
    svc.last('home.stu.addStuActEvaluate').ok(null, '评价成功')
    await flush()
    vi.advanceTimersByTime(1000)
    expect(reloads).toBe(1)
  })
})

describe('the study-hall form', () => {
  const SESSION = {
    nsId: 'NS1',
    nspId: 'NSP1',
    rsId: 'R1',
    nssType: 2,
    nsName: '高二晚自习',
    nspDateStr: '2025-03-04',
    nspWeek: '二',
    adminName: '',
    roomAdr: '',
    roomRmk: '',
    adminRmk: '',
    studyNameList: [
      { usId: 'U1', usRealName: '王敏' },
      { usId: 'U2', usRealName: '陈立' },
    ],
    studyEvaluateKpiAdminList: [
      { nsekId: 'N1', nsekSubName: '管理认真', nscdVal: 0 },
      { nsekId: 'N2', nsekSubName: '答疑及时', nscdVal: 4 },
    ],
    studyEvaluateKpiRoomList: [{ nsekId: 'N3', nsekSubName: '环境整洁', nscdVal: '' }],
  }

  it('reads missing stars as 1, crosses the comment names, sends the administrators as usIdList', async () => {
    const { calls: svc } = mountPage(studyForm, { user: STUDENT, query: dataOf({ nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', nsName: '高二晚自习', isRtate: 0 }) })
    await flush()
    expect(svc.calls[0]).toMatchObject({ key: 'home.night.getNotRatedInfo', params: { rows: '10', sessionKey: 'k', nsId: 'NS1', nspId: 'NSP1', rsId: 'R1' } })
    expect(navMock.title).toHaveBeenCalledWith({ title: '高二晚自习晚自习评价' }, expect.anything())
    svc.calls[0].ok(JSON.parse(JSON.stringify(SESSION)))
    await flush()
    const admin = document.querySelector('[data-test="study-admin-group"]')!
    const place = document.querySelector('[data-test="study-place-group"]')!
    expect(admin.querySelector('.rs-heading')!.textContent).toBe('管理员（王敏，陈立）')
    expect(place.querySelector('.rs-heading')!.textContent).toBe('自习教室')
    expect(admin.querySelectorAll('.van-rate__icon--full')).toHaveLength(1 + 4)
    expect([...place.querySelectorAll('[data-choice] .cr-label')].map((l) => l.textContent)).toEqual(['非常满意', '满意', '不满意'])
    await quick('bad', place)
    await typeInto(admin.querySelector('textarea')!, '管理员很负责')
    await typeInto(place.querySelector('textarea')!, '教室很安静')
    await submit()
    expect(svc.last('home.night.addStuStudyEvaluate').params).toEqual({
      nsId: 'NS1',
      nspId: 'NSP1',
      rsId: 'R1',
      nssType: 2,
      roomRmk: '管理员很负责',
      adminRmk: '教室很安静',
      nesdAnon: 0,
      studyEvaluateKpiRoomList: [{ nsekId: 'N3', nscdVal: 1 }],
      studyEvaluateKpiAdminList: [
        { nsekId: 'N1', nscdVal: 1 },
        { nsekId: 'N2', nscdVal: 4 },
      ],
      usIdList: ['U1', 'U2'],
    })
  })

  it('read-only shows the administrators\' comment from roomRmk and the place\'s from adminRmk', async () => {
    const { calls: svc } = mountPage(studyForm, { user: STUDENT, query: dataOf({ nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', isRtate: 1 }) })
    await flush()
    expect(svc.calls[0].key).toBe('home.night.getStudyEvaluatedInfo')
    svc.calls[0].ok({ ...SESSION, roomRmk: '管理员好', adminRmk: '', roomAdr: '教学楼301' })
    await flush()
    expect(document.querySelector('[data-test="study-admin-comment"] [data-test="rate-comment-text"]')!.textContent).toBe('管理员好')
    expect(document.querySelector('[data-test="study-place-comment"] [data-test="rate-comment-text"]')!.textContent).toBe('暂无')
    expect(document.querySelector('[data-test="study-place-group"] .rs-heading')!.textContent).toBe('教学楼301')
    expect(document.querySelector('[data-test="rate-bar"]')).toBeNull()
  })

  it.each([
    [{ adminName: '', studyNameList: [] }, '管理员（）'],
    [{ adminName: '值班老师', studyNameList: [{ usId: 'U1' }, { usId: 'U2', usRealName: '陈立' }] }, '值班老师（，陈立）'],
  ])('the administrators\' heading of %j', (record, heading) => {
    expect(adminHeading(record)).toBe(heading)
  })

  it('sends no administrators as an empty list and no team list when the record has none', () => {
    const body = studyBody({ nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', nssType: 1 }, false)
    expect(body.usIdList).toEqual([])
    expect(body).not.toHaveProperty('coursePlanTeamList')
    expect(studyBody({ coursePlanTeamList: [{ usId: 'T1' }] }, true)).toMatchObject({ coursePlanTeamList: [{ usId: 'T1' }], nesdAnon: 1 })
  })

  it('floors missing, empty, null and 0 values at 1 and keeps the others', () => {
    const list = [{ nscdVal: undefined }, { nscdVal: '' }, { nscdVal: null }, { nscdVal: 0 }, { nscdVal: '0' }, { nscdVal: 3 }, { nscdVal: '5' }]
    floorStars(list)
    expect(list.map((k) => k.nscdVal)).toEqual([1, 1, 1, 1, 1, 3, '5'])
  })
})

describe('commonRate', () => {
  it('marks nothing at first, then the tapped choice, and reports every tap, a repeated one too', async () => {
    const w = mount(commonRate, { props: { labelList: ['优', '良', '差'] } })
    expect(w.findAll('.cr-label').map((l) => l.text())).toEqual(['优', '良', '差'])
    expect(w.findAll('.on')).toHaveLength(0)
    await w.find('[data-choice="good"]').trigger('click')
    await w.find('[data-choice="good"]').trigger('click')
    await w.find('[data-choice="bad"]').trigger('click')
    expect(w.emitted('onChangeCommonRate')).toEqual([['good'], ['good'], ['bad']])
    expect(w.findAll('.on').map((b) => b.attributes('data-choice'))).toEqual(['bad'])
  })
})
