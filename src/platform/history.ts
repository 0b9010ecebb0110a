// Mirrors the page stack in the URL hash; the browser's back button goes back.
import { entryPagePath, findRoute } from '@/pages'
import { setHistory, historyMovedTo, navigateTo, reLaunch, setExitApp, switchTab } from './navigation'

let ignorePops = 0
// A link typed or followed inside the app makes a history entry of its own:
// the page it opens takes that entry instead of pushing another.
let adoptEntry = false

export function startHashNavigation(): Promise<void> {
  setHistory({
    push: (url, depth) => {
      if (adoptEntry) window.history.replaceState({ depth }, '', '#' + url)
      else window.history.pushState({ depth }, '', '#' + url)
      adoptEntry = false
    },
    replace: (url, depth) => window.history.replaceState({ depth }, '', '#' + url),
    back: (n) => {
      ignorePops++
      window.history.go(-n)
    },
  })
  setExitApp(() => window.close())
  window.addEventListener('popstate', (e) => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    if (e.state === null) openLink(location.hash)
    else historyMovedTo(Number(e.state.depth ?? 0))
  })
  const target = hashTarget(location.hash)
  const route = target ? findRoute(target) : undefined
  if (!route || route.meta?.isTabBar) return reLaunch({ url: route ? route.path : entryPagePath })
  // A page opened from a link gets the entry page below it, so back leads home.
  return reLaunch({ url: entryPagePath }).then(() => navigateTo({ url: target }))
}

// The hash holds the page's url exactly as it was opened.
function hashTarget(hash: string): string {
  return hash.replace(/^#/, '')
}

function openLink(hash: string) {
  const target = hashTarget(hash)
  const route = target ? findRoute(target) : undefined
  if (!route) {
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
