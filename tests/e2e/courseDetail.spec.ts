// The course detail page: a teacher shows the session's sign-in code, a student's
// camera reads that very code and the attendance shows the sign-in; expiry stops
// the refresh; a record that fails to load; leave and withdrawal requests.
import { test, expect, putSession } from './fixtures'
import { top, shot } from './tabPages'
import { cameraLaunch, showPicture } from './camera'
import { pullDown } from './touch'

// Playwright applies launch options when it starts the browser, so they are set at the top level
// of the file and not inside the one test that scans.
test.use({ launchOptions: cameraLaunch, permissions: ['notifications', 'camera'] })

/**
 * The ids go into the address unescaped, which suits plain ids such as C1001 and CP1001.
 */
const DETAIL = (couId: string, cpId: string) => `/homeSubpackage/pages/course/courseDetail?id=${couId}&cpId=${cpId}&type=course`
type Page = import('@playwright/test').Page

/**
 * Each call reads a fresh snapshot through a hook on the page's window. The cast is for the
 * compiler and checks nothing at run time.
 */
const screen = (page: Page) => page.evaluate(() => (window as any).__appTest.screen() as { brightness: number; history: number[]; keepScreenOn: boolean })
const bar = (page: Page) => top(page).locator('.but-btn-sty')
const toast = (page: Page) => page.locator('.van-toast')

/**
 * The order matters: "no cover" also holds on a page that has drawn nothing yet, so the basic
 * facts have to be visible before the missing cover means that loading is over.
 */
async function opened(page: Page) {
  await expect(top(page).locator('.basic-info')).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
}

