// Notification settings: the school's templates in two blocks, the explanation, and
// the browser's notification permission in place of the phone's settings.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

const SETTINGS = '/mySubpackage/pages/subscription/index'

test('the templates of the school split into long-term and one-time, and a tap requests nothing', async ({ page, loginAs }) => {
  await loginAs('student', SETTINGS)
  const host = top(page)
  await expect(host.locator('[data-test="longTerm"] .name')).toHaveText(['上课提醒', '调课停课通知', '调课停课通知'])
  await expect(host.locator('[data-test="oneTime"] .name')).toHaveText(['审核结果通知', '活动开始通知', '报名审核通知', '晚自习通知'])
  await expect(host.locator('.loading-cover')).toHaveCount(0)
  await expect(host.locator('.subs-explain')).toContainText('若未接收到微信通知，可手动配置通知')
  await host.locator('[data-test="template"]').first().tap()
  await expect(host.locator('.busy')).toHaveCount(0)
  await expect(host.locator('[data-test="permission"]')).toContainText('已开启')
  await shot(page, 'subscription')
})

test.describe('without the notification permission', () => {
  test.use({ permissions: [] })

  test("the browser's permission stands in for the phone's notification settings", async ({ page, loginAs, context }) => {
    await loginAs('student', SETTINGS)
    // the launch asks first; leave it for later
    await page.locator('.app-modal').getByRole('button', { name: '暂不开通' }).tap()
    const host = top(page)
    await expect(host.locator('.loading-cover')).toHaveCount(0)
    // a headless browser answers "denied": the page says where to turn it on
    await expect(host.locator('[data-test="permission"]')).toContainText('已关闭，请在浏览器的网站设置中开启')
    await host.locator('[data-test="permission"]').scrollIntoViewIfNeeded()
    await shot(page, 'subscription-permission')
    await context.grantPermissions(['notifications'])
    await page.reload()
    await expect(top(page).locator('[data-test="permission"]')).toContainText('已开启')
    await expect(top(page).locator('[data-test="allowNotify"]')).toHaveCount(0)
  })
})

test('a failed template list ends the loading mask', async ({ page, loginAs, backend }) => {
  // the home tab below asks for the same list
  await backend.fault({ method: '/base/getAppTmpConfigList', resCode: 'XX_500', resMsg: '模板服务暂不可用', times: 5 })
  await loginAs('teacher', SETTINGS)
  await expect(page.locator('.app-toast')).toContainText('模板服务暂不可用')
  const host = top(page)
  await expect(host.locator('.loading-cover')).toHaveCount(0, { timeout: 3000 })
  await expect(host).toContainText('点击列表订阅通知')
  await expect(host.locator('[data-test="template"]')).toHaveCount(0)
  await shot(page, 'subscription-failed')
})
