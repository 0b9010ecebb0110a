/*
 * Drives the frame around the app's pages in a real browser: tabs, links by hash, both ways back,
 * pull-down, the opening animation and the bar under a notch. The tests look at the current page
 * through `top`, so their checks read the page in front while others may lie below it. A test
 * opens a page by address, hash or login, waits for its title, path or header, and then acts. That
 * wait matters, because the call counts and boxes read afterwards are taken once, without retry.
 * Tests that need a user log in themselves.
 */
import { test, expect } from './fixtures'
import { pullDown } from './touch'
import { expectHitAreas } from './hitAreas'

/**
 * The locator is resolved anew at each use: after going back, the same expression means the page
 * that was underneath.
 */
const top = (page: import('@playwright/test').Page) => page.locator('.page-host[aria-hidden="false"]')

test('opens on the home tab and the four tabs switch', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  const tabs = page.locator('.tab-item')
  await expect(tabs).toHaveCount(4)
  // Starts at the far end because the home tab is already selected and tapping it first would
  // prove nothing. Each pair is index and title, so 3 must show 我的 and lead to /pages/my/index.
  for (const [i, title] of [[3, '我的'], [2, '消息'], [1, '待办'], [0, '首页']] as const) {
    await tabs.nth(i).tap()
    await expect(top(page).locator('.nav-title')).toHaveText(title)
    await expect(tabs.nth(i)).toHaveClass(/selected/)
    await expect(page).toHaveURL(new RegExp(`#/pages/${['home', 'comprehensive', 'message', 'my'][i]}/index$`))
  }
  await page.screenshot({ path: 'test-results/shell-home.png' })
})

test('a linked page whose code does not come opens the home tab with a message, not a launch screen for good', async ({ page }) => {
  // Has to be in place before the page is opened. The wildcard covers whatever the build puts
  // after `notice-` in the file name.
  await page.route(/\/assets\/notice-[^/]*\.js$/, (route) => route.abort())
  await page.goto('./#/homeSubpackage/pages/notice/notice')
  await expect(page.locator('.van-toast:visible')).toContainText('页面加载失败，请稍后再试')
  await expect(page.locator('#launch')).toHaveCount(0)
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
})

test('a sub-package page opens with its title and the browser back button returns', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  // A hash typed in the address bar is a new entry; the app opens it on top.
  await page.goto('./#/homeSubpackage/pages/notice/notice')
  await expect(top(page).locator('.nav-title')).toHaveText('公告列表')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/shell-subpage.png' })
  await page.goBack()
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('the navigation bar back arrow returns and unknown links open the home tab', async ({ page }) => {
  await page.goto('./#/mySubpackage/pages/aboutApp/goIcp')
  await expect(top(page).locator('.nav-title')).toHaveText('域名信息备案查询')
  // The page was opened straight from its link, with no app page before it, so the arrow has to
  // find the home tab by itself.
  await top(page).locator('.nav-back').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await page.goto('./#/no/such/page')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
})

test('pull-down reaches a flagged route and not an unflagged one', async ({ page, backend, loginAs }) => {
  const listed = async (method: string) => (await backend.calls(method)).length
  await loginAs('student', '/homeSubpackage/pages/courseRate/courseRate')
  await expect(top(page).locator('.nav-title')).toHaveText('课程评价')
  // The first load must be in the log before the pull, or the count of 2 could not be put down to
  // the pull.
  await expect.poll(() => listed('home.stu.getNotRatedList')).toBe(1)
  await pullDown(page)
  await expect.poll(() => listed('home.stu.getNotRatedList')).toBe(2)

  await loginAs('teacher', '/homeSubpackage/pages/stuRate/stuRate')
  await expect(top(page).locator('.nav-title')).toHaveText('评价学生')
  await expect.poll(() => listed('home.tea.getNotRatedList')).toBe(1)
  await pullDown(page)
  // Nothing is expected to happen, so there is no change to wait for. A late refresh gets 300 ms
  // to show up.
  await page.waitForTimeout(300)
  expect(await listed('home.tea.getNotRatedList')).toBe(1)
  await expect(top(page).locator('.van-pull-refresh')).toHaveCount(0)
})

test('the fade-in detail page opens with a 50 ms fade', async ({ page, loginAs }) => {
  await loginAs('student')
  await expect(top(page)).toHaveAttribute('data-path', '/pages/home/index')
  // a link followed inside the app opens the page over the home tab
  await page.evaluate(() => (location.hash = '#/homeSubpackage/pages/course/courseDetail?id=1'))
  const host = top(page)
  await expect(host).toHaveAttribute('data-path', '/homeSubpackage/pages/course/courseDetail')
  await expect(host).toHaveClass(/anim-fade/)
  // Computed styles give durations in seconds, so 50 ms reads as 0.05s.
  await expect(host).toHaveCSS('animation-duration', '0.05s')
})

test('on a notched phone the navigation bar keeps its height below the inset, the title and arrow inside it', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as any, { insets: { top: 47, bottom: 34, left: 0, right: 0 } })
  await page.goto('./#/mySubpackage/pages/aboutApp/goIcp')
  const host = top(page)
  await expect(host.locator('.nav-title')).toHaveText('域名信息备案查询')
  const bar = (await host.locator('.nav-bar').boundingBox())!
  const title = (await host.locator('.nav-title').boundingBox())!
  const arrow = (await host.locator('.nav-back').boundingBox())!
  const content = (await host.locator('.page-scroll').boundingBox())!
  expect(bar.y).toBe(0)
  // 44 px of bar under the 47 px inset, plus its hairline border
  expect(bar.height).toBeGreaterThanOrEqual(47 + 44)
  // With the inset of 47 and the bar of 44 the height must lie between 91 and 92.
  expect(bar.height).toBeLessThanOrEqual(47 + 44 + 1)
  for (const box of [title, arrow]) {
    expect(box.y).toBeGreaterThanOrEqual(47)
    // The bar starts at y 0, as checked above, so its height is also the position of its lower
    // edge.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.height)
  }
  // the page starts where the bar ends: no band between them
  expect(content.y).toBeGreaterThanOrEqual(bar.height - 1)
  expect(content.y).toBeLessThanOrEqual(bar.height)
  await expectHitAreas(host, '.nav-back, [data-test="open-page"]')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/shell-notch.png' })
})

test('a page that draws its own header has no navigation bar, and its own arrow leads back', async ({ page, loginAs }) => {
  await loginAs('student', '/mySubpackage/pages/summary/index')
  const host = top(page)
  await expect(host.locator('.summary-head')).toContainText('个人画像')
  await expect(host.locator('.nav-title')).toHaveCount(0)
  await expectHitAreas(host, '.sh-back')
  await host.locator('.sh-back').tap()
  // This arrow lands on the 我的 tab, not on the home tab as the navigation bar's arrow does above.
  await expect(top(page).locator('.nav-title')).toHaveText('我的')
})
