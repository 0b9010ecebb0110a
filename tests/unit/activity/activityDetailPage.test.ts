// The activity detail page in a component test: its code road (a code at once, then
// every 5 s), the spot-check hand-over and its re-arm, the occurrences panel's form
// and one poll at a time, the paged attendance, and the comment switch.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { callHook } from '@/platform'
import { feedbackState } from '@/platform/feedback'
import { setScreenBrightness } from '@/platform/screen'
import activityDetail from '@/homeSubpackage/pages/activity/activityDetail.vue'
import { cleanUp, mountPage, fakeCalls, flush } from '../pageTest'

const agreement = vi.hoisted(() => ({ result: {} as unknown }))
vi.mock('@/utils/serviceApi', async (orig) => ({
  ...(await orig<typeof import('@/utils/serviceApi')>()),
  getAppAgreement: async () => ({ data: { resCode: 'SU_200', result: agreement.result } }),
}))

const ACT = {
  actId: 'A1',
  actName: '环保志愿',
  actMgr: 'M1',
  actModel: '',
  actNature: 0,
  actAreaType: '2',
  actiStatus: 0,
  actiCheckStatus: 0,
  isCreateQrcode: 1,
  actOrgGuideList: [{ usId: 'T1', usRealName: '刘老师' }],
  actOrgTeamList: [],
  actOrgCompetingList: [],
  activityPlanList: [{ apId: 'AP1', apNum: 1, apDate: '2024-05-01', apBeginTime: '09:00:00', apEndTime: '11:00:00', apAdr: '东门' }],
}

async function open(usId: string, role: 'student' | 'teacher', act: Record<string, unknown> = ACT) {
  const { wrapper, calls: svc } = mountPage(activityDetail, { user: { usId, usNum: usId, usTypeVal: role === 'student' ? '1' : '2' }, query: { id: 'A1', apId: 'AP1', actiStatus: '0' } })
  await flush()
  svc.last('home.base.getActiInfo').ok(JSON.parse(JSON.stringify(act)))
  await flush()
  vi.advanceTimersByTime(800)
  return { wrapper, vm: wrapper.vm as any, svc }
}

/** Chooses "活动安排" and answers its spot-check state. */
async function plan(vm: any, svc: ReturnType<typeof fakeCalls>, state: Record<string, unknown>) {
  vm.selectTab(2)
  await flush()
  svc.last('home.acti.actiIsSpotCheck').ok(state)
  await flush()
  await vm.$nextTick()
  return vm.$refs.plan
}

beforeEach(async () => {
  vi.useFakeTimers()
  await setScreenBrightness(0.4)
  agreement.result = {}
})
afterEach(cleanUp)

const codes = (svc: ReturnType<typeof fakeCalls>) => svc.of('home.acti.signOrOutQRcode')

describe('code road', () => {
  it('asks again at once after the opening, then every 5 s; an empty actModel is not sent', async () => {
    const { vm, svc } = await open('T1', 'teacher')
    expect(vm.tabData.showType).toBe('signInOut')
    vm.qrCodeSignIn()
    codes(svc)[0].ok({ QRCode: 'A' })
    await flush()
    expect(codes(svc).map((c) => c.params)).toEqual([
      { actId: 'A1', apId: 'AP1', type: 1, actAreaType: '2' },
      { actId: 'A1', apId: 'AP1', type: 1, actAreaType: '2' },
    ])
    vi.advanceTimersByTime(5000)
    expect(codes(svc)).toHaveLength(3)
    vm.closeCode()
    vi.advanceTimersByTime(20_000)
    expect(codes(svc)).toHaveLength(3)
  })

  it('shows a spot-check code handed over by the panel, never refreshes it with its own, and a short text only marks it expired', async () => {
    const { vm, svc } = await open('M1', 'teacher')
    vm.openQrCode('short')
    expect([vm.qrShow, vm.qrExpire, vm.qrTips]).toEqual([false, true, '抽查时间过期'])
    const img = 'data:image/gif;base64,' + 'Q'.repeat(40)
    vm.openQrCode(img)
    expect([vm.qrShow, vm.qrExpire, vm.qrCodeImg, vm.typeName]).toEqual([true, false, img, '抽查码'])
    callHook(vm, 'onHide')
    callHook(vm, 'onShow')
    await flush()
    vi.advanceTimersByTime(20_000)
    expect(codes(svc)).toHaveLength(0)
    expect(vm.qrCodeImg).toBe(img)
  })
})

