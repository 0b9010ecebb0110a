// The my tab: the card, the figures, the role cards and the menu grids for a
// visitor, a student and a teacher, and what a failed call leaves on screen.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import { pullDown } from './touch'

const MY = '/pages/my/index'
/**
 * Both grids mark their labels with the same class, so the grid's data-test value keeps their
 * entries apart.
 */
const names = (page: import('@playwright/test').Page, grid: string) => top(page).locator(`[data-test="${grid}"] .name`)

test('a visitor sees the placeholder card and three entries; entries that need a session open the login page', async ({ page }) => {
  await page.goto(`./#${MY}`)
  const host = top(page)
  await expect(host.locator('[data-test="name"]')).toHaveText('去登录')
  await expect(host.locator('[data-test="figure-score"] .value')).toHaveText('0')
  await expect(host.locator('[data-test="figure-type"] .value')).toHaveText('-')
  await expect(host.locator('[data-test="figure-credit"]')).toHaveCount(0)
  // The commas join three selectors into one locator, so a single count of 0 proves that none of
  // the three blocks is there.
  await expect(host.locator('[data-test="todo-card"], [data-test="course-card"], [data-test="common-grid"]')).toHaveCount(0)
  await expect(names(page, 'other-grid')).toHaveText(['个人画像', '通知设置', '问题咨询'])
  await shot(page, 'my-visitor')

  await host.locator('[data-test="figure-score"]').tap()
  // The tap must lead nowhere, and a page that does not open gives nothing to wait for. The pause
  // gives a wrong page time to appear before the placeholder is checked again.
  await page.waitForTimeout(300)
  await expect(top(page).locator('[data-test="name"]')).toHaveText('去登录')

  // The consulting page opens without a session, while the notification entry after it leads to
  // the login page, so both kinds of entry are tried from the same grid.
  await names(page, 'other-grid').filter({ hasText: '问题咨询' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('问题咨询')
  await top(page).locator('.nav-back').tap()
  await names(page, 'other-grid').filter({ hasText: '通知设置' }).tap()
  await expect(page).toHaveURL(/mySubpackage\/pages\/login\/login\?type=my/)
})

test('a student sees the figures of the backend, an empty to-do card and both grids', async ({ page, loginAs, backend }) => {
  // loginAs hands back the session it set up. Expected names and figures are read from it, so the
  // test follows the backend's data instead of repeating it.
  const s = await loginAs('student', MY)
  const user = s.userInfo.user
  const host = top(page)
  await expect(host.locator('[data-test="name"]')).toHaveText(user.usRealName)
  await expect(host.locator('[data-test="phone"]')).toHaveText(user.usNum)
  await expect(host.locator('[data-test="figure-credit"] .value')).toHaveText(String(user.stuStarScoreVo.credit))
  await expect(host.locator('[data-test="figure-score"] .value')).toHaveText(String(user.stuStarScoreVo.score))
  await expect(host.locator('[data-test="figure-type"] .value')).toHaveText(user.usTypeName)
  await expect(host.locator('[data-test="figure-stars"]')).toHaveCount(0)
  // No workflow task waits for this student.
  await expect(host.locator('[data-test="todo-card"]')).toContainText('暂无数据')
  await expect(names(page, 'common-grid')).toHaveText(['社团管理', '管理员申请', '助教申请', '志愿者申请', '荣誉资质'])
  await expect(names(page, 'other-grid')).toHaveText(['个人画像', '晚自习进度', '学生干部', '课程表', '问题咨询'])
  // Before the first call is recorded the list is empty and ?. gives undefined, so the poll keeps
  // trying instead of throwing. The card needs one task, hence rows: 1.
  await expect.poll(async () => (await backend.calls('home.tea.pageWait'))[0]?.params).toEqual({ page: 1, rows: 1 })
  await shot(page, 'my-student')

  await host.locator('[data-test="figure-credit"]').tap()
  // The double backslash in the template leaves \? in the pattern, a literal question mark. A
  // single one would be dropped by the string, and the bare ? would make the x before it optional.
  await expect(page).toHaveURL(new RegExp(`stuCredit/index\\?credit=${user.stuStarScoreVo.credit}`))
})

test('the to-do preview shows one card however many rows come', async ({ page, loginAs, backend }) => {
  // The number n runs through the ids and the task name, so 班主任审核1 on the card shows that the
  // first of the rows was taken.
  const task = (n: number) => ({ procInstId: `P${n}`, procBusinessKey: `B${n}`, procDefKey: 'stuCadreApply', procDefName: '学生干部认定', taskId: `K${n}`, taskName: `班主任审核${n}`, taskAssignee: '', procStartUserName: '王雨桐', taskCreateTime: '2026-12-30 09:15:00' })
  // With a success code and a result, the fault acts as a prepared reply, not as a failure. It
  // returns two rows although the page asks for one, and it has to be set before login because the
  // tab loads at once.
  await backend.fault({ method: 'home.tea.pageWait', resCode: 'SU_200', result: { records: [task(1), task(2)], pages: 2 } })
  await loginAs('student', MY)
  const card = top(page).locator('[data-test="todo-item"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('待审核学生干部认定')
  await expect(card).toContainText('班主任审核1')
  await expect(card).toContainText('2026-12-30 09:15:00')
  await shot(page, 'my-student-todo')
})

test('a teacher sees stars, the lesson tiles and six entries; a failed lesson reply keeps "-" tiles', async ({ page, loginAs, backend }) => {
  const s = await loginAs('teacher', MY)
  const user = s.userInfo.user
  const host = top(page)
  await expect(host.locator('[data-test="figure-score"] .value')).toHaveText(String(user.tutorStarScoreVo.score))
  // These are the star icons drawn, five whatever the rating is, so this checks that the rating is
  // shown and not its value.
  await expect(host.locator('[data-test="figure-stars"] .van-rate__item')).toHaveCount(5)
  await expect(host.locator('[data-test="figure-credit"]')).toHaveCount(0)
  // Minutes and money carry their unit in the tile text; without data the unit goes too and a bare
  // "-" is left.
  await expect(host.locator('[data-test="tile-value"]')).toHaveText(['2026-2027学年第一学期', '1440分钟', '3600元'])
  await expect(names(page, 'other-grid')).toHaveText(['个人画像', '导师申请', '自习追踪', '学生干部', '课程表', '问题咨询'])
  await expect(host.locator('[data-test="todo-card"], [data-test="common-grid"]')).toHaveCount(0)
  await shot(page, 'my-teacher')

  // A pull-down whose calls fail keeps the card and tiles, and the refresh ends.
  await backend.fault({ method: 'user.login.getUserInfo', resCode: 'XX_500', resMsg: '服务器繁忙' })
  // Both faults are set after the tiles have been filled, so the pull-down is what meets them and
  // there are earlier values to keep.
  await backend.fault({ method: 'user.info.getTeaCouData', resCode: 'XX_500', resMsg: '服务器繁忙' })
  await pullDown(page)
  await expect(page.locator('.van-toast:visible')).toContainText('服务器繁忙')
  await expect(host.locator('[data-test="name"]')).toHaveText(user.usRealName)
  await expect(host.locator('[data-test="tile-value"]')).toHaveText(['2026-2027学年第一学期', '1440分钟', '3600元'])
  // The spinner has to go after failed calls as well, or the tab would look as if it were still
  // loading.
  await expect(host.locator('.van-pull-refresh__loading')).toHaveCount(0)
})

test('a teacher without lesson data sees "-" without units; the score figure opens the score page with 0', async ({ page, loginAs, backend }) => {
  // The call succeeds but brings null, a different case from a failed call. It is set before login
  // so that the first load already gets it.
  await backend.fault({ method: 'user.info.getTeaCouData', resCode: 'SU_200', result: null })
  await loginAs('teacher', MY)
  const host = top(page)
  await expect(host.locator('[data-test="tile-value"]')).toHaveText(['-', '-', '-'])
  await host.locator('[data-test="figure-score"]').tap()
  await expect(page).toHaveURL(/userScoreDetail\/index\?scoreTotal=0/)
  await expect.poll(async () => (await backend.calls('user.login.getUserInfo')).length).toBe(1)
})

test('every menu entry of a student and a teacher opens its page', async ({ page, loginAs }) => {
  // One table serves both roles, as a shared label opens the same path for each. 个人画像 is left out
  // because its page depends on the role. A new menu entry needs a line here: an unknown label
  // gives undefined, and escape throws on it.
  const paths: Record<string, string> = {
    社团管理: '/homeSubpackage/pages/clubApply/clubList',
    管理员申请: '/homeSubpackage/pages/adminApply/adminApply?userType=1',
    助教申请: '/homeSubpackage/pages/adminApply/adminApply?userType=2',
    志愿者申请: '/homeSubpackage/pages/adminApply/adminApply?userType=3',
    荣誉资质: '/homeSubpackage/pages/honor/honor',
    晚自习进度: '/mySubpackage/pages/studyHallPace/studyHallTask',
    学生干部: '/compositeSubpackage/pages/stuOfficer/officerList',
    课程表: '/compositeSubpackage/pages/schTimetable/index',
    问题咨询: '/mySubpackage/pages/consultingService/index',
    导师申请: '/homeSubpackage/pages/mentorApply/mentorApply',
    自习追踪: '/mySubpackage/pages/studyHallTraceBack/index',
  }
  // Only ? and . are escaped, the two special characters these paths can hold. Unescaped,
  // adminApply?userType=1 would read as an optional y and never match the real address.
  const escape = (s: string) => s.replace(/[?.]/g, (c) => `\\${c}`)
  for (const [who, summary] of [['student', '/mySubpackage/pages/summary/index'], ['teacher', '/mySubpackage/pages/summary/teacher']] as const) {
    await loginAs(who, MY)
    const entries = top(page).locator('[data-test="my-menu-item"] .name')
    // allTextContents does not wait, so the first entry must be visible before the labels are
    // read, or the list could be empty and the loop would check nothing.
    await expect(entries.first()).toBeVisible()
    const labels = await entries.allTextContents()
    for (const label of labels) {
      // The anchors ask for the whole label, so an entry whose text merely contains another label
      // is not matched as well.
      await top(page).locator('[data-test="my-menu-item"] .name', { hasText: new RegExp(`^${label}$`) }).tap()
      await expect(page).toHaveURL(new RegExp(`#${escape(label === '个人画像' ? summary : paths[label])}$`))
      await page.goBack()
      // The next tap needs the my tab in front again, so each round ends by waiting for its grid.
      await expect(top(page).locator('[data-test="other-grid"]')).toBeVisible()
    }
  }
})

test('two quick taps on a menu entry open its page once and load it once', async ({ page, backend, loginAs }) => {
  await loginAs('student', MY)
  const entry = names(page, 'common-grid').filter({ hasText: '荣誉资质' })
  await expect(entry).toBeVisible()
  // the second tap lands while the page's package is still on its way
  await entry.evaluate((el: HTMLElement) => {
    // Both clicks run in one script inside the page, with no time between them. Two taps sent from
    // the test would be apart, and the second could already find the new page.
    el.click()
    el.click()
  })
  await expect(page).toHaveURL(/honor\/honor$/)
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  // A second load could still be on its way, so its call gets half a second to arrive before the
  // calls are counted.
  await page.waitForTimeout(500)
  // Counted over the whole document and not just the front page, so a second copy lying underneath
  // would show.
  await expect(page.locator('.page-host[data-path="/homeSubpackage/pages/honor/honor"]')).toHaveCount(1)
  expect(await backend.calls('home.honor.page')).toHaveLength(1)
  // one back is home again
  await page.goBack()
  // Had the page been opened twice, one step back would land on its other copy and not on the my
  // tab.
  await expect(page).toHaveURL(new RegExp(`#${MY}$`))
  await expect(page.locator('.page-host[data-path="/homeSubpackage/pages/honor/honor"]')).toHaveCount(0)
})
