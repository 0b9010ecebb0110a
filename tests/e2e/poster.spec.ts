// The share sheet and the sign-up poster of a detail page: drawn on a real canvas,
// exported to PNG and saved as a download, on a test page against the stand-in backend.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { test, expect, stored } from './fixtures'
import { buildHarness, openHarness } from './harness/harness'
import type { Page } from '@playwright/test'

/**
 * Only the path is needed, because the script runs in the browser page and not in Node. An ES
 * module has no require of its own, so one is created to find the package.
 */
const jsQR = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/**
 * Needs a page with the share button and leaves the finished poster open for savePoster. The
 * picture gets eight seconds because the code request, the drawing and the export all come before
 * it.
 */
async function makePoster(page: Page) {
  await page.getByRole('button', { name: '分享' }).tap()
  await page.getByText('生成海报').tap()
  await expect(page.locator('.poster-img')).toBeVisible({ timeout: 8000 })
}

async function savePoster(page: Page, name: string): Promise<Buffer> {
  // Listening starts before the tap and is awaited after it; the other way round, a quick download
  // could be missed.
  const download = page.waitForEvent('download')
  await page.getByText('保存到相册').tap()
  const d = await download
  const path = `/tmp/shots/${name}`
  // saveAs waits for the download to finish, so the file read at the end is complete.
  await d.saveAs(path)
  await expect(page.locator('.van-toast')).toContainText('图片保存成功')
  return readFileSync(path)
}

/** Decodes the QR code in a picture with the page's canvas. */
async function readQr(page: Page, png: Buffer): Promise<string | null> {
  // The script belongs to the loaded document, so it is added on each call. The picture is handed
  // over as base64 text, since the page receives its argument in serialized form.
  await page.addScriptTag({ path: jsQR })
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + b64
    // The size and the pixels are there only once the image is decoded; drawn earlier, the canvas
    // would be blank.
    await img.decode()
    const c = document.createElement('canvas')
    // The canvas takes the picture's natural size, so the code is read without any scaling.
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const data = g.getImageData(0, 0, c.width, c.height)
    // jsQR returns null when it finds no code, and so does this function, which makes the caller's
    // check on the link fail.
    return (window as any).jsQR(data.data, c.width, c.height)?.data ?? null
  }, png.toString('base64'))
}

// The page is built once per worker with the app's own build, which can take longer than a test.
test.beforeAll(async () => {
  // Called inside the hook, this gives the hook three minutes and leaves the time limit of the
  // tests as it is.
  test.setTimeout(180_000)
  await buildHarness()
})

test('a course poster is drawn with its sign-up code, saved as a PNG and closed', async ({ page, loginAs }) => {
  const s = await loginAs('student')
  // an avatar that cannot be fetched gives the default avatar and the poster is still drawn
  await page.evaluate((u) => localStorage.setItem('app:userInfo', JSON.stringify({ ...u, user: { ...u.user, usHeadUrl: '/quor-client/files/missing.png' } })), s.userInfo)
  // Opened after the stored user was changed, so the poster is drawn with the avatar that cannot
  // be fetched.
  await openHarness(page, 'poster?type=cou')
  await makePoster(page)
  await expect(page.locator('.poster-popu-row')).toBeHidden()
  await page.screenshot({ path: '/tmp/shots/poster-overlay.png' })
  const png = await savePoster(page, 'poster-course.png')
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  const link = await readQr(page, png)
  expect(link).toContain('/compositeSubpackage/pages/courseInfo/courseInfo?')
  expect(link).toContain('couId=C1001&cpId=CP1001')
  // The exported picture is let go with the poster.
  const picture = await page.locator('.poster-img').getAttribute('src')
  expect(picture).toMatch(/^blob:/)
  // Fetching a blob address fails once it has been revoked, so the result tells whether the
  // picture is still held. It has to run in the page, where the address is valid.
  const loads = (url: string) => page.evaluate((u) => fetch(u).then(() => true, () => false), url)
  // Checked before closing as well: only a change from true to false shows that closing released
  // the picture.
  expect(await loads(picture!)).toBe(true)
  await page.locator('.poster-close').tap()
  await expect(page.locator('.poster-mask')).toHaveCount(0)
  expect(await loads(picture!)).toBe(false)
  expect((await stored(page, 'userInfo')).user.usName).toBe(s.userInfo.user.usName)
})

test('a study-hall poster without a code draws the rest; an activity poster draws its code', async ({ page, loginAs }) => {
  await loginAs('student')
  await openHarness(page, 'poster?type=study')
  await makePoster(page)
  await savePoster(page, 'poster-study.png')
  // A new harness page drops the study poster; the cover is passed in the address this time.
  await openHarness(page, 'poster?type=act&cover=/oss/activity/basketball.webp')
  await makePoster(page)
  const link = await readQr(page, await savePoster(page, 'poster-activity.png'))
  expect(link).toContain('actId=')
})

test('a failed code request leaves the sheet open and shows no poster', async ({ page, loginAs, backend }) => {
  await loginAs('student')
  await openHarness(page, 'poster?type=cou')
  await backend.fault({ method: '/base/registerCode', resCode: 'XX_500', resMsg: '课程不存在' })
  await page.getByRole('button', { name: '分享' }).tap()
  // The steps are written out because makePoster would wait for a picture that must not appear
  // here.
  await page.getByText('生成海报').tap()
  await expect(page.locator('.van-toast')).toContainText('课程不存在')
  await expect(page.locator('.poster-popu-row')).toBeVisible()
  await expect(page.locator('.poster-mask')).toHaveCount(0)
})

test('sharing with a friend uses the Web Share API, else copies the link', async ({ page, loginAs, context }) => {
  await loginAs('student')
  // Reading the clipboard back below needs permission as well as writing the link to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHarness(page, 'poster?type=cou')
  await page.getByRole('button', { name: '分享' }).tap()
  // Gives the sheet time to slide in before the picture is taken.
  await page.waitForTimeout(350)
  await page.screenshot({ path: '/tmp/shots/share-sheet.png' })
  await page.getByText('分享好友').tap()
  await expect(page.locator('.van-toast')).toContainText('链接已复制')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/__harness/index.html#poster')

  await page.evaluate(() => {
    ;(window as any).__shared = []
    ;(navigator as any).share = (d: unknown) => ((window as any).__shared.push(d), Promise.resolve())
  })
  // Tapped without opening the sheet again: it stayed open after the link was copied.
  await page.getByText('分享好友').tap()
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length)).toBe(1)
  expect(await page.evaluate(() => (window as any).__shared[0].url)).toContain('#poster')
})
