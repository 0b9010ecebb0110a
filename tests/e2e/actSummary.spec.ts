// The activity summary: a summary with sanitised content, files and the two share
// entries; an activity without one; a failed load that ends in the empty state.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

/**
 * The title shown is this name with "总结" added, so "南湖社区环保行动" becomes "南湖社区环保行动总结", both on the
 * page and in the shared data.
 */
const header = { actName: '南湖社区环保行动', actMgr: 'T1002', actImageFiles: [{ concatUrl: 'http://127.0.0.1/oss/activity/cover.png' }] }
const SUMMARY = (actId: string) => `/homeSubpackage/pages/briefing/briefingInfo?id=${actId}&apId=AP1&data=${encodeURIComponent(JSON.stringify(header))}`

test('a summary with its date, sanitised content and files; sharing to a friend and the timeline hint', async ({ page, loginAs }) => {
  // The seeded content carries a hostile handler: the page's policy refuses it as well.
  test.info().annotations.push({ type: 'csp', description: 'inline event handler' })
  // Replaces the system share sheet, which a test cannot operate, with a recorder. It is added
  // before loginAs so that it is in place when the app's scripts start. The resolved promise makes
  // each share look completed.
  await page.addInitScript(() => {
    ;(window as any).__shared = []
    ;(navigator as any).share = (d: unknown) => ((window as any).__shared.push(d), Promise.resolve())
  })
  await loginAs('student', SUMMARY('A1001'))
  const t = top(page)
  await expect(t.locator('.bf-title')).toHaveText('南湖社区环保行动总结')
  await expect(t.locator('[data-test="summary-date"]')).toHaveText('2024年11月9日9:5分')
  await expect(t.locator('[data-test="summary-content"]')).toContainText('宣传组')
  await expect(t.locator('[data-test="summary-content"] script')).toHaveCount(0)
  await expect(t.locator('[data-test="summary-content"] [onclick]')).toHaveCount(0)
  // The tap would fire a click handler that had survived on this text. The global it would set
  // must still be undefined, which checks the behaviour as well as the markup checked above.
  await t.getByText('欢迎更多同学参与下一期活动').tap()
  expect(await page.evaluate(() => (window as any).__summaryXss)).toBeUndefined()
  await expect(t.locator('[data-test="summary-file"]')).toHaveCount(2)
  await expect(t.locator('[data-test="summary-file"]').first()).toContainText('校园马拉松活动方案.pdf')
  await shot(page, 'summary')

  await t.locator('.share-popup-btn', { hasText: '分享好友' }).tap()
  // The share call may come a moment after the tap, so the recorder is polled before its first
  // entry is read.
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1)
  const shared = await page.evaluate(() => (window as any).__shared[0])
  expect(shared.title).toBe('南湖社区环保行动总结')
  // The shared address is decoded once to make the JSON readable. It carries the id and the header
  // but not apId, which the page was opened with.
  expect(decodeURIComponent(shared.url)).toContain('briefingInfo?id=A1001&data={"actName":"南湖社区环保行动"')

  await t.locator('.share-popup-btn', { hasText: '分享朋友圈' }).tap()
  // Sharing to the timeline opens a hint over the page, and a tap on the hint itself closes it.
  await expect(t.locator('[data-test="share-mask"]')).toBeVisible()
  await shot(page, 'summary-share-tip')
  await t.locator('[data-test="share-mask"]').tap()
  await expect(t.locator('[data-test="share-mask"]')).toHaveCount(0)
})

test('no summary, a plain one, and a failed load', async ({ page, loginAs, backend }) => {
  // Three activities' worth of states: A1003 has no summary and so no bar either, while A1002 has
  // one with a date and a files heading but no content block.
  await loginAs('student', SUMMARY('A1003'))
  await expect(top(page).locator('[data-test="summary-none"]')).toContainText('暂未总结')
  await expect(top(page).locator('.bf-bar')).toHaveCount(0)
  await shot(page, 'summary-none')

  await page.goto('/#' + SUMMARY('A1002'))
  await expect(top(page).locator('[data-test="summary-date"]')).toHaveText('2024-10-20 16:30')
  await expect(top(page).locator('[data-test="summary-content"]')).toHaveCount(0)
  await expect(top(page).getByText('总结资料:')).toBeVisible()

  // Set before the reload, whose request then meets the failure. The page must show the failure
  // state and not "暂未总结", since a failed load does not say whether a summary exists.
  await backend.fault({ method: '/base/getActBackSummary', resCode: 'XX_500', resMsg: '总结服务繁忙' })
  await page.reload()
  await expect(page.locator('.van-toast')).toContainText('总结服务繁忙')
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('总结服务繁忙')
  await expect(top(page).locator('[data-test="summary-none"]')).toHaveCount(0)
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
})
