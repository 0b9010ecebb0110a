// The page stack. Pages below the top stay alive but hidden; tab pages stay
// alive once opened. The top page is mirrored in the URL hash.
import { shallowReactive, markRaw, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { findRoute, entryPagePath, type PageUrl, type RouteRecord } from '@/pages'
import type { PageEntry } from './pageEntry'
import { loadPageComponent } from './pageLoader'
import { callHook } from './pageHooks'
import { closeOverlaysOf, closeTopOverlay, setTopPage } from './overlays'

export type { PageEntry }
export { warmPage } from './pageLoader'

export interface NavFailure {
  errMsg: string
}

let nextId = 1
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages created so far, by path; they live until a relaunch. */
const tabPages = new Map<string, PageEntry>()

export const navState = shallowReactive({ version: 0 })

function touch() {
  const t = stack[stack.length - 1]
  if (t?.deferred) t.deferred = false
  navState.version++
}

export function parseQuery(url: string): Record<string, string> {
  const i = url.indexOf('?')
  const out: Record<string, string> = {}
  if (i < 0) return out
  for (const part of url.slice(i + 1).split('&')) {
    if (!part) continue
    const [k, v = ''] = part.split('=')
    out[k] = v
  }
  return out
}

function fail(kind: string, msg: string): Promise<never> {
  return Promise.reject({ errMsg: `${kind}:fail ${msg}` } as NavFailure)
}

async function createEntry(route: RouteRecord, query: Record<string, string>): Promise<PageEntry> {
  const component = await loadPageComponent(route)
  return shallowReactive<PageEntry>({
    id: nextId++,
    route,
    path: route.path,
    query,
    component: markRaw(component),
    vm: null,
    title: route.style.navigationBarTitleText,
    refreshing: false,
    opened: 'none',
  })
}

// ----- hooks called by the renderer -----

export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance) {
  entry.vm = vm
  callHook(vm, 'onLoad', { ...entry.query })
}

export function pageMounted(entry: PageEntry) {
  if (top() === entry) callHook(entry.vm, 'onShow')
  callHook(entry.vm, 'onReady')
}

function hide(entry: PageEntry | undefined) {
  if (entry) closeOverlaysOf(entry)
  if (entry?.vm) callHook(entry.vm, 'onHide')
}

function show(entry: PageEntry | undefined) {
  if (entry?.vm) callHook(entry.vm, 'onShow')
}

function unload(entry: PageEntry) {
  closeOverlaysOf(entry)
  if (entry.vm) callHook(entry.vm, 'onUnload')
  if (entry.route.meta?.isTabBar) tabPages.delete(entry.path)
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}
setTopPage(() => top() ?? null)

/** Every rendered page: tab pages off the stack (hidden) first, then the stack. */
export function alivePages(): PageEntry[] {
  void navState.version
  const off = [...tabPages.values()].filter((e) => !stack.includes(e))
  return [...off, ...stack].filter((e) => !e.deferred)
}

/** True when vm is a live page with another page in front of it. */
export function isBehind(vm: ComponentPublicInstance | null | undefined): boolean {
  if (!vm) return false
  const own = alivePages().find((e) => e.vm === vm)
  return !!own && own !== top()
}

export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

// ----- history mirroring -----

interface HistoryLike {
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  back(delta: number): void
}

let history: HistoryLike | null = null

export function setHistory(h: HistoryLike | null) {
  history = h
}

function entryUrl(e: PageEntry): string {
  const q = Object.entries(e.query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return e.path + (q ? `?${q}` : '')
}

// ----- navigation kinds -----

function resolve(kind: string, url: string): RouteRecord | NavFailure {
  if (typeof url !== 'string' || !url) return { errMsg: `${kind}:fail url is empty` }
  const route = findRoute(url)
  if (!route) return { errMsg: `${kind}:fail page "${url.split('?')[0]}" is not found` }
  return route
}

let busy: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = busy.then(fn, fn)
  busy = run.catch(() => undefined)
  return run
}

