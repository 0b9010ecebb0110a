import { test, expect } from '@playwright/test'

test('opens on the home tab', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('.nav-title')).toHaveText('首页')
  await expect(page.locator('.tab-item')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/shell-home.png' })
})
