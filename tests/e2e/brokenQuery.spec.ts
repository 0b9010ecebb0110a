// A link whose query carries a broken %-escape opens the page as one without that value:
// no error escapes, the loading cover goes and the page shows the backend's refusal of the
// missing value as the failure state.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

const BROKEN = '%E0%A4%A'

const pages = [
  { name: 'notice detail', who: 'student' as const, path: `/homeSubpackage/pages/notice/noticeDetail?id=${BROKEN}`, title: '公告详情', state: '[data-test="loadFailed"]', text: '加载失败' },
  { name: 'message detail', who: 'student' as const, path: `/pages/message/messageDetail?id=${BROKEN}`, title: '通知详情', state: '[data-test="loadFailed"]', text: '加载失败' },
  { name: 'notice sending', who: 'teacher' as const, path: `/mySubpackage/pages/sendNotifications/sendInfo?couId=${BROKEN}`, title: '发送通知', state: '[data-test="loadFailed"]', text: '加载失败' },
]

for (const p of pages) {
  test(`the ${p.name} page reads a broken %-escape as a missing value`, async ({ page, loginAs }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await loginAs(p.who, p.path)
    // The home tab is on top until the linked page has loaded.
    await expect(top(page).locator('.nav-title')).toHaveText(p.title)
    await expect(top(page).locator(p.state)).toContainText(p.text)
    await expect(top(page).locator('.loading-cover')).toHaveCount(0)
    expect(errors).toEqual([])
    await shot(page, `broken-query-${p.name.replace(' ', '-')}`)
  })
}
