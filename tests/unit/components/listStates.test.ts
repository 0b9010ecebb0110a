/*
 * Covers small display components: a list footer, an empty state, a status panel, a progress bar,
 * a word counter, a copy bubble and sign-up rows. Most tests mount a component with one set of
 * props and compare what it shows. The progress bar and the bubble run on timers, so their tests
 * install a fake clock before mounting, advance it by exact amounts and count the timers still
 * pending. The shared cleanup puts back the real clock and removes any toast.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import bottomLoading from '@/components/bottomLoading/bottomLoading.vue'
import notData from '@/components/notData/notData.vue'
import auditStatus from '@/components/auditStatus/auditStatus.vue'
import gradientProgress from '@/components/gradientProgress/gradientProgress.vue'
import textareaWordNum from '@/components/textareaWordNum/textareaWordNum.vue'
import typeListItem from '@/components/typeListItem/typeListItem.vue'
import tooltip from '@/mySubpackage/components/tooltip/tooltip.vue'
import { feedbackState, hideToast } from '@/platform/feedback'
import { mountWidget } from './mountWidget'

// A fake clock left in place would stall later tests that wait on real time.
afterEach(() => {
  hideToast()
  vi.useRealTimers()
})

/**
 * Reduces a mounted footer to its five possible parts, so that a row can show both what appears
 * and what stays away. icp holds the text when present and false otherwise.
 */
function rows(props: Record<string, unknown>) {
  const w = mount(bottomLoading, { props })
  return {
    spinner: w.find('.bl-loading').exists(),
    end: w.find('.bl-end').exists(),
    icp: w.find('.bl-icp').exists() ? w.find('.bl-icp').text() : false,
    empty: w.find('.not-data').exists(),
    line: w.find('.bl-empty-line').exists(),
  }
}
const none = { spinner: false, end: false, icp: false, empty: false, line: false }

describe('list footer', () => {
  // runing shows the end divider, but bottomLoad replaces it with the spinner, showICP with the
  // support line, and an empty list with the empty state. datalength counts as empty for 0 and for
  // the string '0', where isTabListNotData picks the plain line instead. A row lists only the
  // parts that are on; the rest come from none.
  it.each([
    [{ bottomLoad: true, runing: true }, { spinner: true }],
    [{ runing: true }, { end: true }],
    [{ runing: true, showICP: true, datalength: 1 }, { icp: '技术支持：Brenwick' }],
    [{ showNoData: true, datalength: 3 }, {}],
    [{ showNoData: true, datalength: 0, runing: true }, { empty: true }],
    [{ showNoData: true, datalength: '0', isTabListNotData: true }, { line: true }],
    [{}, {}],
  ])('%o shows %o', (props, shown) => expect(rows(props)).toEqual({ ...none, ...shown }))

  it('the end divider and the empty state carry their texts', () => {
    expect(mount(bottomLoading, { props: { runing: true, bottomTip: '到底了' } }).find('.bl-end').text()).toBe('到底了')
    expect(mount(bottomLoading, { props: { showNoData: true, datalength: 0, title: '暂无活动数据' } }).find('.not-data').text()).toContain('暂无活动数据')
  })
})

describe('empty state', () => {
  it('has no button without isGoBack even with a label; with it the button emits btnCilck', async () => {
    expect(mount(notData, { props: { btnName: '去登录' } }).find('.not-data-btn').exists()).toBe(false)
    const w = mount(notData, { props: { title: '未登录,请先登录', isGoBack: true, btnName: '去登录', minHeight: '80vh' } })
    expect(w.text()).toContain('未登录,请先登录')
    expect((w.element as HTMLElement).style.minHeight).toBe('80vh')
    await w.find('.not-data-btn').trigger('click')
    expect(w.emitted('btnCilck')).toEqual([[true]])
  })
})

describe('application status panel', () => {
  // Status 2 is the only row without a button, since an application still being examined can't be
  // sent again.
  it.each([
    ['2', '审核中，请耐心等待', 'van-icon-clock-o', false],
    ['4', '未通过,请重新填写信息申请', 'van-icon-warning-o', true],
    ['1', '已撤回申请', 'van-icon-replay', true],
    ['5', '已删除', 'van-icon-delete-o', true],
  ])('status %s: default text %s, icon %s, button %s', async (status, text, icon, button) => {
    const w = mount(auditStatus, { props: { status } })
    expect(w.find('.as-text').text()).toBe(text)
    expect(w.find('.' + icon).exists()).toBe(true)
    expect(w.find('.as-btn').exists()).toBe(button)
    if (button) {
      expect(w.find('.as-btn').text()).toBe('重新申请')
      await w.find('.as-btn').trigger('click')
      expect(w.emitted('againInfo')).toHaveLength(1)
    }
  })

  it('a teacher notice passes its own texts; showBtn false hides the button; another status shows nothing', () => {
    const w = mount(auditStatus, { props: { status: '4', warning: '教师无需报名晚自习', btnTips: '返回首页' } })
    expect(w.find('.as-text').text()).toBe('教师无需报名晚自习')
    expect(w.find('.as-btn').text()).toBe('返回首页')
    expect(mount(auditStatus, { props: { status: '5', showBtn: false } }).find('.as-btn').exists()).toBe(false)
    // A status outside the table renders no text at all, not a default message.
    expect(mount(auditStatus, { props: { status: '3' } }).text()).toBe('')
  })
})

