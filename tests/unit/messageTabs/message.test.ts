/*
 * Covers the message tab, its card, its detail page and the menu helpers they rest on. Pages are
 * mounted with fake calls that stay open until a test answers them: service.of(method) lists the
 * requests of one method in the order they were made, and ok or fail settles one. That lets
 * replies arrive late, out of order or not at all. The tab bar is shared state, with the message
 * badge on item 2, so it is reset before each test along with storage.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import * as storage from '@/platform/storage'
import * as nav from '@/platform/navigation'
import * as bus from '@/platform/events'
import { callHook } from '@/platform'
import { tabBarState, resetTabBar } from '@/platform/tabBar'
import { menuFor, keptSelection, setTabBar, cardTime, sameScope, scopeIcon } from '@/pages/message/messageMenu'
import { getSysTime } from '@/common/js/dateHelpers'
import MessageTab from '@/pages/message/index.vue'
import MessageItme from '@/pages/message/components/messageItme/messageItme.vue'
import MessageDetail from '@/pages/message/messageDetail.vue'
import { mountPage, loginAs, fakeCalls, flush } from '../pageTest'
import { mount } from '@vue/test-utils'
import { baseMixin } from '@/common/js/base'

/**
 * Scopes arrive as numbers or as text, so both are turned into text before lists are compared.
 */
const scopes = (list: any[]) => list.map((e) => String(e.msgScope))
/**
 * Builds menu rows from pairs of scope and unread count; either may be a number or text, as the
 * helpers have to accept both.
 */
const menu = (...rows: Array<[number | string, number | string]>) => rows.map(([msgScope, NotReadNum]) => ({ menuName: `分类${msgScope}`, msgScope, NotReadNum }))
/**
 * The second argument is the total number of pages, not the number of this one; it tells the tab
 * when to stop loading.
 */
const page = (ids: string[], pages: number) => ({ records: ids.map((msgId) => ({ msgId, msgScope: 5, msguRead: 2, msgTitle: msgId, updateDate: '2024-03-05 09:05:00' })), pages })

beforeEach(() => {
  // The visitor test never logs in, so a login kept from an earlier test would break it.
  storage.clearStorageSync()
  resetTabBar()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Takes the navigateTo spies off again, so that each test starts with the real function.
  vi.restoreAllMocks()
})

describe('scope menu', () => {
  it('a teacher loses only the first study-hall scope; a student keeps it', () => {
    // Scope 9 occurs twice, first as text and then as a number. A teacher loses the first and
    // keeps the second, so 5, 6, 9, 8, 9 becomes 5, 6, 8, 9.
    const rows = menu([5, 0], [6, 0], ['9', 0], [8, 0], [9, 0])
    expect(scopes(menuFor(rows, true))).toEqual(['5', '6', '8', '9'])
    expect(scopes(menuFor(rows, false))).toEqual(['5', '6', '9', '8', '9'])
    expect(menuFor(null, true)).toEqual([])
  })

  it('keeps a selection that still points at a list scope, else the first one', () => {
    // The last row is the send entry, which opens a page and has no list. Index 2 therefore falls
    // back to 0, as does 7, which is past the end; an empty list gives -1.
    const list = [...menu([5, 0], [6, 0]), { menuName: '发送通知', msgScope: '101', NotReadNum: '0' }]
    expect(keptSelection(list, 1)).toBe(1)
    expect(keptSelection(list, 2)).toBe(0)
    expect(keptSelection(list, 7)).toBe(0)
    expect(keptSelection([], 0)).toBe(-1)
  })

  it.each([
    [menu([5, '3'], [6, '120'], [8, 0]), '99'],
    [menu([5, 0], [6, 0], [8, 0]), ''],
    [menu([5, '2'], [6, 1]), '3'],
  ])('the badge of %j reads "%s"', (list, text) => {
    // A value is put in first so that an empty result proves the badge was cleared. The counts are
    // added as numbers: '2' and 1 give 3, not 21, and 3 plus 120 is 123, which is shown as 99.
    tabBarState.items[2].badge = 'old'
    setTabBar(list)
    expect(tabBarState.items[2].badge).toBe(text)
  })

  it('an empty menu leaves the badge alone', () => {
    // No rows means that nothing is known about unread messages, unlike rows that are all zero,
    // which clear the badge.
    tabBarState.items[2].badge = '4'
    setTabBar([])
    expect(tabBarState.items[2].badge).toBe('4')
  })

  it('compares scopes as number or text and gives an icon to an unknown scope', () => {
    expect(sameScope(5, '5')).toBe(true)
    // Comparing as text must not make a missing scope equal to the word "undefined".
    expect(sameScope(undefined, 'undefined')).toBe(false)
    expect(scopeIcon('101', true)).toContain('notice_send')
    expect(scopeIcon('101')).toContain('notice_other')
    expect(scopeIcon(42)).toContain('notice_other')
  })

  it('writes the card time without leading zeros but with a two-digit minute', () => {
    expect(cardTime(getSysTime('2024-03-05 09:05:00'))).toEqual({ date: '2024年3月5日', time: '9:05' })
  })
})

