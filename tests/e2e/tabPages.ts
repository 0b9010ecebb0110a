// Small helpers of the tab and message journeys.
import type { Page } from '@playwright/test'

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

export const tabBadge = (page: Page, index: number) => page.locator(`.tab-item[data-index="${index}"] .tab-badge`)

/** A screenshot of the screen, kept under test-results (or SHOTS_DIR). */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${process.env.SHOTS_DIR || 'test-results'}/${name}.png` })
}

/** Scrolls up, then to the bottom, a frame apart, so that the page sees a new arrival at the bottom. */
export const toBottom = (page: Page) =>
  top(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      el.scrollTo(0, 0)
      await frames()
      el.scrollTo(0, el.scrollHeight)
      await frames()
    })
