import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import search from '@/components/search/search.vue'
import { feedbackState, hideLoading, hideToast, showLoading } from '@/platform/feedback'
import { mixinStandIns, mountWidget, okReply, settle } from './mountWidget'

const TERMS = [
  { stmId: 'STM2025B', stmName: '2025-2026学年第一学期' },
  { stmId: 'STM2025A', stmName: '2024-2025学年第二学期' },
]
/**
 * 校级 has the value '4' here but '1' in the fixed course levels, so an emitted entry shows which
 * list it came from.
 */
const LEVELS = [
  { cdpId: 'C1', cdpPro: '班级', cdpProVal: '1' },
  { cdpId: 'C2', cdpPro: '校级', cdpProVal: '4' },
]

/**
 * A given replies object replaces the default completely. Leaving out a method key makes that call
 * fail, and an empty object fails both.
 */
function setup(props: Record<string, unknown>, replies = { 'home.base.getTermList': () => okReply(TERMS), 'home.base.queryDict': () => okReply(LEVELS) } as any) {
  const standIns = mixinStandIns({ replies })
  return mountWidget(search, { props }, standIns)
}

/**
 * The order matters: the tap issues the requests, flush settles them, settle lets the awaiting
 * code go on, and the ticks give Vue time to render, including a change made during the first
 * update.
 */
async function openPopup(w: ReturnType<typeof setup>) {
  await w.wrapper.find('.filter-icon').trigger('click')
  w.standIns.flush()
  await settle()
  await nextTick()
  await nextTick()
}

/**
 * Gives null when no section has that heading and an empty array when the section is there without
 * chips. The tests rely on the difference.
 */
const sectionLabels = (w: ReturnType<typeof setup>, head: string) => {
  const section = w.wrapper.findAll('.sp-section').find((s) => s.find('.sp-head').text() === head)
  return section ? section.findAll('.sp-chip').map((b) => b.text()) : null
}

// The feedback state is shared by the module, so an indicator left open by one test would show up
// in the next. Real timers are restored here so that this also happens after a failed assertion.
afterEach(() => {
  hideLoading()
  hideToast()
  vi.useRealTimers()
})

