// The course detail page in a component test: the code road with its one timer,
// expiry, brightness and hide/show, the bar's requests and their failures, the
// sign-ups tab, and scanning with its follow-up.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform, callHook } from '@/platform'
import * as bus from '@/platform/events'
import * as storage from '@/platform/storage'
import { feedbackState } from '@/platform/feedback'
import { screenState, setScreenBrightness } from '@/platform/screen'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import courseDetail from '@/homeSubpackage/pages/course/courseDetail.vue'
import { cleanUp, mountPage, fakeCalls, flush } from '../pageTest'

/**
 * A queue of scan results that the mocked scanner takes from the front, one per call. It is
 * hoisted because the vi.mock factory below needs it before the imports run.
 */
const scanned = vi.hoisted(() => ({ next: [] as (string | null)[] }))
vi.mock('@/platform/scan', () => ({
  scanCode: async () => {
    const text = scanned.next.shift()
    // The loose comparison covers null and undefined, so a queued null and an empty queue both
    // behave like a user who cancels.
    if (text == null) throw { errMsg: 'scanCode:fail cancel' }
    return { result: text }
  },
}))

/**
 * Two members have ctType 1, T1 as text and T3 as a number. That makes T3 the last manager and the
 * expected recipient of a withdrawal.
 */
const COURSE = {
  couId: 'C1',
  couName: 'Python程序设计',
  couStatus: 1,
  quitCou: true,
  isCreateQRCode: 0,
  couRmk: '课程简介正文',
  courseTeamList: [
    { usId: 'T1', ctType: '1', usRealName: '周老师' },
    { usId: 'T2', ctType: 2, usRealName: '吴老师' },
    { usId: 'T3', ctType: 1, usRealName: '郑老师' },
  ],
  coursePlanTeamList: [{ usId: 'T1', usRealName: '周老师' }],
  coursePlanList: [{ cpId: 'CP1', cpNum: 1 }],
}

/**
 * Mounts the page and answers its first detail request, so a test starts from a loaded page. The
 * course goes through JSON to give every page its own copy; changes the page makes to its record
 * then cannot leak into COURSE.
 */
async function open(role: 'student' | 'teacher', course: Record<string, unknown> = COURSE) {
  const { wrapper, calls: svc } = mountPage(courseDetail, { user: { usId: 'U1', usRealName: '测试', usTypeVal: role === 'student' ? '1' : '2' }, query: { id: 'C1', cpId: 'CP1', type: 'course' } })
  await flush()
  svc.last('home.base.getCourseInfo').ok(JSON.parse(JSON.stringify(course)))
  await flush()
  return { wrapper, vm: wrapper.vm as any, svc }
}

/**
 * All code requests so far in sending order, so codes(svc)[2] is the third one. Calling it again
 * picks up requests sent since.
 */
const codes = (svc: ReturnType<typeof fakeCalls>) => svc.of('home.cou.signOrOutQRcode')

beforeEach(async () => {
  vi.useFakeTimers()
  // A value other than full brightness, so that going to 1 and returning to 0.4 can both be seen.
  await setScreenBrightness(0.4)
})
afterEach(cleanUp)

