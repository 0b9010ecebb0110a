// Mirrors the page stack in the URL hash; the browser's back button goes back.
// Each open overlay adds an entry of its own, so back closes it first.
import { entryPagePath, findRoute, pageUrlOf } from '@/pages'
import { setHistory, historyMovedTo, navigateTo, reLaunch, reLaunchWithLinked, setExitApp, switchTab, stack } from './navigation'
import { closeOverlaysAbove, overlayCount, setOverlayHistory } from './overlays'
import { showToast } from './feedback'

// Pops the app caused itself (history.go) and has not seen yet. Writes made
// meanwhile wait for them, so each lands on the entry it was meant for.
let ownPops = 0
let queued: Array<() => void> = []
let popTimer: ReturnType<typeof setTimeout> | undefined
// A browser that never reports a pop must not hold the writes for ever.
const POP_WAIT_MS = 1000
// A link typed or followed inside the app makes a history entry of its own:
// the page it opens takes that entry instead of pushing another.
let adoptEntry = false

function write(fn: () => void) {
  if (ownPops > 0) queued.push(fn)
  else fn()
}

function flush() {
  clearTimeout(popTimer)
  const run = queued
  queued = []
  for (const fn of run) {
    if (ownPops > 0) queued.push(fn)
    else fn()
  }
}

function goBack(n: number) {
  write(() => {
    ownPops++
    clearTimeout(popTimer)
    popTimer = setTimeout(() => {
      ownPops = 0
      flush()
    }, POP_WAIT_MS)
    window.history.go(-n)
  })
}

function topDepth(): number {
  return Math.max(0, stack.length - 1)
}

/** A pop the user made: close overlays whose entries it passed, then move pages. */
function userMoved(state: { depth?: number; overlay?: number }) {
  const depth = Number(state.depth ?? 0)
  const held = Number(state.overlay ?? 0)
  if (depth === topDepth() && held !== overlayCount()) {
    if (held < overlayCount()) closeOverlaysAbove(held)
    // forward onto the entry of an overlay already closed: step off it again
    else goBack(held - overlayCount())
    return
  }
  if (depth < topDepth()) closeOverlaysAbove(0)
  historyMovedTo(depth)
}

export function startHashNavigation(): Promise<void> {
  setHistory({
    push: (url, depth) =>
      write(() => {
        if (adoptEntry) window.history.replaceState({ depth }, '', '#' + url)
        else window.history.pushState({ depth }, '', '#' + url)
        adoptEntry = false
      }),
    replace: (url, depth) => write(() => window.history.replaceState({ depth }, '', '#' + url)),
    back: goBack,
  })
  setOverlayHistory({
    hold: (count) => write(() => window.history.pushState({ depth: topDepth(), overlay: count }, '', location.hash)),
    drop: () => goBack(1),
  })
  setExitApp(() => window.close())
  window.addEventListener('popstate', (e) => {
    if (ownPops > 0) {
      ownPops--
      if (!ownPops) flush()
      return
    }
    if (e.state === null) {
      closeOverlaysAbove(0)
      openLink(location.hash)
    } else userMoved(e.state)
  })
  const target = pageUrlOf(hashTarget(location.hash))
  const route = target ? findRoute(target) : undefined
  const first =
    !target || !route || route.meta?.isTabBar
      ? reLaunch({ url: route ? route.path : entryPagePath })
      : // A page opened from a link gets the entry page below it, so back leads home.
        reLaunchWithLinked({ url: entryPagePath, linked: target })
  // A page whose code did not come leaves the app on the entry page, not on the launch screen.
  return first.catch((e) => {
    console.error('页面加载失败', e)
    showToast({ title: '页面加载失败，请稍后再试', icon: 'none', duration: 2500 })
    return reLaunch({ url: entryPagePath })
  })
}

// The hash holds the page's url exactly as it was opened.
function hashTarget(hash: string): string {
  return hash.replace(/^#/, '')
}

function openLink(hash: string) {
  const target = pageUrlOf(hashTarget(hash))
  const route = target ? findRoute(target) : undefined
  if (!target || !route) {
    historyMovedTo(Number.MAX_SAFE_INTEGER)
    return
  }
  if (route.meta?.isTabBar) {
    switchTab({ url: route.path }).catch(() => undefined)
    return
  }
  adoptEntry = true
  navigateTo({ url: target }).catch(() => {
    adoptEntry = false
  })
}
