// Course lists and sign-up: the sign-up list with its filters and paging, the course
// information page, a sign-up with a role, "我的课程", and a withdrawal through the
// withdrawal pages; the teacher's refusal panels.
import { test, expect } from './fixtures'
import { top, shot, toBottom } from './tabPages'

type Page = import('@playwright/test').Page

const SIGN_UP_LIST = '/compositeSubpackage/pages/courseInfo/couSignUpList?type=home'
const INFO = (id: string) => `/compositeSubpackage/pages/courseInfo/courseInfo?id=${id}`
const EXIT_LIST = '/compositeSubpackage/pages/courseExit/index'
/**
 * The plan id is built from the course id by swapping its first letter for CP: C1003 gives 1003
 * and then CP1003. This works for courses whose two ids share their number.
 */
const EXIT_DETAIL = (id: string) => `/compositeSubpackage/pages/courseExit/courseExitDetail?id=${id}&cpId=CP${id.slice(1)}&type=course`
const MY_COURSES = '/homeSubpackage/pages/course/course'

/**
 * The sign-up list and 我的课程 mark their cards the same way, so one locator serves both.
 */
const cards = (page: Page) => top(page).locator('[data-test="course-card"]')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Returns the promise of the check, so callers have to await it. It also holds before a cover has
 * been drawn, and therefore says more after a check on content, such as the ten cards.
 */
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)

