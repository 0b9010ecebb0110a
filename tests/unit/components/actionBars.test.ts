/*
 * Mounts the bottom bar, its icon entry and the submit button, and checks which event a click
 * emits for each form of the bar record. A click may be answered by a toast instead, either from
 * an entry's own tip or from signGate. Toasts live in the shared feedbackState, so it is cleared
 * after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import butBtnSty from '@/components/buttomBtn/butBtnSty.vue'
import buttomBtn from '@/components/buttomBtn/buttomBtn.vue'
import infoBottomBtn from '@/components/infoBottomBtn/infoBottomBtn.vue'
import { signGate } from '@/components/buttomBtn/barRules'
import { feedbackState, hideToast } from '@/platform/feedback'

afterEach(() => {
  hideToast()
  vi.useRealTimers()
})

/**
 * extra is spread last, so a case can override any default field.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({ name, type: 'couKeep', img: 'static/detail/attendance.png', imgDis: 'static/detail/exit-blue.png', fontColor: '#527AD1', tip: '', ...extra })

describe('action bar', () => {
  it('an entry with a tip only shows it for 3000 ms; others reach the page with their index', async () => {
    vi.useFakeTimers()
    const exit = entry('退课', { type: 'couOut', tip: '课程已开始暂不能退课' })
    const keep = entry('考勤')
    const w = mount(butBtnSty, { props: { tabData: { showType: 'mine', leftBtnName: '扫码签到/签退', rightBtnArr: [exit, keep] } } })
    await w.findAll('.bbs-entry')[0].trigger('click')
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '课程已开始暂不能退课', icon: 'none' })
    // The toast must still stand at 2999 ms and be gone at 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(feedbackState.kind).toBe('toast')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
    await w.findAll('.bbs-entry')[1].trigger('click')
    // The outer array lists the emissions and the inner one the arguments of each; the single
    // emission shows that the entry with a tip sent nothing.
    expect(w.emitted('selTab')).toEqual([[{ ...keep, index: 1 }]])
    // The index is also written onto the caller's own record, even for the entry that emitted
    // nothing.
    expect(exit).toHaveProperty('index', 0)
  })

  it.each([
    [2, 'around'],
    [3, 'between'],
  ])('%i entries are spread %s', (n, cls) => {
    const rightBtnArr = Array.from({ length: n }, (_, i) => entry('项' + i))
    const w = mount(butBtnSty, { props: { tabData: { showType: 'signInOut', rightBtnArr } } })
    expect(w.find('.bbs-entries').classes()).toContain(cls)
  })

  // An empty or missing useType falls back to the event mine.
  it.each([
    ['clockIn', 'clockIn'],
    ['scanCode', 'scanCode'],
    ['', 'mine'],
    [undefined, 'mine'],
  ])('form "mine" with useType %s emits only %s', async (useType, event) => {
    const tabData = { showType: 'mine', leftBtnName: '生成打卡码', useType, rightBtnArr: [] }
    const w = mount(butBtnSty, { props: { tabData } })
    await w.find('.bbs-main .van-button').trigger('click')
    // emitted() can also list DOM events such as click, so only the bar's own names are compared.
    const names = Object.keys(w.emitted()).filter((k) => ['clockIn', 'scanCode', 'mine', 'common'].includes(k))
    expect(names).toEqual([event])
    expect(w.emitted(event)![0][0]).toEqual(tabData)
  })

  it('form "common" is one button that emits the record', async () => {
    // An entry is passed on purpose to show that this form draws none.
    const tabData = { showType: 'common', leftBtnName: '立即报名', rightBtnArr: [entry('分享')] }
    const w = mount(butBtnSty, { props: { tabData } })
    expect(w.find('.bbs-entries').exists()).toBe(false)
    await w.find('.van-button').trigger('click')
    expect(w.emitted('common')).toEqual([[tabData]])
  })

  // A refusal needs three things together: page type study, an inspection not done (false or
  // empty), and the status that belongs to the code, 2 for in and 1 for out. Status 3 or another
  // page type lets the code through.
  it.each([
    ['study', false, 2, 'in', '请先签到检查'],
    ['study', '', 1, 'out', '请先签退检查'],
    ['study', false, 3, 'in', ''],
    ['study', true, 2, 'in', ''],
    ['cou', false, 2, 'in', ''],
    [undefined, false, 2, 'out', ''],
  ] as const)('page %s, inspection %s, status %s: code %s refused with "%s"', (pageType, done, studyStatus, kind, tip) => {
    expect(signGate({ pageType, checkIn: done, checkOut: done }, { studyStatus }, kind)).toBe(tip)
  })

  it('the study page refuses "签到码" until the inspection is done; the codes then emit 1 and 2', async () => {
    const tabData = { showType: 'signInOut', pageType: 'study', checkIn: false, checkOut: false, rightBtnArr: [] }
    const w = mount(butBtnSty, { props: { tabData, infoData: { studyStatus: 2 } } })
    const [signIn, signOut] = w.findAll('.bbs-half')
    await signIn.trigger('click')
    expect(feedbackState.title).toBe('请先签到检查')
    expect(w.emitted('signIn')).toBeUndefined()
    // The flags are replaced through a new record, after which the same two buttons are clicked
    // again.
    await w.setProps({ tabData: { ...tabData, checkIn: true, checkOut: true } })
    await signIn.trigger('click')
    await signOut.trigger('click')
    // One entry only: the refused first click left no emission behind.
    expect(w.emitted('signIn')).toEqual([[1]])
    expect(w.emitted('signOut')).toEqual([[2]])
  })

  it('the default record draws "扫码签到/签退" and three able entries', () => {
    const w = mount(butBtnSty)
    expect(w.find('.bbs-main').text()).toBe('扫码签到/签退')
    expect(w.findAll('.ibb-name').map((n) => n.text())).toEqual(['退课', '考勤', '请假'])
  })
})

describe('icon entry and submit button', () => {
  // Mind the names: an able entry shows imgDis, and img appears only when isAble is false. Leaving
  // isAble undefined works like true.
  it.each([
    [undefined, 'exit-blue'],
    [true, 'exit-blue'],
    [false, 'attendance'],
  ])('isAble %s shows the picture %s', (isAble, picture) => {
    const w = mount(infoBottomBtn, { props: { isAble, img: 'static/detail/attendance.png', imgDis: 'static/detail/exit-blue.png', name: '考勤' } })
    expect(w.find('img').attributes('src')).toContain(picture)
  })

  it('a disabled submit button emits nothing; an enabled one emits submit', async () => {
    const w = mount(buttomBtn, { props: { disabled: true } })
    expect(w.find('.van-button').text()).toBe('提交')
    await w.find('.van-button').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
    await w.setProps({ disabled: false })
    await w.find('.van-button').trigger('click')
    // One emission without arguments.
    expect(w.emitted('submit')).toEqual([[]])
  })

  // 600rpx becomes a multiple of the --rpx custom property, while a value without that unit, such
  // as the colour, passes through unchanged.
  it('style values in layout units become CSS lengths', () => {
    const w = mount(buttomBtn, { props: { customStyle: { width: '600rpx', background: '#e6a23c' } } })
    const style = (w.find('.van-button').element as HTMLElement).getAttribute('style') ?? ''
    expect(style).toContain('calc(var(--rpx) * 600)')
    expect(style).toContain('#e6a23c')
  })
})
