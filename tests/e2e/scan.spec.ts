// The home tab's scan entry: the consent notice, the login requirement, and codes
// shown to Chromium's fake camera (or picked from the album) routed by their kind.
import { test, expect, stored, putSession } from './fixtures'
import { top, shot } from './tabPages'
import { cameraLaunch, showText, showBlank, showPicture, qrPng } from './camera'

// launchOptions needs a browser of its own, so Playwright accepts it at file level but not inside
// a describe group. Granting the camera here keeps the browser's permission prompt out of the
// tests.
test.use({ launchOptions: cameraLaunch, permissions: ['notifications', 'camera'] })

const scanButton = (page: import('@playwright/test').Page) => top(page).locator('[data-test="home-scan"]')
const dialog = (page: import('@playwright/test').Page) => page.locator('.van-dialog')

/** Taps scan and waits until the scanner has opened and closed again. */
async function scanOnce(page: import('@playwright/test').Page) {
  const scanner = page.locator('[data-test="scanner"]')
  await scanButton(page).tap()
  // Waiting for the scanner to appear must come first. Waiting just for its absence would succeed
  // before it had opened, and the checks after the scan would then run too early.
  await scanner.waitFor({ state: 'attached' })
  await scanner.waitFor({ state: 'detached', timeout: 10000 })
}

/** A student on the home tab who has accepted the camera notice before. */
async function studentReady(page: import('@playwright/test').Page, loginAs: (who: 'student') => Promise<unknown>) {
  // Init scripts run before the page's own scripts, so this has to be registered before loginAs
  // opens the page. The value is stored as JSON under the app: prefix.
  await page.addInitScript(() => localStorage.setItem('app:consentUseQr', JSON.stringify('consentUseQr')))
  await loginAs('student')
  // A visible card means the home record is in, so request counts taken after this start from a
  // loaded page.
  await expect(top(page).locator('[data-test="course-card"]').first()).toBeVisible()
}

test('a visitor sees the consent notice once, then the login page instead of the scanner', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('[data-test="menu-entry"]')).toHaveCount(8)
  await scanButton(page).tap()
  await expect(dialog(page)).toContainText('申请相机和存储权限说明')
  await shot(page, 'scan-consent')
  // refused: nothing stored, the next tap asks again
  await dialog(page).getByRole('button', { name: '拒绝' }).tap()
  expect(await stored(page, 'consentUseQr')).toBe('')
  await scanButton(page).tap()
  await dialog(page).getByRole('button', { name: '确认' }).tap()
  // Accepting stores the consent and the tap goes on to the login page without another tap on
  // scan.
  expect(await stored(page, 'consentUseQr')).toBe('consentUseQr')
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  await expect(page).toHaveURL(/login\/login\?type=home$/)
  await expect(page.locator('[data-test="scanner"]')).toHaveCount(0)

  await page.goBack()
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await scanButton(page).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  // The login title is awaited first, because the hidden check would also pass in the moment
  // before a notice opened.
  await expect(dialog(page)).toBeHidden()
})

test("a student scans the teacher's sign-in code shown to the camera and is signed in", async ({ page, browser, backend, loginAs }) => {
  // The teacher opens the sign-in code of the session on another phone.
  const teacherPhone = await browser.newContext({ permissions: ['notifications'], viewport: { width: 412, height: 915 } })
  // This context is created by hand, so the test flag and the teacher's session are put in here.
  // The flag is registered before the session so that it is set when the page loads.
  const teacherPage = await teacherPhone.newPage()
  await teacherPage.addInitScript(() => ((window as any).__APP_TEST__ = true))
  await putSession(teacherPage, await backend.session('teacher'))
  const card = top(teacherPage).locator('[data-test="course-card"]', { hasText: 'Python程序设计' })
  await card.locator('[data-test="course-sign-in"]').tap()
  const code = teacherPage.locator('[data-test="qr-image"]')
  await expect(code).toBeVisible()
  await expect(teacherPage.locator('[data-test="qr-popup"]')).toContainText('签到码')
  // The picture is read from the image's src and handed to the fake camera before the context
  // closes, since the page is gone afterwards.
  await showPicture(teacherPage, (await code.getAttribute('src'))!)
  await teacherPhone.close()

  await studentReady(page, loginAs)
  // Taken after the home tab is ready and before the scan, so the later count of one more can come
  // from the reload alone.
  const homeLoads = (await backend.calls('home.stu.getHomeData')).length
  await scanButton(page).tap()
  await expect(page.locator('.van-toast')).toContainText('签到成功', { timeout: 10000 })
  await expect(page.locator('[data-test="scanner"]')).toHaveCount(0)
  const decoded = await backend.calls('home.cou.encodeQRCodeData')
  expect(decoded.map((c) => c.resCode)).toEqual(['SU_200'])
  // The scanned text is passed on as it was read: the prefix and 24 hex digits. The server decodes
  // it, and the sign-in request follows from that reply.
  expect(decoded[0].params.encryptData).toMatch(/^QZV:[0-9a-f]{24}$/)
  expect((await backend.calls('home.cou.qrCodeSignIn')).map((c) => c.resCode)).toEqual(['SU_200'])
  // ScanCodeSuccess reloads the home record
  await expect.poll(async () => (await backend.calls('home.stu.getHomeData')).length).toBe(homeLoads + 1)

  // the same code again: the server's message, no success
  await scanButton(page).tap()
  // The camera still shows the same picture, so nothing has to be set up again. The longer timeout
  // allows for opening the camera and reading the code.
  await expect(page.locator('.van-toast')).toContainText('您已签到，请勿重复签到', { timeout: 10000 })
})

