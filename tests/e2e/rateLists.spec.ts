// The rating lists: the student's lessons with the badge over three pages, the tabs,
// an ended record, the form opened with the record; the activity and study-hall lists;
// the teacher's lessons; a failed load that keeps the rows and drops the cover.
import { test, expect } from './fixtures'
import { top, shot, toBottom } from './tabPages'
import { pullDown } from './touch'
import type { Page } from '@playwright/test'

const COURSES = '/homeSubpackage/pages/courseRate/courseRate'
const cards = (page: Page) => top(page).locator('[data-test="rate-card"]')
const badge = (page: Page) => top(page).locator('.tt-badge')
const tab = (page: Page, name: string) => top(page).locator('.van-tab', { hasText: name })
const footer = (page: Page) => top(page).locator('.bottom-loading')
const cover = (page: Page) => top(page).locator('.loading-cover')
const toast = (page: Page) => page.locator('.app-toast')
/**
 * The page scrolls inside this element and not in the window. The pull-down test needs it back at
 * the top after loading a further page.
 */
const toTop = (page: Page) => top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))

/** The record the list handed to the form in the query parameter `data`. */
async function handed(page: Page, path: string): Promise<Record<string, unknown>> {
  // Waits for the navigation first: page.url() below is read once and would otherwise still give
  // the list's address.
  await expect(page).toHaveURL(new RegExp(`#${path}\\?data=`))
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash.startsWith(`#${path}?data=`)).toBe(true)
  // The route and its query live in the hash, so URL's own search part cannot be used. The 6 is
  // the length of "?data=", which leaves just the JSON text.
  return JSON.parse(hash.slice(hash.indexOf('?data=') + 6))
}

test('the student rates lessons from a list whose badge counts the loaded open ones; an ended one says so', async ({ page, backend, loginAs }) => {
  await loginAs('student', COURSES)
  await expect(top(page).locator('.nav-title')).toHaveText('课程评价')
  await expect(cards(page)).toHaveCount(10)
  // The badge follows what has been loaded, not a total from the server: 10, then 20, then 25 once
  // the 27 cards include two ended lessons.
  await expect(badge(page)).toHaveText('10')
  await expect(cover(page)).toHaveCount(0)
  await shot(page, 'rate-course-list')
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await expect(badge(page)).toHaveText('20')
  await toBottom(page)
  await expect(cards(page)).toHaveCount(27)
  await expect(badge(page)).toHaveText('25')
  // the two ended lessons come last, tagged
  await expect(top(page).locator('[data-test="rate-end-tag"]')).toHaveText(['已结束', '已结束'])
  // The third page brings 7 rows, fewer than the 10 asked for, yet the end line waits for one more
  // scroll to the bottom. The request list below shows that this scroll asks for no fourth page.
  await expect(footer(page)).not.toContainText('没有更多了')
  await toBottom(page)
  await expect(footer(page)).toContainText('没有更多了')
  expect((await backend.calls('home.stu.getNotRatedList')).map((c) => c.params.page)).toEqual([1, 2, 3])
  await shot(page, 'rate-course-list-end')

  // The last card is one of the two ended lessons, so the tap must give the message and leave the
  // list in front.
  await cards(page).last().tap()
  await expect(toast(page)).toHaveText('课程评价已结束')
  expect(page.url()).toContain(COURSES.split('/').pop()!)

  await cards(page).first().tap()
  await expect(page).toHaveURL(/courseRateDetail\?data=/)
  expect(await handed(page, '/homeSubpackage/pages/courseRate/courseRateDetail')).toMatchObject({ couId: 'C1001', cpId: 'C1001-L11', couName: 'Python程序设计', isRtate: 0, evaluateIsEnd: false })
  await page.goBack()
  await expect(top(page).locator('.nav-title')).toHaveText('课程评价')

  await tab(page, '已评价').tap()
  await expect(cards(page)).toHaveCount(3)
  // The badge still counts the open lessons of the other tab, so the three rated cards do not
  // change it.
  await expect(badge(page)).toHaveText('25')
  // the ended one opens read-only
  await cards(page).last().tap()
  expect(await handed(page, '/homeSubpackage/pages/courseRate/courseRateDetail')).toMatchObject({ cpId: 'C1003-L01', isRtate: 1, evaluateIsEnd: true })
  await page.goBack()
  await tab(page, '未评价').tap()
  // Coming back to the tab starts again from page 1, so the 27 cards shrink to 10 and the badge
  // drops from 25 to 10.
  await expect(cards(page)).toHaveCount(10)
  await expect(badge(page)).toHaveText('10')
  const sent = await backend.calls()
  // The exact sequence also proves that returning from a form without rating does not reload the
  // list: neither goBack adds a request. The row count is sent as a string.
  expect(sent.filter((c) => /RatedList|EvaluatedList/.test(c.key)).map((c) => [c.key, c.params.page, c.params.rows])).toEqual([
    ['home.stu.getNotRatedList', 1, '10'],
    ['home.stu.getNotRatedList', 2, '10'],
    ['home.stu.getNotRatedList', 3, '10'],
    ['home.stu.getEvaluatedList', 1, '10'],
    ['home.stu.getNotRatedList', 1, '10'],
  ])
})

