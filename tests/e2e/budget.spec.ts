// Size budgets as a browser meets them: every script the home tab loads in its first
// 5 s, its first-screen style sheet (nothing blocks the first paint), and what the login page adds.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { top } from './tabPages'
import { BUDGETS, LOGIN_PAGE, kb } from '../../scripts/bundleSizes.ts'
import { gzipOf, recordAssets, sum } from '../../scripts/pageAssets.ts'
import { readEntry } from '../../scripts/paintFirst.ts'

/**
 * The path is relative, so the run must start in the folder that holds dist. The manifest is read
 * as the module loads, so without a finished build the import itself throws and neither test gets
 * to start.
 */
const DIST = 'dist'
const manifest: Record<string, { file: string }> = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8'))
/**
 * Turns a source path into the form the recorded assets use: a manifest file of assets/x.js
 * becomes /assets/x.js. A source that is no key of the manifest throws here instead of giving a
 * wrong path.
 */
const chunkOf = (src: string) => '/' + manifest[src].file
/** The loaded scripts whose built text holds `marker`. */
const scriptsWith = (paths: string[], marker: string) => paths.filter((p) => p.endsWith('.js') && readFileSync(DIST + p, 'utf8').includes(marker))

test('the home tab keeps to its budgets: scripts of its first 5 s, first-screen CSS, the icon font apart, no update dialog or rich-text cleaner', async ({ page, baseURL }) => {
  // Recording has to start before goto, or the earliest requests would be missing from the sums.
  const rec = recordAssets(page, DIST, new URL(baseURL!).origin)
  await page.goto('./')
  await expect(top(page).locator('[data-test="banner"]').first()).toBeVisible()
  // A fixed wait rather than a condition, so that scripts fetched late still count. It starts once
  // a banner is visible.
  await page.waitForTimeout(5000)
  const assets = await rec.take()
  const loaded = assets.map((a) => a.path)

  const js = sum(assets, ['script'])
  expect(js, `home tab scripts ${kb(js)}: ${loaded.join(' ')}`).toBeLessThanOrEqual(BUDGETS.firstScreenJs)
  // Nothing in index.html blocks the first paint; the entry's style sheet comes with its script.
  const html = readFileSync(`${DIST}/index.html`, 'utf8')
  expect(html).not.toMatch(/<link[^>]*rel="stylesheet"|<script[^>]*type="module"/)
  // Resolving against baseURL and keeping the pathname gives a path that can be appended to DIST,
  // whether the href is relative or absolute.
  const blocking = readEntry(html).styles.map((href) => new URL(href, baseURL).pathname)
  const css = blocking.reduce((n, p) => n + gzipOf(DIST, p), 0)
  // With no style sheet found the sum would be 0, and the budget check below would pass without
  // measuring anything.
  expect(blocking.length).toBeGreaterThan(0)
  expect(css, `first-screen CSS ${kb(css)}`).toBeLessThanOrEqual(BUDGETS.firstScreenCss)
  for (const p of blocking) expect(readFileSync(DIST + p, 'utf8')).not.toContain('data:font')
  // The one-element array also fixes the count: a second font file would fail as surely as a
  // missing icon font.
  expect(assets.filter((a) => a.kind === 'font').map((a) => a.path)).toEqual([expect.stringMatching(/vant-icon-[\w-]+\.woff2$/)])
  // No update was offered and no rich text shown: neither chunk (both are in the build) was loaded.
  const built = Object.values(manifest).map((c) => '/' + c.file)
  // Both markers must still occur in the built scripts. If one vanished from the build, the
  // matching empty result below would prove nothing.
  for (const marker of ['版本更新', 'DOMPurify']) expect(scriptsWith(built, marker)).not.toEqual([])
  expect(scriptsWith(loaded, '版本更新')).toEqual([])
  expect(scriptsWith(loaded, 'DOMPurify')).toEqual([])

  // Only the hash changes, so the document and its loaded scripts stay.
  await page.evaluate(() => (location.hash = '#/mySubpackage/pages/login/login'))
  await expect(top(page).locator('[data-test="usNum"]')).toBeVisible()
  await page.waitForTimeout(1500)
  // Paths the home tab had already loaded are dropped, which leaves what the way to the login page
  // adds.
  const road = (await rec.take()).filter((a) => !loaded.includes(a.path))
  const roadSize = sum(road, ['script', 'stylesheet'])
  // The login chunk must be among the new files; otherwise a small sum could just mean that the
  // page had not loaded.
  expect(road.map((a) => a.path)).toContain(chunkOf(LOGIN_PAGE))
  expect(roadSize, `login road ${kb(roadSize)}: ${road.map((a) => a.path).join(' ')}`).toBeLessThanOrEqual(BUDGETS.loginRoad)
})

