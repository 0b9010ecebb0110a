// The school timetable: the seeded week with its Sunday course in the last column,
// another week by the chip strip and by the current-week picker (kept after a
// reload), the term filter, and a failed week load that keeps what was shown.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

const PAGE = '/compositeSubpackage/pages/schTimetable/index'
type Page = import('@playwright/test').Page

const title = (page: Page) => top(page).locator('[data-test="week-title"]')
/**
 * hasText matches a substring of the block's text, and the locator is resolved afresh on every
 * use, so the same call serves before and after a week or term change.
 */
const block = (page: Page, name: string) => top(page).locator('.dft-block', { hasText: name })

/**
 * Opens the strip through the title text, since the menu icon beside it leads to the term popup
 * instead. Waiting for the strip here lets the caller tap a chip straight away.
 */
async function openStrip(page: Page) {
  await top(page).locator('.dft-title-text').tap()
  await expect(top(page).locator('[data-test="week-strip"]')).toBeVisible()
}

test('the seeded week with the Sunday course last; chips, picker, reload and the term filter', async ({ page, loginAs, backend }) => {
  await loginAs('student', PAGE)
  await expect(title(page)).toHaveText(/第1周/)
  // The pattern above would also match 第1周(非本周), so this second check is what proves that the
  // first week is taken as the current one.
  await expect(title(page)).not.toContainText('非本周')
  await expect(block(page, '高等数学')).toBeVisible()
  await expect(top(page).locator('[data-test="day-6"]')).toContainText('星期日')
  // The Sunday course lies under the last header column.
  const sunday = await block(page, '社会实践').boundingBox()
  const head = await top(page).locator('[data-test="day-6"]').boundingBox()
  // boundingBox gives null for an element that is not visible. The && chain then hands null to
  // toBeLessThan, which rejects it, so a missing block fails instead of passing. Left edges may
  // differ by less than 2 pixels.
  expect(sunday && head && Math.abs(sunday.x - head.x)).toBeLessThan(2)
  // Absent in week 1 and present in week 2 below: the pair shows that the blocks were really
  // exchanged, not just the title.
  await expect(block(page, '创新实践')).toHaveCount(0)
  await shot(page, 'timetable-week')

  await block(page, '社会实践').tap()
  const pop = page.locator('[data-test="course-popup"]')
  await expect(pop).toContainText('本周')
  // The replace runs before the comparison, so the text expected is 第1周 | 星期七 |第1-2节| 08:00-09:40.
  // The popup writes 星期七 where the column header has 星期日.
  await expect(pop.locator('[data-test="course-line"]')).toHaveText('第1周 | 星期七 |第1-2节| 08:00-08:55'.replace('08:55', '09:40'))
  await expect(pop).toContainText('地址：学生活动中心')
  await shot(page, 'timetable-course')
  await pop.locator('.van-popup__close-icon').tap()

  // A tap on the menu icon does not open the strip.
  await top(page).locator('[data-test="term-menu"]').tap()
  await expect(page.locator('[data-test="term-popup"]')).toBeVisible()
  await expect(top(page).locator('[data-test="week-strip"]')).toBeHidden()
  await page.locator('[data-test="term-popup"] .van-popup__close-icon').tap()

  await openStrip(page)
  await top(page).locator('[data-test="week-chip-2"]').tap()
  await expect(title(page)).toContainText('第2周(非本周)')
  await expect(block(page, '创新实践')).toBeVisible()
  // Read after the title and the block have changed, so the request for week 2 is already
  // recorded. toContain compares strictly: a week sent as the string '2' would fail.
  const asked = (await backend.calls('home.base.getWeekSchedule')).map((c: any) => c.params.week)
  expect(asked).toContain(2)
  await shot(page, 'timetable-strip')

  await top(page).locator('[data-test="week-picker"]').tap()
  const picker = page.locator('[data-test="week-select"]')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: '第3周' }).tap()
  // Gives the column's scroll time to settle on 第3周 before confirm is tapped.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect(title(page)).toHaveText(/^第3周/)
  // Here the picker differs from a chip: the chip showed week 2 as 非本周, while the picked week 3
  // becomes the current week. The reload below checks that this choice outlives the page.
  await expect(title(page)).not.toContainText('非本周')

  await page.reload()
  await expect(title(page)).toHaveText(/^第3周/)
  await expect(block(page, '高等数学')).toBeVisible()

  await top(page).locator('[data-test="term-menu"]').tap()
  const filter = page.locator('[data-test="term-popup"]')
  await expect(filter.locator('.st-chip.on')).toHaveText('全部')
  await filter.locator('[data-test="term-STM2025A"]').tap()
  await shot(page, 'timetable-terms')
  await filter.locator('[data-test="term-query"]').tap()
  await expect(filter).toBeHidden()
  // With a term chosen its name stands before the week, so the ^第3周 pattern used above would no
  // longer fit.
  await expect(title(page)).toContainText('2024-2025学年第二学期-第3周')
  await expect(block(page, '线性代数')).toBeVisible()
  await expect(block(page, '高等数学')).toHaveCount(0)
  // at(-1) is the newest call. It must carry the picked week together with the term, and
  // toMatchObject lets it hold further parameters.
  const last = (await backend.calls('home.base.getWeekSchedule')).at(-1) as any
  expect(last.params).toMatchObject({ week: 3, stmId: 'STM2025A' })
})

test('a failed week load keeps the shown week and the filter open', async ({ page, loginAs, backend }) => {
  await loginAs('student', PAGE)
  await expect(block(page, '高等数学')).toBeVisible()
  // Set after the first load has drawn its blocks, so the fault strikes the load started by the
  // filter. It names getCouTimeList, not getWeekSchedule: a week load fails as a whole when this
  // one call does.
  await backend.fault({ method: 'home.base.getCouTimeList', resCode: 'XX_500', resMsg: '课表服务繁忙' })
  await top(page).locator('[data-test="term-menu"]').tap()
  const filter = page.locator('[data-test="term-popup"]')
  await filter.locator('[data-test="term-STM2025A"]').tap()
  await filter.locator('[data-test="term-query"]').tap()
  await expect(page.locator('.van-toast')).toContainText('课表服务繁忙')
  await expect(filter).toBeVisible()
  await expect(block(page, '高等数学')).toBeVisible()
  // The loading toast has to go on the failure path too, not just after a successful load.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
})
