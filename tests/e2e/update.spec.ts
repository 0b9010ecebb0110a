// The in-app update against the stand-in backend's version record and package:
// the about page's entry, the home placement's first check, and every road of the offer.
import { test, expect } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'
import { shot } from './tabPages'
import { buildHarness, openHarness } from './widgetHarness/serve'

/**
 * Walks the update offer from a stored version to its end: declined, downloaded, refused, or sent
 * to a store. Most tests plant an old version in localStorage, open the about page and tap its
 * update entry; those for the home placement use the separately built check page instead. Faults
 * on the version call also serve altered but successful records, which is how forced, major and
 * digest cases are made. Faults and the wifi setting must come before the page load they are to
 * affect. After a run that installs nothing, the stored version must be unchanged, so that the
 * offer can return.
 */
const ABOUT = '/mySubpackage/pages/aboutApp/index'
const VERSION_PATH = '/base/getAppUpdateVersion'
const PACKAGE_PATH = '/base/getAppPackage'
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const dialog = (page: Page) => page.locator('.cu-dialog').first()
const modal = (page: Page) => page.locator('.app-modal')

/**
 * Fetches the real record directly over HTTP, so that a test can spread it and change only the
 * fields it is about.
 */
async function serverRecord(request: APIRequestContext) {
  const res = await request.get(`./quor-client${VERSION_PATH}?auvAppKey=TVL20240001`)
  return (await res.json()).result
}

/** Loads the app once so storage can be written, then opens `path` with the given `appVersion`. */
async function withStoredVersion(page: Page, appVersion: unknown, path: string) {
  // localStorage belongs to an origin, so a page of the app has to be open before it can be
  // written.
  await page.goto('./')
  await page.evaluate((v) => {
    localStorage.clear()
    // A falsy version writes no entry, which leaves the app as on a first start.
    if (v) localStorage.setItem('app:appVersion', JSON.stringify(v))
  }, appVersion)
  // Moving from one hash to another keeps the same document running. Leaving for a blank page
  // forces a full load, so the app starts again with the storage just written.
  await page.goto('about:blank')
  await page.goto(`./#${path}`)
}

/**
 * Lower than the server's record of 110 and 1.1.0, so a check finds an update.
 */
const older = { auvVersionCode: 100, auvVersionName: '1.0.0' }
/**
 * Keys carry the prefix "app:" and values are JSON. The fallback gives comparisons a string when
 * the key is missing.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('app:' + k) ?? '""'), key)

/**
 * The init script runs ahead of the page's own scripts on later navigations, so call this before
 * opening the page. The property set on navigator itself hides the browser's own connection value.
 */
async function onWifi(page: Page) {
  await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { type: 'wifi', effectiveType: '4g' }, configurable: true }))
}

/**
 * Leaves the page with the offer open. The version is asked for on loading and again at the tap,
 * so a fault meant for the offer must be registered earlier and last for both calls.
 */
async function offerFromAbout(page: Page) {
  await withStoredVersion(page, older, ABOUT)
  await top(page).locator('.about-update').tap()
  await expect(dialog(page)).toBeVisible()
}

// The check page is built once per worker, which can take longer than a test under load.
test.beforeAll(() => {
  test.setTimeout(180_000)
  buildHarness()
})

test('the about page shows the running version without a stored one, and keeps 1.0.1 when the check fails', async ({ page, backend }) => {
  await withStoredVersion(page, '', ABOUT)
  const about = top(page)
  await expect(about.locator('.nav-title')).toHaveText('关于TarvelleAPP')
  await expect(about.locator('.about-version')).toHaveText('当前版本1.0.0')
  await expect(about.locator('.about-icp')).toHaveText('浙ICP备2021038874号-2A')
  await expect(about.locator('.about-update')).toHaveCount(0)
  await shot(page, 'update-about')

  // Registered between the two loads, so only the second visit meets the failed check.
  await backend.fault({ method: VERSION_PATH, resCode: 'XX_500', resMsg: '版本信息获取失败' })
  await withStoredVersion(page, older, ABOUT)
  await expect(page.locator('.app-toast')).toContainText('版本信息获取失败')
  // The stored record names 1.0.0, yet after the failed check the page shows 1.0.1 and has no
  // update entry.
  await expect(top(page).locator('.about-version')).toHaveText('当前版本1.0.1')
  await expect(top(page).locator('.about-update')).toHaveCount(0)
})

