// The summary pages of a student and a teacher: personal data from the seeded
// figures, the analysis tab with its filter, tiles and charts, and their failures.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import { pullDown } from './touch'
import { expectHitAreas } from './hitAreas'

const STUDENT_PAGE = '/mySubpackage/pages/summary/index'
const TEACHER_PAGE = '/mySubpackage/pages/summary/teacher'
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The final text of the figure under a label (count-ups land on it). */
const figure = (page: Page, card: string, label: string) => top(page).locator(`${card} [data-label="${label}"] .count-up`)
/**
 * A canvas has no text to query, so the tests read the chart's state from attributes on its
 * wrapper: data-values for the figures, data-zoom for the visible window and data-phase for
 * readiness.
 */
const chart = (page: Page, id: string) => top(page).locator(`.chart-view[data-canvas-id="${id}"]`)

/**
 * Call this with a summary page already on top. It returns once the time filter is visible, which
 * is what pick needs; the figures and charts may still be loading, so callers wait for those
 * themselves.
 */
async function openAnalysis(page: Page, tabName: string) {
  await top(page).locator('.van-tab', { hasText: tabName }).tap()
  await expect(top(page).locator('.set-select-time')).toBeVisible()
}

/**
 * Sets one filter field through its picker. The text is matched as a substring, so it must fit a
 * single item of the visible column. On return the request may still be under way, and callers
 * wait for the new values.
 */
async function pick(page: Page, field: 'year' | 'term', text: string) {
  await top(page).locator(`.sst-field[data-test="${field}"] .sst-label`).tap()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).tap()
  // Gives the column time to come to rest on the tapped item, so that the confirm button takes
  // that item and not the one selected before.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').tap()
  // Waiting for the popup to go keeps two picks in a row apart: the locator takes any visible
  // popup, and a closing one would be mistaken for the next.
  await expect(popup).toHaveCount(0)
}

test('student: personal data, honours and the course analysis from the seeded figures', async ({ page, loginAs, backend }) => {
  await loginAs('student', STUDENT_PAGE)
  const host = top(page)
  await expect(host.locator('.if-name')).toHaveText('张子涵')
  await expect(host.locator('.summary-head')).not.toHaveClass(/solid/)
  // data-final holds the figure that the count-up is heading for, so the check doesn't depend on
  // how far the animation has come. For the points, the displayed text is checked as well, to
  // prove that it lands there.
  await expect(figure(page, '.study-sum', '参加课程')).toHaveAttribute('data-final', '20')
  await expect(figure(page, '.study-sum', '获得积分')).toHaveAttribute('data-final', '196.63')
  await expect(figure(page, '.study-sum', '获得积分')).toHaveText('196.63')
  await expect(host.locator('.hi-item')).toHaveCount(3)
  await expect(host.locator('.hi-more')).toHaveText('查看更多')
  await shot(page, 'summary-student-personal')

  await openAnalysis(page, '成长数据')
  await expectHitAreas(host, '.sh-back, .dst-tile, .sst-label, .sst-icon')
  await expect(figure(page, '.cou-apply-assay', '课程报名')).toHaveAttribute('data-final', '20')
  await expect(figure(page, '.cou-apply-assay', '积分总额')).toHaveAttribute('data-final', '118.63')
  await expect(chart(page, 'buouyu')).toHaveAttribute('data-values', '[13,20,7,13,7]')
  await expect(chart(page, 'couApplyAssay')).toHaveAttribute('data-zoom', '0-50')
  await expect(host.locator('.cb-unit')).toHaveText('单位(星)')
  // The attributes checked above don't tell whether drawing has finished. This pause serves the
  // screenshot only; no assertion relies on it.
  await page.waitForTimeout(800)
  await shot(page, 'summary-student-analysis')
  await host.locator('.growth-data').scrollIntoViewIfNeeded()
  await shot(page, 'summary-student-columns')

  // The student summary never asks for a login with a stored password.
  expect((await backend.calls()).some((c) => /login/i.test(c.key))).toBe(false)
})

