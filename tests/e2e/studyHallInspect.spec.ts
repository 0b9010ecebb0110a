// The room administrator's inspections and appeal: a sign-in check filed with stars,
// two photos, a remark and the place, then read back read-only; a filing the server
// refuses outside its window keeps what was entered; an appeal against yesterday's
// missed sign-out check, filed and then shown read-only.
import { readFileSync } from 'node:fs'
import { test, expect, type Backend } from './fixtures'
import { top, shot } from './tabPages'

type Page = import('@playwright/test').Page

/**
 * The position granted to the browser and the address expected for it belong together: PLACE_NOW
 * is what an unfiled check shows and what the filing sends as nscLocation, so change one with the
 * other.
 */
const HERE = { latitude: 30.2718, longitude: 120.1504 }
const PLACE_NOW = '浙江省杭州市西湖区南湖校区明德楼'
// The geolocation permission has to come with the coordinates, since the browser hands a position
// to a page only once that is granted.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: HERE })

const ADMIN = { usNum: '2024002' }
/**
 * The plan NS1101 and the place R110 stay fixed and only the session varies, which is why the
 * request parameters expected below repeat these two ids.
 */
const DETAIL = (nspId: string) => `/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=NS1101&nspId=${nspId}&type=studyHall&rsId=R110`
const CHECK = '/homeSubpackage/pages/studyHallTask/clockIn/adminClockIn'

/**
 * The path is resolved from this spec's own location, so the working directory of the run does not
 * matter; a missing picture throws at once.
 */
const picture = (name: string) => readFileSync(new URL(`../../server/files/oss/studyHall/${name}`, import.meta.url))
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Rows count from zero. The number of matches is the rating itself: tapping `.nth(4)` in a row
 * lights five items, so the count to expect is 5.
 */
const stars = (page: Page, row: number) => top(page).locator('[data-test="check-criterion"]').nth(row).locator('.van-rate__item[aria-checked="true"]')

/**
 * Needs the session page on top and leaves the check page there, loaded and at rest. A test that
 * comes back to the session page later can tap the entry directly, because the section is then
 * already open.
 */
async function openCheck(page: Page, which: 'check-in' | 'check-out') {
  await expect(top(page).locator('[data-test="study-header"]')).toBeVisible()
  // the tab stays open once opened
  const entry = top(page).locator(`[data-test="${which}"]`)
  // `isVisible` answers at once instead of waiting. That is why the header is awaited first: asked
  // of a page not yet drawn, it would say no for either state.
  if (!(await entry.isVisible())) await top(page).locator('[data-test="check-expand"]').tap()
  await entry.tap()
  await expect(top(page).locator('[data-test="check-criteria"]')).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await slidIn(page)
}

/**
 * The pictures are handed over under new names in the order given, so the same source picture may
 * appear twice in one pick, as the refused filing does with room-front.png.
 */
async function pick(page: Page, names: string[]) {
  // The wait is started before the tap and its promise awaited after it. Awaiting it here would
  // block for good, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.upload-img-add').tap()
  await (await chooser).setFiles(names.map((n, i) => ({ name: `教室${i + 1}.png`, mimeType: 'image/png', buffer: picture(n) })))
}

/** The top page has slid in: a tap during the slide may land beside its target (on the fixed "提交" bar). */
async function slidIn(page: Page) {
  // `getAnimations` without options covers the page element itself and not its descendants, so a
  // moving child does not hold this up.
  await expect.poll(() => top(page).evaluate((el) => el.getAnimations().length)).toBe(0)
}

/**
 * Pairs each reply code with what was sent, in call order. Refused filings are in the list too,
 * which lets a test check what a refused one carried.
 */
const filings = async (backend: Backend) => (await backend.calls('home.night.addStudyCheck')).map((c) => [c.resCode, c.params])

