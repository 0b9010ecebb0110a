/*
 * Checks four navigation widgets: the tab strip with its top switch, the badge tabs, the sticky
 * tabs and the page header. Mounted strips pass through `mounted`, which waits until the tabs
 * exist, and `activeText` then reads the highlighted label. A recurring rule is that a user's tap
 * emits an event, while a page writing `current` moves the highlight silently. Going back is
 * replaced by a mock, so the header test can see the call without a real history.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import allSetActiveTab from '@/components/topTab/allSetActiveTab.vue'
import topTab from '@/components/topTab/topTab.vue'
import selectTabSticky from '@/components/selectTabSticky/selectTabSticky.vue'
import pageHead from '@/components/pageHead/pageHead.vue'

// The real module is spread first and one function replaced, so the widgets keep the rest of the
// navigation code. The mock returns a resolved promise so that callers can await or chain it.
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), navigateBack: vi.fn(() => Promise.resolve()) }))
/**
 * Importing after the mock is declared yields the same mock function the header calls, which the
 * last test inspects.
 */
const { navigateBack } = await import('@/platform/navigation')

const activeText = (w: ReturnType<typeof mount>) => w.find('.van-tab--active').text()
/** Vant's tabs register their items after the strip has mounted. */
async function mounted<T extends ReturnType<typeof mount>>(w: T): Promise<T> {
  await nextTick()
  await nextTick()
  return w
}

describe('tab strip with top switch', () => {
  it('shows neither switch nor tabs for empty lists', async () => {
    const w = await mounted(mount(allSetActiveTab, { props: { tabList: [], topBtnArr: [] } }))
    expect(w.find('.ast-switch').exists()).toBe(false)
    expect(w.find('.van-tab').exists()).toBe(false)
  })

  it('a tap on the selected tab emits change again with its index', async () => {
    const w = await mounted(mount(allSetActiveTab, { props: { tabList: [{ name: '全部' }, { name: '待审核' }] } }))
    // Index 0 is tapped first although no other tab has been chosen yet, and it still emits. Pages
    // can thus use a repeated tap to reload, as the sequence 0, 1, 1 shows.
    await w.findAll('.van-tab')[0].trigger('click')
    await w.findAll('.van-tab')[1].trigger('click')
    await w.findAll('.van-tab')[1].trigger('click')
    expect(w.emitted('change')).toEqual([[0], [1], [1]])
    expect(activeText(w)).toBe('待审核')
  })

  it.each([
    [0, '0%'],
    [1, '50%'],
    [2, '100%'],
  ])('switch entry %i of three puts the half-width bar at %s and emits the entry with its index', async (i, left) => {
    const btns = [{ name: '学生' }, { name: '教师' }, { name: '其他' }]
    const w = await mounted(mount(allSetActiveTab, { props: { topBtnArr: btns } }))
    await w.findAll('.ast-switch-btn')[i].trigger('click')
    // The offset grows by 50% per index, so entry 1 of the three sits at 50% and entry 2 at 100%.
    expect((w.find('.ast-switch-bar').element as HTMLElement).style.left).toBe(left)
    expect(w.emitted('selTab')).toEqual([[{ ...btns[i], index: i }]])
    // The widget writes `index` into the host's own object, not just into the emitted one, so
    // callers should expect their button entries to change.
    expect(btns[i]).toHaveProperty('index', i)
  })

  it('a page setting current moves the highlight and emits nothing', async () => {
    // The statement after this one starts with a semicolon because the code leaves them out at
    // line ends; without it the opening parenthesis would be read as a call on this result.
    const w = await mounted(mount(allSetActiveTab, { props: { tabList: [{ name: '进行中' }, { name: '未开始' }, { name: '已结束' }] } }))
    ;(w.vm as any).current = 2
    await nextTick()
    await nextTick()
    expect(activeText(w)).toBe('已结束')
    // Were a change made by the page emitted as well, a page that sets `current` in its own
    // `change` handler could trigger itself again.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('a fixed strip measured at 55 px gets a height and spacer of 130 units', async () => {
    // The spy sits on the prototype, so whichever element the widget measures reports 55 px; it
    // has to be in place before mounting.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 55 } as DOMRect)
    const w = await mounted(mount(allSetActiveTab, { props: { isMounting: true } }))
    expect((w.vm as any).tabHight).toBe('130')
    // The spacer takes the same 130 units as `tabHight`, keeping room in the page for a strip that
    // no longer takes part in the flow.
    expect((w.find('.ast-spacer').element as HTMLElement).style.height).toBe('calc(var(--rpx) * 130)')
    rect.mockRestore()
    // Mounted without `isMounting`, the strip keeps its own place in the flow and needs no spacer.
    const flow = await mounted(mount(allSetActiveTab))
    await nextTick()
    expect(flow.find('.ast-spacer').exists()).toBe(false)
  })
})

