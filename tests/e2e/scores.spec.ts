// The score and credit histories: totals, paging to the end, a failed page asked
// for again from the footer, and a failed first page: the failure state, whose retry loads it.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

/** Scrolls up a little, then to the end: the page reaches its bottom again. */
async function bottom(page: import('@playwright/test').Page) {
  const scroller = top(page).locator('.page-scroll')
  // Moves 400 pixels up from the end first, because a scroller already at its end would not move
  // and so would fire no scroll event. With a height of 1500 and a view of 600 it goes to 500,
  // then to 900. Math.max keeps a short list at 0, and the pause in between keeps the two moves
  // apart.
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
const rows = (page: import('@playwright/test').Page) => top(page).locator('[data-test="history-item"]')
/**
 * :visible leaves out toasts that are still in the DOM but hidden.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast:visible')

test('a student pages the score history to its end; a failed page is asked for again', async ({ page, loginAs, backend }) => {
  const s = await loginAs('student', '/pages/my/index')
  await top(page).locator('[data-test="figure-score"]').tap()
  await expect(page).toHaveURL(/userScoreDetail\/index\?scoreTotal=86/)
  await expect(top(page).locator('[data-test="total"] .value')).toHaveText(String(s.userInfo.user.stuStarScoreVo.score))
  await expect(top(page).locator('[data-test="origin"]')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)
  // A gain starts with a plus sign and a loss is a bare number without a minus. The sum at the end
  // of this test relies on that.
  await expect(rows(page).first().locator('[data-test="amount"]')).toHaveText(/^(\+\d|\d)/)
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await shot(page, 'score-student')

  // Set once page 1 is on screen, so it hits the request for page 2. A fault without times strikes
  // one call, which is why the retry below succeeds.
  await backend.fault({ method: 'home.stu.getStuScoreDetail', resCode: 'XX_500', resMsg: '服务器繁忙' })
  await bottom(page)
  await expect(toast(page)).toContainText('服务器繁忙')
  // Still 10: the failed page neither clears the list nor adds to it.
  await expect(rows(page)).toHaveCount(10)
  await expect(top(page).locator('.bl-loading')).toHaveCount(0)
  // The rows stay; the footer asks for the failed page again.
  await top(page).locator('[data-test="page-retry"]').tap()
  await expect(rows(page)).toHaveCount(20)
  await bottom(page)
  // Two full pages of 10 and a last one of 3. The short page ends the list.
  await expect(rows(page)).toHaveCount(23)
  await expect(top(page).locator('.bl-end')).toHaveText('没有更多了')
  const asked = (await backend.calls('home.stu.getStuScoreDetail')).map((c) => c.params)
  // Page 2 appears twice, once failed and once retried, and nothing is asked for beyond page 3.
  // The page is a number while rows is the string '10', and toEqual tells the two apart.
  expect(asked).toEqual([1, 2, 2, 3].map((p) => ({ page: p, rows: '10' })))
  // The totals of the pages equal the student's score.
  const amounts = await rows(page).locator('[data-test="amount"]').allTextContents()
  // Adds the signed amounts and subtracts the bare ones: '+2' and '1.5' give 2 - 1.5 = 0.5.
  const net = amounts.reduce((sum, a) => sum + (a.startsWith('+') ? Number(a.slice(1)) : -Number(a)), 0)
  // Rounded to one decimal because binary fractions leave a remainder: 0.1 + 0.2 is
  // 0.30000000000000004, and rounding brings it back to 0.3.
  expect(Math.round(net * 10) / 10).toBe(s.userInfo.user.stuStarScoreVo.score)
})

test('a teacher opened with 0 sees the server totals; the history leads from one to the other', async ({ page, loginAs }) => {
  // The 0 in the address must not be shown as the total; the score checked below comes from the
  // user record.
  const t = await loginAs('teacher', '/mySubpackage/pages/userScoreDetail/index?scoreTotal=0')
  // The seeded initial score of this teacher; the comprehensive one is the user record's.
  await expect(top(page).locator('[data-test="origin"] .value')).toHaveText('100')
  await expect(top(page).locator('[data-test="total"] .value')).toHaveText(String(t.userInfo.user.tutorStarScoreVo.score))
  // Waits for the end mark before adding up, since a sum over a partly loaded history would be
  // wrong.
  await expect(top(page).locator('.bl-end')).toHaveText('没有更多了')
  const amounts = await rows(page).locator('[data-test="amount"]').allTextContents()
  const net = amounts.reduce((sum, a) => sum + (a.startsWith('+') ? Number(a.slice(1)) : -Number(a)), 0)
  // The history has to bridge the two totals: with 100 at the start, rows of '+3' and '1' would
  // lead to 102.
  expect(100 + net).toBe(t.userInfo.user.tutorStarScoreVo.score)
  await expect(top(page).locator('[data-test="amount"].added').first()).toHaveText(/^\+/)
  await shot(page, 'score-teacher')
})

test('the credit page: a failed first page releases the cover for the failure state; its retry shows the history', async ({ page, loginAs, backend }) => {
  // Set before the page is opened, because its first request goes out on opening and that is the
  // one that has to fail.
  await backend.fault({ method: 'home.stu.getStuCreditDetail', resCode: 'XX_500', resMsg: '服务器繁忙' })
  const s = await loginAs('student', '/pages/my/index')
  await top(page).locator('[data-test="figure-credit"]').tap()
  await expect(toast(page)).toContainText('服务器繁忙')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  // The total comes from the user record, so it stands even though the history failed.
  await expect(top(page).locator('[data-test="total"] .value')).toHaveText(String(s.userInfo.user.stuStarScoreVo.credit))
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('服务器繁忙')
  // A failed load must not pass for an empty history.
  await expect(top(page).getByText('暂无数据', { exact: true })).toHaveCount(0)

  await top(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(rows(page)).toHaveCount(10)
  await bottom(page)
  // 10 rows from the retried first page and 4 from the second.
  await expect(rows(page)).toHaveCount(14)
  await expect(top(page).locator('.bl-end')).toHaveText('没有更多了')
  await shot(page, 'credit-student')
})