test('the administrator files the sign-in check with stars and two photos, then reads it back read-only', async ({ page, backend, loginAs }) => {
  await loginAs(ADMIN, DETAIL('NSP1101'))
  await openCheck(page, 'check-in')
  const t = top(page)
  await expect(t.locator('.nav-title')).toHaveText('签到检查')
  await expect(t.locator('[data-test="study-header-rate"]')).toContainText('软件技能晚自习')
  await expect(t.locator('[data-test="study-header-rate"]')).toContainText('晚自习地址：南湖校区 明德楼B110')
  // criteria delivered unrated show one star each
  await expect(t.locator('[data-test="check-criterion"]')).toHaveCount(4)
  for (const row of [0, 1, 2, 3]) await expect(stars(page, row)).toHaveCount(1)
  // `toEqual` takes the parameters as a whole, so an additional field in the request fails here as
  // well as a changed one.
  expect((await backend.calls('home.night.getTreatCheckInfo'))[0].params).toEqual({ nsId: 'NS1101', nspId: 'NSP1101', rsId: 'R110', usId: 'S1002', nscType: '1' })
  await expect(t.locator('[data-test="check-notes"]')).toContainText('说明1：')
  await expect(t.locator('[data-test="check-appeal"]')).toHaveCount(0)
  await expect(t.locator('[data-test="check-place"]')).toHaveText(PLACE_NOW)

  // Only the first two rows are rated, with the fifth and the third star. The other two keep their
  // single star, and the filing below must still send them: 5, 3, 1, 1.
  await t.locator('[data-test="check-criterion"]').nth(0).locator('.van-rate__item').nth(4).tap()
  await t.locator('[data-test="check-criterion"]').nth(1).locator('.van-rate__item').nth(2).tap()
  await expect(stars(page, 0)).toHaveCount(5)
  await pick(page, ['room-front.png', 'room-back.png'])
  await expect(t.locator('.upload-img-thumb')).toHaveCount(2)
  await t.locator('[data-test="check-remark"] textarea').fill('同学们按时到场，教室整洁，无迟到早退。')
  // Punctuation counts too: sixteen characters, two commas and a full stop make 19.
  await expect(t.locator('.word-num')).toHaveText('19/200')
  await shot(page, 'inspect-filing')

  // Counted before the tap. Taken afterwards, the number could already include the reload, and the
  // poll for a greater one would never end well.
  const infos = (await backend.calls('home.night.studyInfo')).length
  await t.locator('[data-test="check-submit"] button').tap()
  await expect(toast(page)).toContainText('签到检查成功')
  // the session page below reloads on the saved check
  await expect.poll(async () => (await backend.calls('home.night.studyInfo')).length).toBeGreaterThan(infos)
  const [[codeOf, sent]] = await filings(backend)
  expect(codeOf).toBe('SU_200')
  expect(sent.courseEvaluateKpiList.map((k: any) => [k.nsekSubName, k.nscdVal])).toEqual([
    ['环境卫生', 5],
    ['桌椅摆放', 3],
    ['照明通风', 1],
    ['学习氛围', 1],
  ])
  expect(sent.nscTypeFiles).toHaveLength(2)
  expect(sent).toMatchObject({ nscType: '1', nscRmk: '同学们按时到场，教室整洁，无迟到早退。', nscLocation: PLACE_NOW })
  // Only the type is checked: the coordinate must travel as a number, not as text.
  expect(typeof sent.nscLongitude).toBe('number')

  // read-only at once: no button, no add tile or remove marks, stars and remark fixed
  await expect(t.locator('[data-test="check-submit"]')).toHaveCount(0)
  await expect(t.locator('.upload-img-add')).toHaveCount(0)
  await expect(t.locator('.upload-img-remove')).toHaveCount(0)
  await expect(t.locator('[data-test="check-remark"] textarea')).toHaveAttribute('readonly', '')
  // The third row was left at one star, so a tap on its fifth star would raise the count to 5 if
  // the row still took input.
  await t.locator('[data-test="check-criterion"]').nth(2).locator('.van-rate__item').nth(4).tap()
  await expect(stars(page, 2)).toHaveCount(1)

  // back on the session page and in again: the server's record
  await page.goBack()
  // Tapped without `openCheck`, so this also proves that the section is still expanded after
  // coming back; a collapsed one would leave the tap waiting until it times out.
  await top(page).locator('[data-test="check-in"]').tap()
  await expect(top(page).locator('[data-test="check-criteria"]')).toBeVisible()
  const again = top(page)
  await expect(again.locator('.upload-img-thumb')).toHaveCount(2)
  await expect(again.locator('[data-test="check-remark"] textarea')).toHaveValue('同学们按时到场，教室整洁，无迟到早退。')
  await expect(stars(page, 0)).toHaveCount(5)
  await expect(stars(page, 1)).toHaveCount(3)
  await expect(again.locator('[data-test="check-submit"]')).toHaveCount(0)
  await expect(again.locator('[data-test="check-place"]')).toHaveText(PLACE_NOW)
  await shot(page, 'inspect-read-only')
  await again.locator('[data-test="check-notes"]').scrollIntoViewIfNeeded()
  await shot(page, 'inspect-read-only-bottom')
})