/** Opens under way, by address: a second open of the same page (a double tap) joins the first. */
const opening = new Map<string, Promise<void>>()

export function navigateTo(opts: { url: PageUrl }): Promise<void> {
  const r = resolve('navigateTo', opts?.url)
  if ('errMsg' in r) return Promise.reject(r)
  if (r.meta?.isTabBar) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const under = opening.get(opts.url)
  if (under) return under
  const run = serial(async () => {
    const entry = await createEntry(r, parseQuery(opts.url))
    entry.opened = 'push'
    hide(top())
    stack.push(entry)
    history?.push(entryUrl(entry), stack.length - 1)
    touch()
  })
  opening.set(opts.url, run)
  const done = () => opening.delete(opts.url)
  run.then(done, done)
  return run
}

export function redirectTo(opts: { url: PageUrl }): Promise<void> {
  const r = resolve('redirectTo', opts?.url)
  if ('errMsg' in r) return Promise.reject(r)
  if (r.meta?.isTabBar) return fail('redirectTo', 'can not redirectTo a tabbar page')
  return serial(async () => {
    const entry = await createEntry(r, parseQuery(opts.url))
    const old = stack.pop()
    if (old) unload(old)
    stack.push(entry)
    history?.replace(entryUrl(entry), stack.length - 1)
    touch()
  })
}

export function switchTab(opts: { url: PageUrl }): Promise<void> {
  const r = resolve('switchTab', opts?.url)
  if ('errMsg' in r) return Promise.reject(r)
  if (!r.meta?.isTabBar) return fail('switchTab', 'can not switch to no-tabBar page')
  return serial(async () => {
    // Tab pages take no query.
    const existing = tabPages.get(r.path)
    const entry = existing ?? (await createEntry(r, {}))
    if (top() === entry && stack.length === 1) return
    const current = top()
    while (stack.length) {
      const e = stack.pop()!
      if (e.route.meta?.isTabBar) {
        if (e === current) hide(e)
      } else unload(e)
    }
    tabPages.set(r.path, entry)
    stack.push(entry)
    history?.replace(entryUrl(entry), 0)
    if (existing) show(entry)
    touch()
  })
}

export function reLaunch(opts: { url: PageUrl }): Promise<void> {
  const r = resolve('reLaunch', opts?.url)
  if ('errMsg' in r) return Promise.reject(r)
  return serial(async () => {
    restartWith(await createEntry(r, r.meta?.isTabBar ? {} : parseQuery(opts.url)))
    touch()
  })
}

/** Closes every page, tab pages too, and puts `entry` alone on the stack. */
function restartWith(entry: PageEntry) {
  while (stack.length) unload(stack.pop()!)
  for (const e of tabPages.values()) unload(e)
  tabPages.clear()
  if (entry.route.meta?.isTabBar) tabPages.set(entry.route.path, entry)
  stack.push(entry)
  history?.replace(entryUrl(entry), 0)
}

/**
 * Relaunches to `url` with the page `linked` opened above it in one step, so the page
 * below never stands alone on top while the linked page loads (a page opened from a link).
 * The page below is loaded and rendered only when back (or its tab) reaches it.
 */
export function reLaunchWithLinked(opts: { url: PageUrl; linked: PageUrl }): Promise<void> {
  const r = resolve('reLaunch', opts?.url)
  if ('errMsg' in r) return Promise.reject(r)
  const l = resolve('navigateTo', opts?.linked)
  if ('errMsg' in l) return Promise.reject(l)
  if (l.meta?.isTabBar) return fail('navigateTo', 'can not navigateTo a tabbar page')
  return serial(async () => {
    const [entry, above] = await Promise.all([createEntry(r, r.meta?.isTabBar ? {} : parseQuery(opts.url)), createEntry(l, parseQuery(opts.linked))])
    restartWith(entry)
    // the app opens straight on the linked page: nothing is under it to slide in over
    entry.deferred = true
    stack.push(above)
    history?.push(entryUrl(above), 1)
    touch()
  })
}

