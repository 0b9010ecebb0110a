/*
 * Drives the page stack through the mounted app shell and watches it from two sides: the paths on
 * the stack and a log of the lifecycle hooks that ran. The page loader is mocked, so a route of
 * any path opens the same small page, which writes its own path to the log. Stack and log outlive
 * a test, so both are reset before each one, and most tests begin with boot() to have the home
 * page open.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'

// Every route renders one recording page, so the stack rules can be watched.
const log: string[] = []
/**
 * The hooks find out which page they run for by reading `__path`, an extra option the mocked
 * loader sets on the component.
 */
const recorder = {
  onLoad(this: any, q: any) {
    log.push(`load ${this.$options.__path} ${JSON.stringify(q)}`)
  },
  onShow(this: any) {
    log.push(`show ${this.$options.__path}`)
  },
  onHide(this: any) {
    log.push(`hide ${this.$options.__path}`)
  },
  onUnload(this: any) {
    log.push(`unload ${this.$options.__path}`)
  },
  onPullDownRefresh(this: any) {
    log.push(`refresh ${this.$options.__path}`)
  },
  onReachBottom(this: any) {
    log.push(`bottom ${this.$options.__path}`)
  },
}
// Vitest moves this call above the imports. `recorder` is still defined in time, because it is
// read only when a page is loaded, not when the factory runs.
vi.mock('@/platform/pageLoader', () => ({
  loadPageComponent: async (route: { path: string }) =>
    defineComponent({ __path: route.path, mixins: [recorder], render: () => h('div', route.path) } as any),
}))

import * as nav from '@/platform/navigation'
import { installPlatform } from '@/platform'
import AppShell from '@/platform/AppShell.vue'
import { pageUrlOf, type PageUrl } from '@/pages'

/** An address with a query as it comes from outside the code (a link, a push message). */
const linkUrl = (text: string): PageUrl => pageUrlOf(text)!

const HOME = '/pages/home/index'
const MSG = '/pages/message/index'
const NOTICE = '/homeSubpackage/pages/notice/notice'
const COURSE = '/homeSubpackage/pages/course/course'

/**
 * The stack from bottom to top, without queries, so two openings of one page with different
 * queries look alike.
 */
function paths() {
  return nav.getCurrentPages().map((p) => p.path)
}

/**
 * Opens the home page in a mounted shell, waits for its hooks and then empties the log, so a test
 * sees just the entries of its own moves. The log is emptied in place because the recorder holds
 * on to this one array.
 */
async function boot() {
  const w = mount(AppShell, { global: { plugins: [{ install: installPlatform }] } })
  await nav.reLaunch({ url: HOME })
  await flushPromises()
  log.length = 0
  return w
}

beforeEach(() => {
  // The stack lives in the navigation module and would carry over from the test before, as would
  // the history object that the linked page test installs.
  nav.resetNavigation()
  nav.setHistory(null)
  log.length = 0
})