test('a filing the server refuses outside its window keeps what was entered and shows its message', async ({ page, backend, loginAs }) => {
  // tomorrow's session: the record says the window is closed, so "提交" is greyed
  await loginAs(ADMIN, DETAIL('NSP1103'))
  await openCheck(page, 'check-in')
  // The session page puts its record into the link, and the button follows the record's checkIn,
  // as the altered copy below shows by enabling it.
  await expect(top(page).locator('[data-test="check-submit"] button')).toBeDisabled()
  // The record is JSON, percent-encoded in the hash. Encoding turns an "&" inside it into %26, so
  // reading up to the next "&" yields the whole value.
  const record = await page.evaluate(() => decodeURIComponent(location.hash.match(/data=([^&]+)/)![1]))

  // a record that claims the window is open: the server still refuses
  const claimed = encodeURIComponent(JSON.stringify({ ...JSON.parse(record), checkIn: true }))
  await page.goto(`./#${CHECK}?data=${claimed}&pageType=1&type=mine`)
  const t = top(page)
  await expect(t.locator('[data-test="check-criteria"]')).toBeVisible()
  await expect(t.locator('[data-test="check-submit"] button')).toBeEnabled()
  await t.locator('[data-test="check-criterion"]').nth(3).locator('.van-rate__item').nth(3).tap()
  // each pick offers only the room left: three, then three of which two fit
  await pick(page, ['room-front.png', 'room-back.png', 'room-front.png'])
  await expect(t.locator('.upload-img-thumb')).toHaveCount(3)
  await pick(page, ['room-front.png', 'room-back.png', 'room-front.png'])
  await expect(t.locator('.upload-img-thumb')).toHaveCount(5)
  await expect(t.locator('.upload-img-add')).toHaveCount(0)
  // Five uploads for six files offered: the sixth is dropped before it is sent, not uploaded and
  // then discarded.
  expect((await backend.calls('/base/uploadFile')).length).toBe(5)
  // Removing one photo after five uploads separates the two numbers: the filing must carry the
  // four still shown, not the five once uploaded.
  await t.locator('.upload-img-remove').first().tap()
  await expect(t.locator('.upload-img-thumb')).toHaveCount(4)
  await t.locator('[data-test="check-remark"] textarea').fill('提前检查')

  await t.locator('[data-test="check-submit"] button').tap()
  await expect(toast(page)).toHaveText('当前不在签到检查时间内')
  // The refused request did reach the server with its four photos, so the refusal is the server's
  // and not a check made in the page.
  expect((await filings(backend)).map(([c, p]) => [c, p.nscTypeFiles.length])).toEqual([['XX_500', 4]])
  await expect(t.locator('.upload-img-thumb')).toHaveCount(4)
  await expect(t.locator('[data-test="check-remark"] textarea')).toHaveValue('提前检查')
  await expect(stars(page, 3)).toHaveCount(4)
  // The button must come back after the refusal, or the entries kept above could not be sent
  // again.
  await expect(t.locator('[data-test="check-submit"] button')).toBeEnabled()
  await shot(page, 'inspect-refused')
})

