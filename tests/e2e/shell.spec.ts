import { test, expect } from './fixtures'
import { pullDown } from './touch'

const top = (page: import('@playwright/test').Page) => page.locator('.page-host[aria-hidden="false"]')

test('opens on the home tab and the four tabs switch', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  const tabs = page.locator('.tab-item')
  await expect(tabs).toHaveCount(4)
  for (const [i, title] of [[3, '我的'], [2, '消息'], [1, '待办'], [0, '首页']] as const) {
    await tabs.nth(i).tap()
    await expect(top(page).locator('.nav-title')).toHaveText(title)
    await expect(tabs.nth(i)).toHaveClass(/selected/)
    await expect(page).toHaveURL(new RegExp(`#/pages/${['home', 'comprehensive', 'message', 'my'][i]}/index$`))
  }
  await page.screenshot({ path: 'test-results/shell-home.png' })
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
  await top(page).locator('.nav-back').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await page.goto('./#/no/such/page')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
})

test('pull-down reaches a flagged route and not an unflagged one', async ({ page }) => {
  await page.goto('./#/homeSubpackage/pages/course/course')
  await expect(top(page).locator('.nav-title')).toHaveText('我的课程')
  await pullDown(page)
  await expect(top(page).locator('.not-ready')).toHaveAttribute('data-refreshed', '1')

  await page.goto('./#/homeSubpackage/pages/stuRate/stuRate')
  await expect(top(page).locator('.nav-title')).toHaveText('评价学生')
  await pullDown(page)
  await page.waitForTimeout(300)
  await expect(top(page).locator('.not-ready')).toHaveAttribute('data-refreshed', '0')
  await expect(top(page).locator('.van-pull-refresh')).toHaveCount(0)
})

test('the fade-in detail page opens with a 50 ms fade', async ({ page }) => {
  await page.goto('./')
  await page.goto('./#/homeSubpackage/pages/course/courseDetail?id=1')
  const host = top(page)
  await expect(host).toHaveClass(/anim-fade/)
  await expect(host).toHaveCSS('animation-duration', '0.05s')
})