describe('page stack', () => {
  it('opens, redirects and goes back with the lifecycle in order', async () => {
    const w = await boot()
    await nav.navigateTo({ url: linkUrl(`${NOTICE}?a=1&b=x`) })
    await flushPromises()
    // The page below is hidden before the new one loads, and query values arrive as strings: a=1
    // becomes "1".
    expect(log).toEqual([`hide ${HOME}`, `load ${NOTICE} {"a":"1","b":"x"}`, `show ${NOTICE}`])
    log.length = 0
    await nav.redirectTo({ url: COURSE })
    await flushPromises()
    expect(paths()).toEqual([HOME, COURSE])
    expect(log[0]).toBe(`unload ${NOTICE}`)
    log.length = 0
    await nav.navigateBack()
    await flushPromises()
    expect(paths()).toEqual([HOME])
    // Going back unloads the top page first. The home page was kept, so it is shown again without
    // a load.
    expect(log).toEqual([`unload ${COURSE}`, `show ${HOME}`])
    w.unmount()
  })

  it('a second open of a page while its first is under way joins the first; a later open, or another page, opens anew', async () => {
    const w = await boot()
    const first = nav.navigateTo({ url: NOTICE })
    // The first call is not awaited, so the second finds it still under way. Both promises
    // resolve, yet one page is added and one load is logged.
    const second = nav.navigateTo({ url: NOTICE })
    await Promise.all([first, second])
    await flushPromises()
    expect(paths()).toEqual([HOME, NOTICE])
    expect(log.filter((l) => l.startsWith('load'))).toEqual([`load ${NOTICE} {}`])
    await Promise.all([nav.navigateTo({ url: COURSE }), nav.navigateTo({ url: linkUrl(`${NOTICE}?a=1`) })])
    await nav.navigateTo({ url: NOTICE })
    await flushPromises()
    // The joined pair gave the first notice page. The course and the notice with a query were
    // opened together but are different pages, so both were added, and the last open came after
    // these had finished.
    expect(paths()).toEqual([HOME, NOTICE, COURSE, NOTICE, NOTICE])
    w.unmount()
  })

  it('keeps pages below the top alive and hidden', async () => {
    const w = await boot()
    await nav.navigateTo({ url: NOTICE })
    await flushPromises()
    const hosts = w.findAll('.page-host')
    expect(hosts).toHaveLength(2)
    // Both pages stay in the document; aria-hidden marks the one that is covered.
    expect(hosts[0].attributes('aria-hidden')).toBe('true')
    expect(hosts[1].attributes('aria-hidden')).toBe('false')
    w.unmount()
  })

  // The first two addresses are not in the route table. The others break the split between tab
  // pages and the rest: switchTab refuses a page that is no tab, while navigateTo and redirectTo
  // refuse the tab pages.
  it.each([
    ['navigateTo', '/pages/none/index'],
    ['redirectTo', '/nowhere'],
    ['switchTab', NOTICE],
    ['navigateTo', MSG],
    ['redirectTo', HOME],
  ] as const)('%s to %s fails and the stack stays', async (kind, url) => {
    const w = await boot()
    await expect((nav as any)[kind]({ url })).rejects.toHaveProperty('errMsg')
    expect(paths()).toEqual([HOME])
    w.unmount()
  })

  it('switching tab drops the query, closes other pages and keeps tab pages alive', async () => {
    const w = await boot()
    await nav.navigateTo({ url: NOTICE })
    await nav.switchTab({ url: linkUrl(`${MSG}?x=1`) })
    await flushPromises()
    expect(paths()).toEqual([MSG])
    // The query x=1 is gone by the time the page loads.
    expect(log).toContain(`load ${MSG} {}`)
    expect(log).toContain(`unload ${NOTICE}`)
    log.length = 0
    await nav.switchTab({ url: HOME })
    await flushPromises()
    // The home page was left by the tab switch but not unloaded, so returning to it logs a show
    // and no load.
    expect(log).toEqual([`hide ${MSG}`, `show ${HOME}`])
    expect(log.some((l) => l.startsWith('load'))).toBe(false)
    w.unmount()
  })

  it('relaunch closes every page, tab pages too', async () => {
    const w = await boot()
    await nav.switchTab({ url: MSG })
    await nav.reLaunch({ url: linkUrl(`${COURSE}?type=1`) })
    await flushPromises()
    expect(paths()).toEqual([COURSE])
    // The home page is no longer on the visible stack after the tab switch but is still alive, so
    // it has to be unloaded as well. The order of the entries is left open.
    expect(log).toEqual(expect.arrayContaining([`unload ${MSG}`, `unload ${HOME}`, `load ${COURSE} {"type":"1"}`]))
    w.unmount()
  })

  it('a linked page opens above the entry page in one step; the entry page loads and shows only when it is reached', async () => {
    const w = await boot()
    const moves: string[] = []
    // Stands in for the browser history and writes down each move with its address and depth.
    nav.setHistory({ push: (url, depth) => moves.push(`push ${url} ${depth}`), replace: (url, depth) => moves.push(`replace ${url} ${depth}`), back: () => undefined })
    await nav.reLaunchWithLinked({ url: HOME, linked: linkUrl(`${NOTICE}?id=n1`) })
    await flushPromises()
    expect(paths()).toEqual([HOME, NOTICE])
    // The entry page takes over the current history entry at depth 0 and the linked page is pushed
    // at depth 1, so one step back leads to the entry page.
    expect(moves).toEqual([`replace ${HOME} 0`, `push ${NOTICE}?id=n1 1`])
    // the entry page below is not rendered: no load until back reaches it
    expect(log).toEqual([`unload ${HOME}`, `load ${NOTICE} {"id":"n1"}`, `show ${NOTICE}`])
    expect(w.findAll('.page-host').map((p) => p.attributes('data-path'))).toEqual([NOTICE])
    // the app opens straight on it, with no slide over an empty frame
    expect(w.find('.page-host').classes()).not.toContain('anim-push')
    await nav.navigateBack()
    await flushPromises()
    expect(log.slice(-3)).toEqual([`unload ${NOTICE}`, `load ${HOME} {}`, `show ${HOME}`])
    expect(w.findAll('.page-host').map((p) => p.attributes('data-path'))).toEqual([HOME])
    // reaching it by its tab loads it just the same
    await nav.reLaunchWithLinked({ url: HOME, linked: NOTICE })
    await flushPromises()
    log.length = 0
    await nav.switchTab({ url: HOME })
    await flushPromises()
    expect(log).toEqual([`unload ${NOTICE}`, `load ${HOME} {}`, `show ${HOME}`])
    // The linked page has to be an ordinary page; a tab page cannot lie above another page.
    await expect(nav.reLaunchWithLinked({ url: HOME, linked: MSG })).rejects.toBeTruthy()
    w.unmount()
  })

  it('back on a tab page leaves the app instead of revealing another page', async () => {
    const w = await boot()
    const exit = vi.fn()
    nav.setExitApp(exit)
    // The home page is the only one on the stack, so there is nothing to go back to and the exit
    // handler is called instead.
    await nav.navigateBack()
    expect(exit).toHaveBeenCalledOnce()
    expect(paths()).toEqual([HOME])
    w.unmount()
  })

  it('back by delta stops at the bottom page', async () => {
    const w = await boot()
    await nav.navigateTo({ url: NOTICE })
    await nav.navigateTo({ url: COURSE })
    // Two pages lie above the home page, so a delta of 5 goes back just two steps.
    await nav.navigateBack({ delta: 5 })
    expect(paths()).toEqual([HOME])
    w.unmount()
  })

  it('a page that refuses the back press stays', async () => {
    const w = await boot()
    await nav.navigateTo({ url: NOTICE })
    // The next line reaches into the page's instance, which exists only once the page has been
    // mounted.
    await flushPromises()
    ;(nav.top()!.vm!.$options as any).onBackPress = [() => true]
    // A hook that returns true has dealt with the press, so the stack is not popped.
    await nav.pressBack()
    expect(paths()).toEqual([HOME, NOTICE])
    w.unmount()
  })

  it('pull-down refresh reaches only flagged routes', async () => {
    const w = await boot()
    nav.startPullDownRefresh()
    expect(log).toEqual([`refresh ${HOME}`])
    // The flag stays set until the page calls stopPullDownRefresh; the refresh hook returning does
    // not clear it.
    expect(nav.top()!.refreshing).toBe(true)
    nav.stopPullDownRefresh()
    expect(nav.top()!.refreshing).toBe(false)
    await nav.navigateTo({ url: NOTICE }) // the notice list has no pull-down flag
    await flushPromises()
    log.length = 0
    nav.startPullDownRefresh()
    expect(log).toEqual([])
    expect(w.find(`[data-path="${NOTICE}"] .van-pull-refresh`).exists()).toBe(false)
    expect(w.find(`[data-path="${HOME}"] .van-pull-refresh`).exists()).toBe(true)
    w.unmount()
  })

  it('a page may change its own title', async () => {
    const w = await boot()
    nav.setNavigationBarTitle({ title: '新标题' })
    // The title reaches the document with Vue's next update, not at once.
    await nextTick()
    expect(w.find('.nav-title').text()).toBe('新标题')
    w.unmount()
  })

  it('reaching the bottom fires once per arrival, on the top page only', async () => {
    const w = await boot()
    const scroller = w.find(`[data-path="${HOME}"] .page-scroll`)
    await scroller.trigger('scroll')
    // The page is still at the bottom from the first event, so this one logs nothing.
    await scroller.trigger('scroll')
    expect(log).toEqual([`bottom ${HOME}`])
    await nav.navigateTo({ url: NOTICE })
    await flushPromises()
    log.length = 0
    // The home page still scrolls in the document but is no longer on top, so its hook is not run.
    await scroller.trigger('scroll')
    expect(log).toEqual([])
    w.unmount()
  })
})
