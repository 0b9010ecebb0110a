// The study-hall session page: the room administrator shows the sign-in code and a
// student's camera reads it; the attendance shows the sign-in; the call for a
// temporary administrator on a fake clock; exits; feedback with and without a
// position, with a slow and a failing geocoder.
import { test, expect, type Backend } from './fixtures'
import { top, shot } from './tabPages'
import { cameraLaunch, showPicture } from './camera'

type Page = import('@playwright/test').Page

/**
 * A WGS-84 position, as browsers report it. The feedback tests expect it converted, so the numbers
 * sent differ from these.
 */
const HERE = { latitude: 30.2718, longitude: 120.1504 }
test.use({ launchOptions: cameraLaunch, permissions: ['notifications', 'camera', 'geolocation'], geolocation: HERE })

/**
 * The query calls the first value `id`, while the calls to the server send it as `nsId`. One
 * `nsId` can go with several `nspId` values: NS1001 is used with NSP1001 and NSP1002.
 */
const DETAIL = (nsId: string, nspId: string, rsId: string) => `/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=${nsId}&nspId=${nspId}&type=studyHall&rsId=${rsId}`
const TONIGHT = DETAIL('NS1003', 'NSP1006', 'R103')
/**
 * Administrator of the room in `TONIGHT`. In room R101 the same student is one of the candidates
 * who refuse the call.
 */
const ADMIN = { usNum: '2024002' }
const STUDENT = { usNum: '2024003' }

const bar = (page: Page) => top(page).locator('.but-btn-sty')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * `history` keeps the brightness values set so far, so a brief change that was taken back still
 * shows.
 */
const screen = (page: Page) => page.evaluate(() => (window as any).__appTest.screen() as { brightness: number; history: number[]; keepScreenOn: boolean })
const capture = (page: Page) => page.evaluate(() => (window as any).__appTest.capture() as { effect: string; listening: boolean })

/**
 * Today's date in Shanghai, whatever the zone of the machine: at 20:00 UTC on 1 March it gives 2
 * March. The en-CA format is year-month-day, so a time and +08:00 can be appended to make a valid
 * timestamp for the fake clock.
 */
function shanghaiToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
}

/**
 * The header comes first on purpose: before the page is put up there is no loading cover either,
 * and the second check alone would pass too early.
 */
async function opened(page: Page) {
  await expect(top(page).locator('[data-test="study-header"]')).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
}

/**
 * Refused tries stay in the log. This leaves them out, so a test that plants a failure can look at
 * the accepted call alone.
 */
const ok = async (backend: Backend, key: string) => (await backend.calls(key)).filter((c) => c.resCode === 'SU_200')