test('the home tab asks for the second banner picture only once the first is in', async ({ page }) => {
  const events: string[] = []
  page.on('request', (r) => r.url().includes('/oss/banner/') && events.push('ask ' + new URL(r.url()).pathname))
  page.on('requestfinished', (r) => r.url().includes('/oss/banner/') && events.push('got ' + new URL(r.url()).pathname))
  await page.goto('./')
  const banners = top(page).locator('[data-test="banner"] img')
  await expect(banners).toHaveCount(2)
  // A picture that failed to load also reports complete, so naturalWidth above 0 is needed to know
  // that it is really in.
  await expect.poll(() => banners.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
  const [first, second] = await banners.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
  expect(first).not.toBe(second)
  // indexOf gives -1 for a missing event, and any ask would then come after it, so the got must be
  // shown to exist first. With ask A, got A, ask B the next line compares 2 with 1 and passes;
  // with ask A, ask B, got A it compares 1 with 2 and fails.
  expect(events.indexOf('got ' + first)).toBeGreaterThanOrEqual(0)
  expect(events.indexOf('ask ' + second)).toBeGreaterThan(events.indexOf('got ' + first))
})

/** The shown pictures that match `sel`, once all are in: address, natural and box width, lazy or not. */
async function picturesShown(page: Page, sel: string) {
  const all = top(page).locator(sel)
  // every is true for an empty list, so the length check keeps the poll waiting until pictures
  // exist.
  await expect.poll(() => all.evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  return all.evaluateAll((imgs) =>
    imgs.map((i) => {
      const img = i as HTMLImageElement
      return { path: new URL(img.currentSrc).pathname, natural: img.naturalWidth, box: img.getBoundingClientRect().width, lazy: img.loading === 'lazy' }
    }),
  )
}

test("a student's home shows banners and covers as WebP no wider than twice their box, the covers loaded lazily", async ({ page, loginAs }) => {
  const types = new Map<string, string>()
  page.on('response', (r) => r.url().includes('/oss/') && types.set(new URL(r.url()).pathname, r.headers()['content-type'] ?? ''))
  await loginAs('student')
  const h = top(page)
  await expect(h.locator('[data-test="course-card"]').first()).toBeVisible()
  // Lazy pictures load only near the visible area, so the page's own scroller is moved to its end
  // before the covers are awaited.
  await h.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const banners = await picturesShown(page, '[data-test="banner"] img[src]')
  const courses = await picturesShown(page, '[data-test="course-card"] .cover-img')
  await h.locator('.ast-tabs .van-tab', { hasText: '我的活动' }).tap()
  const activities = await picturesShown(page, '[data-test="activity-card"] .cover-img')
  expect([banners.length, courses.length, activities.length]).toEqual([2, 3, 3])
  for (const s of [...banners, ...courses, ...activities]) {
    expect(s.path).toMatch(/^\/oss\/.+\.webp$/)
    expect(types.get(s.path), s.path).toBe('image/webp')
    // Together with the next line this sets a range: a box 180 px wide accepts a picture from 180
    // to 360 px wide.
    expect(s.natural, `${s.path} ${s.natural} px in a ${s.box} px box`).toBeLessThanOrEqual(2 * s.box)
    expect(s.natural, s.path).toBeGreaterThanOrEqual(s.box)
  }
  // The flags follow the order of the spread: two banners loaded at once, then three course and
  // three activity covers loaded lazily.
  expect([...banners, ...courses, ...activities].map((s) => s.lazy)).toEqual([false, false, true, true, true, true, true, true])
})