describe('page header and tab bars', () => {
  // A null badge means that no badge element is rendered. A count of 0 and a missing count are
  // treated alike, so "0" never appears on a tab.
  it.each([
    [{ name: '未评价', count: 3 }, '3'],
    [{ name: '未评价', count: 0 }, null],
    [{ name: '已评价' }, null],
  ])('topTab tab %o shows badge %s', async (tab, badge) => {
    const w = await mounted(mount(topTab, { props: { tabList: [tab], offset: [5, 100] } }))
    expect(w.find('.tt-label').text()).toBe(tab.name)
    const b = w.find('.tt-badge')
    expect(b.exists() ? b.text() : null).toBe(badge)
    // The second number of `offset` becomes the right-hand distance, scaled by the `--rpx`
    // variable; the first is not checked here.
    if (badge) expect((b.element as HTMLElement).style.right).toBe('calc(var(--rpx) * 100)')
  })

  it('topTab labels tabs from the named field and emits topTabSelect', async () => {
    // The entries have no `name` field at all, so the labels can come only from the field that the
    // `name` prop points to.
    const w = await mounted(mount(topTab, { props: { tabList: [{ title: '未评价' }, { title: '已评价' }], name: 'title' } }))
    expect(w.findAll('.tt-label').map((l) => l.text())).toEqual(['未评价', '已评价'])
    await w.findAll('.van-tab')[1].trigger('click')
    expect(w.emitted('topTabSelect')).toEqual([[1]])
  })

  it('selectTabSticky emits selectTab; a page resetting current to 0 emits nothing', async () => {
    const w = await mounted(mount(selectTabSticky, { props: { tabList: [{ name: '课程简介' }, { name: '课程介绍' }, { name: '课程计划' }] } }))
    await w.findAll('.van-tab')[2].trigger('click')
    expect(w.emitted('selectTab')).toEqual([[2]])
    ;(w.vm as any).current = 0
    await nextTick()
    await nextTick()
    expect(activeText(w)).toBe('课程简介')
    // The count stays at the one event from the tap, although the highlight moved back to the
    // first tab in between.
    expect(w.emitted('selectTab')).toHaveLength(1)
  })

  it('pageHead: without isGoBack the empty area reports goBack "personal"; with it the arrow goes back', async () => {
    const plain = mount(pageHead, { props: { title: '我的课程' } })
    expect(plain.find('.van-icon-arrow-left').exists()).toBe(false)
    await plain.find('.ph-back-area').trigger('click')
    // Without the arrow the widget leaves navigation to its host and passes the word "personal"
    // for it to act on.
    expect(plain.emitted('goBack')).toEqual([['personal']])
    const back = mount(pageHead, { props: { isGoBack: true } })
    await back.find('.van-icon-arrow-left').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // The two ways are exclusive: with `isGoBack` the header navigates by itself and emits
    // nothing, so a host listening for `goBack` would not hear of it.
    expect(back.emitted('goBack')).toBeUndefined()
  })
})