describe('search bar', () => {
  it('reports every change of the search text, an emptied field included', async () => {
    const { wrapper } = setup({})
    const input = wrapper.find('input')
    for (const text of ['a', 'ab', 'a', '']) await input.setValue(text)
    expect(wrapper.emitted('seaVal')).toEqual([['a'], ['ab'], ['a'], ['']])
  })

  it.each([
    [{}, false],
    [{ title1: '活动级别' }, true],
    [{ title2: '姓名' }, true],
    [{ title3: '工号' }, true],
  ])('titles %o: filter icon shown %s', (titles, shown) => {
    expect(setup(titles).wrapper.find('.filter-icon').exists()).toBe(shown)
  })

  it('a dimmed icon neither loads nor emits', async () => {
    const w = setup({ title1: '课程级别', pageType: 'cou', showSearchIcon: false })
    expect(w.wrapper.find('.filter-icon').classes()).toContain('dim')
    await w.wrapper.find('.filter-icon').trigger('click')
    // Requests are recorded at the moment they are issued, so an empty list needs no flush to be
    // conclusive.
    expect(w.standIns.calls).toEqual([])
    expect(w.wrapper.emitted()).not.toHaveProperty('openSearch')
  })

  it('a study page gets openSearch and loads nothing', async () => {
    const w = setup({ title1: '筛选', pageType: 'study' })
    await w.wrapper.find('.filter-icon').trigger('click')
    expect(w.wrapper.emitted('openSearch')).toEqual([[true]])
    expect(w.standIns.calls).toEqual([])
  })

  it('opens when the terms arrive, with the fixed course levels and the state section', async () => {
    const w = setup({ title1: '课程级别', pageType: 'cou' })
    await w.wrapper.find('.filter-icon').trigger('click')
    // Both requests go out on the tap, before either has an answer, and the popup stays absent
    // until the replies are flushed.
    expect(w.standIns.calls.map((c) => [c.methodKey, c.method, c.params])).toEqual([
      ['home.base.queryDict', 'GET', { cdfFunVal: 'actLevelType' }],
      ['home.base.getTermList', 'GET', {}],
    ])
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '加载中' })
    expect(w.wrapper.find('.sp-content').exists()).toBe(false)
    w.standIns.flush()
    await settle()
    await nextTick()
    expect(feedbackState.kind).toBe('')
    // The dictionary reply contains 班级 and 校级, yet a course page shows its own fixed list.
    expect(sectionLabels(w, '课程级别')).toEqual(['全部', '校级', '系级'])
    expect(sectionLabels(w, '学期筛选')).toEqual(['全部', ...TERMS.map((t) => t.stmName)])
    expect(sectionLabels(w, '课程状态')).toEqual(['全部', '报名中', '可入课', '已结束'])
  })

  it('an activity page shows the dictionary levels after "全部"; "myCou" hides the course states', async () => {
    const act = setup({ title1: '活动级别', pageType: 'act' })
    await openPopup(act)
    expect(sectionLabels(act, '活动级别')).toEqual(['全部', '班级', '校级'])
    expect(sectionLabels(act, '课程状态')).toBeNull()
    const mine = setup({ title1: '课程级别', pageType: 'cou', isApply: 'myCou' })
    await openPopup(mine)
    expect(sectionLabels(mine, '课程状态')).toBeNull()
    // Of the two popup buttons, index 0 is "重置" and index 1 is "确认".
    await mine.wrapper.findAll('.fp-btns .van-button')[1].trigger('click')
    expect(mine.wrapper.emitted('screen')![0][0]).toMatchObject({ courValue3: '' })
  })

  it('a failed term list leaves the popup closed and ends the loading indicator', async () => {
    // Only the dictionary has a reply. The term request still settles on flush, as a failure, and
    // that has to end the indicator.
    const w = setup({ title1: '课程级别', pageType: 'cou' }, { 'home.base.queryDict': () => okReply(LEVELS) })
    await w.wrapper.find('.filter-icon').trigger('click')
    expect(feedbackState.kind).toBe('loading')
    w.standIns.flush()
    await settle()
    await nextTick()
    expect(w.wrapper.find('.sp-content').exists()).toBe(false)
    expect(feedbackState.kind).toBe('')
  })

  it('a failed dictionary leaves the level section empty, also for "cou"', async () => {
    const w = setup({ title1: '课程级别', pageType: 'cou' }, { 'home.base.getTermList': () => okReply(TERMS) })
    await openPopup(w)
    // The course levels are fixed, yet they appear only once the dictionary has answered. The
    // terms did arrive, so the popup is open and the heading is there with no chips below it.
    expect(sectionLabels(w, '课程级别')).toEqual([])
  })

  it('"确认" without a tap sends three empty values although "全部" is highlighted', async () => {
    const w = setup({ title1: '课程级别', pageType: 'cou' })
    await openPopup(w)
    // The highlight follows the index, which starts at 0, while the value to be sent stays ''
    // until a chip is tapped.
    expect(w.wrapper.findAll('.sp-chip.on').map((b) => b.text())).toEqual(['全部', '全部', '全部'])
    await w.wrapper.findAll('.fp-btns .van-button')[1].trigger('click')
    expect(w.wrapper.emitted('screen')).toEqual([[{ courValue1: '', courValue2: '', courValue3: '' }]])
    expect((w.wrapper.vm as any).screenShow).toBe(false)
  })

  it('taps choose whole entries, choices survive closing and reopening, "重置" clears them and emits all', async () => {
    const w = setup({ title1: '课程级别', pageType: 'cou' })
    await openPopup(w)
    const chips = () => w.wrapper.findAll('.sp-chip')
    // Positions run on through the sections: levels take 0 to 2, terms 3 to 5 and states 6 to 9.
    // Since "全部" opens each of them, 5 is the second term and 8 is 可入课.
    await chips()[1].trigger('click') // 校级
    await chips()[5].trigger('click') // second term
    await chips()[8].trigger('click') // 可入课
    await w.wrapper.findAll('.fp-btns .van-button')[1].trigger('click')
    expect(w.wrapper.emitted('screen')![0][0]).toEqual({
      courValue1: { cdpPro: '校级', cdpProVal: '1' },
      courValue2: TERMS[1],
      courValue3: { name: '可入课', type: '2' },
    })
    await openPopup(w)
    expect(w.wrapper.findAll('.sp-chip.on').map((b) => b.text())).toEqual(['校级', TERMS[1].stmName, '可入课'])
    await w.wrapper.findAll('.fp-btns .van-button')[0].trigger('click')
    expect(w.wrapper.emitted('all')).toEqual([[true]])
    // Still the one event from "确认" above: resetting emits "all" and no second "screen".
    expect(w.wrapper.emitted('screen')).toHaveLength(1)
    expect((w.wrapper.vm as any).$data).toMatchObject({ courValue1: '', courValue2: '', courValue3: '', cdpIndex: 0, stmIndex: 0, typeIndex: 0, screenShow: false })
  })

  it('"全部" of the terms carries stmId "all"; the trace-back list has no "全部" and a text field', async () => {
    const w = setup({ title1: '姓名', pageType: 'studyHallTraceBack' })
    await openPopup(w)
    expect(sectionLabels(w, '学期筛选')).toEqual(TERMS.map((t) => t.stmName))
    const field = w.wrapper.find('.van-field input')
    expect(field.attributes('placeholder')).toBe('请输入姓名')
    await field.setValue('张子涵')
    // no term is shown chosen before one is tapped
    expect(w.wrapper.findAll('.sp-chip.on')).toHaveLength(0)
    // The level section is a text field on this page, so position 0 is already the first term.
    await w.wrapper.findAll('.sp-chip')[0].trigger('click')
    expect(w.wrapper.findAll('.sp-chip.on').map((b) => b.text())).toEqual([TERMS[0].stmName])
    await w.wrapper.findAll('.fp-btns .van-button')[1].trigger('click')
    expect(w.wrapper.emitted('screen')![0][0]).toEqual({ courValue1: '张子涵', courValue2: TERMS[0], courValue3: '' })

    const cou = setup({ title1: '课程级别', pageType: 'cou' })
    await openPopup(cou)
    // Position 3 follows the three level chips and is the "全部" of the terms. Tapping it stores an
    // object with stmId 'all', unlike the '' of an untouched section.
    await cou.wrapper.findAll('.sp-chip')[3].trigger('click')
    expect((cou.wrapper.vm as any).courValue2).toEqual({ stmName: '全部', stmId: 'all' })
  })

  it('the form type sends the typed texts; a third title adds the name field', async () => {
    const w = setup({ title1: '课程名称', title2: '学生姓名', title3: '申请人' })
    await openPopup(w)
    const inputs = w.wrapper.findAll('.van-field input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['请输入课程名称', '请输入学生姓名', '请输入姓名/工号'])
    await inputs[0].setValue('篮球')
    // The second field is left alone, so its value is sent as '' and the third text keeps its own
    // place as courValue3.
    await inputs[2].setValue('T001')
    await w.wrapper.findAll('.fp-btns .van-button')[1].trigger('click')
    expect(w.wrapper.emitted('screen')![0][0]).toEqual({ courValue1: '篮球', courValue2: '', courValue3: 'T001' })
  })

  it('the open popup takes its measured height as 2h + 20 units and hides the loading indicator', async () => {
    // A test DOM does no layout, so a height has to be supplied. 150 gives 2 × 150 + 20 = 320,
    // which replaces the 500 passed as a prop. The spy covers all elements and is restored at the
    // end.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 150 } as DOMRect)
    const w = setup({ title1: '课程级别', pageType: 'cou', scrollViewHeigth: '500' })
    expect((w.wrapper.vm as any).setScrollViewHeigth).toBe('500')
    await openPopup(w)
    expect((w.wrapper.vm as any).setScrollViewHeigth).toBe('320')
    rect.mockRestore()
  })

  it('removal cancels the pending loading guard, so it cannot hide a later indicator', async () => {
    // Has to come before the tap, or the guard would be set on a real timer that advancing the
    // clock cannot reach.
    vi.useFakeTimers()
    const w = setup({ title1: '课程级别', pageType: 'cou' }, {})
    await w.wrapper.find('.filter-icon').trigger('click')
    w.wrapper.unmount()
    showLoading({ title: '提交中' })
    // A guard that survived removal and fired within this time would clear the "提交中" indicator,
    // which belongs to someone else.
    vi.advanceTimersByTime(8000)
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '提交中' })
  })

  it('type "activit" loads the levels at creation for a logged-in user only', () => {
    for (const login of [true, false]) {
      const standIns = mixinStandIns({ login, replies: {} })
      mountWidget(search, { props: { type: 'activit', title1: '级别' } }, standIns)
      expect(standIns.calls.map((c) => c.methodKey)).toEqual(login ? ['home.base.queryDict'] : [])
    }
  })
})

describe('search field', () => {
  it('reports text composed with an input method once, when it is committed', async () => {
    const { wrapper } = setup({})
    const input = wrapper.find('input')
    // The value is set on the element directly because setValue would fire an input event of its
    // own. The input event during composition must stay silent, and compositionend reports the
    // committed text once.
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'zhong'
    await input.trigger('input')
    ;(input.element as HTMLInputElement).value = '中'
    await input.trigger('compositionend')
    expect(wrapper.emitted('seaVal')).toEqual([['中']])
  })
})
