// The to-do tab: the student's ratings and the teacher's reviews with their counts,
// the pending badge of tab 1, and the login placeholder.
import { test, expect } from './fixtures'
import { top, tabBadge, shot } from './tabPages'
import { loginThroughForm, STUDENT } from './loginForm'

/**
 * Drives one tab page as a student, a teacher and a visitor, and checks that its title, its
 * bubbles and the badge on the tab bar agree. The loginAs fixture or a direct hash address opens
 * the page, and top then picks the visible page of the stack. Since the host locator is evaluated
 * afresh at every use, it follows whichever page is on top after a navigation.
 */
const TODO = '/pages/comprehensive/index'

test('a student sees the rating hub with the counts the backend returns', async ({ page, loginAs }) => {
  await loginAs('student', TODO)
  const host = top(page)
  await expect(host.locator('.nav-title')).toHaveText('评价')
  // S1001: 25 lessons, 10 activity occurrences and 6 study-hall sessions still open for rating
  await expect(host.locator('[data-type="courseRate"] .bubble')).toHaveText('25')
  await expect(host.locator('[data-type="activityRate"] .bubble')).toHaveText('10')
  await expect(host.locator('[data-type="studyHallTaskRate"] .bubble')).toHaveText('6')
  // The tab badge is the sum of the three bubbles: 25 + 10 + 6 = 41.
  await expect(tabBadge(page, 1)).toHaveText('41')
  await expect(page.locator('.tab-item[data-index="1"] .tab-text')).toHaveText('评价')
  await shot(page, 'todo-student')
  await host.locator('[data-type="activityRate"] .go').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('活动评价')
})

test('a teacher sees the to-do hub; a failed count keeps the badge it had', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', TODO)
  const host = top(page)
  await expect(host.locator('.nav-title')).toHaveText('待办')
  await expect(host.locator('.bubble')).toHaveText(['12', '2', '1', '3'])
  // The teacher's badge adds up the four bubbles: 12 + 2 + 1 + 3 = 18.
  await expect(tabBadge(page, 1)).toHaveText('18')
  await shot(page, 'todo-teacher')
  await host.locator('[data-type="cAskForLeaveProcess"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('请假审核')

  // A failure body with a status reaches the panel too: still a failure.
  await backend.fault({ method: 'home.tea.getWaitCount', resCode: 'XX_500', resMsg: '待办统计暂不可用', result: { status: '1' }, times: 3 })
  // Going back shows the hub again and makes it ask for its counts, so the fault has to be
  // registered before this step.
  await page.goBack()
  // Wait for the message first: the old numbers are on screen before the reply too, so checking
  // them earlier would prove nothing.
  await expect(page.locator('.app-toast')).toContainText('待办统计暂不可用')
  await expect(tabBadge(page, 1)).toHaveText('18')
  await expect(top(page).locator('.bubble')).toHaveText(['12', '2', '1', '3'])
})

test('a visitor sees the login placeholder, which opens the login page for this tab', async ({ page }) => {
  await page.goto(`./#${TODO}`)
  const host = top(page)
  await expect(host.locator('.not-data')).toContainText('未登录,请先登录')
  await shot(page, 'todo-visitor')
  await host.getByRole('button', { name: '去登录' }).tap()
  await expect(page).toHaveURL(/#\/mySubpackage\/pages\/login\/login\?type=comprehensive$/)
})

test("after logging in from the tab's placeholder the title follows the tab's new label", async ({ page }) => {
  await page.goto(`./#${TODO}`)
  await expect(top(page).locator('.nav-title')).toHaveText('待办')
  await top(page).getByRole('button', { name: '去登录' }).tap()
  await loginThroughForm(page, STUDENT)
  // The end anchor rejects the login page, whose address ends in type=comprehensive.
  await expect(page).toHaveURL(new RegExp(`#${TODO}$`))
  await expect(page.locator('.tab-item[data-index="1"] .tab-text')).toHaveText('评价')
  await expect(top(page).locator('.nav-title')).toHaveText('评价')
})
