// 晚自习进度: a student's own figures by target type and role; a teacher looks at a
// student of their class; another student's figures are refused even by editing the query.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

type Page = import('@playwright/test').Page

/**
 * Without a query the page shows the signed-in user's own figures; the teacher's test adds usId
 * and stmId to reach a student.
 */
const PACE = '/mySubpackage/pages/studyHallPace/studyHallTask'
const toast = (page: Page) => page.locator('.van-toast:visible')
const rows = (page: Page) => top(page).locator('[data-test="progress-row"]')
const tabs = (page: Page) => top(page).locator('[data-test="target-tab"]')
const summary = (page: Page) => top(page).locator('[data-test="progress-summary"]')

test('a student reads their progress by target type and opens a counted session', async ({ page, backend, loginAs }) => {
  await loginAs('student', PACE)
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习进度')
  await expect(top(page).locator('[data-test="progress-info"]')).toContainText('张子涵')
  // An array asks for exactly that many matches, so this also proves that a plain student gets no
  // 管理员 tab.
  await expect(top(page).locator('[data-test="role-tabs"] button')).toHaveText(['学生'])
  // 320 of 1200 is 26.67 percent, shown rounded as 27%; the summary's remainder is 1200 − 320 =
  // 880.
  await expect(tabs(page).nth(0)).toContainText('学期达标：27%')
  await expect(tabs(page).nth(0)).toContainText('320/1200')
  // a target without a total shows its real figure
  await expect(tabs(page).nth(1)).toContainText('图书馆达标：0%')
  // With a total of 0 the share is shown as 0% and the remainder as 0, not as a division by zero
  // or as −90.
  await expect(tabs(page).nth(1)).toContainText('90/0')
  await expect(summary(page)).toHaveText('当前学期累计时长320，剩下880')
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('场所地址：南湖校区 明德楼A101')
  await expect(rows(page).first()).toContainText('有效时长：120分钟')
  await shot(page, 'study-pace')
  // Own figures are asked for with usId and stmId empty.
  expect((await backend.calls('home.night.getStudyTarget'))[0].params).toEqual({ proVal: '4', usId: '', stmId: '' })

  await tabs(page).nth(1).tap()
  await expect(rows(page)).toHaveCount(1)
  await expect(summary(page)).toHaveText('当前图书馆累计时长90，剩下0')
  await rows(page).first().getByText('场所地址').tap()
  await expect(page).toHaveURL(/studyHallTaskDetail\?id=NS1001&nspId=NSP1005&type=studyHall/)
})

test('an administrator switches to the 管理员 figures', async ({ page, loginAs }) => {
  await loginAs({ usNum: '2024003' }, PACE)
  await expect(rows(page)).toHaveCount(1)
  await top(page).locator('[data-test="role-tabs"]').getByText('管理员').tap()
  // The administrator's hours are counted apart from the student's, against the same 1200: 1200 −
  // 115 = 1085.
  await expect(summary(page)).toHaveText('当前学期管理累计时长115，剩下1085')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('图书馆三楼自习室')
})

test("a teacher reads a student of their class, whose rows open nothing; a student cannot read another's by the query", async ({ page, backend, loginAs }) => {
  await loginAs('teacher', `${PACE}?usId=S1001&stmId=TM1`)
  await expect(top(page).locator('[data-test="progress-info"]')).toContainText('张子涵')
  await expect(rows(page)).toHaveCount(3)
  const asked = await backend.calls('home.night.getStudyProgress')
  // The ids from the address go into the request unchanged, together with the first page of ten
  // rows.
  expect(asked[0].params).toMatchObject({ usId: 'S1001', stmId: 'TM1', proVal: '4', nsrtId: 'RT0', page: '1', rows: '10' })
  await rows(page).first().getByText('场所地址').tap()
  // The address already matches before the tap, so the check below would pass at once. The pause
  // gives an unwanted navigation time to show itself.
  await page.waitForTimeout(400)
  await expect(page).toHaveURL(/studyHallPace/)

  // The same kind of link as the teacher's, opened by a student: the refusal must leave neither
  // rows nor the other student's name.
  await loginAs('student', `${PACE}?usId=S1002`)
  await expect(toast(page)).toHaveText('无权查看其他学生的晚自习记录')
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(0)
  await expect(top(page).locator('[data-test="progress-info"]')).not.toContainText('李思远')
  await shot(page, 'study-pace-refused')
})