test('the first check on the home placement stores the server version and offers nothing; the same version offers nothing', async ({ page, backend }) => {
  // Returns at once when beforeAll has already built the page in this worker.
  buildHarness()
  await page.goto('./')
  // The check page lives on the same origin, so clearing storage here also empties it for the page
  // opened next.
  await page.evaluate(() => localStorage.clear())
  await openHarness(page, '?host=home')
  await expect(page.locator('[data-test="events"]')).toHaveText('systemVersion:1.0.0')
  await expect.poll(() => stored(page, 'appVersion')).toEqual({ auvVersionCode: 110, auvVersionName: '1.1.0' })
  // A count of zero passes immediately, so the pause gives a late dialog time to appear and fail
  // the test.
  await page.waitForTimeout(300)
  await expect(page.locator('.cu-dialog')).toHaveCount(0)
  await expect(page.locator('.cu-cover')).toHaveCount(0)

  await page.reload()
  // The second call shows that the reload did check again. By now the stored version equals the
  // server's, hence no offer.
  await expect.poll(async () => (await backend.calls(VERSION_PATH)).length).toBe(2)
  await page.waitForTimeout(300)
  await expect(page.locator('.cu-cover')).toHaveCount(0)
  expect(await stored(page, 'version')).toBe('1.0.0')
})

test('a newer version from the about page: the offer, "暂不更新", and a new check at the next tap', async ({ page, backend }) => {
  await offerFromAbout(page)
  await expect(top(page).locator('.about-version')).toHaveText('当前版本1.0.0')
  await expect(dialog(page).locator('.cu-title')).toHaveText('版本更新V1.1.0')
  await expect(dialog(page).locator('.cu-content')).toContainText('课程列表支持按学期、级别筛选')
  await expect(dialog(page).locator('.cu-btn')).toHaveText(['暂不更新', '更新'])
  await expect(page.locator('.cu-cover')).toBeVisible()
  await shot(page, 'update-offer')
  await dialog(page).locator('.cu-later').tap()
  await expect(page.locator('.cu-cover')).toHaveCount(0)
  await expect(page.locator('.cu-dialog')).toHaveCount(0)
  // Declining must not store the offered version; otherwise the next tap would find nothing newer.
  expect(await stored(page, 'appVersion')).toEqual(older)

  await top(page).locator('.about-update').tap()
  await expect(dialog(page).locator('.cu-title')).toHaveText('版本更新V1.1.0')
  // Two of the three calls come from the two taps, the remaining one from loading the page.
  expect((await backend.calls(VERSION_PATH)).length).toBe(3)
})

test('on wifi the package downloads with its progress, passes the digest check, and the browser says it cannot install', async ({ page, backend }) => {
  await onWifi(page)
  await offerFromAbout(page)
  const cdp = await page.context().newCDPSession(page)
  // Slows the download to 160 * 1024 = 163,840 bytes per second so that the progress stays on
  // screen long enough to be checked. This uses the Chromium debugging protocol.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 160 * 1024, uploadThroughput: -1 })
  await dialog(page).locator('.cu-btn:not(.cu-later)').tap()
  const progress = page.locator('.cu-progress')
  await expect(progress).toContainText('资源下载中')
  // Accepts 1% to 99% only: 0% would mean no progress yet, and 100% has one digit too many.
  await expect(progress.locator('.cu-percent')).toHaveText(/^[1-9]\d?%$/)
  await expect(progress.locator('.van-progress')).toBeVisible()
  await shot(page, 'update-progress')
  await expect(modal(page)).toContainText('更新失败，请重启或检查网络再试！浏览器版本无法安装应用安装包', { timeout: 15000 })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  await shot(page, 'update-install-refused')
  // A single successful package request shows that the failure came from the install step and not
  // from the download.
  expect((await backend.calls(PACKAGE_PATH)).map((c) => c.resCode)).toEqual(['SU_200'])
  // Nothing was installed, so the known version stays and the offer returns.
  expect(await stored(page, 'appVersion')).toEqual(older)
  expect(await stored(page, 'WGT_version')).toBe('')
  await modal(page).locator('.van-dialog__confirm').tap()
  await expect(page.locator('.cu-cover')).toHaveCount(0)
  await expect(top(page).locator('.about-name')).toHaveText('Tarvelle信息化管理系统')
})

