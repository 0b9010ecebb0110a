// Measures what a finger hits: for each tappable element on screen, how far from
// its centre a tap still lands on it (the element, a child, or its enlarged hit box),
// across and down. A side that runs into the screen's edge counts as reached.
// Each element is measured in the middle of its scroller.
import { expect, type Page, type Locator } from '@playwright/test'

export const MIN_HIT_PX = 44

/** What a user can tap: controls, links and the app's own tap targets. */
export const TAPPABLE = 'button, a, input, textarea, label, [role="button"], [data-tap]'

export interface HitArea {
  what: string
  width: number
  height: number
}

/** Hit areas of every visible element matched by `selector` inside `scope`, scrolled into view one by one. */
export async function hitAreas(scope: Locator, selector = TAPPABLE): Promise<HitArea[]> {
  const found = scope.locator(selector)
  const out: HitArea[] = []
  for (let i = 0; i < (await found.count()); i++) {
    const el = found.nth(i)
    if (!(await el.isVisible())) continue
    // in the middle of its scroller, clear of the bars at the screen's edges
    await el.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'nearest' }))
    out.push(await el.evaluate(measure, MIN_HIT_PX))
  }
  return out
}

function measure(el: Element, min: number): HitArea {
  const r = el.getBoundingClientRect()
  const cx = r.left + r.width / 2
  const cy = r.top + r.height / 2
  const W = window.innerWidth
  const H = window.innerHeight
  const hits = (x: number, y: number) => {
    const at = document.elementFromPoint(x, y)
    return !!at && (at === el || el.contains(at))
  }
  const offScreen = (x: number, y: number) => x < 0 || y < 0 || x >= W || y >= H || !document.elementFromPoint(x, y)
  // walk out from the centre until the tap misses, or the screen ends (then the reach is open)
  const reach = (dx: number, dy: number) => {
    let d = 0
    for (;;) {
      const x = cx + dx * (d + 1)
      const y = cy + dy * (d + 1)
      if (offScreen(x, y)) return min
      if (!hits(x, y)) return d
      if (++d >= min) return d
    }
  }
  const text = (el.textContent ?? '').trim().slice(0, 16)
  const label = el.getAttribute('data-test') || el.getAttribute('aria-label') || text
  const what = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${label}"`
  if (!hits(cx, cy)) {
    const over = document.elementFromPoint(cx, cy)
    return { what: `${what} (covered by ${over?.tagName.toLowerCase()}.${String(over?.className ?? '')})`, width: 0, height: 0 }
  }
  return { what, width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
}

/** Fails with the list of every target under 44 x 44 px on the screen. */
export async function expectHitAreas(scope: Locator, selector = TAPPABLE): Promise<void> {
  const areas = await hitAreas(scope, selector)
  expect(areas.length, 'tappable elements found').toBeGreaterThan(0)
  const small = areas.filter((a) => a.width < MIN_HIT_PX || a.height < MIN_HIT_PX).map((a) => `${a.what}: ${a.width} x ${a.height}`)
  expect(small.join('\n'), 'hit areas under 44 x 44 px').toBe('')
}

/** The page on top of the stack, for the check of one screen. */
export const screen = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