test('teacher: achievements, the course analysis line and radar, then activity', async ({ page, loginAs }) => {
  await loginAs('teacher', TEACHER_PAGE)
  const host = top(page)
  await expect(host.locator('.if-name')).toHaveText('刘建国')
  await expect(host.locator('[data-test="classMgr"]')).toHaveText('管理班级：计算机应用2401班')
  // Amounts are compared as text, so the trailing zeros count: '120.5' or '3600' would fail.
  await expect(figure(page, '.study-sum-tea', '导师积分累计')).toHaveAttribute('data-final', '120.50')
  await expect(figure(page, '.study-sum-tea', '课时费补贴')).toHaveAttribute('data-final', '3600.00')
  await shot(page, 'summary-teacher-personal')

  await openAnalysis(page, '素质教育数据分析')
  await expect(host.locator('.dst-tile')).toHaveText(['课程分析', '活动分析'])
  await expect(figure(page, '.cou-apply-assay-tea', '主讲课程')).toHaveAttribute('data-final', '11')
  await expect(host.locator('.attendance-tea .cf-text')).toHaveText('课程申报维度比重')
  await expect(chart(page, 'proportionTea')).toBeVisible()
  await page.waitForTimeout(800)
  await shot(page, 'summary-teacher-analysis')
  await chart(page, 'proportionTea').scrollIntoViewIfNeeded()
  await shot(page, 'summary-teacher-line')
  await host.locator('.attendance-tea').scrollIntoViewIfNeeded()
  await shot(page, 'summary-teacher-radar')

  await host.locator('.dst-tile', { hasText: '活动分析' }).tap()
  await expect(host.locator('.attendance-tea .cf-text')).toHaveText('活动申报维度比重')
  // The two tiles share the radar card under different titles, but the line chart belongs to the
  // course analysis alone and has to leave the page.
  await expect(chart(page, 'proportionTea')).toHaveCount(0)
  await expect(host.locator('.cou-apply-assay-tea .cf-text')).toHaveText('活动指导')
})

test('student: a term change redraws the charts, the slider moves its window, a year without data shows each no-data view', async ({ page, loginAs, backend }) => {
  await loginAs('student', STUDENT_PAGE)
  await openAnalysis(page, '成长数据')
  const host = top(page)
  const pie = chart(page, 'buouyu')
  await expect(pie).toHaveAttribute('data-values', '[13,20,7,13,7]')

  // The charts give way while a picker is open.
  await host.locator('.sst-field[data-test="year"] .sst-label').tap()
  await expect(host.locator('.attendance')).toBeHidden()
  // Only the chart card gives way. The figures stay visible, and cancelling the picker brings the
  // charts back without a choice having been made.
  await expect(host.locator('.cou-apply-assay')).toBeVisible()
  await page.locator('.van-popup:visible .van-picker__cancel').tap()
  await expect(host.locator('.attendance')).toBeVisible()

  await pick(page, 'year', '2025')
  const sent = await backend.calls('user.stuSummary.analysis')
  // A year is sent as the ids of its terms: 2025 becomes two entries, one for each half. An empty
  // list, as checked further down, stands for no filter.
  expect(sent.at(-1)?.params.stmIds).toEqual(['PT1001-STM20251', 'PT1001-STM20252'])
  await expect(pie).toHaveAttribute('data-values', '[5,9,3,5,3]')
  await expect(figure(page, '.cou-apply-assay', '课程报名')).toHaveAttribute('data-final', '9')
  await pick(page, 'term', '2025-2026学年第二学期')
  // The term narrows the year already picked: the first value falls from 13 for all terms to 5 for
  // the year 2025 and 2 for its second term.
  await expect(pie).toHaveAttribute('data-values', '[2,4,1,2,1]')
  await expect(host.locator('.sst-field[data-test="term"] .sst-label')).toHaveText('2025-2026学年第二学期')
  await shot(page, 'summary-student-term')

  // Drag the slider's window to the right: the columns' window moves.
  const columns = chart(page, 'couApplyAssay')
  await columns.scrollIntoViewIfNeeded()
  await expect(columns).toHaveAttribute('data-zoom', '0-50')
  const box = (await columns.boundingBox())!
  // The drag runs 17 pixels above the chart's lower edge, where the slider lies. It starts at 30%
  // of the width, within the window's first half, and ends at 70%. The box is measured after
  // scrolling, because mouse coordinates are relative to the viewport.
  const y = box.y + box.height - 17
  await page.mouse.move(box.x + box.width * 0.3, y)
  await page.mouse.down()
  // The steps send intermediate mouse moves, so the chart sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 })
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 8 })
  await page.mouse.up()
  await expect(columns).not.toHaveAttribute('data-zoom', '0-50')
  // The attribute reads "start-end", so "0-50" gives the numbers 0 and 50. After the drag the
  // start must be above 0 while the difference is still 50: the window has been moved, not
  // resized.
  const [start, end] = (await columns.getAttribute('data-zoom'))!.split('-').map(Number)
  expect(start).toBeGreaterThan(0)
  expect(end - start).toBe(50)

  // The first school year has no figures.
  await pick(page, 'year', '2023')
  await expect(host.locator('.attendance .not-data')).toBeVisible()
  await expect(host.locator('.growth-data .not-data')).toBeVisible()
  // The figures behave differently from the charts here: they stay on the page and show 0, while
  // each chart is replaced by its no-data view.
  await expect(figure(page, '.cou-apply-assay', '课程报名')).toHaveAttribute('data-final', '0')
  await host.locator('.dst-tile', { hasText: '活动分析' }).tap()
  await expect(host.locator('.cou-apply-assay .cf-text')).toHaveText('活动分析汇总')
  // The year stays chosen when the tile changes, so the activity analysis is empty for 2023 as
  // well.
  await expect(figure(page, '.cou-apply-assay', '获得积分')).toHaveAttribute('data-final', '0')
  await expect(host.locator('.attendance .not-data')).toBeVisible()
  await shot(page, 'summary-student-nodata')

  // A pull-down on the analysis tab asks for every term and resets the filter.
  await host.locator('.dst-tile', { hasText: '课程分析' }).tap()
  await pullDown(page)
  // Polling is needed because the pull-down returns before its request is sure to be in the log.
  // The last call before it carried the terms of a year, so an empty list can only come from a
  // newer request.
  await expect.poll(async () => (await backend.calls('user.stuSummary.analysis')).at(-1)?.params.stmIds).toEqual([])
  await expect(host.locator('.sst-field[data-test="year"] .sst-label')).toHaveText('请选择年份')
  await expect(pie).toHaveAttribute('data-values', '[13,20,7,13,7]')
  // The pull-down has just emptied the filter, so a year has to be chosen again before clearing it
  // can mean anything.
  await pick(page, 'year', '2023')

  // Clearing the year asks for every term again.
  await host.locator('.sst-field[data-test="year"] .sst-icon').tap()
  await expect(host.locator('.sst-field[data-test="year"] .sst-label')).toHaveText('请选择年份')
  await expect.poll(async () => (await backend.calls('user.stuSummary.analysis')).at(-1)?.params.stmIds).toEqual([])

  // Study hall: no filter, the no-data view.
  await host.locator('.dst-tile', { hasText: '晚自习分析' }).tap()
  await expect(host.locator('.set-select-time')).toHaveCount(0)
  await expect(host.locator('.not-data')).toContainText('暂无数据')
})