// Teacher and student have to be logged in at the same time, so the teacher gets a browser context
// of its own with separate storage, while the page fixture is the student's. The code's picture is
// what passes from one to the other.
test("a teacher shows the sign-in code; the student's camera reads it and the attendance shows the sign-in", async ({ page, browser, backend, loginAs }) => {
  const teacherPhone = await browser.newContext({ permissions: ['notifications'], viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true })
  const teacherPage = await teacherPhone.newPage()
  // An init script runs before the page's own scripts, so it has to be registered before the page
  // is opened; set later, the flag would miss the app's start.
  await teacherPage.addInitScript(() => ((window as any).__APP_TEST__ = true))
  // loginAs takes no page, so this second page gets its session put in by hand.
  await putSession(teacherPage, await backend.session('teacher'), DETAIL('C1001', 'CP1001'))
  const t = top(teacherPage)
  await opened(teacherPage)
  await expect(t.locator('.bi-badge')).toHaveText('上课中')
  await expect(t.locator('.cy-member')).toHaveCount(3)
  await expect(t.locator('.cy-more')).toBeVisible()
  // a teacher: no scan entry, no share, 考勤 and the two code buttons
  await expect(t.locator('.bi-scan')).toHaveCount(0)
  await expect(bar(teacherPage)).not.toContainText('分享')
  await expect(bar(teacherPage)).not.toContainText('扫码签到/签退')
  await expect(t.locator('.cy-tel')).toHaveCount(0)
  await shot(teacherPage, 'course-detail-teacher')

  await bar(teacherPage).getByRole('button', { name: '签到码' }).tap()
  const popup = teacherPage.locator('[data-test="qr-popup"]')
  await expect(popup).toContainText('签到码')
  await expect(popup).toContainText('小程序，登录并扫码')
  const img = popup.locator('[data-test="qr-image"]')
  // The picture must sit in the src itself as a GIF data URL, because that same string is handed
  // to the student's camera below.
  await expect(img).toHaveAttribute('src', /^data:image\/gif;base64,/)
  // Brightness is polled as it may rise a moment after the image appears. keepScreenOn is then
  // read once, so it has to be set by the time the brightness is full.
  await expect.poll(async () => (await screen(teacherPage)).brightness).toBe(1)
  expect((await screen(teacherPage)).keepScreenOn).toBe(true)
  await shot(teacherPage, 'course-detail-code')
  // The src is taken while the popup still shows and before this context closes. getAttribute may
  // return null by its type; the check on src above has ruled that out.
  await showPicture(teacherPage, (await img.getAttribute('src'))!)
  await teacherPage.locator('[data-test="qr-close"]').tap()
  await expect(popup).toBeHidden()
  // Read once without polling: the brightness must be back at 0.5 by the time the popup is hidden.
  expect((await screen(teacherPage)).brightness).toBe(0.5)
  await teacherPhone.close()

  await loginAs('student', DETAIL('C1001', 'CP1001'))
  const s = top(page)
  await opened(page)
  await expect(bar(page)).toContainText('扫码签到/签退')
  await shot(page, 'course-detail-student')
  // Counted before the scan, so that the check after it can ask for one load more, whatever the
  // two pages loaded earlier: 2 before would have to become 3.
  const loads = (await backend.calls('home.base.getCourseInfo')).length
  await bar(page).getByRole('button', { name: '扫码签到/签退' }).tap()
  // The longer limit leaves time for the camera to start and for the picture to be decoded.
  await expect(toast(page)).toContainText('签到成功', { timeout: 10000 })
  // The id's value is not known to the test, so the names of the parameters are compared. A single
  // entry also shows that a camera which keeps seeing the same code does not sign in twice.
  expect((await backend.calls('home.cou.qrCodeSignIn')).map((c) => [c.resCode, Object.keys(c.params)])).toEqual([['SU_200', ['qrCodeId']]])
  await expect.poll(async () => (await backend.calls('home.base.getCourseInfo')).length, { timeout: 5000 }).toBe(loads + 1)

  await bar(page).getByText('考勤').tap()
  const rows = page.locator('[data-test="attendance-popup"] [data-test="attendance-row"]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('学生姓名：张子涵')
  // A dash right after the colon stands for a missing time. After one scan the sign-in must have a
  // time while the sign-out still shows the dash.
  await expect(rows.first()).not.toContainText('签到时间：-')
  await expect(rows.first()).toContainText('签退时间：-')
  await expect(rows.first().locator('[data-test="attendance-badge"]')).toHaveText('待确认')
  await shot(page, 'course-detail-attendance')
  await page.locator('[data-test="attendance-close"]').tap()

  // the tabs: data sheet with its file chips, the plan, and the sign-ups loaded on every choice
  await s.locator('.van-tab', { hasText: '课程介绍' }).tap()
  await expect(s.locator('.cd-files .file-item').first()).toContainText('授课计划')
  await s.locator('.van-tab', { hasText: '课程计划' }).tap()
  // The address is in the collapsed part of the entry, so its title is tapped first.
  await s.locator('[data-test="plan-entry"]').first().locator('.van-collapse-item__title').tap()
  await expect(s.locator('[data-test="plan-entry"]').first()).toContainText('授课地址：')
  await s.locator('.van-tab', { hasText: '报名人员' }).tap()
  await expect(s.locator('.tl-card')).toHaveCount(4)
  await s.locator('.van-tab', { hasText: '课程简介' }).tap()
  await s.locator('.van-tab', { hasText: '报名人员' }).tap()
  // Two choices of the tab make two requests. The exact count also shows that opening the page and
  // the other tabs asks for no sign-ups.
  await expect.poll(async () => (await backend.calls('home.base.getCouSignUs')).length).toBe(2)
  await shot(page, 'course-detail-signups')
})

test('an expired code stops the refresh; closing restores the brightness', async ({ page, backend, loginAs }) => {
  // The fake clock has to be in place before the page loads, or the refresh timer would be made
  // with the real one and runFor could not move it.
  await page.clock.install()
  await loginAs('teacher', DETAIL('C1001', 'CP1001'))
  await opened(page)
  await bar(page).getByRole('button', { name: '签退码' }).tap()
  const popup = page.locator('[data-test="qr-popup"]')
  await expect(popup.locator('[data-test="qr-image"]')).toBeVisible()
  // Counts the requests whatever their result, so the failed one below is included.
  const codes = async () => (await backend.calls('home.cou.signOrOutQRcode')).length
  expect(await codes()).toBe(1)
  // One refresh falls within five seconds: 1 request on opening, 2 after this step, 3 after the
  // next.
  await page.clock.runFor(5000)
  await expect.poll(codes).toBe(2)
  // A fault is used up by the next matching call. It is set after the count has reached 2, so it
  // hits the third request and not the refresh before it.
  await backend.fault({ method: 'home.cou.signOrOutQRcode', resCode: 'XX_500', resMsg: '签退时间已过，二维码已失效', result: { status: '4' } })
  await page.clock.runFor(5000)
  await expect(popup.locator('[data-test="qr-expired"]')).toHaveText('签退二维码过期')
  await expect(toast(page)).toContainText('签退时间已过，二维码已失效')
  // The last image stays next to the expiry note; it is not taken away.
  await expect(popup.locator('[data-test="qr-image"]')).toBeVisible()
  // Thirty seconds are six refresh periods. A timer still running would push the count past 3.
  await page.clock.runFor(30000)
  expect(await codes()).toBe(3)
  await shot(page, 'course-detail-expired')
  await page.locator('[data-test="qr-close"]').tap()
  await expect(popup).toBeHidden()
  expect((await screen(page)).brightness).toBe(0.5)
})

test('a record that fails to load drops the cover and says so; a pull-down loads it', async ({ page, backend, loginAs }) => {
  // Set before the login, because loginAs opens the page and the page asks for the record at once.
  await backend.fault({ method: 'home.base.getCourseInfo', resCode: 'XX_500', resMsg: '课程信息加载失败' })
  await loginAs('student', DETAIL('C1001', 'CP1001'))
  await expect(toast(page)).toContainText('课程信息加载失败')
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('信息加载失败')
  await expect(top(page).locator('.but-btn-sty')).toHaveCount(0)
  await shot(page, 'course-detail-failed')
  // The first load used up the fault, so this second request gets the normal reply.
  await pullDown(page)
  await opened(page)
  await expect(top(page).locator('[data-test="course-intro"]')).not.toBeEmpty()
})

test('a student asks for leave and to withdraw; both land with their fields, a refusal keeps the form', async ({ page, backend, loginAs }) => {
  await loginAs('student', DETAIL('C1003', 'CP1003'))
  await opened(page)
  await expect(top(page).locator('.bi-badge')).toHaveText('未开始')

  await bar(page).getByText('请假').tap()
  const form = page.locator('.bottom-popup')
  await expect(form).toContainText('请假申请')
  // The form reports one gap at a time: with both fields empty it asks for the cause, and after
  // the cause is filled it asks for the type.
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('请输入请假原因')
  await form.locator('[data-test="leave-cause"]').fill('发烧需要就医')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('请选择请假类型')
  await form.locator('[data-test="leave-type"]').tap()
  await page.locator('.van-picker-column__item', { hasText: '病假' }).tap()
  // Tapping the item moves the picker to it; the confirm button hands the choice to the form.
  await page.locator('.van-picker__confirm').tap()
  await expect(form.locator('[data-test="leave-type"]')).toContainText('病假')
  await shot(page, 'course-detail-leave')
  // This refuses the next request and no more, so the second tap on 确定 sends the untouched form
  // again and gets through.
  await backend.fault({ method: 'home.stu.courseLeaveApply', resCode: 'XX_500', resMsg: '网络繁忙' })
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('网络繁忙')
  await expect(form.locator('[data-test="leave-cause"]')).toHaveValue('发烧需要就医')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(form).toBeHidden()
  await expect(toast(page)).toContainText('申请成功,请注意查看消息通知')
  // The refused attempt is in the log too, so it is filtered out by its result code.
  const leave = (await backend.calls('home.stu.courseLeaveApply')).filter((c) => c.resCode === 'SU_200')
  expect(leave).toHaveLength(1)
  expect(leave[0].params).toMatchObject({ couId: 'C1003', cpId: 'CP1003', cleType: '1', cleCause: '发烧需要就医' })
  // toEqual compares the order as well, so the team has to be sent in this sequence.
  expect(leave[0].params.coursePlanTeamList.map((m: any) => m.usId)).toEqual(['T1002', 'T1001', 'E9001'])

  // A locator is resolved anew at each use, so form now finds the withdrawal form. That needs the
  // leave form to be gone first, as checked above.
  await bar(page).getByText('退课').tap()
  await expect(form).toContainText('退课申请')
  await form.locator('[data-test="exit-cause"]').fill('与专业课时间冲突')
  await shot(page, 'course-detail-exit')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(form).toBeHidden()
  await expect(toast(page)).toContainText('申请成功,请注意查看消息通知')
  const drop = await backend.calls('home.stu.dropCourseApply')
  // The toast has the same text as the one for the leave, so the logged request is what proves the
  // withdrawal.
  expect(drop.map((c) => [c.resCode, c.params])).toEqual([['SU_200', { couId: 'C1003', usId: 'T1002', scoaCause: '与专业课时间冲突' }]])
})

test('a student of a course whose students show codes gets the header scan entry and the two code buttons', async ({ page, backend, loginAs }) => {
  await loginAs('student', DETAIL('C1002', 'CP1002'))
  await opened(page)
  await expect(top(page).locator('.bi-scan')).toBeVisible()
  // For this course the scan entry is in the header, so the bar must not offer it a second time.
  await expect(bar(page)).not.toContainText('扫码签到/签退')
  await expect(bar(page).getByText('退课')).toBeVisible()
  await bar(page).getByRole('button', { name: '签到码' }).tap()
  await expect(page.locator('[data-test="qr-popup"] [data-test="qr-image"]')).toBeVisible()
  // The 签到码 button asks with type 1, and a student's request must be accepted just as a teacher's
  // is.
  expect((await backend.calls('home.cou.signOrOutQRcode')).map((c) => [c.resCode, c.params])).toEqual([['SU_200', { couId: 'C1002', cpId: 'CP1002', type: 1 }]])
  await shot(page, 'course-detail-student-codes')
})

test("the teacher's attendance shows each whole sign-in time on a 412 px phone", async ({ page, loginAs }) => {
  // The check for cut-off values depends on the width, so a changed device setting should fail
  // here and not let the test pass on a wider screen.
  expect(page.viewportSize()?.width).toBe(412)
  await loginAs('teacher', DETAIL('C1001', 'CP1001'))
  await opened(page)
  await bar(page).getByText('考勤').tap()
  const rows = page.locator('[data-test="attendance-popup"] [data-test="attendance-row"]')
  await expect(rows.first()).toBeVisible()
  // At least one row needs a full date and time. Rows with a dash fit into a narrow box and would
  // prove nothing about the width.
  const signedIn = rows.filter({ hasText: /签到时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/ })
  await expect(signedIn.first()).toBeVisible()
  // every value is drawn whole: nothing runs past its box
  const cut = await rows.locator('.cs-value').evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent))
  // The filter allows one pixel because the browser rounds both widths: in a box of 200 a content
  // width of 201 passes and 202 is listed. Comparing the texts with an empty list puts the cut
  // values into the failure message.
  expect(cut).toEqual([])
  await shot(page, 'course-detail-teacher-attendance')
})
