// The message tab: scopes with unread bubbles, the paged list, search, mark-all-read,
// the message detail, the teacher's send entry and the unread badge of tab 2.
import { test, expect } from './fixtures'
import { top, tabBadge, shot } from './tabPages'

const MESSAGES = '/pages/message/index'
/**
 * Scopes are picked by their data-scope value, not by label or position, so a different menu order
 * for another role does not matter. A locator looks its element up again at each use, so the same
 * call also works after a page has been opened and closed.
 */
const cell = (page: import('@playwright/test').Page, scope: string) => top(page).locator(`.menu-left .cell[data-scope="${scope}"]`)

test('a student reads a message: the list pages, the detail opens and the unread count falls', async ({ page, loginAs }) => {
  await loginAs('student', MESSAGES)
  const host = top(page)
  // An array given to toHaveText checks the number of names and their order as well as each text,
  // so an extra scope fails here too.
  await expect(host.locator('.menu-left .name')).toHaveText(['课程消息', '审批消息', '资格申请', '活动消息', '晚自习', '指定消息'])
  await expect(cell(page, '5').locator('.bubble')).toHaveText('2')
  await expect(cell(page, '8').locator('.bubble')).toHaveText('1')
  // The tab badge adds up the bubbles: 2 in scope 5 and 1 in scope 8 give 3.
  await expect(tabBadge(page, 2)).toHaveText('3')
  await expect(host.locator('.message-item')).toHaveCount(10)
  await shot(page, 'message-student')

  // the second page arrives at the bottom, and it is the last
  await host.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The first page brought 10 rows. The second adds only 5, which makes 15 and lets the footer
  // announce the end.
  await expect(host.locator('.message-item')).toHaveCount(15)
  await expect(host.locator('.bottom-loading')).toContainText('没有更多了')

  // Back to the top first, because a long list draws only the rows near the screen and the unread
  // ones are looked up among the drawn rows.
  await host.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  const unread = host.locator('.message-item', { has: page.locator('[data-test="unread"]') })
  await expect(unread).toHaveCount(2)
  // A tap needs exactly one match, so the two unread rows are narrowed by their text.
  await unread.filter({ hasText: '调课通知' }).tap()
  const detail = top(page)
  await expect(detail.locator('.nav-title')).toHaveText('通知详情')
  await expect(detail.locator('.digest')).toHaveText('调课通知')
  await expect(detail.locator('.content')).toContainText('本周四第3-4节调至周五第1-2节')
  await expect(detail.locator('.meta')).toContainText('刘建国')
  // The pattern fixes the format, not the moment: month, day and hour may have one digit, minutes
  // must have two, as in 2026年9月1日 8:05.
  await expect(detail.locator('.time')).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日 \d{1,2}:\d{2}$/)
  await shot(page, 'message-detail')

  await detail.locator('.nav-back').tap()
  // Reading one message lowers both counts by one, 2 to 1 in the scope and 3 to 2 on the tab, with
  // no reload by the test.
  await expect(cell(page, '5').locator('.bubble')).toHaveText('1')
  await expect(tabBadge(page, 2)).toHaveText('2')
})

test('search narrows the list, and mark-all-read clears every bubble and the badge', async ({ page, loginAs }) => {
  await loginAs('student', MESSAGES)
  const host = top(page)
  await expect(host.locator('.message-item')).toHaveCount(10)
  const field = host.locator('[data-test="keyword"] input')
  await field.fill('调课')
  await expect(host.locator('.message-item')).toHaveCount(1)
  // fill replaces the whole text, so this term is searched alone and not added to the one before.
  await field.fill('没有这样的消息')
  await expect(host.locator('.bottom-loading')).toContainText('暂无数据')
  await field.fill('')
  await expect(host.locator('.message-item')).toHaveCount(10)

  await host.locator('[data-test="cleanUp"]').tap()
  await expect(page.locator('.show-modal')).toContainText('是否标记为一键已读?')
  await shot(page, 'message-mark-read')
  await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.show-modal')).toBeHidden()
  // Count 0 means the bubbles must leave the page; one that stayed and showed "0" would fail.
  await expect(host.locator('.menu-left .bubble')).toHaveCount(0)
  await expect(tabBadge(page, 2)).toHaveCount(0)
})