test('yesterday: the sign-in check shows its stored place; the missed sign-out check is appealed once and then read-only', async ({ page, backend, loginAs }) => {
  await loginAs(ADMIN, DETAIL('NSP1102'))
  await openCheck(page, 'check-in')
  // This address ends in B110 and PLACE_NOW does not, so the text can only come from the stored
  // check and not from the present position.
  await expect(top(page).locator('[data-test="check-place"]')).toHaveText('浙江省杭州市西湖区南湖校区明德楼B110')
  await expect(top(page).locator('.upload-img-thumb')).toHaveCount(2)
  await expect(top(page).locator('[data-test="check-submit"]')).toHaveCount(0)
  await page.goBack()

  await top(page).locator('[data-test="check-out"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('签退检查')
  await expect(top(page).locator('[data-test="check-notes"]')).toContainText('说明2：')
  await expect(top(page).locator('[data-test="check-submit"] button')).toBeDisabled()
  // shut is grey like every shut button, not a faded blue
  await expect(top(page).locator('[data-test="check-submit"] button')).toHaveCSS('background-color', 'rgb(200, 201, 204)')
  await expect(top(page).locator('[data-test="check-submit"] button')).toHaveCSS('opacity', '1')
  // `openCheck` was not used for this page, so the slide has to be waited out here before the
  // appeal entry is tapped.
  await slidIn(page)
  await top(page).locator('[data-test="check-appeal"]').tap()
  // The last parameter tells the appeal page its mode: 0 opens it for writing, and 1, seen on the
  // later visit, for reading.
  await expect(page).toHaveURL(/appeal\?data=.+&appeal=0$/)
  const a = top(page)
  await expect(a.locator('.nav-title')).toHaveText('申诉')
  await expect(a.locator('[data-test="appeal-rules"]')).toContainText('申诉说明：')
  await expect(a.locator('[data-test="appeal-rules"]')).toContainText('四、申诉次数限制')
  await expect(a.locator('.cf-star')).toHaveCount(1)
  await shot(page, 'appeal-open')

  // An empty reason ends at the toast. The call list further down holds a single appeal, which
  // shows that this tap sent nothing.
  await a.locator('[data-test="appeal-submit"] button').tap()
  await expect(toast(page)).toHaveText('请输入申诉理由')
  await a.locator('[data-test="appeal-reason"] textarea').fill('当晚手机没电，忘记签退检查，学生均已按时签退。')
  await a.locator('[data-test="appeal-submit"] button').tap()
  await expect(page.locator('.van-dialog')).toContainText('是否确认申诉?')
  await page.locator('.van-dialog__confirm').tap()
  await expect(toast(page)).toHaveText('提交申诉成功，等待审核！')
  // The badge appears and the button goes without leaving the page: the appeal turns read-only in
  // place.
  await expect(a.locator('[data-test="appeal-badge"]')).toHaveText('待审核')
  await expect(a.locator('[data-test="appeal-submit"]')).toHaveCount(0)
  await expect(a.locator('[data-test="appeal-reason"] textarea')).toHaveAttribute('readonly', '')
  expect((await backend.calls('home.night.addCheckAppeal')).map((c) => [c.resCode, c.params])).toEqual([
    ['SU_200', { ncapRmk: '当晚手机没电，忘记签退检查，学生均已按时签退。', nsId: 'NS1101', nspId: 'NSP1102', rsId: 'R110' }],
  ])

  // a later visit: the check no longer allows an appeal, so the page only shows it
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  // Two steps back, from the appeal to the check and on to the session. Each address is awaited so
  // that the second step does not start while the first is still under way.
  await page.goBack()
  await expect(page).toHaveURL(/adminClockIn\?/)
  await page.goBack()
  await expect(page).toHaveURL(/studyHallTaskDetail\?/)
  await openCheck(page, 'check-out')
  // The sign-out check was appealed but never filed, so it has no stored place and shows the
  // present one, unlike the sign-in check above.
  await expect(top(page).locator('[data-test="check-place"]')).toHaveText(PLACE_NOW)
  await top(page).locator('[data-test="check-appeal"]').tap()
  await expect(page).toHaveURL(/appeal\?data=.+&appeal=1$/)
  await expect(top(page).locator('[data-test="appeal-badge"]')).toHaveText('待审核')
  await expect(top(page).locator('[data-test="appeal-reason"] textarea')).toHaveValue('当晚手机没电，忘记签退检查，学生均已按时签退。')
  await expect(top(page).locator('[data-test="appeal-submit"]')).toHaveCount(0)
  await shot(page, 'appeal-read-only')
})

test('an appeal the server refuses keeps the reason and may be tried again', async ({ page, backend, loginAs }) => {
  // tonight's sign-in check is not filed, so the server takes no appeal, whatever the link said
  await loginAs(ADMIN, DETAIL('NSP1101'))
  await openCheck(page, 'check-out')
  const record = await page.evaluate(() => decodeURIComponent(location.hash.match(/data=([^&]+)/)![1]))
  // Goes to the appeal page by its address with appeal=0, past the entry on the check page, so
  // that the refusal has to come from the server.
  await page.goto(`./#/homeSubpackage/pages/studyHallTask/clockIn/appeal?data=${encodeURIComponent(record)}&appeal=0`)
  const a = top(page)
  await expect(a.locator('[data-test="appeal-rules"]')).toContainText('申诉说明：')
  await a.locator('[data-test="appeal-reason"] textarea').fill('忘记签退检查')
  // Two rounds show that a refusal does not lock the form: the call count must equal the round, 1
  // and then 2.
  for (const round of [1, 2]) {
    await a.locator('[data-test="appeal-submit"] button').tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect(toast(page)).toHaveText('未完成签到检查，不能申诉')
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    expect((await backend.calls('home.night.addCheckAppeal')).length).toBe(round)
    // The toast has to be gone before the next round, or the old message would satisfy that
    // round's text check before its own reply came.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 })
  }
  await expect(a.locator('[data-test="appeal-reason"] textarea')).toHaveValue('忘记签退检查')
  await expect(a.locator('[data-test="appeal-state"]')).toHaveCount(0)
  await shot(page, 'appeal-refused')
})
