// Notices: the list with its two tabs and its pages, the detail with its link,
// and what a failed or unsendable request leaves on screen.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import type { Page } from '@playwright/test'

/**
 * A locator is looked up again on each use, so this one helper follows the list as pages are added
 * or the tab changes.
 */
const rows = (page: Page) => top(page).locator('[data-test="notice-item"]')
/**
 * The height is read at the moment of the call and the jump is made in one step. Rows must be on
 * screen first, and a list that has grown needs a new call to reach its new end.
 */
const toBottom = (page: Page) => top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test('the notice list pages by reaching the bottom, switches to department notices, and a notice opens with its link', async ({ page, backend, loginAs }) => {
  await loginAs('student')
  await top(page).locator('[data-test="notice-more"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('公告列表')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first().locator('.title')).toHaveText('关于2024-2025学年第二学期选课工作的通知')
  // The pattern takes one or two digits for month, day and hour but wants two for the minutes:
  // "2025年3月5日 9:05" passes, "2025年3月5日 9:5" does not. The anchors rule out seconds or other
  // trailing text.
  await expect(rows(page).first().locator('.date')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{2}$/)
  await shot(page, 'notice-list')

  await toBottom(page)
  // Ten rows become twelve, so the second page held two of a possible ten. That short page is what
  // brings up the end text below.
  await expect(rows(page)).toHaveCount(12)
  await expect(top(page).locator('.bottom-loading')).toContainText('没有更多了')
  // the last page was reached: reaching the bottom again sends nothing
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await toBottom(page)
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
  // wrongly sent one to be logged before the calls are read.
  await page.waitForTimeout(400)
  const sent = await backend.calls('home.base.getNotify')
  // The comparison is exact, so a third request would fail it as surely as a wrong page number.
  // The parameters travel as strings.
  expect(sent.map((c) => [c.params.type, c.params.page, c.params.rows])).toEqual([
    ['1', '1', '10'],
    ['1', '2', '10'],
  ])

  await top(page).locator('.ast-tabs .van-tab', { hasText: '部门' }).tap()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('信息工程系期中教学检查安排')
  // The first tab had got as far as page 2; the department tab starts over at page 1 with its own
  // type. Waiting for its rows first makes sure its request is already the last one logged.
  expect((await backend.calls('home.base.getNotify')).at(-1)!.params).toMatchObject({ type: '3', page: '1' })

  await top(page).locator('.ast-tabs .van-tab', { hasText: '院校' }).tap()
  await expect(rows(page).first()).toContainText('选课工作')
  // Counted once the first tab shows its rows again, so that what is sliced off later holds just
  // the requests made after the notice was tapped.
  const before = (await backend.calls('home.base.getNotify')).length
  await rows(page).first().tap()
  await expect(top(page).locator('.nav-title')).toHaveText('公告详情')
  await expect(top(page).locator('.title')).toHaveText('关于2024-2025学年第二学期选课工作的通知')
  await expect(top(page).locator('.band')).toContainText('教务处')
  await expect(top(page).locator('.band')).toContainText('327')
  await expect(top(page).locator('[data-test="notice-link-url"]')).toHaveText('https://www.tarvelle.cn/h5/guideBook')
  await shot(page, 'notice-detail')
  await top(page).locator('[data-test="notice-link-url"]').tap()
  await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://www.tarvelle.cn/h5/guideBook')
  // back closes the web page first, then the detail
  await top(page).locator('.nav-back').tap()
  // The detail must still be there after one step back: that step was spent on the web page.
  await expect(top(page).locator('.title')).toBeVisible()
  await top(page).locator('.nav-back').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('公告列表')
  // the detail's "notice" event, sent when the detail arrived, reloaded the first page
  expect((await backend.calls('home.base.getNotify')).slice(before).map((c) => c.params.page)).toEqual(['1'])
  // Still ten, not twenty: the reloaded page replaces the rows rather than adding to them.
  await expect(rows(page)).toHaveCount(10)
})

test('a notice from the home bar opens without a login; a visitor whose request cannot be sent sees the failure state', async ({ page, loginAs }) => {
  await loginAs('student')
  // The click is dispatched straight to the element, without the visibility and position checks a
  // tap makes, so a title that is out of sight at that moment opens as well.
  await top(page).locator('[data-test="notice-title"]').first().dispatchEvent('click')
  await expect(top(page).locator('.nav-title')).toHaveText('公告详情')
  await expect(top(page).locator('.body')).toContainText('本学期选课将于下周一09:00开放')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)

  // a visitor: no device record yet, so nothing is sent and the cover ends
  await page.evaluate(() => localStorage.clear())
  // Going by way of a blank page makes the next line load a new document, so the app starts from
  // the emptied storage with nothing of the student left in memory.
  await page.goto('about:blank')
  await page.goto('./')
  await expect(top(page).locator('[data-test="notice-title"]').first()).toBeAttached()
  await top(page).locator('[data-test="notice-title"]').first().dispatchEvent('click')
  await expect(top(page).locator('.nav-title')).toHaveText('公告详情')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('加载失败')
})

test('a failed first page ends the cover and shows the failure state; a failed later page is asked again from the footer', async ({ page, backend, loginAs }) => {
  // Set before the login, because the login opens the notice page and its first request goes out
  // at once. The fault is used up by one call: the tab tap further down gets its rows without
  // anything being reset.
  await backend.fault({ method: 'home.base.getNotify', resCode: 'XX_500', resMsg: '公告加载失败' })
  await loginAs('student', '/homeSubpackage/pages/notice/notice')
  await expect(page.locator('.van-toast')).toContainText('公告加载失败')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('公告加载失败')
  // A failure must not look like an empty list, so the "no data" text has to be absent.
  await expect(top(page).getByText('暂无数据', { exact: true })).toHaveCount(0)
  // the tab strip loads again
  await top(page).locator('.ast-tabs .van-tab', { hasText: '院校' }).tap()
  await expect(rows(page)).toHaveCount(10)

  await backend.fault({ method: 'home.base.getNotify', drop: true })
  await toBottom(page)
  // The dropped request is logged too, and it is the third: the failed first page, its reload,
  // then page 2.
  await expect.poll(async () => (await backend.calls('home.base.getNotify')).length).toBeGreaterThanOrEqual(3)
  // the dropped page is asked for again (page 2, not 3) from the footer; reaching the bottom asks nothing meanwhile
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await toBottom(page)
  await top(page).locator('[data-test="page-retry"]').tap()
  await expect(rows(page)).toHaveCount(12)
  // In order: page 1 failed, page 1 reloaded, page 2 dropped, page 2 retried. The page number
  // moves on only with an answer, and the extra trip to the bottom added no call.
  expect((await backend.calls('home.base.getNotify')).map((c) => c.params.page)).toEqual(['1', '1', '2', '2'])
})
