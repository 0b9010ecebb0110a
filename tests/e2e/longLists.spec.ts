// Long lists (my courses, the message tab): only the rows near the screen are in the
// page, the rest keep their room, so paging, the end footer, a tap and the way back up
// behave as with every row drawn.
import { test, expect } from './fixtures'
import { top, shot, toBottom } from './tabPages'

type Page = import('@playwright/test').Page

const ROWS = 60

const LISTS = [
  { name: '我的课程', what: 'coursePlans', path: '/homeSubpackage/pages/course/course', method: 'home.base.getCoursePage', row: '[data-test="course-card"]', detail: '课程详情' },
  { name: '消息', what: 'messages', path: '/pages/message/index', method: 'home.base.getPerMsgList', row: '.message-item', detail: '通知详情' },
] as const

/** The drawn rows' boxes, top to bottom, in page coordinates. */
const boxes = (page: Page, row: string) =>
  top(page)
    .locator(row)
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })))

for (const list of LISTS) {
  test(`「${list.name}」: ${ROWS} rows page to the end with a few drawn, none overlapping, and the first opens after the way back up`, async ({ page, backend, loginAs }) => {
    await backend.grow(list.what, 'student', ROWS)
    await loginAs('student', list.path)
    const rows = top(page).locator(list.row)
    await expect(rows).toHaveCount(10)
    await expect(top(page).locator('.loading-cover')).toHaveCount(0)
    const footer = top(page).locator('.bottom-loading')
    await expect(async () => {
      await toBottom(page)
      await expect(footer).toContainText('没有更多了', { timeout: 500 })
    }).toPass({ timeout: 15000 })
    const pages = (await backend.calls(list.method)).map((c) => Number(c.params.page))
    expect(pages).toEqual([1, 2, 3, 4, 5, 6])

    // At the end: the last rows drawn in order, far fewer than the list holds.
    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(footer).toBeInViewport()
    const drawn = await rows.count()
    expect(drawn).toBeGreaterThan(5)
    expect(drawn).toBeLessThan(ROWS / 2)
    const at = await boxes(page, list.row)
    for (let i = 1; i < at.length; i++) expect(at[i].top).toBeGreaterThanOrEqual(at[i - 1].bottom - 0.5)
    expect(at[at.length - 1].bottom).toBeLessThanOrEqual((await footer.boundingBox())!.y + 0.5)
    await shot(page, `long-list-${list.what}-end`)

    await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await expect(rows.first()).toBeInViewport()
    await rows.first().tap()
    await expect(top(page).locator('.nav-title')).toHaveText(list.detail)
  })
}
