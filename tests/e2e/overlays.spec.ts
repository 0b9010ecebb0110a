// Dialogs, popups, pickers, the scanner and the image preview: they cover the whole
// app (tab bar included), back closes the topmost one before it moves the page, and
// leaving a page closes what it opened.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import { expectHitAreas } from './hitAreas'
import type { Page } from '@playwright/test'

/**
 * Serves both as the route to open and, anchored at the end, as the pattern for the address, so a
 * changed query or subpage would not match.
 */
const MESSAGES = '/pages/message/index'
const LOGIN = '/mySubpackage/pages/login/login?type=home'
/**
 * The app's own dialog; the kit's dialog in the last test has a different class.
 */
const dialog = (page: Page) => page.locator('.show-modal')

/** The element a finger would hit at the centre of the first tab. */
async function hitAtFirstTab(page: Page): Promise<string> {
  // The tab keeps its box while something covers it, so the same point can be probed with and
  // without a dialog.
  const box = (await page.locator('.tab-item').first().boundingBox())!
  // elementFromPoint gives the topmost element. Looking upwards from it with closest() counts an
  // icon or label inside the bar as the bar; otherwise the class name is returned, so the caller
  // can see what lies on top.
  return page.evaluate(([x, y]) => {
    const el = document.elementFromPoint(x, y)
    return el?.closest('.tab-bar') ? 'tab-bar' : String(el?.className ?? '')
  }, [box.x + box.width / 2, box.y + box.height / 2])
}

/**
 * The en-CA format gives year-month-day, which fits straight into an ISO time. The zone is fixed
 * so that the machine's own does not matter: at 17:30 UTC on 3 March it is already 4 March in
 * Shanghai.
 */
function shanghaiToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
}

test('a dialog on the bottom tab covers the tab bar, and back closes it without leaving the app', async ({ page, loginAs }) => {
  await loginAs('student', MESSAGES)
  const host = top(page)
  await expect(host.locator('.message-item').first()).toBeVisible()
  // The same probe before the dialog opens shows that the tab bar is reachable there, so the
  // change below is due to the dialog.
  expect(await hitAtFirstTab(page)).toBe('tab-bar')

  await host.locator('[data-test="cleanUp"]').tap()
  await expect(dialog(page)).toBeVisible()
  expect(await hitAtFirstTab(page)).toContain('van-overlay')
  await shot(page, 'overlay-dialog-over-tabs')
  // a tap where the first tab is lands on the dim layer: the dialog closes, the tab stays
  await page.locator('.tab-item').first().tap({ force: true })
  await expect(dialog(page)).toBeHidden()
  // The tap had to be forced, since Playwright would otherwise wait for the covered tab to become
  // reachable. The unchanged address shows that the tab did not receive it.
  await expect(page).toHaveURL(new RegExp(`#${MESSAGES}$`))

  await host.locator('[data-test="cleanUp"]').tap()
  await expect(dialog(page)).toBeVisible()
  await page.goBack()
  await expect(dialog(page)).toBeHidden()
  // The address is the same after going back, so that step was used up by the dialog and not by
  // the page.
  await expect(page).toHaveURL(new RegExp(`#${MESSAGES}$`))
  await expect(host.locator('.message-item').first()).toBeVisible()
  // the tab still works as before
  await page.locator('.tab-item').nth(3).tap()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
})

test('a dialog closes when its page is left and is gone when the user comes back', async ({ page, loginAs }) => {
  // leaving tomorrow's session is allowed at 10:00, so its card opens the exit dialog
  await page.clock.install({ time: new Date(`${shanghaiToday()}T10:00:00+08:00`) })
  // The clock is set before the app loads, so the time it works with from its start is ten o'clock
  // in Shanghai.
  await loginAs('student')
  await top(page).locator('[data-test="study-card"]').nth(1).locator('[data-test="study-quit"]').tap()
  await expect(dialog(page)).toContainText('退出提示')
  // a tapped push opens the message tab while the dialog is open
  await page.evaluate(() => (window as any).__appTest.push({ type: 'click', data: { title: 'x', content: 'y', payload: {} } }))
  await expect(page).toHaveURL(new RegExp(`#${MESSAGES}$`))
  await expect(dialog(page)).toHaveCount(0)
  await page.locator('.tab-item').first().tap()
  // Home must have its cards back before the dialog's absence means anything.
  await expect(top(page).locator('[data-test="study-card"]').first()).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
})

