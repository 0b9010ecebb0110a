// The course code popup, the cards' marks and events, and the small home components.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import * as bus from '@/platform/events'
import { feedbackState, hideLoading } from '@/platform/feedback'
import qrPupoCou from '@/components/qrPupo/qrPupoCou.vue'
import courses_list from '@/components/course_list/courses_list.vue'
import activity_list from '@/components/activity_list/activity_list.vue'
import studyHallItem from '@/components/studyHallItem/studyHallItem.vue'
import headTip from '@/components/headTip/headTip.vue'
import menuNav from '@/components/menu_nav/menuNav.vue'
import { mountWidget, mixinStandIns, okReply } from '../components/mountWidget'
import { newformat } from '@/common/js/dateHelpers'
import { chunk } from '@/common/js/dataHelpers'

const extra = { newformat, chunk, setWxName: () => '卡文林' }
/** What the platform installs into every component: its app-wide listeners go with it. */
const ownerCleanup = {
  unmounted(this: object) {
    bus.offOwner(this)
  },
}

/**
 * The helpers are added to the same object that mixinStandIns returned, before anything is mounted
 * with it, so its call log and settle() keep working for the caller.
 */
function withHelpers(o: Parameters<typeof mixinStandIns>[0] = {}) {
  const standIns = mixinStandIns(o)
  Object.assign(standIns.methods, extra)
  return standIns
}

function popup(reply: () => any) {
  const standIns = withHelpers({ replies: { 'home.cou.signOrOutQRcode': reply } })
  const { wrapper } = mountWidget(qrPupoCou, {}, standIns)
  // codes() filters the call log each time it is called, so a test can compare the number of
  // requests before and after moving the clock.
  return { vm: wrapper.vm as any, wrapper, standIns, codes: () => standIns.calls.filter((c) => c.methodKey === 'home.cou.signOrOutQRcode') }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  hideLoading()
  vi.useRealTimers()
  // Popups are left mounted by several tests; dropping every listener keeps them from answering
  // events sent in the next test.
  bus.$off()
})

