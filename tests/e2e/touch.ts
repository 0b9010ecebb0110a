import type { Page } from '@playwright/test'

/** A finger drag from (x, y) by (dx, dy) in small steps, as real touch events. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page)
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / steps, y + (dy * i) / steps) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Pull the top page down from below its navigation bar. */
export async function pullDown(page: Page) {
  // Let the opening animation end first.
  await page.waitForTimeout(350)
  await drag(page, 200, 150, 0, 260, 8)
}
