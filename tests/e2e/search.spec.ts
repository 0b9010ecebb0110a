// The keyword search: tables by role, the pick history and the login test of a pick.
import { test, expect, stored } from './fixtures'
import { top, shot } from './tabPages'

const SEARCH = '/homeSubpackage/pages/searchPage/index'

test('a student finds an entry, opens it, and the history keeps it once', async ({ page, loginAs }) => {
  await loginAs('student', SEARCH)
  // A locator is resolved on each use, so host and keyword work again after another page was
  // opened and left.
  const host = top(page)
  const keyword = host.locator('[data-test="keyword"]')
  await expect(keyword).toBeFocused()
  await keyword.fill('评价')
  // An array in toHaveText checks the number and order of the rows as well as their text.
  await expect(host.locator('[data-test="matches"] .name')).toHaveText(['课程评价', '活动评价', '晚自习评价'])
  await shot(page, 'search-matches')
  await host.locator('[data-test="matches"] .row', { hasText: '活动评价' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('活动评价')
  await page.goBack()

  await expect(host.locator('[data-test="history"] .name')).toHaveText(['活动评价'])
  await keyword.fill('积分')
  await host.locator('[data-test="matches"] .row').tap()
  // The address carries the current score, while the record checked further down keeps the bare
  // path. The total is thus added on opening and not frozen in the history.
  await expect(page).toHaveURL(/userScoreDetail\/index\?scoreTotal=86$/)
  await page.goBack()
  // a pick from the history behaves like one from the table
  await host.locator('[data-test="history"] .row', { hasText: '活动评价' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('活动评价')
  await page.goBack()
  // Three picks were made, 活动评价, 积分详情 and 活动评价 again, yet two rows remain: repeating a pick adds
  // no second record.
  await expect(host.locator('[data-test="history"] .name')).toHaveText(['活动评价', '积分详情'])
  const history = JSON.parse(await stored(page, 'inCommonUse'))
  expect(history.map((e: any) => e.name)).toEqual(['活动评价', '积分详情'])
  expect(history[1].pageUrl).toBe('/mySubpackage/pages/userScoreDetail/index')

  await host.locator('[data-test="all"]').tap()
  // The full list opens with 4 rows, and moreAll extends it to the student's 19.
  await expect(host.locator('[data-test="allList"] .row')).toHaveCount(4)
  await host.locator('[data-test="moreAll"]').tap()
  await expect(host.locator('[data-test="allList"] .row')).toHaveCount(19)
  await shot(page, 'search-all')
})

test('a teacher switches to the message tab from "通知消息"', async ({ page, loginAs }) => {
  await loginAs('teacher', SEARCH)
  const host = top(page)
  await host.locator('[data-test="keyword"]').fill('审核')
  // The same search page offers other entries here: these three come from the teacher's table.
  await expect(host.locator('[data-test="matches"] .name')).toHaveText(['入课审核', '退课审核', '请假审核'])
  await host.locator('[data-test="keyword"]').fill('通知消息')
  await host.locator('[data-test="matches"] .row').tap()
  await expect(page).toHaveURL(/#\/pages\/message\/index$/)
  // The address alone does not show that the tab bar followed, so the selected mark is checked as
  // well.
  await expect(page.locator('.tab-item[data-index="2"]')).toHaveClass(/selected/)
})

test('a visitor sees the visitor table, and a stored pick that needs login only toasts', async ({ page }) => {
  // The app has to be open before its localStorage can be written. The second goto changes just
  // the hash, so the document stays and the search page opens after the record is in place.
  await page.goto('./')
  // The list is encoded twice, as a JSON string inside JSON, under a key with the app: prefix.
  // isLogin is the flag that makes this entry need a login.
  await page.evaluate(() =>
    localStorage.setItem(
      'app:inCommonUse',
      JSON.stringify(JSON.stringify([{ name: '我的课程', pageUrl: '/homeSubpackage/pages/course/course', isLogin: true, userType: 'stu', icon: '课程', centent: '进入我的课程页面查看与个人相关的课程', event_type: '1' }])),
    ),
  )
  await page.goto(`./#${SEARCH}`)
  const host = top(page)
  await host.locator('[data-test="keyword"]').fill('待办')
  // No match for a visitor: the search covers the visitor's own table, whose four entries are
  // listed below.
  await expect(host.locator('[data-test="matches"]')).toContainText('未找对应的关键词')
  await host.locator('[data-test="keyword"]').fill('')
  await host.locator('[data-test="all"]').tap()
  await expect(host.locator('[data-test="allList"] .name')).toHaveText(['前往登录页面', '无法登录？', '常见问题', '问题咨询'])
  await host.locator('[data-test="history"] .row').tap()
  await expect(page.locator('.app-toast')).toContainText('未登录，请先登录')
  // The pick is refused on the spot: the toast shows and the search page stays, with no move to
  // the course page or the login.
  await expect(page).toHaveURL(new RegExp(`#${SEARCH}$`))
  await shot(page, 'search-visitor')
})
