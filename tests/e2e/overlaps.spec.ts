// What floats over a page leaves its controls and its text in sight: measured boxes
// that must not meet.
import { test, expect } from './fixtures'
import { top } from './tabPages'
import type { Locator, Page } from '@playwright/test'

type Box = { x: number; y: number; width: number; height: number }

/**
 * boundingBox gives null for an element that is not visible, so the wait comes first and the
 * non-null mark relies on it. The numbers are relative to the viewport: two boxes can be compared
 * only if nothing scrolls between measuring them.
 */
async function box(l: Locator): Promise<Box> {
  await expect(l).toBeVisible()
  return (await l.boundingBox())!
}

/** Whether two boxes share more than a pixel's edge. */
const meet = (a: Box, b: Box) => a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1

/**
 * Reads the height when called, so the content must have loaded or the scroll stops short of the
 * real end.
 */
const toEnd = (page: Page) => top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Waits until no animation or transition runs on the page element itself. A box measured earlier
 * would give a position halfway through the slide.
 */
const slidIn = (page: Page) => expect.poll(() => top(page).evaluate((el) => el.getAnimations().length)).toBe(0)

test('the officer list ends with room: the floating 录入 leaves the last card’s 详情 and 卸任 free', async ({ page, loginAs }) => {
  await loginAs({ usNum: 'T001' }, '/compositeSubpackage/pages/stuOfficer/officerList')
  const cards = top(page).locator('[data-test="officer-card"]')
  await expect(cards.first()).toBeVisible()
  await toEnd(page)
  await page.waitForTimeout(300)
  const add = await box(top(page).locator('[data-test="add-officer"]'))
  const buttons = cards.last().locator('.van-button')
  // count() does not wait, so without this line the loop could run over zero buttons and pass
  // without checking one.
  await expect(buttons.first()).toBeVisible()
  // The buttons are measured after the scroll, in the same position as the floating one. An
  // overlap of one pixel still counts as clear: if a button ends at y 500 and the floating one
  // starts at 499, then 499 < 500 - 1 is false.
  for (let i = 0; i < (await buttons.count()); i++) expect(meet(add, await box(buttons.nth(i))), `button ${i + 1}`).toBe(false)
  // room: the last card ends well above the button, not against it
  const card = await box(cards.last())
  // Not touching is not enough here: a card that ends at y 600 needs the floating button to start
  // at 616 or lower.
  expect(add.y - (card.y + card.height)).toBeGreaterThanOrEqual(16)
  await page.screenshot({ path: 'test-results/overlap-officer-list.png' })
})

test('the study-hall rules tab covers no card of the sign-up page', async ({ page, loginAs }) => {
  await loginAs('student', '/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp?type=home')
  const cards = top(page).locator('[data-test="study-card"]')
  // The exact count also backs the fixed bound of the loop below: with fewer cards there would be
  // none to measure at the last index.
  await expect(cards).toHaveCount(3)
  await slidIn(page)
  const tab = await box(top(page).locator('.drag-button'))
  for (let i = 0; i < 3; i++) expect(meet(tab, await box(cards.nth(i))), `card ${i + 1}`).toBe(false)
  await page.screenshot({ path: 'test-results/overlap-study-plans.png' })
})

test('the officer form’s delete icon sits clear of the first row’s arrow', async ({ page, loginAs }) => {
  await loginAs({ usNum: 'T001' }, '/compositeSubpackage/pages/stuOfficer/officerAdd')
  const card = top(page).locator('[data-test="appointee"]').first()
  // Both boxes come from the same card, so the icon is compared with the arrow of its own row.
  const remove = await box(card.locator('.oa-delete'))
  const arrow = await box(card.locator('[data-test="student"] .van-cell__right-icon'))
  expect(meet(remove, arrow)).toBe(false)
  await page.screenshot({ path: 'test-results/overlap-officer-form.png' })
})

test('the course sign-up’s "请选择报名类型" shows clear of the role chips', async ({ page, loginAs }) => {
  await loginAs('student', '/compositeSubpackage/pages/courseInfo/courseInfo?id=C1005')
  await slidIn(page)
  await top(page).locator('.but-btn-sty').getByRole('button', { name: '立即报名' }).tap()
  const roles = page.locator('.role-popup')
  await expect(roles.locator('[data-test="role-chip"]').first()).toBeVisible()
  // Confirming with no role chosen is what brings up the toast; the popup and its chips stay open
  // underneath.
  await roles.getByRole('button', { name: '确定' }).tap()
  const toast = page.locator('.app-toast')
  await expect(toast).toHaveText('请选择报名类型')
  // The toast has an animation of its own, and its box is final only when that has ended.
  await expect.poll(() => toast.evaluate((el) => el.getAnimations().length)).toBe(0)
  // Measured once before the loop, so the comparison still works if the toast disappears while the
  // chips are being measured.
  const tip = await box(toast)
  const chips = roles.locator('[data-test="role-chip"]')
  for (let i = 0; i < (await chips.count()); i++) expect(meet(tip, await box(chips.nth(i))), `chip ${i + 1}`).toBe(false)
  await page.screenshot({ path: 'test-results/overlap-course-roles.png' })
})

test('the honour form scrolls its last field above its own floating 提交', async ({ page, loginAs }) => {
  await loginAs('student', '/homeSubpackage/pages/honor/honor')
  await top(page).locator('[data-test="apply-honor"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('申请荣誉')
  // The cover has to be gone before the scroll, so that the form has its content and its full
  // height.
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await toEnd(page)
  await page.waitForTimeout(300)
  const submit = await box(top(page).locator('[data-test="submit"] .bb-button'))
  // the last thing of the form, above the spacer the floating button keeps
  const last = top(page).locator('.buttom-btn').locator('xpath=preceding-sibling::*[1]')
  // The XPath takes the nearest sibling before the button's block, so a field added at the end of
  // the form is picked up without changing the test.
  const end = await box(last)
  // Touching is allowed but there is no pixel of tolerance: the end of the form may lie at most at
  // the top edge of the button.
  expect(end.y + end.height).toBeLessThanOrEqual(submit.y)
  await page.screenshot({ path: 'test-results/overlap-honour-form.png' })
})
