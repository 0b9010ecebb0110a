// Uploading images and documents, opening an attachment and the floating rules button,
// on a test page that mounts the widgets against the stand-in backend.
import { readFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { openHarness } from './harness/harness'
import { drag } from './touch'

/**
 * Exercises the upload, rules and dimension widgets through real file choosers, touch drags and
 * taps. Before each test a student logs in and the uploads page is mounted, so the tests start
 * from the same empty form. Faults on the upload and rules calls are set before the tap that
 * triggers them, and the checks read both the page and the backend's call list.
 */
const png = (path: string) => readFileSync(new URL(`../../src/static/img/${path}`, import.meta.url))
/**
 * A tiny text with a PDF header and trailer, enough for an upload that is recognised by name and
 * type.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n')

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs('student')
  await openHarness(page, 'uploads')
  // Waiting for the add button makes sure the widgets are mounted before a test taps them.
  await expect(page.locator('.upload-img-add')).toBeVisible()
})

test('two images and a document are uploaded, removable, and the document opens', async ({ page, backend }) => {
  // The first upload to arrive answers late, so the replies come back out of order.
  await backend.fault({ method: '/base/uploadFile', delayMs: 700 })
  // The chooser event can fire during the tap, so the wait is started first and awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upload-img-add').tap()
  await (await chooser).setFiles([
    { name: '三好学生奖状.png', mimeType: 'image/png', buffer: png('defaultavt.png') },
    { name: '竞赛证书.png', mimeType: 'image/png', buffer: png('couUser.png') },
  ])
  await expect(page.locator('.upload-img-thumb')).toHaveCount(2)
  await expect(page.locator('[data-test=imageCount]')).toHaveText('已上传 2 张')
  const thumbs = page.locator('.upload-img-pic')
  // naturalWidth stays 0 until an image is decoded, so this proves that the thumbnails really load
  // and are not just present in the page.
  await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  const stored = await backend.calls('/base/uploadFile')
  expect(stored.map((c) => c.resCode)).toEqual(['SU_200', 'SU_200'])

  const docChooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).tap()
  await (await docChooser).setFiles({ name: '社会实践报告.pdf', mimeType: 'application/pdf', buffer: PDF })
  await expect(page.locator('.file-row-name')).toHaveText('社会实践报告.pdf')
  await expect(page.locator('.file-item-name')).toHaveText('社会实践报告.pdf')
  await expect(page.locator('.file-item-icon')).toHaveClass(/icon-format-pdf/)
  await page.waitForTimeout(3100)
  await page.screenshot({ path: '/tmp/shots/uploads-form.png' })

  // The document opens in a new page of the context, so listen for it before tapping.
  const viewer = page.context().waitForEvent('page')
  await page.locator('.file-item').tap()
  const opened = await viewer
  expect(opened.url()).toMatch(/^blob:/)
  await opened.close()

  // The grid adds each picture when its own reply comes, so the two may stand in either order.
  await page.locator('.upload-img-thumb', { has: page.locator('img[alt="三好学生奖状.png"]') }).locator('.upload-img-remove').tap()
  // The picture was picked by its alt text and not by position, so the check below can name the
  // one that must remain.
  await expect(page.locator('.upload-img-thumb')).toHaveCount(1)
  await expect(page.locator('[data-test=imageCount]')).toHaveText('已上传 1 张')
  await expect(page.locator('.upload-img-pic')).toHaveAttribute('alt', '竞赛证书.png')
})

test('a file the server refuses shows its message and lists nothing', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).tap()
  await (await chooser).setFiles({ name: '安装包.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ...') })
  await expect(page.locator('.van-toast')).toContainText('不支持该文件类型')
  await expect(page.locator('.file-row')).toHaveCount(0)
  // A loading toast left behind would keep the form looking busy after the refusal.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
})

test('a broken upload reply leaves no indicator and no record', async ({ page, backend }) => {
  await backend.fault({ method: '/base/uploadFile', brokenBody: true })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upload-img-add').tap()
  await (await chooser).setFiles({ name: '奖状.png', mimeType: 'image/png', buffer: png('defaultavt.png') })
  // well before the batch's 5000 ms guard
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 2000 })
  // The preview must not stay either: a picture without a usable reply has no record to submit.
  await expect(page.locator('.upload-img-thumb')).toHaveCount(0)
})

test('the rules button docks to the nearer edge and shows the rules', async ({ page }) => {
  const btn = page.locator('.drag-button')
  // While the button has no box, the fallback 9999 keeps the poll running until it is placed on
  // screen.
  await expect.poll(async () => (await btn.boundingBox())?.x ?? 9999).toBeLessThan(420)
  const start = (await btn.boundingBox())!
  const frame = page.viewportSize()!
  expect(Math.round(start.x + start.width)).toBe(frame.width)
  expect(Math.round(start.y)).toBe(130 + 0)

  // Grabs the button at its centre and moves its left side to x = 80. From x = 340, for example,
  // the shift is -260. That is nearer the left edge, so it should dock there.
  await drag(page, start.x + start.width / 2, start.y + start.height / 2, -(start.x - 80), 300)
  // Give the docking movement time to finish before measuring.
  await page.waitForTimeout(400)
  const docked = (await btn.boundingBox())!
  expect(Math.round(docked.x)).toBe(0)
  // The drag goes down by 300; the check leaves 50 pixels of slack.
  expect(Math.round(docked.y)).toBeGreaterThan(start.y + 250)

  // Half the width plus 20 carries the button past the middle, so it docks right again. The 2000
  // pixels upwards go far beyond the screen and test the upper limit, which is 10.
  await drag(page, docked.x + docked.width / 2, docked.y + docked.height / 2, frame.width / 2 + 20, -2000)
  await page.waitForTimeout(400)
  const top = (await btn.boundingBox())!
  expect(Math.round(top.x + top.width)).toBe(frame.width)
  expect(Math.round(top.y)).toBe(10)

  await btn.tap()
  const panel = page.locator('.drag-button-panel')
  await expect(panel).toContainText('活动报名与考勤规则')
  await expect(panel).toContainText('约定考勤')
  // The button gives way to the panel while the rules are open.
  await expect(btn).toBeHidden()
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shots/rules-panel.png' })
})

test('rules from the server are sanitised before they are shown', async ({ page, backend }) => {
  // The markup tries two ways of running code, an error handler and a script element, and both
  // would set the same window field.
  await backend.fault({ method: 'home.acti.getActRule', resCode: 'SU_200', resMsg: '操作成功', result: { arcontent: '<p>规则正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } })
  await page.locator('.drag-button').tap()
  await expect(page.locator('.drag-button-panel')).toContainText('规则正文')
  expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
  // Checked apart from the field above, because a script element inserted through innerHTML does
  // not run and would leave no trace there.
  expect(await page.locator('.drag-button-panel [onerror], .drag-button-panel script').count()).toBe(0)
})

test('the dimension selector weights up to three sub-dimensions; the education card shows its lines', async ({ page }) => {
  await expect(page.locator('.undergo').first()).toContainText('教育周期：2015-09至2018-06')
  // The second card has no dates, so only the joining word is left after the label.
  await expect(page.locator('.undergo').nth(1)).toContainText('教育周期：至')
  await page.locator('[data-test=dimensions]').tap()
  const row = (name: string) => page.locator('.dimension-row', { hasText: name })
  await row('道德观念').tap()
  await row('学习能力').tap()
  await row('以德育心').tap()
  // The fourth pick exceeds the limit of three and must be refused with a message, leaving the
  // first three as they were.
  await row('身体素质').tap()
  await expect(page.locator('.van-toast')).toContainText('最多只能选择3个子维度')
  await expect(row('道德观念')).toContainText('50%')
  await expect(row('以德育心')).toContainText('20%')
  // Weights go by order of picking: 50, 30 and 20. The first and third picks belong to this
  // dimension, so it shows 50 + 20 = 70, and the second pick gives the other one its 30.
  await expect(page.locator('.dimension-title', { hasText: '德' })).toContainText('（70）')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/shots/dimension-select.png' })
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('[data-test=dimensions]')).toHaveText('德(70)智(30)')
  await page.locator('[data-test=dimensions]').tap()
  // The panel reopens with no row selected, although a result is already set.
  await expect(page.locator('.dimension-row--on')).toHaveCount(0)
  await page.getByRole('button', { name: '确定' }).tap()
  // Confirming without a pick keeps the earlier result and does not clear it.
  await expect(page.locator('[data-test=dimensions]')).toHaveText('德(70)智(30)')
})