test('a teacher has no study-hall scope and a send entry that opens the course list', async ({ page, loginAs }) => {
  await loginAs('teacher', MESSAGES)
  const host = top(page)
  await expect(host.locator('.menu-left .name')).toHaveText(['课程消息', '审批消息', '资格申请', '活动消息', '指定消息', '发送通知'])
  // Scope 6 holds 3 of the 4 unread messages on the badge, so the badge covers more than this one
  // scope.
  await expect(cell(page, '6').locator('.bubble')).toHaveText('3')
  await expect(tabBadge(page, 2)).toHaveText('4')
  await shot(page, 'message-teacher')
  // Scope 101 sits in the same menu as the others, but a tap on it opens a page instead of
  // switching the list.
  await cell(page, '101').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('发送通知')
  await expect(top(page).locator('.card').first()).toContainText('Python程序设计')
})

test('a failed list keeps the tab usable; the dialog closes when marking fails', async ({ page, loginAs, backend }) => {
  await loginAs('student', MESSAGES)
  const host = top(page)
  await expect(host.locator('.message-item')).toHaveCount(10)
  // Set only after the first ten rows are in, otherwise the opening load could meet the fault
  // instead of the tap on scope 8. Nothing lifts it before scope 5 is tapped, yet that list must
  // fill again.
  await backend.fault({ method: 'home.base.getPerMsgList', resCode: 'XX_500', resMsg: '消息服务繁忙' })
  await cell(page, '8').tap()
  await expect(page.locator('.app-toast')).toContainText('消息服务繁忙')
  await expect(host.locator('.loading-cover')).toHaveCount(0)
  await expect(host.locator('[data-test="loadFailed"]')).toContainText('消息服务繁忙')
  await cell(page, '5').tap()
  await expect(host.locator('.message-item')).toHaveCount(10)

  await backend.fault({ method: 'home.base.oneHasRead', resCode: 'XX_500', resMsg: '标记失败' })
  await host.locator('[data-test="cleanUp"]').tap()
  await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.app-toast')).toContainText('标记失败')
  await expect(page.locator('.show-modal')).toBeHidden()
  // Marking failed, so the badge must still show the 3 it had at login.
  await expect(tabBadge(page, 2)).toHaveText('3')
})

test('a visitor sees the login placeholder of the message tab', async ({ page }) => {
  await page.goto(`./#${MESSAGES}`)
  await expect(top(page).locator('.not-data')).toContainText('未登录,请先登录')
  await shot(page, 'message-visitor')
  await top(page).getByRole('button', { name: '去登录' }).tap()
  // The type in the query names the tab the visitor came from; the my tab sends type=my.
  await expect(page).toHaveURL(/#\/mySubpackage\/pages\/login\/login\?type=message$/)
})

test('without network a notice covers the tab; retry reloads once the network is back', async ({ page, loginAs, context, backend }) => {
  await loginAs('student', MESSAGES)
  const host = top(page)
  await expect(host.locator('.message-item')).toHaveCount(10)
  await context.setOffline(true)
  await expect(host.locator('[data-test="noNetwork"]')).toBeVisible()
  await shot(page, 'message-offline')
  await host.getByRole('button', { name: '重试' }).tap()
  await expect(page.locator('.app-toast')).toContainText('仍未连接网络')
  // Counted while still offline and after the failed retry, so any higher number later can only
  // come from a load made once the network is back.
  const before = (await backend.calls('home.base.getMsgListMenu')).length
  await context.setOffline(false)
  // No second tap on retry follows: going online has to remove the notice and fetch the menu
  // again.
  await expect(host.locator('[data-test="noNetwork"]')).toHaveCount(0)
  await expect.poll(async () => (await backend.calls('home.base.getMsgListMenu')).length).toBeGreaterThan(before)
  await expect(host.locator('.message-item')).toHaveCount(10)
})