/** Called when the user goes back from the bottom page: the app is left. */
export let exitApp: () => void = () => {}
export function setExitApp(fn: () => void) {
  exitApp = fn
}

function popPages(delta: number) {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  show(top())
  touch()
  return n
}

/**
 * Back by delta. On the bottom page (a tab page, or a page opened directly) the
 * app is left instead. `fromHistory` means the browser already went back.
 */
export function navigateBack(opts: { delta?: number } = {}, fromHistory = false): Promise<void> {
  return serial(async () => {
    const current = top()
    if (!current) return
    if (stack.length === 1) {
      if (!current.route.meta?.isQuit && current.path !== entryPagePath) {
        // A page opened on its own (a shared link): back goes home.
        const home = await createEntry(findRoute(entryPagePath)!, {})
        unload(stack.pop()!)
        tabPages.set(home.path, home)
        stack.push(home)
        history?.replace(entryUrl(home), 0)
        touch()
        return
      }
      if (!fromHistory) exitApp()
      return
    }
    const n = popPages(opts.delta ?? 1)
    if (!fromHistory) history?.back(n)
  })
}

/**
 * The back button of the navigation bar or the phone: an open overlay closes
 * first; then the top page may refuse it.
 */
export function pressBack(fromHistory = false): Promise<void> {
  if (closeTopOverlay(fromHistory)) return Promise.resolve()
  const current = top()
  if (current?.vm && callHook(current.vm, 'onBackPress', { from: 'backbutton' }) === true) {
    if (fromHistory) history?.push(entryUrl(current), stack.length - 1)
    return Promise.resolve()
  }
  return navigateBack({ delta: 1 }, fromHistory)
}

/** Browser back/forward landed on history depth `depth`. */
export function historyMovedTo(depth: number): Promise<void> {
  const delta = stack.length - 1 - depth
  if (delta > 0) {
    if (delta === 1) return pressBack(true)
    return navigateBack({ delta }, true)
  }
  // Forward, or stale entries after a relaunch: keep the address honest.
  const t = top()
  if (t) history?.replace(entryUrl(t), stack.length - 1)
  return Promise.resolve()
}

// ----- window settings of the calling page -----

function entryOf(vm?: ComponentPublicInstance | null): PageEntry | undefined {
  if (!vm) return top()
  let c: ComponentInternalInstance | null = vm.$
  while (c) {
    const hit = stack.find((e) => e.vm?.$ === c)
    if (hit) return hit
    c = c.parent
  }
  return top()
}

export function setEntryTitle(e: PageEntry, title: string) {
  e.title = title
  touch()
}

export function setNavigationBarTitle(opts: { title: string }, vm?: ComponentPublicInstance | null) {
  const e = entryOf(vm)
  if (e) setEntryTitle(e, String(opts.title ?? ''))
}

export function startPullDownRefresh(vm?: ComponentPublicInstance | null) {
  const e = entryOf(vm)
  if (e && e.route.style.enablePullDownRefresh && !e.refreshing) {
    e.refreshing = true
    touch()
    callHook(e.vm, 'onPullDownRefresh')
  }
}

export function stopPullDownRefresh(vm?: ComponentPublicInstance | null) {
  const e = entryOf(vm)
  if (e && e.refreshing) {
    e.refreshing = false
    touch()
  }
}

export function pageScrollTo(opts: { scrollTop: number }, vm?: ComponentPublicInstance | null) {
  const e = entryOf(vm)
  if (e?.scroller) e.scroller.scrollTop = opts.scrollTop
}

/** Test helper: drop every page. */
export function resetNavigation() {
  stack.splice(0)
  tabPages.clear()
  opening.clear()
  busy = Promise.resolve()
  touch()
}
