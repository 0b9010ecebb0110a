// The icon font of a build holds only the icons the code names: every icon the
// main pages show has its rule in the icon sheet and the font is in.
import { test, expect } from './fixtures'
import { top } from './tabPages'
import type { Page } from '@playwright/test'

/** Names of the icons on screen (and under it) whose rule is missing from the icon sheet. */
async function iconsWithoutGlyph(page: Page): Promise<{ shown: number; missing: string[] }> {
  // the sheet comes once the launch screen is gone
  await expect.poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded'))).toBe(true)
  return page.evaluate(() => {
    const icons = [...document.querySelectorAll('i.van-icon')].filter((el) => !el.querySelector('.van-icon__image'))
    const name = (el: Element) => [...el.classList].find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length) ?? '?'
    const missing = icons.filter((el) => !/^"."$/u.test(getComputedStyle(el, '::before').content)).map(name)
    return { shown: icons.length, missing: [...new Set(missing)] }
  })
}

test('every icon of the visitor home tab and the login page has its glyph', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('[data-test="banner"]').first()).toBeVisible()
  const home = await iconsWithoutGlyph(page)
  expect(home.missing).toEqual([])
  expect(home.shown).toBeGreaterThan(5)
  await page.evaluate(() => (location.hash = '#/mySubpackage/pages/login/login'))
  await expect(top(page).locator('[data-test="usNum"]')).toBeVisible()
  expect((await iconsWithoutGlyph(page)).missing).toEqual([])
})

for (const who of ['student', 'teacher'] as const)
  test(`every icon of the ${who}'s tabs has its glyph`, async ({ page, loginAs }) => {
    await loginAs(who)
    await page.goto('./')
    await expect(top(page).locator('.nav-title')).toHaveText('首页')
    const shown: Record<string, number> = {}
    for (const tab of ['/pages/home/index', '/pages/comprehensive/index', '/pages/message/index', '/pages/my/index']) {
      await page.evaluate((t) => (location.hash = '#' + t), tab)
      await page.waitForTimeout(800)
      const out = await iconsWithoutGlyph(page)
      expect(out.missing, tab).toEqual([])
      shown[tab] = out.shown
    }
    expect(Object.values(shown).every((n) => n > 0), JSON.stringify(shown)).toBe(true)
  })