test('teacher: a year without figures shows the radar no-data view and an empty line', async ({ page, loginAs }) => {
  await loginAs('teacher', TEACHER_PAGE)
  await openAnalysis(page, '素质教育数据分析')
  const host = top(page)
  await pick(page, 'year', '2023')
  await expect(host.locator('.attendance-tea .not-data')).toBeVisible()
  // The radar gives way to its no-data view, but the line chart stays on the page with an empty
  // series, so its values read '[]'.
  await expect(chart(page, 'proportionTea')).toHaveAttribute('data-values', '[]')
  await expect(figure(page, '.cou-apply-assay-tea', '次辅时长')).toHaveAttribute('data-final', '0')
  await shot(page, 'summary-teacher-nodata')
  await host.locator('.dst-tile', { hasText: '活动分析' }).tap()
  await pick(page, 'year', '2026')
  await expect(host.locator('.attendance-tea .not-data')).toHaveCount(0)
  // The activity radar is a chart of its own, with the id attendanceTea, so this reads its values
  // and not those of the line chart.
  await expect(chart(page, 'attendanceTea')).toHaveAttribute('data-values', '[30,10,60,24,40]')
})

test('overlapping loads show the last one asked for; a failed load ends its indicator and keeps the cards', async ({ page, loginAs, backend }) => {
  await loginAs('student', STUDENT_PAGE)
  await openAnalysis(page, '成长数据')
  const pie = chart(page, 'buouyu')
  // Back to tab 0 and into tab 1 again: that request is slow, and a filter choice goes out after it.
  await backend.fault({ method: 'user.stuSummary.analysis', delayMs: 1500 })
  await top(page).locator('.van-tab', { hasText: '个人数据' }).tap()
  await top(page).locator('.van-tab', { hasText: '成长数据' }).tap()
  await pick(page, 'year', '2025')
  await expect(pie).toHaveAttribute('data-values', '[5,9,3,5,3]')
  // The pause outlasts the delay of 1500 ms. The same values are checked before and after it, so a
  // late reply that overwrote the chart would be caught.
  await page.waitForTimeout(1800)
  // Tab 0 asks too; its slow unfiltered reply came in last and was dropped.
  const calls = await backend.calls('user.stuSummary.analysis')
  // Each number is the count of term ids in a call: 0 for an unfiltered one, 2 for the year 2025.
  // The delayed call is logged last, after the year's, although it was sent before it.
  expect(calls.map((c) => c.params.stmIds.length)).toEqual([0, 0, 2, 0])
  await expect(pie).toHaveAttribute('data-values', '[5,9,3,5,3]')
  await expect(top(page).locator('.sst-field[data-test="year"] .sst-label')).toHaveText('2025')
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)

  await backend.fault({ method: 'user.stuSummary.analysis', resCode: 'XX_500', resMsg: '统计服务繁忙' })
  await pick(page, 'year', '2026')
  // The chart is meant to stay as it was, so it can't show that the request is over. The failed
  // reply in the log is the signal that the checks below may begin.
  await expect.poll(async () => (await backend.calls('user.stuSummary.analysis')).at(-1)?.resCode).toBe('XX_500')
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  // These are still the values of 2025: the failed request for 2026 changed nothing in the chart.
  await expect(pie).toHaveAttribute('data-values', '[5,9,3,5,3]')
})