test("a failed load keeps the rows and drops the cover; the footer's retry asks the same page; a superseded reply is dropped", async ({ page, backend, loginAs }) => {
  await loginAs('student', COURSES)
  await expect(cards(page)).toHaveCount(10)
  // Set after the first page has loaded, so the fault meets the request for page 2.
  await backend.fault({ method: 'home.stu.getNotRatedList', resCode: 'XX_500', resMsg: '评价列表暂不可用' })
  await toBottom(page)
  await expect(toast(page)).toHaveText('评价列表暂不可用')
  await expect(cards(page)).toHaveCount(10)
  // The spinner must be gone before the retry text can be used; a footer that still looked busy
  // would hide the failure.
  await expect(footer(page).locator('.van-loading')).toHaveCount(0)
  await footer(page).getByText('加载失败，点击重试').tap()
  await expect(cards(page)).toHaveCount(20)
  // The page number must not advance on a failure. If it did, the retry would ask for page 3 and
  // rows 11 to 20 would be missing.
  expect((await backend.calls('home.stu.getNotRatedList')).map((c) => [c.params.page, c.resCode])).toEqual([
    [1, 'SU_200'],
    [2, 'XX_500'],
    [2, 'SU_200'],
  ])

  // a pull-down that fails: the cover goes, the rows and the badge stay
  await backend.fault({ method: 'home.stu.getNotRatedList', resCode: 'XX_500', resMsg: '刷新失败', delayMs: 300 })
  // Loading page 2 left the list scrolled down, and the pull-down gesture starts from the top.
  await toTop(page)
  await pullDown(page)
  await expect(toast(page)).toHaveText('刷新失败')
  await expect(cover(page)).toHaveCount(0)
  // The old rows are replaced when a reply succeeds, not when the refresh starts, so both loaded
  // pages survive the failure.
  await expect(cards(page)).toHaveCount(20)
  await expect(badge(page)).toHaveText('20')
  await shot(page, 'rate-course-failed')

  // a slow first page overtaken by a tab change: its late rows never show
  await backend.fault({ method: 'home.stu.getNotRatedList', delayMs: 1500 })
  // This reply is delayed but not failed, so it would bring valid rows. The tab changes while it
  // is still pending.
  await pullDown(page)
  await tab(page, '已评价').tap()
  await expect(cards(page)).toHaveCount(3)
  // Longer than the 1500 ms delay, so the late reply has had time to arrive. Repeating the count
  // afterwards is the real check; the one before it ran too early to notice.
  await page.waitForTimeout(1600)
  await expect(cards(page)).toHaveCount(3)
  await expect(cover(page)).toHaveCount(0)
})

