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

/**
 * Hit areas of every visible element matched by `selector` inside `scope`, each scrolled to the
 * middle of its scroller first; with `listeners`, also of every element the app listens to taps
 * on (a click handler of its own), whatever its tag.
 */
export async function hitAreas(scope: Locator, selector = TAPPABLE, listeners = false): Promise<HitArea[]> {
  return scope.evaluate(measureAll, { selector, min: MIN_HIT_PX, listeners })
}

function measureAll(root: Element, { selector, min, listeners }: { selector: string; min: number; listeners: boolean }): HitArea[] {
  // Vue keeps an element's own event handlers on it (under a symbol "_vei"), named onClick, onClickOnce, ...
  const handlers = (e: Element): Record<string, unknown> => {
    const key = Object.getOwnPropertySymbols(e).find((s) => s.description === '_vei')
    return key ? (e as any)[key] : {}
  }
  const tapped = (e: Element) => Object.entries(handlers(e)).some(([k, v]) => /^onClick/.test(k) && !!v)
  const found = [...root.querySelectorAll(selector)]
  if (listeners) for (const e of root.querySelectorAll('*')) if (tapped(e) && !found.includes(e)) found.push(e)
  // The kit listens on parts that act only when a page asks (a field's icons, a read-only or shut
  // control); a strip that keeps taps off the card below it (data-no-tap) is no target either.
  const targetOfItsOwn = (e: Element) =>
    !e.closest('[data-no-tap], [aria-readonly="true"], [aria-disabled="true"], .van-field__left-icon, .van-field__right-icon') &&
    getComputedStyle(e).pointerEvents !== 'none'
  const out: HitArea[] = []
  for (const el of found) {
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || !el.checkVisibility({ visibilityProperty: true })) continue
    if (listeners && !targetOfItsOwn(el)) continue
    // in the middle of its scroller, clear of the bars at the screen's edges
    el.scrollIntoView({ block: 'center', inline: 'nearest' })
    const r = el.getBoundingClientRect()
    // a carousel's slide out of the screen is no target until it slides in
    if (r.right <= 0 || r.left >= window.innerWidth) continue
    out.push(measure(el))
  }
  return out

  function measure(el: Element): HitArea {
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
}

/** The targets under 44 x 44 px, one line each. */
export const smallOnes = (areas: HitArea[]): string[] =>
  areas.filter((a) => a.width < MIN_HIT_PX || a.height < MIN_HIT_PX).map((a) => `${a.what}: ${a.width} x ${a.height}`)

/** Fails with the list of every target under 44 x 44 px on the screen. */
export async function expectHitAreas(scope: Locator, selector = TAPPABLE): Promise<void> {
  const areas = await hitAreas(scope, selector)
  expect(areas.length, 'tappable elements found').toBeGreaterThan(0)
  expect(smallOnes(areas).join('\n'), 'hit areas under 44 x 44 px').toBe('')
}

/** The page on top of the stack, for the check of one screen. */
export const screen = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
