// Mirrors the page stack in the URL hash; the browser's back button goes back.
import { entryPagePath, findRoute } from '@/pages'
import { setHistory, historyMovedTo, navigateTo, reLaunch, setExitApp } from './navigation'

let ignorePops = 0

export function startHashNavigation(): Promise<void> {
  setHistory({
    push: (url, depth) => window.history.pushState({ depth }, '', '#' + url),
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
    historyMovedTo(Number(e.state?.depth ?? 0))
  })
  const target = decodeURIComponent(location.hash.replace(/^#/, ''))
  const route = target ? findRoute(target) : undefined
  if (!route || route.meta?.isTabBar) return reLaunch({ url: route ? route.path : entryPagePath })
  // A page opened from a link gets the entry page below it, so back leads home.
  return reLaunch({ url: entryPagePath }).then(() => navigateTo({ url: target }))
}
