// The form popup keeps its side margins: the confirm button and the form's rows stand
// inside the sheet, each once (no page pads them a second time).
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import type { Locator, Page } from '@playwright/test'

/**
 * Only the horizontal values are kept, as the tests here compare nothing but side margins.
 */
type Box = { x: number; width: number }
/**
 * boundingBox gives null for an element that is not visible, and insets reads x from the result
 * straight away, so the popup has to be on screen before anything is measured.
 */
const box = async (l: Locator): Promise<Box> => (await l.boundingBox()) as Box

/** Left and right insets of `inner` in the popup sheet. */
async function insets(sheet: Locator, inner: Locator) {
  // Both boxes are in viewport coordinates. A sheet at 0 with width 375 and a button at 15 with
  // width 345 give left 15 - 0 = 15 and right 0 + 375 - (15 + 345) = 15.
  const s = await box(sheet)
  const b = await box(inner)
  return { left: b.x - s.x, right: s.x + s.width - (b.x + b.width) }
}

async function expectSideMargins(page: Page, sheet: Locator) {
  const width = page.viewportSize()!.width
  // The margin scales with the screen: a viewport 375 wide gives 15. Precision 0 in toBeCloseTo
  // allows a difference of less than half a pixel, so rounding passes but a margin applied twice,
  // 30, fails.
  const margin = (30 / 750) * width
  const btn = await insets(sheet, sheet.locator('.bp-btn'))
  expect(btn.left).toBeCloseTo(margin, 0)
  expect(btn.right).toBeCloseTo(margin, 0)
}

test("the officer evaluation popup: the button and the rows keep the sheet's margins, once", async ({ page, loginAs }) => {
  await loginAs({ usNum: 'T001' }, '/compositeSubpackage/pages/stuOfficer/officerList')
  await top(page).locator('[data-test="officer-card"]').filter({ hasText: '张子涵' }).locator('[data-test="evaluate"]').tap()
  const sheet = page.locator('[data-test="evaluation-popup"]')
  await expect(sheet.locator('.bp-btn')).toBeVisible()
  await shot(page, 'bottom-popup-evaluation')
  await expectSideMargins(page, sheet)
  const row = await insets(sheet, sheet.locator('.of-row').first())
  const btn = await insets(sheet, sheet.locator('.bp-btn'))
  // The button was just checked against the expected margin, so a row level with it keeps that
  // margin too.
  expect(row.left).toBeCloseTo(btn.left, 0)
})

test('the leave form of a course keeps its margins', async ({ page, loginAs }) => {
  await loginAs('student', '/homeSubpackage/pages/course/courseDetail?id=C1003&cpId=CP1003&type=course')
  await top(page).locator('.but-btn-sty').getByText('请假').tap()
  const sheet = page.locator('.bottom-popup')
  await expect(sheet).toContainText('请假申请')
  await shot(page, 'bottom-popup-leave')
  await expectSideMargins(page, sheet)
  const field = await insets(sheet, sheet.locator('[data-test="leave-type"]'))
  expect(field.left).toBeCloseTo((await insets(sheet, sheet.locator('.bp-btn'))).left, 0)
})

test.describe('study hall', () => {
  // The permissions and the position apply to this block only; the other tests run without them.
  test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 30.2718, longitude: 120.1504 } })
  test('the feedback form keeps its margins', async ({ page, loginAs }) => {
    await loginAs({ usNum: '2024003' }, '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=NS1003&nspId=NSP1006&type=studyHall&rsId=R103')
    await top(page).locator('[data-test="feedback-button"]').tap()
    const sheet = page.locator('.bottom-popup')
    // The form is measured only once its types are listed and the loading cover has gone.
    await expect(sheet.locator('[data-test="feedback-type"]')).toHaveCount(5)
    await expect(sheet.locator('.loading-cover')).toHaveCount(0)
    await shot(page, 'bottom-popup-feedback')
    await expectSideMargins(page, sheet)
    const note = await insets(sheet, sheet.locator('.fb-note'))
    expect(note.left).toBeCloseTo((await insets(sheet, sheet.locator('.bp-btn'))).left, 0)
  })
})

test('the decision form of a withdrawal request keeps its margins', async ({ page, loginAs }) => {
  await loginAs('teacher', '/compositeSubpackage/pages/courseExitProcess/index')
  // This only opens the form. Nothing is submitted, so the request stays undecided.
  await top(page).locator('[data-test="audit-card"]').first().getByRole('button', { name: '拒绝' }).tap()
  const sheet = page.locator('.bottom-popup')
  await expect(sheet.locator('.df-row').first()).toBeVisible()
  await shot(page, 'bottom-popup-decision')
  await expectSideMargins(page, sheet)
  // Measured once and used as the reference for both the first row and the field's label.
  const btn = (await insets(sheet, sheet.locator('.bp-btn'))).left
  expect((await insets(sheet, sheet.locator('.df-row').first())).left).toBeCloseTo(btn, 0)
  expect((await insets(sheet, sheet.locator('.van-field__label'))).left).toBeCloseTo(btn, 0)
})
