// Every tappable element of the main screens takes a finger: at least 44 x 44 px
// around its centre, measured where a tap lands.
import { test, expect } from './fixtures'
import { expectHitAreas, screen, TAPPABLE } from './hitAreas'
import { formReady } from './loginForm'
import type { Page } from '@playwright/test'

/** The screen's own tap targets that are no button or link, besides the generic ones. */
const targets = (...dataTest: string[]) => [TAPPABLE, ...dataTest.map((t) => `[data-test="${t}"]`)].join(', ')
const HOME = ['home-search', 'home-scan', 'notice-more', 'head-more', 'menu-entry', 'course-more', 'activity-more']

/** No loading cover or indicator left over the screen. */
async function settled(page: Page) {
  await expect(screen(page).locator('.loading-cover')).toHaveCount(0, { timeout: 8000 })
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.waitForTimeout(300)
}

test('the login page', async ({ page }) => {
  await page.goto('./#/mySubpackage/pages/login/login?type=home')
  await formReady(page)
  await settled(page)
  await expectHitAreas(screen(page), `${targets('agree', 'forgotPwd', 'loginHelp', 'sch-row')}, .pact .link`)
  // a tap a little below the agreement's text ticks it; it opens no policy page
  const agree = (await screen(page).locator('[data-test=agree]').boundingBox())!
  await page.touchscreen.tap(agree.x + agree.width / 2, agree.y + agree.height + 8)
  await expect(screen(page).locator('.tick.on')).toBeVisible()
  await expect(page).toHaveURL(/login\/login\?type=home$/)
  await page.screenshot({ path: 'test-results/hit-login.png' })
})

test('the home tab of a visitor', async ({ page }) => {
  await page.goto('./')
  await expect(screen(page).locator('[data-test="menu-entry"]')).toHaveCount(8)
  await settled(page)
  await expectHitAreas(screen(page), targets(...HOME))
})

for (const who of ['student', 'teacher'] as const) {
  test(`the home tab of a ${who}`, async ({ page, loginAs }) => {
    await loginAs(who)
    await expect(screen(page).locator('[data-test="course-card"]').first()).toBeVisible()
    await settled(page)
    await expectHitAreas(screen(page), targets(...HOME, 'study-quit', 'course-sign-in', 'course-sign-out'))
    await screen(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await page.screenshot({ path: `test-results/hit-home-${who}.png` })
  })
}

test('the message tab', async ({ page, loginAs }) => {
  await loginAs('student', '/pages/message/index')
  await expect(screen(page).locator('.message-item').first()).toBeVisible()
  await settled(page)
  await expectHitAreas(screen(page), `${targets('cleanUp')}, .message-item, .menu-left .cell`)
  await screen(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await page.screenshot({ path: 'test-results/hit-message.png' })
})

test('the search page, with and without the list of every entry', async ({ page, loginAs }) => {
  await loginAs('student', '/homeSubpackage/pages/searchPage/index')
  await expect(screen(page).locator('.nav-title')).toHaveText('关键词搜索')
  await page.waitForTimeout(300)
  const own = targets('all', 'moreAll', 'moreHistory', 'closeAll')
  await expectHitAreas(screen(page), own)
  await screen(page).locator('[data-test="all"]').tap()
  await expect(screen(page).locator('[data-test="allList"]')).toBeVisible()
  await expectHitAreas(screen(page), own)
  await screen(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await page.screenshot({ path: 'test-results/hit-search.png' })
})
