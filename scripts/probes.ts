// What the bench's measurements share: the paint marks put into every page, a phone
// page, sessions for the app and the floor, and a cold HTTP cache.
import type { Browser, BrowserContext, Page } from '@playwright/test'

// Marks, in the page, the first frame in which an element is in place, painted and not
// under another (a picture: loaded); times from the navigation's start, or from __unmark().
export const MARKS = `
window.__marks = {}
window.__since = {}
window.__watching = {}
window.__unmark = (name) => { delete window.__marks[name]; window.__since[name] = performance.now() }
window.__watch = (name, sel) => { window.__watching[name] = sel; window.__since[name] = window.__since[name] ?? 0 }
const shown = (el) => {
  const r = el.getBoundingClientRect()
  if (!(r.width > 0 && r.height > 0)) return false
  if (el.tagName === 'IMG' && !(el.complete && el.naturalWidth > 0)) return false
  const x = r.left + r.width / 2, y = r.top + r.height / 2
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true
  const top = document.elementFromPoint(x, y)
  return !!top && (el === top || el.contains(top) || top.contains(el))
}
const tick = () => {
  if (!document.getElementById('launch')) {
    for (const [name, sel] of Object.entries(window.__watching)) {
      if (window.__marks[name] !== undefined) continue
      const el = document.querySelector(sel)
      if (el && shown(el)) window.__marks[name] = performance.now() - (window.__since[name] ?? 0)
    }
  }
  requestAnimationFrame(tick)
}
requestAnimationFrame(tick)
`

export const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]

export interface Figure {
  name: string
  app: number
  floor: number
  unit: 'ms' | 'KB' | 'µs' | 'MB'
  note?: string
  /** The goal for the ratio (app ÷ floor), printed beside it. */
  goal?: number
}

export async function mark(page: Page, name: string, sel: string, since = false): Promise<number> {
  if (since) await page.evaluate(`window.__unmark(${JSON.stringify(name)})`)
  await page.evaluate(`window.__watch(${JSON.stringify(name)}, ${JSON.stringify(sel)})`)
  await page.waitForFunction(`window.__marks[${JSON.stringify(name)}] !== undefined`, undefined, { timeout: 20000 })
  return Number(await page.evaluate(`window.__marks[${JSON.stringify(name)}]`))
}

export async function newPage(browser: Browser, test = false): Promise<{ ctx: BrowserContext; page: Page }> {
  const { devices } = await import('@playwright/test')
  // The bench's probes are strings evaluated in the page; the page policy would refuse them.
  const ctx = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai', permissions: ['notifications'], bypassCSP: true })
  const page = await ctx.newPage()
  await page.addInitScript(MARKS)
  if (test) await page.addInitScript('window.__APP_TEST__ = true')
  return { ctx, page }
}

export interface TestSession {
  loginInfo: Record<string, any>
  appSecret: string
  userInfo: Record<string, any>
  callInfo: string
}

export async function studentSession(origin: string, role = 'student'): Promise<TestSession> {
  return (await fetch(origin + '/__test/session', { method: 'POST', body: JSON.stringify({ role }) })).json()
}

/** The session as a login leaves it in the app (a page opened with the test hook). */
export async function putAppSession(page: Page, origin: string, s: TestSession): Promise<void> {
  await page.goto(origin + '/')
  await page.waitForFunction('!!window.__appTest')
  await page.evaluate(async (s) => {
    const { sessionKey, ...loginInfo } = s.loginInfo
    for (const [k, v] of Object.entries({ loginInfo, userInfo: s.userInfo, callInfo: s.callInfo })) localStorage.setItem('app:' + k, JSON.stringify(v))
    await (window as any).__appTest.setSecret('sessionKey', sessionKey)
    await (window as any).__appTest.setSecret('appSecret', s.appSecret)
  }, s)
  await page.goto('about:blank')
}

/** The session where the floor page reads it. */
export async function putFloorSession(page: Page, origin: string, s: TestSession): Promise<void> {
  await page.goto(origin + '/#/none')
  await page.evaluate((s) => localStorage.setItem('floor:session', JSON.stringify(s)), s)
  await page.goto('about:blank')
}

/** Empties the browser's HTTP cache (storage stays). */
export async function coldCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.detach()
}