describe('progress bar', () => {
  it('a bar created at 100 never animates', () => {
    vi.useFakeTimers()
    const w = mount(gradientProgress, { props: { progress: 100, openCartoon: true } })
    vi.advanceTimersByTime(10000)
    expect((w.vm as any).showCartoon).toBe(false)
    // No pending timer means that the animation was never started, rather than started and
    // stopped.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts to 100 in steps, pauses 2000 ms, counts again, and stops for good when switched off', async () => {
    vi.useFakeTimers()
    const w = mount(gradientProgress, { props: { progress: 40, openCartoon: true } })
    const vm = w.vm as any
    // One step takes 50 ms, so after 4950 ms the counter stands at 99. The step at 5000 ms would
    // make it 100, and there it falls back to 0 and the pause begins.
    vi.advanceTimersByTime(50 * 99)
    expect(vm.sum).toBe(99)
    vi.advanceTimersByTime(50)
    expect(vm).toMatchObject({ sum: 0, showCartoon: false })
    vi.advanceTimersByTime(1999)
    expect(vm.showCartoon).toBe(false)
    // The first millisecond completes the 2000 ms pause, and ten steps of 50 ms then bring the
    // counter to 10.
    vi.advanceTimersByTime(1 + 50 * 10)
    expect(vm).toMatchObject({ sum: 10, showCartoon: true })
    await w.setProps({ openCartoon: false })
    expect(vm.sum).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    // Switching off is final for this instance: turning openCartoon on again must not restart the
    // count, even after 5000 ms.
    await w.setProps({ openCartoon: true })
    vi.advanceTimersByTime(5000)
    expect(vm.sum).toBe(0)
  })

  it('removal during the pause leaves no timer behind', () => {
    vi.useFakeTimers()
    const w = mount(gradientProgress, { props: { progress: 10, openCartoon: true, timeSpeed: 10 } })
    // At 10 ms a step the 100 steps take exactly 1000 ms, so the single timer left is the one for
    // the pause. Unmounting has to clear that one too, not just the counting timer.
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('word counter, copy bubble and sign-up rows', () => {
  it.each([
    ['', '100', '0/100'],
    ['认真听讲', '200', '4/200'],
  ])('text "%s" with limit %s shows %s', (wordNum, total, shown) => {
    expect(mount(textareaWordNum, { props: { wordNum, total } }).text()).toBe(shown)
  })

  it('the bubble shown again keeps its first 6000 ms; a tap copies and hides it', async () => {
    vi.useFakeTimers()
    const writeText = vi.fn(() => Promise.resolve())
    // configurable lets the next test define clipboard again with a version that rejects.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const w = mount(tooltip, { props: { copyContent: '2024001' } })
    const vm = w.vm as any
    vm.isShow = true
    await nextTick()
    // The 6000 ms run from the first show. Hiding and showing again at 4000 ms does not restart
    // them, so the bubble goes after another 2000 ms.
    vi.advanceTimersByTime(4000)
    vm.isShow = false
    await nextTick()
    vm.isShow = true
    await nextTick()
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(vm.isShow).toBe(false)
    vm.isShow = true
    await nextTick()
    await w.find('.tooltip').trigger('click')
    // The copy finishes in a promise, so the toast is polled for. With fake timers on, waitFor
    // moves the fake clock forward between its checks.
    await vi.waitFor(() => expect(feedbackState.title).toBe('复制成功'))
    expect(writeText).toHaveBeenCalledWith('2024001')
    expect(vm.isShow).toBe(false)
    // The timer count covers the whole fake clock, not the bubble alone, so the toast is put away
    // before counting.
    hideToast()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused copy says "复制失败"', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) }, configurable: true })
    // The clipboard write rejects and execCommand reports false, so neither way of copying can
    // succeed.
    document.execCommand = () => false
    const w = mount(tooltip, { props: { copyContent: 'x' } })
    ;(w.vm as any).isShow = true
    await nextTick()
    await w.find('.tooltip').trigger('click')
    await vi.waitFor(() => expect(feedbackState.title).toBe('复制失败'))
    w.unmount()
  })

  // 'actSign' rows take the kind from asTypeName and the time from createDate; the other rows use
  // csTypeRmk and registrationTime. Each missing or empty value becomes '-' on its own, so a
  // number without a name reads -(2024002). The hour loses its leading zero but the minutes keep
  // theirs: 08:05 becomes 8:05.
  it.each([
    ['actSign', { usRealName: '张子涵', usNum: '2024001', asTypeName: '自主报名', createDate: '2025-03-05 08:05:00' }, ['张子涵(2024001)', '自主报名', '2025年3月5日 8:05']],
    ['', { usRealName: '李明', csTypeRmk: '教师指派', registrationTime: '2025-03-06 14:30:00' }, ['李明(-)', '教师指派', '2025年3月6日 14:30']],
    ['', { usRealName: '', usNum: '2024002' }, ['-(2024002)', '-', '-']],
  ])('type "%s" row %o shows %o', (type, record, [who, kind, time]) => {
    const { wrapper } = mountWidget(typeListItem, { props: { data: [record], type } })
    // Whitespace is stripped because line breaks in the template between name and number would
    // otherwise end up in the text.
    expect(wrapper.find('.tl-name').text().replace(/\s/g, '')).toBe(who)
    expect(wrapper.find('.tl-kind').text()).toBe(kind)
    expect(wrapper.find('.tl-time').text()).toBe(time)
  })

  it('an empty list shows no card', () => {
    expect(mountWidget(typeListItem, { props: { data: [] } }).wrapper.find('.tl-card').exists()).toBe(false)
  })
})