test('without wifi it asks first; "暂不更新" there removes the cover and downloads nothing', async ({ page, backend }) => {
  // onWifi is not called here, which is what brings up the question about mobile data.
  await offerFromAbout(page)
  await dialog(page).locator('.cu-btn:not(.cu-later)').tap()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('当前非WiFi链接，是否确认更新？')
  await expect(modal(page).locator('.van-dialog__cancel')).toHaveText('暂不更新')
  await shot(page, 'update-mobile-data')
  await modal(page).locator('.van-dialog__cancel').tap()
  await expect(page.locator('.cu-cover')).toHaveCount(0)
  expect(await backend.calls(PACKAGE_PATH)).toEqual([])
})

test('a forced update offers only "更新", and on the home placement a tap outside does not close it', async ({ page, backend, request }) => {
  buildHarness()
  const rec = await serverRecord(request)
  // A success code in a fault simply replaces the reply: the real record with the forced flag set.
  await backend.fault({ method: VERSION_PATH, resCode: 'SU_200', resMsg: '操作成功', result: { ...rec, auvForceUpdate: 1 } })
  await page.goto('./')
  await page.evaluate((v) => localStorage.setItem('app:appVersion', JSON.stringify(v)), older)
  await openHarness(page, '?host=home')
  await expect(dialog(page).locator('.cu-btn')).toHaveText(['更新'])
  await expect(page.locator('[data-test="events"]')).toHaveText('systemVersion:1.0.0,HiddenBar')
  const box = (await dialog(page).locator('.cu-btn').boundingBox())!
  const width = page.viewportSize()!.width
  // With the later button gone, the remaining one must fill most of the row: on a 400 pixel
  // screen, more than 240.
  expect(box.width).toBeGreaterThan(width * 0.6)
  await shot(page, 'update-forced')
  // A point near the left edge, meant to fall on the cover outside the dialog.
  await page.touchscreen.tap(20, 120)
  await page.waitForTimeout(300)
  await expect(dialog(page)).toBeVisible()
})

test('a higher major version offers only the app market, and without a market app the web store on consent', async ({ page, backend, request, context }) => {
  const rec = await serverRecord(request)
  // The major number rises from 1 to 2. Two uses cover the check on loading and the one at the
  // tap.
  await backend.fault({ method: VERSION_PATH, resCode: 'SU_200', resMsg: '操作成功', result: { ...rec, auvVersionName: '2.0.0', auvVersionCode: 200 }, times: 2 })
  // Answers the store's address locally, so the test needs no outside network.
  await context.route('https://app.mi.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>应用商店</h1>' }))
  await offerFromAbout(page)
  await expect(dialog(page).locator('.cu-btn')).toHaveText(['前往更新'])
  await expect(dialog(page).locator('.cu-title')).toHaveText('版本更新V2.0.0')
  await dialog(page).locator('.cu-btn').tap()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('未检测到应用市场应用，是否前往浏览器下载？')
  // Start listening before the tap, or the new page could open before anyone waits for it.
  const popup = context.waitForEvent('page')
  await modal(page).locator('.van-dialog__confirm').tap()
  expect((await popup).url()).toBe('https://app.mi.com/details?id=com.tarvelle.app')
  await expect(dialog(page)).toBeVisible()
})