describe('course code popup', () => {
  const item = { couId: 'C1', cpId: 'CP1', couStatus: 0 }

  it('opens on the first code, refreshes every 10 s with one timer after quick taps, and stops when closed', async () => {
    // Each reply carries a new number, so the picture shown tells which reply was applied: two
    // taps send two requests, and CODE2 from the later one stays.
    let n = 0
    const p = popup(() => okReply({ QRCode: 'CODE' + ++n }))
    p.vm.item = item
    p.vm.qrCodeSignIn('1')
    p.vm.qrCodeSignIn('1')
    expect(feedbackState.kind).toBe('loading')
    await p.standIns.settle()
    expect(p.vm.qrShow).toBe(true)
    expect(p.vm.typeName).toBe('签到码')
    expect(p.vm.qrCodeImg).toBe('data:image/gif;base64,CODE2')
    expect(p.codes().map((c) => c.params)).toEqual([
      { couId: 'C1', cpId: 'CP1', type: '1' },
      { couId: 'C1', cpId: 'CP1', type: '1' },
    ])
    // One refresh period adds exactly one request, from 2 to 3. A second timer left over from the
    // first tap would make it 4.
    vi.advanceTimersByTime(10_000)
    expect(p.codes()).toHaveLength(3)
    // The popup is closed before the reply to the third request is settled, so that late reply
    // must not bring the picture back. The 30 seconds that follow cover three more periods without
    // a request.
    p.vm.closeQr()
    await p.standIns.settle()
    expect(p.vm.qrCodeImg).toBe('')
    vi.advanceTimersByTime(30_000)
    expect(p.codes()).toHaveLength(3)
  })

  // With couStatus 2 the tap ends before both the request and the loading indicator. With status 0
  // the request goes out, and a reply of status '4' sets qrExpire instead of opening the popup.
  it('an ended course sends nothing; an expired first code opens nothing and a new tap starts afresh', async () => {
    const p = popup(() => ({ resCode: 'XX_500', resMsg: '签到时间已过', result: { status: '4' } }))
    p.vm.item = { ...item, couStatus: 2 }
    p.vm.qrCodeSignIn('1')
    expect(p.codes()).toEqual([])
    expect(feedbackState.kind).toBe('')
    p.vm.item = item
    p.vm.qrCodeSignout('2')
    await p.standIns.settle()
    expect(p.vm.qrExpire).toBe(true)
    expect(p.vm.qrShow).toBe(false)
    expect(p.vm.qrTips).toBe('签退二维码过期')
    p.vm.qrCodeSignout('2')
    // The expired mark is gone before the second reply is settled, so it is the tap itself that
    // clears it, not the answer.
    expect(p.vm.qrExpire).toBe(false)
    expect(p.codes()).toHaveLength(2)
  })

  it('answers qrCodeSignCou app-wide, closes on log-out, and a failed first request ends the indicator', async () => {
    const p = popup(() => okReply({ QRCode: 'X' }))
    // The item is not set on the popup beforehand here; the event has to supply both the course
    // and the code type.
    bus.$emit('qrCodeSignCou', { item, type: '2' })
    await p.standIns.settle()
    expect(p.vm.qrShow).toBe(true)
    expect(p.vm.typeName).toBe('签退码')
    bus.$emit('logOut', { isLogin: true })
    expect(p.vm.qrShow).toBe(false)

    // A reply of undefined plays a request that brought no usable answer. The loading indicator
    // must still end, otherwise it would stay over the page with nothing behind it.
    const q = popup(() => undefined)
    q.vm.item = item
    q.vm.qrCodeSignIn('1')
    await q.standIns.settle()
    expect(feedbackState.kind).toBe('')
    expect(q.vm.qrShow).toBe(false)
  })
  // Both popups are mounted and listen for the same events, yet one event may cause only one
  // request. After hideHome three refresh periods pass with the count still at 1, while the popup
  // and its last picture stay as they were.
  it('the newest popup alone answers qrCodeSignCou and hideHome; hideHome stops the refresh and keeps the code shown', async () => {
    const older = popup(() => okReply({ QRCode: 'OLD' }))
    const newer = popup(() => okReply({ QRCode: 'NEW' }))
    bus.$emit('qrCodeSignCou', { item, type: '1' })
    await newer.standIns.settle()
    expect([older.codes().length, newer.codes().length, newer.vm.qrShow]).toEqual([0, 1, true])
    bus.$emit('hideHome', true)
    vi.advanceTimersByTime(30_000)
    expect([newer.codes().length, newer.vm.qrShow, newer.vm.qrCodeImg]).toEqual([1, true, 'data:image/gif;base64,NEW'])
    // once the newer one has gone, the older one answers again
    newer.wrapper.unmount()
    bus.$emit('qrCodeSignCou', { item, type: '2' })
    await older.standIns.settle()
    expect([older.codes().length, older.vm.typeName]).toEqual([1, '签退码'])
  })
})