test('the activity list shows its end line under the cards and ignores a tap on an ended occurrence', async ({ page, backend, loginAs }) => {
  await loginAs('student', '/homeSubpackage/pages/activityRate/activityRate')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('去评价')
  // The end line shows while ten of the eleven cards are loaded, so in this list it is no sign
  // that everything is in.
  await expect(footer(page)).toContainText('没有更多了')
  await expect(badge(page)).toHaveText('10')
  await toBottom(page)
  await expect(cards(page)).toHaveCount(11)
  // The eleventh card is the ended occurrence, which the badge leaves out.
  await expect(badge(page)).toHaveText('10')
  const ended = cards(page).filter({ hasText: '迎新晚会' })
  await expect(ended.locator('[data-test="rate-end-tag"]')).toHaveText('评价已结束')
  await shot(page, 'rate-activity-list')
  await ended.tap()
  // A count of 0 passes at once, so the pause gives a late toast or navigation the chance to
  // appear before the checks.
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveCount(0)
  // The closing $ matters: the form's address begins with the same text and would match without
  // it.
  await expect(page).toHaveURL(/activityRate\/activityRate$/)
  await cards(page).first().tap()
  expect(await handed(page, '/homeSubpackage/pages/activityRate/activityRateDetail')).toMatchObject({ actId: 'A1101', apId: 'AP1101-1', isRtate: 0 })
  await page.goBack()
  await tab(page, '已评价').tap()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).not.toContainText('去评价')
  expect((await backend.calls('home.stu.getActEvaluatedList')).length).toBe(1)
})

test('the study-hall list shows all its sessions at once, no badge, and never pages', async ({ page, backend, loginAs }) => {
  await loginAs('student', '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate')
  await expect(cards(page)).toHaveCount(6)
  await expect(badge(page)).toHaveCount(0)
  await expect(footer(page)).toContainText('没有更多了')
  await expect(cards(page).first()).toContainText('去评价')
  await shot(page, 'rate-study-list')
  await toBottom(page)
  await page.waitForTimeout(300)
  // The first load is the one expected request. The pause above gives a further one, caused by the
  // scroll, time to be recorded.
  expect((await backend.calls('home.night.getNotRatedList')).length).toBe(1)
  await tab(page, '已评价').tap()
  await expect(cards(page)).toHaveCount(2)
  // the card tags the ended session itself
  await expect(cards(page).last().locator('[data-test="study-state"]')).toHaveText('已结束')
  await cards(page).last().tap()
  expect(await handed(page, '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail')).toMatchObject({ nsId: 'NS1001', nspId: 'NSP1108', rsId: 'R101', isRtate: 1 })
})

test("the teacher's lessons: the badge, no pull-down, the toast of an ended lesson and the form with the lesson", async ({ page, backend, loginAs }) => {
  await loginAs('teacher', '/homeSubpackage/pages/stuRate/stuRate')
  await expect(top(page).locator('.nav-title')).toHaveText('评价学生')
  await expect(cards(page)).toHaveCount(10)
  await expect(badge(page)).toHaveText('10')
  await shot(page, 'rate-teacher-list')
  await expect(top(page).locator('.van-pull-refresh')).toHaveCount(0)
  await pullDown(page)
  await page.waitForTimeout(300)
  // The gesture is made although there is no pull-down element, and the count must still be the
  // one from opening the page.
  expect((await backend.calls('home.tea.getNotRatedList')).length).toBe(1)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(30)
  // 26 against 30 cards: as in the student's list, ended lessons are not counted, and the last
  // card tapped below is one of them.
  await expect(badge(page)).toHaveText('26')
  await cards(page).last().tap()
  await expect(toast(page)).toHaveText('学生评价已结束')
  await cards(page).first().tap()
  expect(await handed(page, '/homeSubpackage/pages/stuRate/stuRateDetail')).toMatchObject({ couId: 'C1001', cpId: 'C1001-L11', isRtate: 0 })
})