describe('occurrences panel', () => {
  it('clamps the minutes, checks them in order, and keeps the form on a refusal without status', async () => {
    const { vm, svc } = await open('M1', 'teacher')
    const p = await plan(vm, svc, { isView: '0', isOpen: '', times: 0 })
    p.startForm()
    p.form.time = '150'
    await vm.$nextTick()
    expect(p.form.time).toBe('120')
    p.form.time = '4.5'
    await vm.$nextTick()
    vi.advanceTimersByTime(200)
    expect(p.form.time).toBe('4')
    await p.confirm()
    expect(feedbackState.title).toBe('输入抽查时长不能小于5分钟')
    p.form.time = ''
    await vm.$nextTick()
    await p.confirm()
    expect(feedbackState.title).toBe('请输入抽查时长')
    expect(svc.of('home.acti.actiSpotCheck')).toHaveLength(0)
    p.form.time = '10'
    void p.confirm()
    await flush()
    svc.last('home.acti.actiSpotCheck').fail('XX_500')
    await flush()
    expect(p.showUserList).toBe(true)
    void p.confirm()
    await flush()
    svc.last('home.acti.actiSpotCheck').fail('XX_500', '服务繁忙', { status: '1' })
    await flush()
    expect(p.showUserList).toBe(false)
    // upActi asks for the state again
    expect(svc.of('home.acti.actiIsSpotCheck')).toHaveLength(2)
  })

  it('polls one at a time every 4 s; a reply without code stops it and says so; a reply after closing changes nothing', async () => {
    const { vm, svc } = await open('M1', 'teacher')
    const p = await plan(vm, svc, { isView: '1', isOpen: '1', times: 2 })
    expect(vm.$el.textContent).toContain('生成抽查码(2)')
    const polls = () => svc.of('home.acti.actiSpotCheckQrCode')
    p.openQr()
    p.openQr()
    expect(polls().map((c) => [c.params, c.method])).toEqual([[{ apId: 'AP1' }, 'GET']])
    polls()[0].ok({ QRCode: 'C'.repeat(30) })
    await flush()
    vi.advanceTimersByTime(200)
    expect(vm.qrShow).toBe(true)
    vi.advanceTimersByTime(3800)
    expect(polls()).toHaveLength(2)
    polls()[1].ok({ QRCode: '' }, '抽查时间已结束')
    await flush()
    expect([feedbackState.title, vm.qrExpire, vm.qrTips, p.isGetQr]).toEqual(['抽查时间已结束', true, '抽查时间过期', true])
    vi.advanceTimersByTime(12_000)
    expect(polls()).toHaveLength(2)
    // a new poll, closed before its hand-over
    vm.closeCode()
    p.openQr()
    polls()[2].ok({ QRCode: 'D'.repeat(30) })
    await flush()
    vm.closeCode()
    vi.advanceTimersByTime(200)
    expect([vm.qrShow, vm.qrCodeImg]).toEqual([false, ''])
  })

  it('is greyed out: "抽 查" while a check runs, the code button once it is closed; no spot row for free attendance', async () => {
    const { vm, svc } = await open('M1', 'teacher')
    const p = await plan(vm, svc, { isView: '1', isOpen: '2', times: 1 })
    p.startForm()
    p.openQr()
    expect([p.showUserList, svc.of('home.acti.actiSpotCheckQrCode').length]).toEqual([false, 0])
    // choosing the tab again starts the panel afresh: its own state is asked again
    const before = svc.of('home.base.getActiPlanAttendStatus').length
    await plan(vm, svc, { isView: '1', isOpen: '2', times: 1 })
    expect(vm.$refs.plan).not.toBe(p)
    expect(svc.of('home.base.getActiPlanAttendStatus')).toHaveLength(before + 1)
    const free = await open('M1', 'teacher', { ...ACT, actModel: 1 })
    await plan(free.vm, free.svc, { isView: '0' })
    expect(free.vm.$el.querySelector('[data-test="spot-start"]')).toBeNull()
    expect(free.vm.tabData.leftBtnName).toBe('生成打卡码')
  })
})

describe('attendance and bar', () => {
  it('pages on to the last page only; "考勤" starts again at page 1', async () => {
    const { vm, svc } = await open('M1', 'teacher')
    const pages = () => svc.of('home.base.getActiAttendances')
    vm.selectBottomTab({ type: 'couKeep' })
    pages()[0].ok({ records: [{ usNum: '1' }], pages: 3 })
    await flush()
    vm.nextAttendance()
    vm.nextAttendance()
    pages()[1].ok({ records: [{ usNum: '2' }], pages: 3 })
    await flush()
    vm.nextAttendance()
    pages()[2].ok({ records: [{ usNum: '3' }], pages: 3 })
    await flush()
    vm.nextAttendance()
    expect(pages().map((c) => c.params.page)).toEqual([1, 2, 3])
    expect(vm.attendanceData.map((r: any) => r.usNum)).toEqual(['1', '2', '3'])
    vm.selectBottomTab({ type: 'couKeep' })
    pages()[3].ok({ records: [{ usNum: '1' }], pages: 3 })
    await flush()
    expect([pages()[3].params.page, vm.attendanceData.length]).toEqual([1, 1])
  })

  it('drops comments for a student when the switch record says 250, and refuses them before the activity starts', async () => {
    agreement.result = { scgType: 250 }
    const off = await open('S1', 'student')
    await flush()
    expect(off.vm.tabData.rightBtnArr.map((e: any) => e.name)).toEqual(['考勤', '总结'])
    agreement.result = {}
    const { vm } = await open('S1', 'student', { ...ACT, actiStatus: 1, isCreateQrcode: 0 })
    vm.selectBottomTab({ type: 'comment' })
    expect(feedbackState.title).toBe('活动未开始，暂不能评论')
  })
})
