// 我的晚自习: the student's sessions ten to a page, leaving one from its card, the
// detail page from a row, and a failed first page that a pull-down mends.
import { test, expect, type Backend } from './fixtures'

type Page = import('@playwright/test').Page
import { top, shot, toBottom } from './tabPages'
import { pullDown } from './touch'

const LIST = '/homeSubpackage/pages/studyHallTask/studyHallTask'
const LONG_RECORD = { usNum: '2023015' }

const cards = (page: Page) => top(page).locator('[data-test="study-card"]')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Only calls with more set to '1' are counted, so a call of the same method for another purpose
 * can't upset the exact comparisons below.
 */
const pagedCalls = async (backend: Backend) => (await backend.calls('home.night.studyList')).filter((c) => c.params?.more === '1')
/** The date in Shanghai some days from now. */
const shanghaiDay = (days: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + days * 86400000))
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)

test('the sessions come ten to a page up to the end line; leaving the first from its card reloads the list', async ({ page, backend, loginAs }) => {
  await loginAs(LONG_RECORD, LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('我的晚自习')
  await expect(cards(page)).toHaveCount(10)
  await settled(page)
  // coming sessions may be left, past ones not; a coming one without a room is being allotted
  const coming = cards(page).filter({ hasText: shanghaiDay(2) })
  // The date in the card's text singles it out. The en-CA format writes year-month-day, and the
  // offsets 2, 4 and -1 count from the day of the run, so the seeded sessions must be dated
  // relative to that day too.
  const allotting = cards(page).filter({ hasText: shanghaiDay(4) })
  const past = cards(page).filter({ hasText: shanghaiDay(-1) })
  await expect(coming.locator('[data-test="study-state"]')).toHaveText('未开始')
  await expect(allotting).toContainText('(分配中...)')
  await expect(past.locator('[data-test="study-state"]')).toHaveText('已结束')
  await expect(past.locator('[data-test="study-quit"]')).toHaveCount(0)
  await shot(page, 'study-sessions')

  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(24)
  await toBottom(page)
  await expect(top(page).locator('.bottom-loading')).toContainText('没有更多了')
  // The 24 sessions come as 10 + 10 + 4. The third scroll has to bring the end line without a
  // request for page 4, which this exact list would reveal. Page and rows travel as strings.
  expect((await pagedCalls(backend)).map((c) => c.params)).toEqual(['1', '2', '3'].map((p) => ({ more: '1', page: p, rows: '10' })))

  // the card's button opens the exit dialog, not the row
  await coming.locator('[data-test="study-quit"]').tap()
  const dialog = page.locator('.show-modal')
  await expect(dialog).toContainText('退出提示')
  await expect(page).toHaveURL(/studyHallTask\/studyHallTask/)
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('请输入退出原因')
  // An empty reason is stopped in the page: the toast appears, no quitStudy call reaches the
  // backend, and the dialog stays open to be filled in.
  expect(await backend.calls('home.night.quitStudy')).toHaveLength(0)
  await dialog.locator('textarea').fill('当晚有班级活动')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('退出成功')
  await expect(dialog).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
  // A locator is looked up afresh at each use, so this searches the reloaded list. The drop from
  // 24 cards to 10 just above shows that the list began again at its first page.
  await expect(coming).toHaveCount(0)
  const quits = await backend.calls('home.night.quitStudy')
  expect(quits.map((c) => [c.resCode, c.params.nspId, c.params.nssCause])).toEqual([['SU_200', 'NSP3001', '当晚有班级活动']])
  expect((await pagedCalls(backend)).at(-1)?.params).toMatchObject({ page: '1' })

  // a row opens its session
  await allotting.tap()
  await expect(page).toHaveURL(/studyHallTaskDetail\?id=NS1005&nspId=NSP3002&type=studyHall/)
})

test('a failed refresh says why and keeps the rows; a refused exit closes its dialog and keeps the row', async ({ page, backend, loginAs }) => {
  await loginAs(LONG_RECORD, LIST)
  await expect(cards(page)).toHaveCount(10)
  await settled(page)
  await backend.fault({ method: 'home.night.studyList', resCode: 'XX_500', resMsg: '服务繁忙' })
  await pullDown(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(cards(page)).toHaveCount(10)
  await pullDown(page)
  // Ten rows are expected before and after each pull-down, so their count can't prove that a
  // request went out; the reply codes can. They stand for the first load, the faulted pull-down
  // and the next one, which succeeds because the fault was used up by one call.
  await expect.poll(async () => (await pagedCalls(backend)).map((c) => c.resCode)).toEqual(['SU_200', 'XX_500', 'SU_200'])
  await expect(cards(page)).toHaveCount(10)

  await backend.fault({ method: 'home.night.quitStudy', resCode: 'XX_500', resMsg: '晚自习已开始，无法退出' })
  const coming = cards(page).filter({ hasText: shanghaiDay(2) })
  await coming.locator('[data-test="study-quit"]').tap()
  const dialog = page.locator('.show-modal')
  await dialog.locator('textarea').fill('有事')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('晚自习已开始，无法退出')
  await expect(dialog).toHaveCount(0)
  // The refused session keeps its exit button, so the student could try again.
  await expect(coming.locator('[data-test="study-quit"]')).toBeVisible()
  await shot(page, 'study-sessions-refused')
})