describe('cards', () => {
  // With isPageList true the tap becomes a component event for the parent and the bus stays
  // silent; with false the same tap goes out on the bus. Both carry the same payload shape, with
  // type '1' for sign-in and '2' for sign-out.
  it('a course card in a page list hands its code buttons to the page; grey on an ended course', async () => {
    const sent: unknown[] = []
    bus.$on('qrCodeSignCou', (p: unknown) => sent.push(p))
    const row = { couId: 'C1', couName: 'Python', couStatus: 2, isCreateQRCode: '1', cpDate: '2024-10-30' }
    const { wrapper } = mountWidget(courses_list, { props: { item: row, couresType: 0, isPageList: true } }, withHelpers())
    expect(wrapper.find('[data-test="course-state"]').text()).toBe('已结束')
    // The DOM may give the colour back as written or as rgb(); hexadecimal 99 is 153, so both
    // patterns mean the same grey.
    expect((wrapper.find('[data-test="course-sign-in"]').element as HTMLElement).style.background).toMatch(/#999|153, 153, 153/)
    await wrapper.find('[data-test="course-sign-out"]').trigger('click')
    expect(wrapper.emitted('qrCodeSignCou')).toEqual([[{ item: row, type: '2', isPageList: true }]])
    expect(sent).toEqual([])
    await wrapper.setProps({ isPageList: false })
    await wrapper.find('[data-test="course-sign-in"]').trigger('click')
    expect(sent).toEqual([{ item: row, type: '1', isPageList: false }])
  })

  // couresType selects the field that is read: 0 goes with couStatus, while 1 and true go with
  // couRegistIsEndNum. A null label means that the tag element is missing altogether, which is not
  // the same as an empty tag.
  it.each([
    [{ couresType: 0, item: { couStatus: 5 } }, null],
    [{ couresType: 1, item: { couRegistIsEndNum: 2 } }, '可入课'],
    [{ couresType: true, item: { couRegistIsEndNum: 3 } }, '已结束'],
    [{ couresType: 0, isBottom: false, item: { couStatus: 0 } }, null],
  ])('course state label %o', (props, label) => {
    const { wrapper } = mountWidget(courses_list, { props: props as any }, withHelpers())
    const tag = wrapper.find('[data-test="course-state"]')
    expect(tag.exists() ? tag.text() : null).toBe(label)
  })

  // The unknown status 7 must leave out the whole tag element, so no empty coloured box appears on
  // the card.
  it('an activity card shows its status only when asked, and none for an unknown status', () => {
    const { wrapper: a } = mountWidget(activity_list, { props: { item: { actiStatus: 1, actModel: 1, apNum: 2 }, couresType: true } }, withHelpers())
    expect(a.find('[data-test="activity-state"]').text()).toBe('未开始')
    expect(a.text()).toContain('自由考勤')
    expect(a.text()).toContain('第2次')
    const { wrapper: b } = mountWidget(activity_list, { props: { item: { actiStatus: 7 }, couresType: true } }, withHelpers())
    expect(b.find('[data-test="activity-state"]').exists()).toBe(false)
  })

  // The session starts at 18:30. At exactly 18:30:00 the tap is refused and '1' goes out on the
  // bus without a dialog; at 18:29:59 the dialog opens. The boundary therefore belongs to the
  // refused side.
  it('a study-hall card refuses leaving today at or after the start time, and opens the dialog before it', async () => {
    const told: unknown[] = []
    bus.$on('exitStudySuccess', (p: unknown) => told.push(p))
    const item = { nsName: '计算机系晚自习', nspDateStr: '2024-10-30 18:30-20:00', nspWeek: '四', quit: true, nssAllot: 1, rsId: '' }
    // (the clock is set before mounting: the handlers ignore events older than themselves)
    vi.setSystemTime(new Date('2024-10-30T18:29:00'))
    const { wrapper } = mountWidget(studyHallItem, { props: { item, showEntryTip: false }, global: { mixins: [ownerCleanup] } }, withHelpers())
    expect(wrapper.text()).toContain('(分配中...)')
    vi.setSystemTime(new Date('2024-10-30T18:30:00'))
    await wrapper.find('[data-test="study-quit"]').trigger('click')
    expect(told).toEqual(['1'])
    expect((wrapper.vm as any).showTip).toBe(false)
    vi.setSystemTime(new Date('2024-10-30T18:29:59'))
    await wrapper.find('[data-test="study-quit"]').trigger('click')
    expect((wrapper.vm as any).showTip).toBe(true)
    // The dialog line joins nspDateStr and nspWeek, with 周 put before the weekday, so '四' is shown
    // as 周四.
    expect((wrapper.vm as any).cententObj.contentArr[1]).toMatchObject({ content: '2024-10-30 18:30-20:00 周四', contentName: '计算机系晚自习' })
    // its own reqErr listener closes its dialog on a failed exit; others' listeners stay
    const other = vi.fn()
    bus.$on('reqErr', other)
    bus.$emit('reqErr', { method: 'home.night.quitStudy' })
    expect((wrapper.vm as any).showTip).toBe(false)
    expect(other).toHaveBeenCalled()
    wrapper.unmount()
    // Unmounting runs ownerCleanup, which removes the listener the card registered for itself. The
    // one left is the test's own, so clean-up by owner must not clear the whole event.
    expect(bus.listenerCount('reqErr')).toBe(1)
  })

  // The clock reads 19:00 on the 30th and the session starts at 18:30 on the 31st. Comparing times
  // of day alone would refuse the exit, so the date has to take part in the comparison.
  it("a study-hall card lets a later day's session be left after today's start time", async () => {
    const told: unknown[] = []
    bus.$on('exitStudySuccess', (p: unknown) => told.push(p))
    vi.setSystemTime(new Date('2024-10-30T19:00:00'))
    const item = { nsName: '计算机系晚自习', nspDateStr: '2024-10-31 18:30-20:00', nspWeek: '四', quit: true }
    const { wrapper } = mountWidget(studyHallItem, { props: { item, showEntryTip: false }, global: { mixins: [ownerCleanup] } }, withHelpers())
    await wrapper.find('[data-test="study-quit"]').trigger('click')
    expect(told).toEqual([])
    expect((wrapper.vm as any).showTip).toBe(true)
    wrapper.unmount()
  })

  // Leaving out showEntryTip selects entry mode, which has no quit button. Seven sign-ups give
  // three avatars and none give none. The date 2024-10-08 is rewritten without the leading zero as
  // 10月8日, and an empty date stays empty.
  it.each([
    [{ stuType: 4, signEdCount: 7, stuSignPer: 40, nspDateStr: '2024-10-08 18:30-20:00' }, '学生报名通道', 3, '已报名学生7人', '2024年10月8日 18:30-20:00'],
    [{ stuType: 1, signEdCount: 0, stuSignPer: 100, nspDateStr: '' }, '管理员报名通道', 0, '已报管理员0人', ''],
  ])('a study-hall card in entry mode: %o', (item, channel, avatars, signed, date) => {
    const { wrapper } = mountWidget(studyHallItem, { props: { item } }, withHelpers())
    expect(wrapper.find('[data-test="study-channel"]').text()).toContain(channel)
    expect(wrapper.findAll('.avatar')).toHaveLength(avatars)
    expect(wrapper.find('[data-test="study-signed"]').text()).toBe(signed)
    expect(wrapper.find('[data-test="study-date"]').text()).toBe(date)
    expect(wrapper.find('[data-test="study-quit"]').exists()).toBe(false)
  })

  // A studyStatus of 3 alone brings no tag in the rating list; evaluateIsEnd set to 1 does.
  it('a study-hall card in rating mode tags only a closed rating and shows the label', () => {
    const open = mountWidget(studyHallItem, { props: { item: { studyStatus: 3 }, showEntryTip: false, listPage: 'rate', type: 'rate' } }, withHelpers()).wrapper
    expect(open.find('[data-test="study-state"]').exists()).toBe(false)
    expect(open.text()).toContain('去评价')
    const closed = mountWidget(studyHallItem, { props: { item: { evaluateIsEnd: 1 }, showEntryTip: false, listPage: 'rate' } }, withHelpers()).wrapper
    expect(closed.find('[data-test="study-state"]').text()).toBe('已结束')
    expect(closed.text()).not.toContain('去评价')
  })
})

describe('section header and visitor menu', () => {
  it('a kit icon replaces the image whatever showIcon says; without showMode there is no "更多"', async () => {
    const { wrapper } = mountWidget(headTip, { props: { iconName: 'star', showIcon: true } })
    expect(wrapper.find('[data-test="head-kit-icon"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="head-image"]').exists()).toBe(false)
    await wrapper.find('[data-test="head-more"]').trigger('click')
    expect(wrapper.emitted('more')).toHaveLength(1)
    // showIcon is still true at this point, so emptying iconName is what brings the image back,
    // while showMode false removes the "更多" part.
    await wrapper.setProps({ showMode: false, iconName: '' })
    expect(wrapper.find('[data-test="head-more"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="head-image"]').attributes('src')).toContain('studyIcon')
  })

  it('the visitor menu is one page of 8; stepping stays within the pages', () => {
    const standIns = withHelpers({ login: false })
    Object.assign(standIns.methods, { isTeacher: () => false, isStudent: () => false })
    const { wrapper } = mountWidget(menuNav, {}, standIns)
    const vm = wrapper.vm as any
    vm.setMenuData()
    expect(vm.menuDataList.map((p: unknown[]) => p.length)).toEqual([8])
    // With a single page, a step to the left and one to the right must both leave the index at 0
    // rather than move to -1 or 1.
    vm.leftBtn()
    vm.rightBtn()
    expect(vm.setCurrent).toBe(0)
    vm.btnClick(vm.menuDataList[0][0])
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ name: '我的课程' })
  })
})