test('back closes the school picker first, then the page; a picker closed by hand leaves no extra step', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  // Only the hash changes, so the app stays loaded and home remains in the history as the page to
  // return to.
  await page.goto(`./#${LOGIN}`)
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  const picker = page.locator('.van-picker')

  await top(page).locator('[data-test=sch-row]').tap()
  await expect(picker).toBeVisible()
  await shot(page, 'overlay-school-picker')
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(top(page).locator('.nav-title')).toHaveText('登录')

  await top(page).locator('[data-test=sch-row]').tap()
  await expect(picker).toBeVisible()
  await page.locator('.van-picker__cancel').tap()
  await expect(picker).toBeHidden()
  // Closing by hand has to take back the step that opening added. The pause lets that finish
  // before the next step back is made.
  await page.waitForTimeout(200)
  // One step must be enough to reach home. A step left over from the picker would be used up here
  // and the login page would still be showing.
  await page.goBack()
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
})

test('back closes the scanner and the home tab stays', async ({ page, loginAs }) => {
  // Runs before the app's own scripts, so the stored consent is found at start and the scan button
  // opens the scanner directly instead of the consent dialog. The value is stored as JSON, quotes
  // included.
  await page.addInitScript(() => localStorage.setItem('app:consentUseQr', JSON.stringify('consentUseQr')))
  await loginAs('student')
  await expect(top(page).locator('[data-test="course-card"]').first()).toBeVisible()
  await top(page).locator('[data-test="home-scan"]').tap()
  const scanner = page.locator('[data-test="scanner"]')
  await expect(scanner).toBeVisible()
  await expectHitAreas(scanner)
  await page.goBack()
  await expect(scanner).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(top(page).locator('[data-test="course-card"]').first()).toBeVisible()
  // scanning again still opens it, and its own close button leaves no extra history step
  await top(page).locator('[data-test="home-scan"]').tap()
  await expect(scanner).toBeVisible()
  await page.locator('[data-test="scan-cancel"]').tap()
  await expect(scanner).toHaveCount(0)
  // Moving to another tab shows that the closed scanner left nothing behind that blocks the app.
  await page.locator('.tab-item').nth(2).tap()
  await expect(page).toHaveURL(new RegExp(`#${MESSAGES}$`))
})

test('back closes the image preview first, then the page', async ({ page }) => {
  await page.goto('./#/pages/my/index')
  await top(page).locator('[data-test="other-grid"] .name', { hasText: '问题咨询' }).tap()
  await expect(top(page).locator('.title')).toHaveText('微信扫码咨询')
  // Waits until the browser has finished with the image, so that the tap does not come while it is
  // still loading.
  await expect(top(page).locator('[data-test="qrcode"]')).toHaveJSProperty('complete', true)
  await top(page).locator('[data-test="qrcode"]').tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await page.goBack()
  await expect(preview).toBeHidden()
  await expect(top(page).locator('.title')).toHaveText('微信扫码咨询')
  // The second step back is the one that leaves the page, since the first was taken by the
  // preview.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
})

test("back answers the kit's dialog as its cancel button does", async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('[data-test="menu-entry"]')).toHaveCount(8)
  await top(page).locator('[data-test="home-scan"]').tap()
  const consent = page.locator('.van-dialog')
  await expect(consent).toContainText('申请相机和存储权限说明')
  await page.goBack()
  await expect(consent).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  // Going back is not consent: nothing may be stored, or the next tap would open the scanner
  // without asking.
  expect(await page.evaluate(() => localStorage.getItem('app:consentUseQr'))).toBeNull()
  // asked again on the next tap
  await top(page).locator('[data-test="home-scan"]').tap()
  await expect(consent).toBeVisible()
})
