// Every tappable element of the main screens takes a finger: at least 44 x 44 px
// around its centre, measured where a tap lands.
import { test, expect } from './fixtures'
import { expectHitAreas, hitAreas, screen, smallOnes, TAPPABLE } from './hitAreas'
import { visits, type RouteVisit } from './hitAreaRoutes'
import { routes } from '../../src/pages'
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
  // a passing toast covers the middle of the screen
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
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

// Every route of the table, as a visitor, a student and a teacher open it: each control of the
// screen, found by its tag, its role or the app's own tap handler, takes a finger.
const byPath = (path: string) => `.page-host[aria-hidden="false"][data-path="${path}"]`

async function open(page: Page, v: RouteVisit) {
  const go = (url: string) => page.evaluate((u) => (location.hash = u), url)
  if (!v.from) {
    await go(v.url ?? v.path)
  } else {
    await go(v.from)
    const taps = typeof v.tap === 'string' ? [v.tap] : (v.tap ?? [])
    for (const sel of taps) {
      const target = screen(page).locator(sel).first()
      await expect(target).toBeVisible({ timeout: 8000 })
      await page.waitForTimeout(350) // the page has slid in
      await target.tap({ timeout: 5000 })
    }
  }
  await expect(page.locator(byPath(v.path))).toBeVisible({ timeout: 8000 })
}

const sessions = { student: 'student', teacher: 'teacher', leader: { usNum: '2024002' } } as const

for (const who of ['visitor', 'student', 'teacher', 'leader'] as const) {
  test(`every route of a ${who}`, async ({ page, context, loginAs }) => {
    test.setTimeout(150000)
    // the study-hall pages ask for the position
    await context.grantPermissions(['notifications', 'geolocation'])
    await context.setGeolocation({ latitude: 30.2718, longitude: 120.1504 })
    // the seeded activity summary carries an inline handler, which the policy refuses
    test.info().annotations.push({ type: 'csp', description: 'inline event handler' })
    if (who === 'visitor') await page.goto('./')
    else await loginAs(sessions[who])
    await expect(screen(page)).toBeVisible()
    const faults: string[] = []
    for (const v of visits[who]) {
      try {
        await open(page, v)
        await settled(page)
        const small = smallOnes(await hitAreas(screen(page), TAPPABLE, true))
        if (small.length) faults.push(`${v.path}:\n    ${small.join('\n    ')}`)
        // SHOTS_DIR=dir keeps a picture of every screen, scrolled back to its top
        if (process.env.SHOTS_DIR) {
          await screen(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
          await page.screenshot({ path: `${process.env.SHOTS_DIR}/routes-${who}${v.path.replace(/\//g, '-')}.png` })
        }
      } catch (e) {
        faults.push(`${v.path}: not opened (${String(e).split('\n')[0]})`)
      }
    }
    expect(faults.join('\n'), 'hit areas under 44 x 44 px').toBe('')
  })
}

test('the check visits every route of the table', () => {
  const visited = new Set<string>(Object.values(visits).flatMap((list) => list.map((v) => v.path)))
  expect(routes.map((r) => r.path).filter((p) => !visited.has(p))).toEqual([])
})