test('a failed download alerts, removes the cover and leaves the offer for the next check', async ({ page, backend }) => {
  await onWifi(page)
  // the file server answers 502 Bad Gateway
  await backend.fault({ method: PACKAGE_PATH, brokenBody: true })
  await offerFromAbout(page)
  await dialog(page).locator('.cu-btn:not(.cu-later)').tap()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('更新失败，请检查网络后重启再试！')
  await expect(page.locator('.cu-cover')).toHaveCount(0)
  await shot(page, 'update-download-failed')
  await modal(page).locator('.van-dialog__confirm').tap()
  expect(await stored(page, 'appVersion')).toEqual(older)
  // The failure left the old version stored, so this tap must bring the same offer back.
  await top(page).locator('.about-update').tap()
  await expect(dialog(page).locator('.cu-title')).toHaveText('版本更新V1.1.0')
})

test('a package whose digest differs from the version record is never handed to the installer', async ({ page, backend, request }) => {
  await onWifi(page)
  const rec = await serverRecord(request)
  // Sixty-four characters is the length of a SHA-256 digest in hex, so the value is well formed
  // and only the comparison can reject it.
  await backend.fault({ method: VERSION_PATH, resCode: 'SU_200', resMsg: '操作成功', result: { ...rec, auvSha256: '0'.repeat(64) }, times: 2 })
  await offerFromAbout(page)
  await dialog(page).locator('.cu-btn:not(.cu-later)').tap()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('更新失败，安装包校验未通过，请重启后再试！')
  // The download itself succeeded, so the refusal comes from the digest check.
  expect((await backend.calls(PACKAGE_PATH)).map((c) => c.resCode)).toEqual(['SU_200'])
  await expect(page.locator('.cu-waiting')).toHaveCount(0)
  expect(await stored(page, 'appVersion')).toEqual(older)
})

test('a record without a digest: a package on the backend\'s origin reaches the installer, one from another origin is refused', async ({ page, backend, request, context }) => {
  await onWifi(page)
  const rec = await serverRecord(request)
  await backend.fault({ method: VERSION_PATH, resCode: 'SU_200', resMsg: '操作成功', result: { ...rec, auvSha256: undefined }, times: 2 })
  await offerFromAbout(page)
  await dialog(page).locator('.cu-btn:not(.cu-later)').tap()
  await expect(modal(page)).toContainText('更新失败，请重启或检查网络再试！浏览器版本无法安装应用安装包', { timeout: 15000 })
  expect((await backend.calls(PACKAGE_PATH)).map((c) => c.resCode)).toEqual(['SU_200'])
  // Close the alert of the first round before the second one looks for its own.
  await modal(page).locator('.van-dialog__confirm').tap()

  // Counts requests to the other origin. It must stay at zero: the refusal has to come before
  // anything is downloaded.
  let foreign = 0
  await context.route('https://cdn.example.com/**', (r) => {
    foreign += 1
    return r.fulfill({ body: 'package' })
  })
  // Keeps the other fields of the first file and changes only its address, so the origin is what
  // decides.
  const files = [{ ...rec.auvFiles[0], concatUrl: 'https://cdn.example.com/tarvelle_1.1.0.wgt' }]
  await backend.fault({ method: VERSION_PATH, resCode: 'SU_200', resMsg: '操作成功', result: { ...rec, auvSha256: '', auvFiles: files }, times: 2 })
  await withStoredVersion(page, older, ABOUT)
  await top(page).locator('.about-update').tap()
  await dialog(page).locator('.cu-btn:not(.cu-later)').tap()
  await expect(modal(page).locator('.van-dialog__message')).toHaveText('更新失败，安装包不是来自本应用服务器，已拒绝安装！')
  await shot(page, 'update-foreign-package')
  await expect(page.locator('.cu-cover')).toHaveCount(0)
  expect(foreign).toBe(0)
  expect(await stored(page, 'appVersion')).toEqual(older)
})