test('a failed total releases the cover, says so, and the arrow still leads to the my tab', async ({ page, loginAs, backend }) => {
  // Set before the login, since the page asks for the total as soon as it opens.
  await backend.fault({ method: 'user.stuSummary.total', resCode: 'XX_500', resMsg: '个人画像加载失败' })
  await loginAs('student', STUDENT_PAGE)
  await expect(toast(page)).toHaveText('个人画像加载失败')
  const host = top(page)
  await expect(host.locator('.loading-cover')).toHaveCount(0)
  await expect(host.locator('[data-test="loadFailed"]')).toContainText('个人画像加载失败')
  // A failure must not pass for an empty result, so the plain no-data text may not appear beside
  // the error.
  await expect(host.getByText('暂无数据', { exact: true })).toHaveCount(0)
  await shot(page, 'summary-student-failed')
  // A pull-down asks again (as does 重新加载, in the failed-load table).
  await pullDown(page)
  await expect(figure(page, '.study-sum', '参加课程')).toHaveAttribute('data-final', '20')
  await expect(host.locator('.nav-title')).toHaveCount(0)
  await host.locator('.sh-back').tap()
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
})

test('the chart cards: a spinner while the chart code loads; refused once, each card says so, and 重新加载 draws them all', async ({ page, loginAs }) => {
  const uncaught: string[] = []
  // The listener is attached before the page opens so that no early error is missed. The list has
  // to be empty at the end: a refused script must be handled by the page, not surface as an
  // uncaught rejection.
  page.on('pageerror', (e) => uncaught.push(e.message))
  let release: () => void = () => undefined
  // The promise's function runs at once, so release already holds the real resolver after this
  // line. The empty function before it only gives the variable a value for the type checker.
  const held = new Promise<void>((r) => (release = r))
  let asked = 0
  // The route has to be in place before the login, or the first request for the script could slip
  // past. The first request is refused; later ones wait until release is called, which keeps the
  // spinner on screen long enough to check.
  await page.route(/\/assets\/chartEngine-[^/]+\.js$/, async (route) => {
    asked += 1
    if (asked === 1) return route.abort('connectionrefused')
    await held
    return route.continue()
  })
  await loginAs('student', STUDENT_PAGE)
  await openAnalysis(page, '成长数据')
  const host = top(page)
  const cards = host.locator('.chart-view')
  // all() doesn't wait for elements, so without this count the loop could run over an empty list
  // and pass without checking anything.
  await expect(cards).toHaveCount(2)
  for (const card of await cards.all()) {
    await expect(card.locator('[data-test="loadFailed"]')).toContainText('图表加载失败')
    await expect(card.getByRole('button', { name: '重新加载' })).toBeVisible()
  }
  await cards.first().scrollIntoViewIfNeeded()
  await shot(page, 'summary-chart-failed')

  // The retry of one card: every card waits with its spinner, then every card is drawn.
  await cards.first().getByRole('button', { name: '重新加载' }).tap()
  await expect(host.locator('[data-test="chart-wait"]')).toHaveCount(2)
  await shot(page, 'summary-chart-wait')
  release()
  await expect(chart(page, 'buouyu')).toHaveAttribute('data-phase', 'ready')
  await expect(host.locator('[data-test="chart-wait"], .chart-view [data-test="loadFailed"]')).toHaveCount(0)
  await expect(chart(page, 'couApplyAssay')).toHaveAttribute('data-zoom', '0-50')
  // One canvas means that the retry hasn't left an earlier one behind in the card.
  await expect(chart(page, 'buouyu').locator('canvas')).toHaveCount(1)
  // Two cards, but two requests in total: the refused one and a single retry. The cards share one
  // load of the script, so one card's retry serves both.
  expect(asked).toBe(2)
  expect(uncaught).toEqual([])
})

test('a teacher cannot read the student summary, nor a student the teacher one', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', STUDENT_PAGE)
  await expect(toast(page)).toBeVisible()
  // The visible toast shows that the page has had its answer, so the call is in the log by now.
  // The 403 code proves that the refusal comes from the backend and not just from the page.
  expect((await backend.calls('user.stuSummary.total'))[0]?.resCode).toBe('XX_403')
  await loginAs('student', TEACHER_PAGE)
  await expect(toast(page)).toBeVisible()
  expect((await backend.calls('user.teaSummary.total'))[0]?.resCode).toBe('XX_403')
})