test('a scanned course information link opens the course information page with its id', async ({ page, backend, loginAs }) => {
  showText('https://www.tarvelle.cn/h5/share?page=/compositeSubpackage/pages/courseInfo/courseInfo&couId=C1003')
  await studentReady(page, loginAs)
  await scanButton(page).tap()
  // The link's page parameter names the route, and its couId arrives there under the name id:
  // couId=C1003 becomes ?id=C1003.
  await expect(page).toHaveURL(/#\/compositeSubpackage\/pages\/courseInfo\/courseInfo\?id=C1003$/, { timeout: 10000 })
  // A link is routed in the page itself, so the server is not asked to decode it.
  expect(await backend.calls('home.cou.encodeQRCodeData')).toEqual([])
  await expect(top(page).locator('.bi-name')).toHaveText('摄影基础')
  expect((await backend.calls('compre.stu.getCouBaseInfo')).map((c) => c.params)).toEqual([{ couId: 'C1003' }])
})

test('routing by kind: the to-do link switches tab, a broken or other link sends nothing, a foreign code is refused', async ({ page, backend, loginAs }) => {
  await studentReady(page, loginAs)

  showText('https://www.tarvelle.cn/h5/#/pages/comprehensive/index?from=poster')
  await scanButton(page).tap()
  // The pattern ends right after index, so the link's from=poster must have been dropped on the
  // way to the tab.
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/index$/, { timeout: 10000 })
  // The scan button sits on the home tab, so the test has to return there before the next code.
  await page.locator('.tab-item[data-index="0"]').tap()

  // an information link without a course or activity id opens nothing
  showText('https://www.tarvelle.cn/h5/share?page=/compositeSubpackage/pages/activityInfo/activityInfo&from=poster')
  // Nothing visible follows an ignored code, so the scanner's closing is the sign that it was
  // read. The title then shows that no page opened.
  await scanOnce(page)
  await expect(top(page).locator('.nav-title')).toHaveText('首页')

  // malformed percent-encoding is dropped
  showText('QZV:%E4%ZZ')
  await scanOnce(page)
  // An empty call list would also be true right after the scan; the pause gives a request time to
  // be recorded.
  await page.waitForTimeout(500)
  expect(await backend.calls('home.cou.encodeQRCodeData')).toEqual([])

  // a decode reply whose follow-up is not a method key sends nothing on
  await backend.fault({ method: 'home.cou.encodeQRCodeData', resCode: 'SU_200', resMsg: '操作成功', result: { qrCodeId: 'QR1', url: '../base/getPtSecret' } })
  showText('QZV:00ff00ff00ff00ff00ff00ff')
  await scanOnce(page)
  // First wait until the decode call has happened. Without that, the check for a missing follow-up
  // would also pass if the code had not been read.
  await expect.poll(async () => (await backend.calls('home.cou.encodeQRCodeData')).length).toBe(1)
  await page.waitForTimeout(500)
  // The filter covers the method name and the path dots separately, so a follow-up sent under a
  // rewritten key is noticed as well.
  expect((await backend.calls()).filter((c) => c.key.includes('getPtSecret') || c.key.includes('..'))).toEqual([])

  // a code this server never issued
  showText('QZV:0123456789abcdef01234567')
  await scanOnce(page)
  await expect(page.locator('.van-toast')).toContainText('无法识别的二维码', { timeout: 10000 })
  // Two entries for four scans: the tab link and the information link were handled in the page and
  // the malformed text was dropped, which with the two decoded codes makes five scans in the test.
  expect((await backend.calls('home.cou.encodeQRCodeData')).map((c) => c.resCode)).toEqual(['SU_200', 'XX_500'])
})

test('a code picked from the album is read the same way; cancelling the scanner does nothing', async ({ page, backend, loginAs }) => {
  // The camera must show no code here, or the scanner could close with that result before the
  // album picture is chosen.
  showBlank()
  await studentReady(page, loginAs)
  await scanButton(page).tap()
  const scanner = page.locator('[data-test="scanner"]')
  await expect(scanner).toBeVisible()
  // Leaves the scanner some time with the blank picture, so a false reading would close it before
  // the album step.
  await page.waitForTimeout(800)
  await shot(page, 'scan-camera')
  // a blank camera reads nothing; the album picture is read instead
  await scanner.locator('[data-test="scan-album"] input').setInputFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await qrPng('https://www.tarvelle.cn/h5/share?page=/compositeSubpackage/pages/activityInfo/activityInfo&actId=A1002'),
  })
  // The album link is routed like one seen by the camera: its actId arrives as id on the activity
  // page.
  await expect(page).toHaveURL(/activityInfo\/activityInfo\?id=A1002$/)
  await expect(scanner).toHaveCount(0)

  await page.goBack()
  await scanButton(page).tap()
  await expect(scanner).toBeVisible()
  await scanner.locator('[data-test="scan-cancel"]').tap()
  await expect(scanner).toHaveCount(0)
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  // Covers both halves of the test: neither the album link nor the cancelled scan asks the server
  // to decode anything.
  expect(await backend.calls('home.cou.encodeQRCodeData')).toEqual([])
})