// Two phones work against one backend: the administrator's in a context of its own, the student's
// in the test's `page`. The code travels between them as a picture, read from one screen and put
// before the other's camera.
test("the administrator shows the sign-in code; the student's camera reads it and the attendance shows the sign-in", async ({ page, browser, backend, loginAs }) => {
  const adminPhone = await browser.newContext({ permissions: ['notifications', 'geolocation'], geolocation: HERE, viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const adminPage = await adminPhone.newPage()
  // An init script runs before the page's own scripts on every load, so the flag is already set
  // when the app starts.
  await adminPage.addInitScript(() => ((window as any).__APP_TEST__ = true))
  const { putSession } = await import('./fixtures')
  await putSession(adminPage, await backend.session(ADMIN), TONIGHT)
  const a = top(adminPage)
  await opened(adminPage)
  await expect(a.locator('[data-test="study-state"]')).toHaveText('进行中')
  await expect(a.locator('[data-test="study-header"]')).toContainText('报名/容纳：2/40人')
  await expect(a.locator('[data-test="study-rules"]')).toContainText('签到')
  await expect(a.locator('[data-test="feedback-button"]')).toHaveCount(0)
  await expect(bar(adminPage)).not.toContainText('扫码签到/签退')
  // The capture guard is on as soon as the administrator's page is open, before any code is shown.
  expect(await capture(adminPage)).toEqual({ effect: 'hidden', listening: true })
  // the inspection tab: collapsed, then both entries
  await a.locator('[data-test="check-expand"]').tap()
  await expect(a.locator('[data-test="check-in"]')).toBeVisible()
  await expect(a.locator('[data-test="check-out"]')).toBeVisible()
  await shot(adminPage, 'study-detail-admin')
  await a.locator('[data-test="check-collapse"]').tap()

  // the sign-out inspection is not filed: the server refuses its code and no popup opens
  await bar(adminPage).getByRole('button', { name: '签退码' }).tap()
  await expect(toast(adminPage)).toHaveText('请先签退检查')
  await expect(adminPage.locator('[data-test="qr-popup"]')).toHaveCount(0)

  await bar(adminPage).getByRole('button', { name: '签到码' }).tap()
  const popup = adminPage.locator('[data-test="qr-popup"]')
  await expect(popup).toContainText('签到码')
  const img = popup.locator('[data-test="qr-image"]')
  await expect(img).toHaveAttribute('src', /^data:image\/gif;base64,/)
  // Type 2 is the refused sign-out code and type 1 the sign-in code. Exactly two entries hold
  // while the popup is younger than its 5000 ms refresh, so nothing slow belongs before this
  // check.
  expect((await backend.calls('home.night.signOrOutQRcode')).map((c) => [c.resCode, c.params.type])).toEqual([
    ['XX_500', 2],
    ['SU_200', 1],
  ])
  expect((await backend.calls('home.night.signOrOutQRcode'))[1].params).toEqual({ nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103', type: 1 })
  // Gives a delayed change of brightness time to happen before the screen state is read.
  await adminPage.waitForTimeout(1000)
  // kept on, never brightened
  expect(await screen(adminPage)).toMatchObject({ keepScreenOn: true, brightness: 0.5 })
  // The current value alone would miss a screen that was brightened and set back.
  expect((await screen(adminPage)).history).not.toContain(1)
  await shot(adminPage, 'study-detail-code')
  // The image is read while the popup is still open, and it has to be before the camera when the
  // student scans further down.
  await showPicture(adminPage, (await img.getAttribute('src'))!)
  await adminPage.locator('[data-test="qr-close"]').tap()
  await expect(popup).toBeHidden()
  expect((await screen(adminPage)).brightness).toBe(0.5)

  await loginAs(STUDENT, TONIGHT)
  await opened(page)
  await expect(bar(page)).toContainText('扫码签到/签退')
  await bar(page).getByRole('button', { name: '扫码签到/签退' }).tap()
  await expect(toast(page)).toContainText('签到成功', { timeout: 10000 })
  const scans = await ok(backend, 'home.night.qrCodeSignIn')
  // Comparing the parameter names shows two things at once: one successful sign-in, and nothing
  // sent with it but the code's id.
  expect(scans.map((c) => Object.keys(c.params))).toEqual([['qrCodeId']])
  // the scanned text went to the server as it was read
  expect((await backend.calls('home.cou.encodeQRCodeData'))[0].params.encryptData).toMatch(/^QZV:[0-9a-f]+$/)
  // Both phones write to the same log and each has loaded the session, so the count must pass two
  // before it can show a reload after the sign-in.
  await expect.poll(async () => (await backend.calls('home.night.studyInfo')).length, { timeout: 5000 }).toBeGreaterThan(2)

  await bar(page).getByText('考勤').tap()
  const rows = page.locator('[data-test="study-attendance-popup"] [data-test="study-attendance-row"]')
  // A student gets a single row here, while the administrator's list below holds two for the same
  // room.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('姓名：王雨桐')
  await expect(rows.first()).toContainText('签退：-')
  await expect(rows.first()).toContainText('时长：0分钟')
  await expect(rows.first().locator('[data-test="study-attendance-badge"]')).toHaveText('待确认')
  await shot(page, 'study-detail-attendance')
  await page.locator('[data-test="study-attendance-close"]').tap()

  // the administrator's list starts folded and keeps its fold across openings
  await bar(adminPage).getByText('考勤').tap()
  const sum = adminPage.locator('[data-test="study-attendance-sum"]')
  await expect(sum).toContainText('考勤汇总：2/2')
  await expect(adminPage.locator('[data-test="study-attendance-row"]')).toHaveCount(0)
  await sum.tap()
  await expect(adminPage.locator('[data-test="study-attendance-row"]')).toHaveCount(2)
  await adminPage.locator('[data-test="study-attendance-close"]').tap()
  await bar(adminPage).getByText('考勤').tap()
  // No tap on the summary this time: the rows show at once because the list was left unfolded.
  await expect(adminPage.locator('[data-test="study-attendance-row"]')).toHaveCount(2)
  await shot(adminPage, 'study-detail-admin-attendance')
  await adminPhone.close()
})

test('a teacher sees only that the page is for students', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', TONIGHT)
  await expect(top(page)).toContainText('当前页面仅为学生展示')
  await expect(bar(page)).toHaveCount(0)
  await expect(top(page).locator('[data-test="feedback-button"]')).toHaveCount(0)
  // The page turns a teacher away before asking for the session, so the server sees no request at
  // all.
  expect(await backend.calls('home.night.studyInfo')).toHaveLength(0)
})

test('a session that fails to load drops the cover and says so', async ({ page, backend, loginAs }) => {
  // Planted before the login, because the login opens the page and the page loads the session
  // straight away.
  await backend.fault({ method: 'home.night.studyInfo', resCode: 'XX_500', resMsg: '晚自习加载失败' })
  await loginAs(STUDENT, TONIGHT)
  await expect(toast(page)).toContainText('晚自习加载失败')
  await expect(top(page).locator('[data-test="loadFailed"]')).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
})

test('at 18:29 the page waits; at 18:30 it reloads and asks; accepting makes the student administrator', async ({ page, backend, loginAs }) => {
  // The clock is installed before the page opens, so the app's timers and dates run on it from the
  // start. Half a minute before 18:30 leaves room to see that nothing is asked yet.
  await page.clock.install({ time: new Date(`${shanghaiToday()}T18:29:30+08:00`) })
  await loginAs('student', DETAIL('NS1001', 'NSP1001', 'R101'))
  await opened(page)
  // the home tab below the page stays quiet: the page's dialog is the only one
  const dialogs = page.locator('.show-modal')
  await page.waitForTimeout(500)
  await expect(dialogs).toHaveCount(0)
  // Read right before the jump, so that the one extra load counted below belongs to the passing of
  // 18:30.
  const loads = (await backend.calls('home.night.studyInfo')).length
  // From 18:29:30 this lands past 18:30:31. A fast-forward fires a due timer at most once, however
  // many turns it skipped, which goes with the expected single reload.
  await page.clock.fastForward(61_000)
  await expect(dialogs).toContainText('征集临时管理员', { timeout: 10000 })
  await expect(dialogs).toContainText('南湖校区 明德楼A101')
  expect((await backend.calls('home.night.studyInfo')).length).toBe(loads + 1)
  await shot(page, 'study-detail-recruit')
  await dialogs.getByRole('button', { name: '接受', exact: true }).tap()
  await expect(toast(page)).toContainText('征集临时管理员成功')
  await expect(dialogs).toHaveCount(0)
  expect((await ok(backend, 'home.night.studyRecruitAdmin')).map((c) => c.params)).toEqual([{ nsId: 'NS1001', nspId: 'NSP1001', rsId: 'R101', nsrNameFull: '南湖校区 明德楼A101' }])
  // the reload makes the student the room's administrator: the code buttons come
  await expect(bar(page).getByRole('button', { name: '签到码' })).toBeVisible()
  // every watch ends now that the room has an administrator
  await page.clock.fastForward(20_000)
  await expect(dialogs).toHaveCount(0)
})

test('the last candidate\'s "不接受" turns the call into "接受临时管理员", which stays until it is accepted', async ({ page, browser, backend, loginAs }) => {
  // One fixed instant for all three phones, so each of them sees the call as open.
  const at = new Date(`${shanghaiToday()}T18:45:00+08:00`)
  const ROOM = DETAIL('NS1001', 'NSP1001', 'R101')
  await page.clock.install({ time: at })
  await loginAs('student', ROOM)
  await opened(page)
  const dialogs = page.locator('.show-modal')
  await expect(dialogs.getByRole('button', { name: '不接受' })).toBeVisible()

  // meanwhile the room's two other candidates refuse on their phones
  const { putSession } = await import('./fixtures')
  // Each candidate gets a fresh context, since storage is shared within one and a second login
  // would replace the first. The clock and the test flag go in before `putSession` opens the room.
  for (const usNum of ['2024002', '2024003']) {
    const ctx = await browser.newContext({ permissions: ['notifications'], viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const other = await ctx.newPage()
    await other.clock.install({ time: at })
    await other.addInitScript(() => ((window as any).__APP_TEST__ = true))
    await putSession(other, await backend.session({ usNum }), ROOM)
    await other.locator('.show-modal').getByRole('button', { name: '不接受' }).tap()
    await expect(toast(other)).toContainText('已拒绝征集')
    // The closed phone can no longer load or answer anything, so later calls in the log come from
    // the test's own page.
    await ctx.close()
  }
  // Both refusals must have been accepted before the next tap, since that is what makes this
  // student the last candidate.
  expect(await ok(backend, 'home.night.studyRefuse')).toHaveLength(2)

  await dialogs.getByRole('button', { name: '不接受' }).tap()
  const accept = dialogs.getByRole('button', { name: '接受临时管理员' })
  await expect(accept).toBeVisible()
  // The loading message has to be gone, so the server's answer is in before the clock is moved on.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // The dialog has to outlast the following checks of the call too, not just the moment after the
  // tap.
  await page.clock.fastForward(6000)
  await expect(accept).toBeVisible()
  await expect(dialogs.getByRole('button', { name: '不接受' })).toHaveCount(0)
  // Still the two from the other phones: the last candidate's own answer is not among the
  // successful refusals.
  expect(await ok(backend, 'home.night.studyRefuse')).toHaveLength(2)
  await shot(page, 'study-detail-recruit-last')
  await accept.tap()
  await expect(toast(page)).toContainText('征集临时管理员成功')
  await expect(dialogs).toHaveCount(0)
  expect((await ok(backend, 'home.night.studyRecruitAdmin')).map((c) => c.params.rsId)).toEqual(['R101'])
})

test.describe('exit', () => {
  test('outside its window the entry refuses with its tip', async ({ page, backend, loginAs }) => {
    await loginAs('student', DETAIL('NS1002', 'NSP1005', 'R205'))
    await opened(page)
    await bar(page).getByText('退出').tap()
    await expect(toast(page)).toHaveText('当前时间不能退出晚自习')
    await expect(page.locator('.show-modal')).toHaveCount(0)
    // The refusal comes from the page itself, with no request to the server.
    expect(await backend.calls('home.night.quitStudy')).toHaveLength(0)
  })

  test("inside its window, for tomorrow's session after today's start time, the reason is asked and sent", async ({ page, backend, loginAs }) => {
    // The hour is past the session's start time but the session is tomorrow's. Comparing hours
    // alone would take it for one already begun and refuse the exit.
    await page.clock.install({ time: new Date(`${shanghaiToday()}T20:00:00+08:00`) })
    await loginAs('student', DETAIL('NS1001', 'NSP1002', 'R101'))
    await opened(page)
    await bar(page).getByText('退出').tap()
    const dialog = page.locator('.show-modal')
    await expect(dialog).toContainText('退出提示')
    await expect(dialog).toContainText('计算机系晚自习')
    // Confirming with an empty reason must leave the dialog open, as the next steps type into the
    // same one.
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('请输入退出原因')
    await dialog.locator('textarea').fill('当晚有班级活动')
    await shot(page, 'study-detail-exit')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('退出成功')
    expect((await ok(backend, 'home.night.quitStudy'))[0].params).toMatchObject({ nsId: 'NS1001', nspId: 'NSP1002', nssCause: '当晚有班级活动' })
    // Jumps over the delay between the success message and the return to the home tab instead of
    // waiting it out.
    await page.clock.fastForward(2100)
    await expect(page).toHaveURL(/pages\/home\/index/)
  })

  test('a refused exit closes the dialog and stays on the page', async ({ page, backend, loginAs }) => {
    await page.clock.install({ time: new Date(`${shanghaiToday()}T10:00:00+08:00`) })
    await loginAs('student', DETAIL('NS1001', 'NSP1002', 'R101'))
    await opened(page)
    // Only the server refuses here: the page lets the exit through at this hour, so the dialog
    // opens and the request is sent.
    await backend.fault({ method: 'home.night.quitStudy', resCode: 'XX_500', resMsg: '晚自习已开始，无法退出' })
    await bar(page).getByText('退出').tap()
    const dialog = page.locator('.show-modal')
    await dialog.locator('textarea').fill('有事')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('晚自习已开始，无法退出')
    await expect(dialog).toHaveCount(0)
    await expect(page).toHaveURL(/studyHallTaskDetail/)
  })
})

/**
 * Opens the popup and hands back its form once the five types are there and the overlay is gone,
 * as a tap before that could land on the overlay. Nothing is filled in, and the session page must
 * be in front with the popup closed.
 */
async function giveFeedback(page: Page) {
  await top(page).locator('[data-test="feedback-button"]').tap()
  const form = page.locator('[data-test="feedback-form"]')
  await expect(form.locator('[data-test="feedback-type"]')).toHaveCount(5)
  await expect(page.locator('.bottom-popup .loading-cover')).toHaveCount(0)
  return form
}

test.describe('feedback', () => {
  test('with the position granted: three types at most, the place name, lists sent as lists; a second one is refused', async ({ page, backend, loginAs }) => {
    await loginAs(STUDENT, TONIGHT)
    await opened(page)
    const form = await giveFeedback(page)
    const popup = page.locator('.bottom-popup')
    // Confirming checks the fields one after another and reports the first that is missing: with
    // nothing filled in that is the administrator, and once types are chosen too, the description.
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('请选择管理员')
    await form.locator('[data-test="feedback-admin"]', { hasText: '李思远' }).tap()
    const types = form.locator('[data-test="feedback-type"]')
    // Four taps for three places: 0, 2 and 3 are taken and 4 is turned down. The types sent below
    // are therefore '1', '3' and '4'.
    for (const i of [0, 2, 3, 4]) await types.nth(i).tap()
    await expect(form.locator('[data-test="feedback-type"].on')).toHaveCount(3)
    await expect(types.nth(4)).not.toHaveClass(/on/)
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('请输入反馈描述')
    await form.locator('[data-test="feedback-text"] textarea').fill('管理员开场二十分钟后才到')
    await shot(page, 'study-detail-feedback')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('反馈成功')
    await expect(popup).toHaveCount(0)
    const sent = await ok(backend, 'home.night.addInform')
    expect(sent).toHaveLength(1)
    const p = sent[0].params
    // The types and administrators must arrive as arrays, even with a single administrator, and
    // not as joined text.
    expect(p).toMatchObject({ nsId: 'NS1003', nspId: 'NSP1006', rsId: 'R103', inType: ['1', '3', '4'], usIdList: ['S1002'], nsiRmk: '管理员开场二十分钟后才到', nsiLocation: '浙江省杭州市西湖区南湖校区明德楼' })
    // the browser's WGS-84 position went out in gcj02
    expect(p.nsiLatitude).toBeCloseTo(30.2694, 3)
    // Three digits allow a difference below 0.0005. The unconverted longitude 120.1504 is 0.0046
    // away and would fail.
    expect(p.nsiLongitude).toBeCloseTo(120.1550, 3)

    // The second popup still holds what was sent before, so confirming it at once passes the field
    // checks and reaches the one for a repeated feedback.
    const again = await giveFeedback(page)
    await expect(again.locator('[data-test="feedback-type"].on')).toHaveCount(3)
    await expect(again.locator('[data-test="feedback-text"] textarea')).toHaveValue('管理员开场二十分钟后才到')
    await page.locator('.bottom-popup').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('你已反馈过')
    // The log keeps refused calls as well, so a length of one shows that the second try was
    // stopped in the page.
    expect(await backend.calls('home.night.addInform')).toHaveLength(1)
  })

  test('a failed type list drops the overlay and says why; opened again, the form loads', async ({ page, backend, loginAs }) => {
    await loginAs(STUDENT, TONIGHT)
    await opened(page)
    await backend.fault({ method: 'home.night.getInformType', resCode: 'XX_500', resMsg: '网络繁忙' })
    await top(page).locator('[data-test="feedback-button"]').tap()
    const form = page.locator('[data-test="feedback-form"]')
    await expect(toast(page)).toContainText('网络繁忙')
    await expect(form).toBeVisible()
    await expect(page.locator('.bottom-popup .loading-cover')).toHaveCount(0)
    await expect(form.locator('[data-test="feedback-type"]')).toHaveCount(0)
    // The failed type list ends the loading there: the request that would follow it is not sent.
    expect(await backend.calls('home.night.getStudyInformInfo')).toHaveLength(0)
    // Going back closes the popup and leaves the session page open, so the button can be tapped
    // again.
    await page.goBack()
    await expect(form).toHaveCount(0)
    // The planted failure was used up by the first call, so the same request now succeeds without
    // being reset.
    await giveFeedback(page)
  })

  test('a slow geocoder: the coordinates first, the place name once it comes', async ({ page, backend, loginAs }) => {
    // Planted before the login because the place is looked up when the page opens. The 6000 ms
    // must outlast the wait of 4500 ms below.
    await backend.fault({ method: '/geocoder/reverse', delayMs: 6000 })
    await loginAs(STUDENT, TONIGHT)
    await opened(page)
    // Lands between two moments: after 4 s the page falls back to the coordinates, and at 6 s the
    // place name arrives.
    await page.waitForTimeout(4500)
    const form = await giveFeedback(page)
    await form.locator('[data-test="feedback-admin"]').first().tap()
    await form.locator('[data-test="feedback-type"]').first().tap()
    await form.locator('[data-test="feedback-text"] textarea').fill('迟到')
    // a first try after 4 s (refused by the server) carries the coordinates
    await backend.fault({ method: 'home.night.addInform', resCode: 'XX_500', resMsg: '网络繁忙' })
    await page.locator('.bottom-popup').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('网络繁忙')
    // Reads every try, refused ones included: index 0 is the failed first one and index 1 the
    // second.
    const sent = async () => (await backend.calls('home.night.addInform')).map((c) => c.params.nsiLocation)
    // The text starts with a space, and the pattern asks for it. A latitude of 30.26 fits the
    // converted position, while the raw 30.2718 would not match.
    expect(await sent()).toEqual([expect.stringMatching(/^ 经度：120\.15\d+,维度：30\.26\d+$/)])
    // the place name replaces them once it comes
    await page.waitForTimeout(2500)
    await page.locator('.bottom-popup').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('反馈成功')
    expect((await sent())[1]).toBe('浙江省杭州市西湖区南湖校区明德楼')
  })

  test('a failing geocoder: "获取定位失败", then the coordinates are sent', async ({ page, backend, loginAs }) => {
    await backend.fault({ method: '/geocoder/reverse', resCode: 'XX_500', resMsg: '地图服务暂不可用' })
    await loginAs(STUDENT, TONIGHT)
    await opened(page)
    await expect(toast(page)).toHaveText('获取定位失败')
    // Passes the same 4 s after which the coordinates stand in for the place name.
    await page.waitForTimeout(4200)
    const form = await giveFeedback(page)
    await form.locator('[data-test="feedback-admin"]').first().tap()
    await form.locator('[data-test="feedback-type"]').first().tap()
    await form.locator('[data-test="feedback-text"] textarea').fill('纪律松散')
    await backend.fault({ method: 'home.night.addInform', resCode: 'XX_500', resMsg: '网络繁忙' })
    await page.locator('.bottom-popup').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('网络繁忙')
    // the popup stays with its content for another try
    await expect(form.locator('[data-test="feedback-text"] textarea')).toHaveValue('纪律松散')
    // Nothing is typed again: the second try sends what the popup kept after the refusal.
    await page.locator('.bottom-popup').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('反馈成功')
    // The refused first try is left out, so index 0 is the one the server accepted.
    expect((await ok(backend, 'home.night.addInform'))[0].params.nsiLocation).toMatch(/^ 经度：120\.15\d+,维度：30\.26\d+$/)
  })
})

test.describe('feedback without the position', () => {
  // This list replaces the one at the top of the file, it does not add to it. Leaving out
  // geolocation is what brings up the app's own question.
  test.use({ permissions: ['notifications', 'camera'] })
  test('"仍然拒绝": no position and no place go with the feedback', async ({ page, backend, loginAs }) => {
    await loginAs(STUDENT, TONIGHT)
    const ask = page.locator('.app-modal')
    await expect(ask).toContainText('位置信息授权')
    await expect(ask).toContainText('位置授权暂未开启')
    await shot(page, 'study-detail-location-ask')
    // The question is answered first, and the session is checked after it, so a refusal must not
    // keep the page from loading.
    await ask.getByRole('button', { name: '仍然拒绝' }).tap()
    await opened(page)
    // Waits past the point where the other tests get their coordinates, to show that none turn up
    // late.
    await page.waitForTimeout(4200)
    const form = await giveFeedback(page)
    await form.locator('[data-test="feedback-admin"]').first().tap()
    // The second type goes out as '2': the ids count from 1, the positions from 0.
    await form.locator('[data-test="feedback-type"]').nth(1).tap()
    await form.locator('[data-test="feedback-text"] textarea').fill('早退')
    await page.locator('.bottom-popup').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toContainText('反馈成功')
    expect((await ok(backend, 'home.night.addInform'))[0].params).toMatchObject({ nsiLongitude: '', nsiLatitude: '', nsiLocation: '', inType: ['2'] })
    // Without a position there is nothing to look up, so the geocoder must not be called.
    expect(await backend.calls('/geocoder/reverse')).toHaveLength(0)
  })
})

test('the code refreshes every 5000 ms and stops at expiry; the inspection entries open their page', async ({ page, backend, loginAs }) => {
  // With no time given the clock starts at the present. The test needs control of the timers here,
  // not a certain hour.
  await page.clock.install()
  await loginAs(ADMIN, TONIGHT)
  await opened(page)
  const codes = async () => (await backend.calls('home.night.signOrOutQRcode')).length
  await bar(page).getByRole('button', { name: '签到码' }).tap()
  const popup = page.locator('[data-test="qr-popup"]')
  await expect(popup.locator('[data-test="qr-image"]')).toBeVisible()
  expect(await codes()).toBe(1)
  // This and the next 100 ms add up to 5000, which puts the refresh at its full interval and not
  // before.
  await page.clock.runFor(4900)
  expect(await codes()).toBe(1)
  await page.clock.runFor(100)
  await expect.poll(codes).toBe(2)
  // Meets the third request for a code. The answer carries a status along with the message, and
  // the popup must show the expiry notice instead of a new code.
  await backend.fault({ method: 'home.night.signOrOutQRcode', resCode: 'XX_500', resMsg: '签到时间已过，二维码已失效', result: { status: '4' } })
  await page.clock.runFor(5000)
  await expect(popup.locator('[data-test="qr-expired"]')).toHaveText('签到二维码过期')
  // The last code stays in view next to the notice.
  await expect(popup.locator('[data-test="qr-image"]')).toBeVisible()
  // Unlike a fast-forward, `runFor` fires a timer at every turn. A refresh still alive would add
  // four calls in 20000 ms.
  await page.clock.runFor(20000)
  // One call at opening, one at 5000 ms and the refused one make three.
  expect(await codes()).toBe(3)
  expect((await screen(page)).history).not.toContain(1)
  // closing and opening again fetches a new code
  await page.locator('[data-test="qr-close"]').tap()
  await bar(page).getByRole('button', { name: '签到码' }).tap()
  // The expiry belongs to the popup that was closed: a new opening asks for a code at once and
  // starts without the notice.
  await expect.poll(codes).toBe(4)
  await expect(popup.locator('[data-test="qr-image"]')).toBeVisible()
  await expect(popup.locator('[data-test="qr-expired"]')).toHaveCount(0)
  await page.locator('[data-test="qr-close"]').tap()
  await top(page).locator('[data-test="check-expand"]').tap()
  await top(page).locator('[data-test="check-in"]').tap()
  // The sign-in inspection opens with pageType 1, and the session goes along in `data`.
  await expect(page).toHaveURL(/adminClockIn\?data=.+&pageType=1&type=mine/)
  // leaving the page switches the capture guard off
  expect(await capture(page)).toEqual({ effect: 'none', listening: false })
})

test('the share sheet makes the poster of the session', async ({ page, loginAs }) => {
  await loginAs(STUDENT, TONIGHT)
  await opened(page)
  await bar(page).getByText('分享').tap()
  await page.getByText('生成海报').tap()
  // The picture has to be made first, which can take longer than the usual time limit.
  await expect(page.locator('.poster-img')).toBeVisible({ timeout: 10000 })
  await shot(page, 'study-detail-poster')
  await page.locator('.poster-close').tap()
  // Closing must take the mask out of the page, or it would go on covering the session.
  await expect(page.locator('.poster-mask')).toHaveCount(0)
})