describe('message card', () => {
  it('shows the title when the digest is empty and a dot only for unread', () => {
    // msguRead 1 stands for a read message here, so no dot is drawn. The empty digest makes the
    // card fall back to the title.
    const w = mount(MessageItme, { props: { item: { msgId: 1, msgScope: 5, msguRead: 1, msgDigest: '', msgTitle: '调课通知', updateDate: '2024-03-05 09:05:00' } }, global: { mixins: [baseMixin] } })
    expect(w.find('.title').text()).toBe('调课通知')
    expect(w.find('[data-test="unread"]').exists()).toBe(false)
    expect(w.findAll('.time span').map((s) => s.text())).toEqual(['2024年3月5日', '9:05'])
  })
})

/**
 * Logs in before mounting, because the page decides by the login whether it asks for anything. On
 * return the menu request is still open, and each test settles it as it needs.
 */
async function openTab(role: 'student' | 'teacher') {
  loginAs(role)
  const service = fakeCalls()
  const { wrapper } = mountPage(MessageTab, { calls: service })
  await nextTick()
  return { wrapper, service, vm: wrapper.vm as any }
}

describe('message tab', () => {
  it('a teacher gets the send entry last; tapping it opens the course list and keeps the selection', async () => {
    // The spy keeps the page from really navigating and records the url.
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const { wrapper, service, vm } = await openTab('teacher')
    // Scope 9 is dropped for a teacher and the send entry is added, which makes it the third cell.
    service.of('home.base.getMsgListMenu')[0].ok(menu([5, '1'], [6, '2'], [9, 0]))
    await flush()
    await nextTick()
    expect(wrapper.findAll('.menu-left .name').map((n) => n.text())).toEqual(['分类5', '分类6', '发送通知'])
    await wrapper.findAll('.menu-left .cell')[2].trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/mySubpackage/pages/sendNotifications/index' })
    // The send entry is only a link, so the selection stays on the first scope and its list
    // remains in view.
    expect(vm.selectIndex).toBe(0)
    expect(wrapper.find('.menu-left .cell.active').attributes('data-scope')).toBe('5')
    // The badge is written with a delay, so the clock has to move first; the unread counts 1 and 2
    // make 3.
    vi.advanceTimersByTime(100)
    expect(tabBarState.items[2].badge).toBe('3')
    wrapper.unmount()
  })

  it('drops a late reply of an earlier scope or keyword', async () => {
    const { wrapper, service, vm } = await openTab('student')
    service.of('home.base.getMsgListMenu')[0].ok(menu([5, 0], [6, 0]))
    await flush()
    // The menu reply has already asked for scope 5. Switching and searching each send a request at
    // once without waiting, which leaves three open.
    vm.selectTab(1)
    vm.searchVal('调课')
    const lists = service.of('home.base.getPerMsgList')
    expect(lists.map((c) => [c.params.msgScope, c.params.keyword])).toEqual([[5, ''], [6, ''], [6, '调课']])
    // The newest request is answered first and the outdated ones after it. If each reply were
    // simply applied on arrival, the list would end up with "old-keyword".
    lists[2].ok(page(['new'], 1))
    lists[0].ok(page(['old-scope'], 1))
    lists[1].ok(page(['old-keyword'], 1))
    await flush()
    expect(vm.listData.map((r: any) => r.msgId)).toEqual(['new'])
    wrapper.unmount()
  })

  it('ignores reaching the bottom while a page is loading, and ends at the last page', async () => {
    const { wrapper, service, vm } = await openTab('student')
    service.of('home.base.getMsgListMenu')[0].ok(menu([5, 0]))
    await flush()
    service.of('home.base.getPerMsgList')[0].ok(page(['a', 'b'], 2))
    await flush()
    // The second call comes while page 2 is still open and must not ask for it again or skip to
    // page 3.
    callHook(vm, 'onReachBottom')
    callHook(vm, 'onReachBottom')
    const lists = service.of('home.base.getPerMsgList')
    expect(lists.map((c) => c.params.page)).toEqual([1, 2])
    lists[1].ok(page(['c'], 2))
    await flush()
    await nextTick()
    expect(vm.listData.map((r: any) => r.msgId)).toEqual(['a', 'b', 'c'])
    expect(wrapper.text()).toContain('没有更多了')
    // Page 2 of 2 has been loaded, so reaching the bottom once more sends nothing and the count
    // stays at two.
    callHook(vm, 'onReachBottom')
    expect(service.of('home.base.getPerMsgList')).toHaveLength(2)
    wrapper.unmount()
  })

  it('an empty menu shows the empty state and asks for no list', async () => {
    const { wrapper, service } = await openTab('student')
    // An empty list is a successful reply, so the tab must show its empty state, not a failure.
    service.of('home.base.getMsgListMenu')[0].ok([])
    await flush()
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(service.of('home.base.getPerMsgList')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无消息分类')
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    wrapper.unmount()
  })

  it('mark-all-read reloads the menu; a failure closes the dialog and drops the cover', async () => {
    const { wrapper, service, vm } = await openTab('student')
    // The button only opens the dialog; the request goes out with getClean(), which is called
    // directly here.
    await wrapper.find('[data-test="cleanUp"]').trigger('click')
    expect(vm.showTip).toBe(true)
    vm.getClean()
    service.of('home.base.oneHasRead')[0].ok(null)
    await flush()
    // The first menu request came from opening the tab and is still unanswered; the second is the
    // reload.
    expect(service.of('home.base.getMsgListMenu')).toHaveLength(2)
    expect(vm.showTip).toBe(false)
    // The dialog is opened again by hand, since the success above has closed it.
    vm.showTip = true
    // A failure reaches the page in two ways: the reqErr event closes the dialog, and the failed
    // reply below ends the loading state.
    bus.$emit('reqErr', { method: 'home.base.getMsgListMenu', err: { resCode: 'XX_500' } })
    expect(vm.showTip).toBe(false)
    service.of('home.base.getMsgListMenu')[1].fail('XX_500')
    await flush()
    expect(vm.isLoading).toBe(false)
    wrapper.unmount()
  })

  it('a failed menu keeps the scopes and the rows it showed', async () => {
    const { wrapper, service, vm } = await openTab('student')
    service.of('home.base.getMsgListMenu')[0].ok(menu([5, 0], [6, 0]))
    await flush()
    service.of('home.base.getPerMsgList')[0].ok(page(['a', 'b'], 1))
    await flush()
    vm.reload()
    // The failure body carries a result of its own, which must not be taken for an empty menu.
    service.of('home.base.getMsgListMenu')[1].fail('XX_500', '服务繁忙', { status: '1' })
    await flush()
    await nextTick()
    expect(wrapper.text()).not.toContain('暂无消息分类')
    expect(vm.tablist).toHaveLength(2)
    expect(vm.isLoading).toBe(false)
    wrapper.unmount()
  })

  it('shows the login placeholder to a visitor and removes the unread badge', async () => {
    // The leftover badge shows that opening the tab as a visitor clears it; no request is made
    // that could do so.
    tabBarState.items[2].badge = '5'
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const { wrapper, calls: service } = mountPage(MessageTab)
    await nextTick()
    expect(wrapper.text()).toContain('未登录,请先登录')
    expect(tabBarState.items[2].badge).toBe('')
    expect(service.calls).toHaveLength(0)
    await wrapper.find('.not-data-btn').trigger('click')
    expect(open).toHaveBeenCalledWith({ url: '/mySubpackage/pages/login/login?type=message' })
    wrapper.unmount()
  })
})

describe('message detail', () => {
  it('asks for the id of the query and emits messagePage only once the detail has arrived', async () => {
    loginAs('student')
    const heard: unknown[] = []
    // The listener is added before mounting, so that an event sent too early would be caught by
    // the empty check below.
    bus.$on('messagePage', (v: unknown) => heard.push(v))
    const { wrapper, calls: service } = mountPage(MessageDetail, { query: { id: 'M1002' } })
    const [call] = service.of('home.base.getNotifyInfo')
    expect(call.params).toEqual({ msgId: 'M1002' })
    expect(heard).toEqual([])
    call.ok({ msgDigest: '调课通知', createByName: '刘建国', updateDate: '2024-03-05 09:05:00', msgContent: '第3-4节调至周五' })
    await flush()
    await nextTick()
    expect(heard).toEqual([true])
    expect(wrapper.find('.time').text()).toBe('2024年3月5日 9:05')
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    // This file doesn't clear the bus before each test, so the listener has to be removed here.
    bus.$off('messagePage')
    wrapper.unmount()
  })

  it('drops the cover when the detail fails, shows the failure state and emits nothing; its retry loads the message', async () => {
    loginAs('student')
    const heard: unknown[] = []
    bus.$on('messagePage', (v: unknown) => heard.push(v))
    const { wrapper, calls: service } = mountPage(MessageDetail, { query: { id: 'M9' } })
    service.of('home.base.getNotifyInfo')[0].fail('XX_500', '服务繁忙', { status: '1' })
    await flush()
    await nextTick()
    expect(heard).toEqual([])
    expect(wrapper.find('.card').exists()).toBe(false)
    bus.$off('messagePage')
    // The cover has to go on failure as well, or it would lie over the retry button.
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    expect(wrapper.find('[data-test="loadFailed"]').text()).toContain('加载失败')
    // A failed load must not look like a message without content, so the text for no data has to
    // be absent.
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.find('[data-test="loadFailed-retry"]').trigger('click')
    // Index 1 is the request made by the retry; the failed one stays at index 0.
    service.of('home.base.getNotifyInfo')[1].ok({ msgDigest: '期末安排' })
    await flush()
    await nextTick()
    expect(wrapper.find('[data-test="loadFailed"]').exists()).toBe(false)
    expect(wrapper.find('.card').text()).toContain('期末安排')
    wrapper.unmount()
  })
})