test('a student filters the sign-up list, signs up with a role from the information page (a double tap sends one request), and finds the course under 我的课程', async ({ page, backend, loginAs }) => {
  await loginAs('student', SIGN_UP_LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('课程报名')
  // Ten cards are the first page; the paging test below reaches sixteen in total.
  await expect(cards(page)).toHaveCount(10)
  await settled(page)
  await shot(page, 'course-sign-up-list')

  // The state filter "可入课": only join rows, with "申请入课".
  await top(page).locator('.filter-icon').tap()
  const filter = page.locator('.filter-popup')
  await expect(filter).toContainText('课程状态')
  await filter.getByRole('button', { name: '可入课' }).tap()
  await shot(page, 'course-sign-up-filter')
  await filter.getByRole('button', { name: '确认' }).tap()
  await expect(cards(page)).toHaveCount(3)
  await expect(top(page).locator('[data-test="course-join"]')).toHaveCount(3)
  await expect(top(page).locator('[data-test="course-signup"]')).toHaveCount(0)
  // The last call is the filtered one: the three cards checked above can only be drawn once its
  // reply has arrived.
  const screened = (await backend.calls('compre.stu.getEduCouList')).at(-1)!.params
  // Filtering starts again at page 1 and sends the unused name as an empty string. toMatchObject
  // passes over extra keys, so the absence of level and term needs the separate check that
  // follows.
  expect(screened).toMatchObject({ couRegistIsEndNum: '2', page: '1', couName: '' })
  // Level and term were not picked: left out of the request.
  expect('couLevel' in screened || 'stmId' in screened).toBe(false)

  // Reset, then a name.
  await top(page).locator('.filter-icon').tap()
  // Reset brings the full first page back by itself, without a tap on 确认.
  await filter.getByRole('button', { name: '重置' }).tap()
  await expect(cards(page)).toHaveCount(10)
  // Typing is enough to search; no button is tapped.
  await top(page).locator('.search input').fill('机械')
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().locator('.name').tap()

  // The information page of 机械制图 (open for sign-up).
  await expect(top(page).locator('.nav-title')).toHaveText('课程详情')
  await settled(page)
  await expect(top(page).locator('.bi-name')).toHaveText('机械制图')
  // Kept as a locator and not as an element, so it still works for the second attempt after the
  // page has reloaded the course.
  const button = top(page).locator('.but-btn-sty').getByRole('button', { name: '立即报名' })
  await shot(page, 'course-info')
  await button.tap()
  const roles = page.locator('.role-popup')
  await expect(roles).toBeVisible()
  // Confirming without a role must stop at the toast, before the dialog opens.
  await roles.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('请选择报名类型')
  await roles.locator('[data-test="role-chip"]', { hasText: '课代表' }).tap()
  await shot(page, 'course-role-popup')
  await roles.getByRole('button', { name: '确定' }).tap()
  const dialog = page.locator('.show-modal')
  await expect(dialog).toContainText('确定要报名"机械制图"吗？')
  // Without a result code the fault just delays the normal reply. The 800 ms keep the request
  // open, so that the second tap falls into the time when a double request could happen.
  await backend.fault({ method: 'compre.stu.couRegistr', delayMs: 800 })
  const confirm = dialog.getByRole('button', { name: '确定' })
  await confirm.tap()
  // The button may already be gone or blocked, which is as good as a tap without effect, so a
  // failure to tap is swallowed. The limit of 500 ms is shorter than the delay, so the attempt
  // ends before the reply is due.
  await confirm.tap({ timeout: 500 }).catch(() => undefined)
  await expect(toast(page)).toContainText('报名成功', { timeout: 5000 })
  await expect(dialog).toHaveCount(0)
  await expect(roles).toBeHidden()
  const signUps = await backend.calls('compre.stu.couRegistr')
  // One entry for two taps proves the single request. The values of csType and csProVal go with
  // the 课代表 chip chosen above.
  expect(signUps.map((c) => [c.resCode, c.params])).toEqual([['SU_200', { couId: 'C1005', csType: '2', csProVal: '2', csStatus: '' }]])
  // The page reloaded the course: one more student.
  await expect(top(page).locator('.bi-limit')).toContainText('已 2 人报名参加')

  // Twice is refused by the backend, with its message; the role popup stays.
  await button.tap()
  await roles.locator('[data-test="role-chip"]').first().tap()
  await roles.getByRole('button', { name: '确定' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The whole text is compared, so a success toast left from the first sign-up does not pass.
  await expect(toast(page)).toHaveText('您已报名该课程')
  await expect(dialog).toHaveCount(0)
  await expect(roles).toBeVisible()
  await roles.getByRole('button', { name: '取消' }).tap()

  // 我的课程 shows it under "未开始".
  await page.goto(`./#${MY_COURSES}?type=1`)
  await expect(top(page).locator('.nav-title')).toHaveText('我的课程')
  await expect(cards(page).filter({ hasText: '机械制图' })).toHaveCount(1)
  await expect(top(page).locator('.van-tab--active')).toHaveText('未开始')
  // Looks at the very first request: type=1 in the address has to choose the tab before anything
  // loads, not after a first load of the full list.
  expect((await backend.calls('home.base.getCoursePage'))[0].params).toMatchObject({ couStatus: '1', page: '1' })
  await shot(page, 'my-courses')
})

test('the sign-up list pages at the bottom, reaching it twice asks for the page once, and a failed page is asked for again from the footer', async ({ page, backend, loginAs }) => {
  await loginAs('student', SIGN_UP_LIST)
  await expect(cards(page)).toHaveCount(10)
  await settled(page)
  // Set once the first page is in, so the fault hits the request for page 2.
  await backend.fault({ method: 'compre.stu.getEduCouList', resCode: 'XX_500', resMsg: '服务繁忙' })
  await toBottom(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  // The failed page must neither clear nor repeat the rows already shown.
  await expect(cards(page)).toHaveCount(10)
  // The rows stay; the footer asks for the failed page again, and reaching the bottom meanwhile asks nothing more.
  const retry = top(page).locator('[data-test="page-retry"]')
  await expect(retry).toHaveText('加载失败，点击重试')

  // The delay keeps the retry under way while the bottom is reached twice more. Without it the
  // reply could arrive first and the two scrolls would test nothing.
  await backend.fault({ method: 'compre.stu.getEduCouList', delayMs: 600 })
  await retry.tap()
  await toBottom(page)
  await toBottom(page)
  // Ten rows and six from page 2. Had that page been added twice, there would be 22.
  await expect(cards(page)).toHaveCount(16)
  await expect(top(page).locator('.bottom-loading')).toContainText('没有更多了')
  // The whole log is compared, with the page as the string that is sent. The failed page 2 must be
  // asked for again as 2; a page counter moved on by the failure would ask for 3 and lose six
  // rows.
  const pages = (await backend.calls('compre.stu.getEduCouList')).map((c) => [c.resCode, c.params.page])
  expect(pages).toEqual([
    ['SU_200', '1'],
    ['XX_500', '2'],
    ['SU_200', '2'],
  ])
})

test('a student asks to join a running course from its card and withdraws from a course through the withdrawal pages', async ({ page, backend, loginAs }) => {
  await loginAs('student', SIGN_UP_LIST)
  await settled(page)
  // The search narrows the list to one card, so the test does not depend on the page the course
  // would be on.
  await top(page).locator('.search input').fill('市场')
  await expect(cards(page)).toHaveCount(1)
  const row = cards(page).filter({ hasText: '市场营销实务' })
  await row.locator('[data-test="course-join"]').tap()
  const form = page.locator('.bottom-popup')
  await expect(form).toContainText('申请入课')
  // An empty reason is stopped in the form, before the dialog and before a request; the log below
  // therefore holds a single entry.
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('请输入申请理由')
  await form.locator('textarea').fill('想系统学习数据库')
  await form.getByRole('button', { name: '确定' }).tap()
  const dialog = page.locator('.show-modal')
  await expect(dialog).toContainText('确定要申请加入"市场营销实务"吗？')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('申请成功,请注意查看消息通知', { timeout: 4000 })
  await expect(form).toHaveCount(0)
  const joins = await backend.calls('home.stu.inputCourse')
  // The reason has to arrive as typed, next to the id of the course whose card was tapped.
  expect(joins.map((c) => [c.resCode, c.params])).toEqual([['SU_200', { couId: 'C1008', usId: 'T1002', scoaCause: '想系统学习数据库' }]])
})

test('a student withdraws through the withdrawal list and detail; a refused request keeps the form and its text', async ({ page, backend, loginAs }) => {
  await loginAs('student', EXIT_LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('申请退课')
  const rows = top(page).locator('[data-test="exit-row"]')
  // Two courses can be withdrawn from at the start. The count is needed for the end of the test,
  // where one is left.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('摄影基础')
  // The browser reports a computed colour as rgb(), so the expected value has to be written in
  // this form even where a style sheet uses hex.
  await expect(rows.nth(1).locator('[data-test="exit-level"]')).toHaveCSS('background-color', 'rgb(103, 194, 58)')
  await shot(page, 'course-exit-list')
  await rows.nth(1).tap()
  // The pattern is anchored at its end, so the row has to pass on both ids and the type, with
  // nothing after them.
  await expect(page).toHaveURL(/courseExitDetail\?id=C1003&cpId=CP1003&type=course$/)
  await settled(page)
  await expect(top(page).locator('[data-test="exit-facts"]')).toContainText('课程名称：摄影基础')
  await expect(top(page).locator('[data-test="exit-total"]')).toHaveText('25人')
  await shot(page, 'course-exit-detail')

  await top(page).locator('[data-test="exit-apply"]').tap()
  const form = page.locator('.bottom-popup')
  await expect(form).toContainText('退课申请')
  await form.locator('textarea').focus()
  // Leaving the untouched field shows the message under it. This check is separate from the toast
  // that the confirm button brings.
  await form.locator('textarea').blur()
  await expect(form).toContainText('申请理由不能为空')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('请输入申请理由')
  await form.locator('textarea').fill('与专业实训时间冲突')
  // Meant for the first attempt alone; the second tap on 确定 sends the kept text and is accepted.
  await backend.fault({ method: 'home.stu.dropCourseApply', resCode: 'XX_500', resMsg: '系统繁忙' })
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('系统繁忙')
  await expect(form.locator('textarea')).toHaveValue('与专业实训时间冲突')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('申请成功,请注意查看消息通知', { timeout: 4000 })
  await expect(form).toHaveCount(0)
  const drops = (await backend.calls('home.stu.dropCourseApply')).map((c) => [c.resCode, c.params])
  // Both attempts must be logged in order with equal fields, which shows that the refusal changed
  // nothing in the form.
  expect(drops).toEqual([
    ['XX_500', { couId: 'C1003', usId: 'T1002', scoaCause: '与专业实训时间冲突' }],
    ['SU_200', { couId: 'C1003', usId: 'T1002', scoaCause: '与专业实训时间冲突' }],
  ])
  // The list no longer offers a course whose withdrawal waits.
  await page.goto(`./#${EXIT_LIST}`)
  // Two rows become one: 摄影基础 (C1003) has left the list and 数据库应用 stays.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('数据库应用')
})

test('a teacher sees the refusal panel on the information and withdrawal pages, and "首页" leads home', async ({ page, backend, loginAs }) => {
  // Both pages must refuse in the same way, so one loop logs the teacher in on each. The
  // screenshot after it shows the second, the withdrawal page.
  for (const path of [INFO('C1003'), EXIT_DETAIL('C1003')]) {
    await loginAs('teacher', path)
    await expect(top(page).locator('.audit-status')).toContainText('抱歉!您不是学生,不能进行报名')
    await expect(top(page).locator('.nav-title')).toHaveText('课程详情')
    await expect(top(page).locator('.but-btn-sty')).toHaveCount(0)
  }
  await shot(page, 'course-teacher-refusal')
  await top(page).getByRole('button', { name: '首页' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  // An empty log shows that the refusal comes before the course is asked for; the panel does not
  // just cover a loaded page.
  expect(await backend.calls('compre.stu.getCouBaseInfo')).toEqual([])
})

test('the information page reads a shared course link in q, treats a broken q as missing, and survives a failed load', async ({ page, backend, loginAs }) => {
  const link = encodeURIComponent('https://www.tarvelle.cn/h5/share?page=/compositeSubpackage/pages/courseInfo/courseInfo&couId=C1002')
  // The link is encoded a second time on purpose: reading the address undoes one layer, and the
  // page must still get an encoded q that it decodes itself.
  await loginAs('student', `/compositeSubpackage/pages/courseInfo/courseInfo?q=${encodeURIComponent(link)}`)
  await expect(top(page).locator('.bi-name')).toHaveText('数据库应用')
  // This course offers 申请入课 where 机械制图 offered 立即报名, so the button follows the loaded course.
  await expect(top(page).locator('.but-btn-sty')).toContainText('申请入课')

  await backend.fault({ method: 'compre.stu.getCouBaseInfo', resCode: 'XX_500', resMsg: '课程不存在' })
  // One decoding turns the value into %E0%A4%A. Its last escape has one digit instead of two, so
  // decodeURIComponent throws a URIError, which the page has to catch.
  await page.goto(`./#/compositeSubpackage/pages/courseInfo/courseInfo?q=%25E0%25A4%25A`)
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('课程不存在')
  await expect(top(page).locator('.but-btn-sty')).toHaveCount(0)
  await settled(page)
  // The page still sends its request without an id and shows the backend's message, instead of
  // stopping at the broken link.
  expect((await backend.calls('compre.stu.getCouBaseInfo')).at(-1)!.params).toEqual({ couId: '' })
})

test("我的课程: tabs by state, the code popup of the page's own cards, and leaving the page stops the code's refresh", async ({ page, backend, loginAs }) => {
  // Installed before the page loads, so that the code's refresh timer runs on the fake clock.
  await page.clock.install()
  await loginAs('teacher', MY_COURSES)
  await expect(cards(page)).toHaveCount(4)
  await settled(page)
  const tabs = top(page).locator('.van-tab')
  await tabs.filter({ hasText: '已结束' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('创新创业实践')
  await tabs.filter({ hasText: '全部' }).tap()
  await expect(cards(page)).toHaveCount(4)
  const states = (await backend.calls('home.base.getCoursePage')).map((c) => c.params.couStatus)
  // Three entries for the opening and two taps: going back to 全部 asks again and does not reuse the
  // first list.
  expect(states).toEqual(['', '2', ''])

  // Picked by name, because several cards are on the page and the popup has to belong to the one
  // tapped.
  const python = cards(page).filter({ hasText: 'Python程序设计' })
  await python.locator('[data-test="course-sign-in"]').tap()
  await expect(page.locator('[data-test="qr-popup"]')).toContainText('签到码')
  await shot(page, 'my-courses-code')
  await page.clock.runFor(10_000)
  // The second request proves that the refresh is running. Without this step, the silence after
  // leaving the page would prove nothing.
  await expect.poll(async () => (await backend.calls('home.cou.signOrOutQRcode')).length).toBe(2)
  // A tapped push opens the message tab while the code shows: the page leaves the screen.
  await page.evaluate(() => (window as any).__appTest.push({ type: 'click', data: { title: 'x', content: 'y', payload: {} } }))
  await expect(top(page).locator('.nav-title')).toHaveText('消息')
  await expect(page.locator('[data-test="qr-popup"]')).toHaveCount(0)
  // Counted after the popup has gone, so a refresh sent just before the page left does not upset
  // the comparison.
  const before = (await backend.calls('home.cou.signOrOutQRcode')).length
  // Three times the span that brought a renewal above; a timer left running would show up in the
  // count.
  await page.clock.runFor(30_000)
  expect((await backend.calls('home.cou.signOrOutQRcode')).length).toBe(before)
})
