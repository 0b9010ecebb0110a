// The shared widgets on the widget check page (a course list): the search bar with its
// filter popup against the stand-in backend, the tab strip, the action bar with a
// disabled entry, the confirm dialog and the form popup, all by touch.
import { test, expect } from './fixtures'
import { shot } from './tabPages'
import { buildHarness, openHarness } from './widgetHarness/serve'

// Playwright runs this hook once per worker, and again in the new worker it starts after a failed
// test, so each test can open the page without building it first.
test.beforeAll(() => buildHarness())

/**
 * A locator is looked up afresh by each assertion, so one helper serves whichever toast is showing
 * at that moment.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('.app-toast')

test('the filter popup opens with the school terms and narrows the list', async ({ page, loginAs }) => {
  await loginAs('student')
  await openHarness(page)
  const courses = page.locator('[data-test="course"]')
  await expect(courses).toHaveCount(2)
  await page.locator('.search-input').fill('书法')
  // An array passed to toHaveText also fixes the number of matches, so this demands exactly one
  // course left of the two.
  await expect(courses).toHaveText([/书法入门/])
  await page.locator('.search-input').fill('没有这门课')
  await expect(page.locator('.not-data')).toContainText('没有您要搜索的内容')
  // Empties the search again, since the leftover word matches no course and would hide the result
  // of the filters below.
  await page.locator('.search-input').fill('')

  await page.locator('.filter-icon').tap()
  const popup = page.locator('.filter-popup')
  await expect(popup).toBeVisible()
  // Finds a section by its heading and returns its chips. The `has` locator is matched inside each
  // section, not across the page. Chip 0 is "全部", so nth(1) under "课程级别" is "校级".
  const section = (head: string) => popup.locator('.sp-section', { has: page.locator('.sp-head', { hasText: head }) }).locator('.sp-chip')
  await expect(section('课程级别')).toHaveText(['全部', '校级', '系级'])
  // Order matters here as well as content: the tap on nth(2) below relies on the second term of
  // 2024-2025 standing at index 2.
  await expect(section('学期筛选')).toHaveText(['全部', '2025-2026学年第一学期', '2024-2025学年第二学期', '2024-2025学年第一学期', '2023-2024学年第二学期'])
  await expect(section('课程状态')).toHaveText(['全部', '报名中', '可入课', '已结束'])
  await section('课程级别').nth(1).tap()
  await section('学期筛选').nth(2).tap()
  await section('课程状态').nth(2).tap()
  // Exactly three highlighted chips, one per section, shows that a choice also takes the highlight
  // away from "全部".
  await expect(popup.locator('.sp-chip.on')).toHaveText(['校级', '2024-2025学年第二学期', '可入课'])
  await shot(page, 'widgets-filter-popup')
  await popup.locator('.fp-btn', { hasText: '确认' }).tap()
  await expect(popup).toBeHidden()
  await expect(page.locator('[data-test="filters"]')).toHaveText('级别：校级 · 学期：2024-2025学年第二学期 · 状态：可入课')
  await expect(courses).toHaveText([/篮球基础与规则/])

  // the choices are still highlighted when it opens again; "重置" clears them
  await page.locator('.filter-icon').tap()
  await expect(popup.locator('.sp-chip.on')).toHaveText(['校级', '2024-2025学年第二学期', '可入课'])
  await popup.locator('.fp-btn', { hasText: '重置' }).tap()
  await expect(page.locator('[data-test="filters"]')).toHaveText('全部课程')
  await expect(courses).toHaveCount(2)

  // the tab strip switches the list
  await page.locator('.ast-tabs .van-tab', { hasText: '未开始' }).tap()
  await expect(courses).toHaveText([/劳动实践/])
  await shot(page, 'widgets-list')
})

test('a failed term list leaves the popup closed and says why', async ({ page, loginAs, backend }) => {
  await loginAs('student')
  await openHarness(page)
  // The fault is set after the page has opened and before the tap, because the tap on the filter
  // icon is what asks for the terms.
  await backend.fault({ method: 'home.base.getTermList', resCode: 'XX_500', resMsg: '学期数据加载失败' })
  await page.locator('.filter-icon').tap()
  await expect(toast(page)).toContainText('学期数据加载失败')
  // toBeHidden passes at once while the popup has not appeared yet. The half second gives a popup
  // that opens late, after the toast, time to show up and fail the test.
  await page.waitForTimeout(500)
  await expect(page.locator('.filter-popup')).toBeHidden()
  // One entry in the call list also proves that the page asked once and did not retry after the
  // failure.
  expect((await backend.calls('home.base.getTermList')).map((c) => c.resCode)).toEqual(['XX_500'])
})

test('the action bar: a disabled entry only tells why; the confirm dialog and the form popup by touch', async ({ page, loginAs }) => {
  await loginAs('student')
  await openHarness(page)
  const entry = (name: string) => page.locator('.bbs-entry', { hasText: name })
  await expect(page.locator('.bbs-main')).toHaveText('扫码签到/签退')
  await shot(page, 'widgets-action-bar')

  await entry('考勤').tap()
  // toHaveText compares the whole text, so the toast must hold the reason and nothing else.
  await expect(toast(page)).toHaveText('课程未开始暂无考勤')

  await entry('退课').tap()
  const dialog = page.locator('.show-modal')
  await expect(dialog.locator('.sm-title')).toHaveText('退课申请')
  await expect(dialog.locator('.sm-line')).toHaveText('退课申请提交后需任课教师审核')
  await dialog.locator('textarea').fill('与专业课时间冲突')
  await shot(page, 'widgets-confirm-dialog')
  await dialog.locator('.sm-btn', { hasText: '提交申请' }).tap()
  // The submit button is taken by position here, because its label has just changed and a search
  // for "提交申请" would no longer find it.
  await expect(dialog.locator('.sm-btn').nth(1)).toHaveText('正在提交...')
  await expect(dialog).toBeHidden()
  await expect(page.locator('[data-test="last"]')).toHaveText('退课原因：与专业课时间冲突')

  // cancelling closes without a decision
  await entry('退课').tap()
  await dialog.locator('.sm-btn', { hasText: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // The reason from the first round is still shown, so cancelling neither clears nor overwrites
  // the last decision.
  await expect(page.locator('[data-test="last"]')).toHaveText('退课原因：与专业课时间冲突')

  await entry('请假').tap()
  const form = page.locator('.bottom-popup')
  await expect(form.locator('.bp-title')).toHaveText('请假申请')
  // Submitting with no reason must keep the form open, as the steps below go on to fill in the
  // same form.
  await form.locator('.bp-btn').tap()
  await expect(toast(page)).toHaveText('请输入请假原因')
  await form.locator('textarea').fill('家中有事')
  // The counter counts characters: "家中有事" has four, out of 200 allowed.
  await expect(form.locator('.word-num')).toHaveText('4/200')
  await shot(page, 'widgets-form-popup')
  await form.locator('.bp-btn').tap()
  await expect(form).toBeHidden()
  await expect(page.locator('[data-test="last"]')).toHaveText('请假原因：家中有事')
})