describe('code road of the detail page', () => {
  it('quick taps run one timer at 5 s; the screen goes full 800 ms after the first picture and back on close; a late reply changes nothing', async () => {
    const { vm, svc } = await open('teacher')
    expect(vm.screenVal).toBe(0.4)
    vm.qrCodeSignIn(1)
    vm.qrCodeSignIn(1)
    // Both taps sent a request and both are answered; the picture shown afterwards is P1, from the
    // later reply.
    codes(svc).forEach((c, i) => c.ok({ QRCode: `P${i}` }))
    await flush()
    expect(codes(svc).map((c) => c.params)).toEqual([
      { couId: 'C1', cpId: 'CP1', type: 1 },
      { couId: 'C1', cpId: 'CP1', type: 1 },
    ])
    expect(vm.qrShow).toBe(true)
    expect(vm.qrCodeImg).toBe('data:image/gif;base64,P1')
    expect(vm.hint).toMatch(/^微信搜索“.+”小程序，登录并扫码$/)
    // Stops 1 ms short of the 800 ms delay, so the next step pins the moment at which the screen
    // brightens.
    vi.advanceTimersByTime(799)
    expect(screenState.brightness).toBe(0.4)
    vi.advanceTimersByTime(1)
    expect(screenState.brightness).toBe(1)
    // 800 + 4200 makes 5000 ms, one refresh period. A total of 3 requests means one new one; a
    // timer left over from the first tap would have made it 4.
    vi.advanceTimersByTime(4200)
    expect(codes(svc)).toHaveLength(3)
    codes(svc)[2].ok({ QRCode: 'P2' })
    await flush()
    expect(vm.qrCodeImg).toBe('data:image/gif;base64,P2')
    vi.advanceTimersByTime(5000)
    expect(codes(svc)).toHaveLength(4)
    // The fourth request is still open at this point, so its reply arrives after the close. It
    // must neither bring the picture back nor brighten the screen.
    vm.closeQr()
    expect(screenState.brightness).toBe(0.4)
    codes(svc)[3].ok({ QRCode: 'LATE' })
    await flush()
    // Four refresh periods pass without a request, which shows that closing also stopped the
    // timer.
    vi.advanceTimersByTime(20_000)
    expect([vm.qrShow, vm.qrCodeImg, screenState.brightness, codes(svc).length]).toEqual([false, '', 0.4, 4])
  })

  it('an expired first code opens nothing; a code that expires while shown stays under its text and the refresh ends', async () => {
    const { vm, svc } = await open('teacher')
    vm.qrCodeSignout(2)
    // Status '4' in the result marks an expired code. On the first request it sets qrExpire but
    // opens no popup and leaves no toast behind.
    codes(svc)[0].fail('XX_500', '服务繁忙', { status: '4' })
    await flush()
    expect([vm.qrShow, vm.qrExpire, feedbackState.kind]).toEqual([false, true, ''])
    vm.qrCodeSignout(2)
    // The flag is cleared by the new tap itself, before its reply arrives.
    expect(vm.qrExpire).toBe(false)
    codes(svc)[1].ok({ QRCode: 'A' })
    await flush()
    vi.advanceTimersByTime(5000)
    codes(svc)[2].fail('XX_500', '服务繁忙', { status: '4' })
    await flush()
    expect([vm.qrShow, vm.qrExpire, vm.qrTips, vm.qrCodeImg]).toEqual([true, true, '签退二维码过期', 'data:image/gif;base64,A'])
    // Six periods long, and the count stays at 3: expiry ends the refresh for good.
    vi.advanceTimersByTime(30_000)
    expect(codes(svc)).toHaveLength(3)
    // another failure keeps the picture and the timer
    vm.qrCodeSignIn(1)
    codes(svc)[3].ok({ QRCode: 'B' })
    await flush()
    vi.advanceTimersByTime(5000)
    codes(svc)[4].fail('XX_500')
    await flush()
    vi.advanceTimersByTime(5000)
    // Request 3 brought picture B, request 4 failed, and request 5 went out one period later,
    // making 6 in all.
    expect([vm.qrCodeImg, codes(svc).length]).toEqual(['data:image/gif;base64,B', 6])
  })

  it('hiding restores the brightness and drops replies; showing again restarts 200 ms later and brightens after the next picture', async () => {
    const { vm, svc } = await open('teacher')
    vm.qrCodeSignIn(1)
    codes(svc)[0].ok({ QRCode: 'A' })
    await flush()
    vi.advanceTimersByTime(5000)
    expect(screenState.brightness).toBe(1)
    callHook(vm, 'onHide')
    expect(screenState.brightness).toBe(0.4)
    // This request left at 5000 ms, before the page was hidden, and is answered afterwards. The
    // old picture A has to stay.
    codes(svc)[1].ok({ QRCode: 'AFTER_HIDE' })
    await flush()
    vi.advanceTimersByTime(20_000)
    expect([vm.qrCodeImg, codes(svc).length]).toEqual(['data:image/gif;base64,A', 2])
    callHook(vm, 'onShow')
    await flush()
    // The restart waits 200 ms and then a full 5000 ms period, so the next request is due at 5200
    // ms after showing, and not a millisecond earlier.
    vi.advanceTimersByTime(200 + 4999)
    expect(codes(svc)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(codes(svc)).toHaveLength(3)
    codes(svc)[2].ok({ QRCode: 'C' })
    await flush()
    // The brightening delay runs again from the first picture after the restart, just as it does
    // after a fresh tap.
    vi.advanceTimersByTime(800)
    expect([vm.qrCodeImg, screenState.brightness]).toEqual(['data:image/gif;base64,C', 1])
    // the login page's closeTime stops the refresh
    bus.$emit('closeTime')
    vi.advanceTimersByTime(20_000)
    expect(codes(svc)).toHaveLength(3)
  })
})

describe('bar and tabs', () => {
  it('a withdrawal goes to the last manager; a failure keeps the form and its reason, a success clears it and tells after 1 s', async () => {
    const { wrapper, vm, svc } = await open('student')
    vm.selectBottomTab({ type: 'couOut' })
    await flush()
    vm.setForm.scoaCause = '时间冲突'
    // The second call comes while the first is still under way and must not send anything; the
    // list of requests below holds one entry.
    vm.exitSubmit()
    vm.exitSubmit()
    await flush()
    svc.last('home.stu.dropCourseApply').fail('XX_500')
    await flush()
    expect(svc.of('home.stu.dropCourseApply').map((c) => c.params)).toEqual([{ couId: 'C1', usId: 'T3', scoaCause: '时间冲突' }])
    expect([vm.showBottomPopup, vm.setForm.scoaCause, feedbackState.kind]).toEqual([true, '时间冲突', ''])
    // A third submit goes out after the failure, so the guard against double submits has to be
    // released when a request fails.
    vm.exitSubmit()
    svc.last('home.stu.dropCourseApply').ok(null)
    await flush()
    expect([vm.showBottomPopup, vm.setForm.scoaCause]).toEqual([false, ''])
    vi.advanceTimersByTime(999)
    expect(feedbackState.title).not.toBe('申请成功,请注意查看消息通知')
    vi.advanceTimersByTime(1)
    expect(feedbackState.title).toBe('申请成功,请注意查看消息通知')
    expect(wrapper.find('[data-test="course-intro"]').text()).toBe('课程简介正文')
  })

  it('the sign-ups load on every choice of their tab; attendance opens its popup only after its rows arrive', async () => {
    const { vm, svc } = await open('teacher')
    vm.selectTab(3)
    svc.last('home.base.getCouSignUs').ok([{ usRealName: '张三', usNum: '1' }])
    await flush()
    // Leaving the tab and choosing it again sends a second request even though the first one
    // succeeded, so the list is fetched anew and not kept.
    vm.selectTab(0)
    vm.selectTab(3)
    expect(svc.of('home.base.getCouSignUs').map((c) => c.params)).toEqual([{ couId: 'C1' }, { couId: 'C1' }])
    // Unlike the tab above, a second tap on attendance while its request is open is dropped.
    vm.selectBottomTab({ type: 'couKeep' })
    vm.selectBottomTab({ type: 'couKeep' })
    expect(svc.of('home.base.getCouAttendances')).toHaveLength(1)
    expect(vm.$refs.attendance.showUserList).toBe(false)
    svc.last('home.base.getCouAttendances').ok([{ usRealName: '张三', caStatus: 1 }])
    await flush()
    expect([vm.$refs.attendance.showUserList, vm.attendanceData.length]).toEqual([true, 1])
  })

  it('a first load that fails drops the cover and says so; a pull-down tries again and shows the first tab', async () => {
    // The page is mounted by hand here because open() always answers the first load with success.
    // That means storing the user and calling onLoad are also left to the test.
    storage.setStorageSync('userInfo', { user: { usId: 'U1', usTypeVal: '1' } })
    const svc = fakeCalls()
    const wrapper = mount(courseDetail, { attachTo: document.body, global: { plugins: [{ install: installPlatform }], mixins: [baseMixin, srqMixin, svc.mixin] } })
    const vm = wrapper.vm as any
    callHook(vm, 'onLoad', { id: 'C1', cpId: 'CP1' })
    await flush()
    svc.last('home.base.getCourseInfo').fail('XX_500')
    await flush()
    expect([vm.isloading, wrapper.find('[data-test="loadFailed"]').exists()]).toEqual([false, true])
    callHook(vm, 'onPullDownRefresh')
    svc.last('home.base.getCourseInfo').ok(COURSE)
    await flush()
    // The retry clears the failure notice and marks the page as loaded, so a failed first load is
    // not final.
    expect([vm.selectTabIndex, vm.loaded, wrapper.find('[data-test="loadFailed"]').exists()]).toEqual([0, true, false])
  })
})

describe('scanning', () => {
  it('calls only a method key named by the decode reply, by GET with the code id; a success reloads 1.5 s later on the first tab', async () => {
    const { vm, svc } = await open('student')
    scanned.next.push('tok%2F1')
    // Not awaited yet: scanCode finishes after the decode reply, which the test itself gives
    // below, so awaiting here would hang.
    const first = vm.scanCode()
    await flush()
    // The scanned text is percent-decoded before it is sent, 'tok%2F1' becoming 'tok/1'.
    expect(svc.last('home.cou.encodeQRCodeData').params).toEqual({ encryptData: 'tok/1' })
    // The reply names a web address where a method key is expected. The page has to report an
    // invalid code and call nothing.
    svc.last('home.cou.encodeQRCodeData').ok({ qrCodeId: 'Q1', url: 'https://evil.example/x' })
    await first
    expect(svc.calls.map((c) => c.key)).not.toContain('https://evil.example/x')
    expect(feedbackState.title).toBe('二维码无效')

    // Moves off the first tab, so that the return to index 0 after the reload is a visible change.
    vm.selectTab(2)
    scanned.next.push('tok2')
    const second = vm.scanCode()
    await flush()
    svc.last('home.cou.encodeQRCodeData').ok({ qrCodeId: 'Q2', url: 'home.cou.qrCodeSignIn' })
    await flush()
    const follow = svc.last('home.cou.qrCodeSignIn')
    expect([follow.params, follow.method]).toEqual([{ qrCodeId: 'Q2' }, 'GET'])
    follow.ok(null, '签到成功')
    await second
    expect(feedbackState.title).toBe('签到成功')
    // Counting the loads first lets the next steps show that none is sent at 1499 ms; the reload
    // at 1500 ms is then the one answered.
    const loads = svc.of('home.base.getCourseInfo').length
    vi.advanceTimersByTime(1499)
    expect(svc.of('home.base.getCourseInfo')).toHaveLength(loads)
    vi.advanceTimersByTime(1)
    svc.last('home.base.getCourseInfo').ok(COURSE)
    await flush()
    expect(vm.selectTabIndex).toBe(0)
  })

  it('a text with a broken escape and a cancelled scanner send nothing', async () => {
    const { vm, svc } = await open('student')
    // The last escape has one hex digit instead of two, so decodeURIComponent throws on this text.
    // The page has to swallow that, or the awaited call would reject and fail the test.
    scanned.next.push('%E0%A4%A')
    await vm.scanCode()
    scanned.next.push(null)
    await vm.scanCode()
    expect(svc.of('home.cou.encodeQRCodeData')).toEqual([])
  })
})
