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
