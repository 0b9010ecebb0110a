// The activity detail page: the manager starts a spot check and shows its code, a
// participant's camera reads it and the manager's attendance shows the check; a
// free-attendance clock-in counts; a private activity's tabs; expiry on a fake
// clock; a record that fails to load; the team list in full.
import { test, expect, putSession, type Backend } from './fixtures'
import { top, shot } from './tabPages'
import { cameraLaunch, showPicture } from './camera'
import { pullDown } from './touch'

// Launch options belong to the whole browser, so they are set for the file and not inside a test.
// Permissions belong to a context: these cover the page fixture, while phoneOf grants its own.
test.use({ launchOptions: cameraLaunch, permissions: ['notifications', 'camera'] })

const DETAIL = (actId: string, apId: string) => `/homeSubpackage/pages/activity/activityDetail?id=${actId}&apId=${apId}&actiStatus=0`
type Page = import('@playwright/test').Page
type Browser = import('@playwright/test').Browser

/**
 * The button bar is looked up inside the page on top, because pages underneath may have a bar too.
 * Toasts and the code popup are looked up from the document's root.
 */
const bar = (page: Page) => top(page).locator('.but-btn-sty')
const toast = (page: Page) => page.locator('.van-toast')
const popup = (page: Page) => page.locator('[data-test="qr-popup"]')
/**
 * Asks the app's test hook for the screen state. The tests expect a brightness of 1 while a code
 * is shown and 0.5 after it is closed.
 */
const screen = (page: Page) => page.evaluate(() => (window as any).__appTest.screen() as { brightness: number })

/**
 * Waits for the record to be rendered and then for the cover to go. A tap made before that could
 * land on the cover.
 */
async function opened(page: Page) {
  await expect(top(page).locator('.basic-info')).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
}

/** A second phone for the one who shows the code. */
async function phoneOf(browser: Browser, backend: Backend, usNum: string, path: string) {
  // A context of its own keeps this user's session apart from that of the page fixture, so both
  // can be signed in at once. The caller gets ctx back and closes it at the end of the test.
  const ctx = await browser.newContext({ permissions: ['notifications'], viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await ctx.newPage()
  // Must be added before putSession opens the page, or the flag would come too late for the app's
  // start.
  await page.addInitScript(() => ((window as any).__APP_TEST__ = true))
  await putSession(page, await backend.session({ usNum }), path)
  await opened(page)
  return { ctx, page }
}

// The order matters throughout: the manager starts the check and shows its code, the picture goes
// to the camera, and only then does the student scan. Both users act on the same activity, A1001
// with AP1001, so the student's scan turns up in the manager's attendance.
test("the manager starts a spot check; a participant's camera reads its code and the attendance shows the check", async ({ page, browser, backend, loginAs }) => {
  const { ctx, page: mgr } = await phoneOf(browser, backend, 'T002', DETAIL('A1001', 'AP1001'))
  const m = top(mgr)
  await expect(m.locator('.bi-badge')).toHaveText('进行中')
  await expect(m.locator('[data-test="team-eventPersonnel"]')).toContainText('刘建国')
  await expect(m.locator('[data-test="team-actOrgTeamList"]')).toContainText('环保宣传组')
  await expect(m.locator('[data-test="team-actOrgTeamList"]')).toContainText('组长')
  await expect(bar(mgr)).not.toContainText('分享')
  await expect(bar(mgr).getByRole('button', { name: '签到码' })).toBeVisible()
  await expect(m.locator('.bi-scan')).toHaveCount(0)
  await shot(mgr, 'activity-detail-manager')

  await m.locator('.van-tab', { hasText: '活动安排' }).tap()
  await expect(m.locator('[data-test="spot-start"]')).toBeVisible()
  await expect(m.locator('[data-test="own-state"]')).toHaveCount(0)
  await m.locator('[data-test="spot-start"]').tap()
  const form = mgr.locator('[data-test="spot-form"]')
  const minutes = form.locator('[data-test="spot-minutes"] input')
  // The field corrects itself while typing: 150 is cut to the maximum of 120, and 4.5 loses its
  // fraction and becomes 4. The lower limit is enforced only on confirming, so 4 stays in the
  // field and is then refused with a toast.
  await minutes.fill('150')
  await expect(minutes).toHaveValue('120')
  await minutes.fill('4.5')
  await expect(minutes).toHaveValue('4')
  await form.locator('[data-test="spot-confirm"]').tap()
  await expect(toast(mgr)).toContainText('输入抽查时长不能小于5分钟')
  // The refusal happens on the page itself: nothing has reached the backend.
  expect(await backend.calls('home.acti.actiSpotCheck')).toHaveLength(0)
  await form.locator('[data-test="spot-title"] input').fill('上午抽查')
  await minutes.fill('10')
  await shot(mgr, 'activity-detail-spot-form')
  await form.locator('[data-test="spot-confirm"]').tap()
  await expect(form).toBeHidden()
  const code = m.locator('[data-test="spot-code"]')
  await expect(code).toHaveText('生成抽查码(1)')
  // While a check is running the start button looks switched off, so a second check is not offered
  // beside the first.
  await expect(m.locator('[data-test="spot-start"]')).toHaveClass(/ap-btn--off/)
  await code.tap()
  await expect(popup(mgr)).toContainText('抽查码')
  const img = popup(mgr).locator('[data-test="qr-image"]')
  await expect(img).toHaveAttribute('src', /^data:image\/gif;base64,/)
  // The screen goes to full brightness while the code is shown, so that another phone can read it.
  await expect.poll(async () => (await screen(mgr)).brightness).toBe(1)
  // one poll at a time: a second tap sends nothing more
  await code.tap({ force: true }).catch(() => undefined)
  // Comparing the whole list proves two things at once: exactly one request was sent, and it
  // carried apId and nothing else.
  expect((await backend.calls('home.acti.actiSpotCheckQrCode')).map((c) => c.params)).toEqual([{ apId: 'AP1001' }])
  await shot(mgr, 'activity-detail-spot-code')
  // Puts the manager's code in front of the camera as a data URL. It has to happen before the
  // student opens the scanner. The src was checked above, so it cannot be null here.
  await showPicture(mgr, (await img.getAttribute('src'))!)

  await loginAs('student', DETAIL('A1001', 'AP1001'))
  await opened(page)
  await expect(bar(page)).toContainText('扫码签到/签退')
  await expect(bar(page)).toContainText('评论')
  await bar(page).getByRole('button', { name: '扫码签到/签退' }).tap()
  await expect(toast(page)).toContainText('抽查签到成功', { timeout: 10000 })
  // One scan makes one call: a code read again in the next camera frame must not be sent twice.
  expect((await backend.calls('home.acti.qrCodeSpotCheck')).map((c) => c.resCode)).toEqual(['SU_200'])

  await mgr.locator('[data-test="qr-close"]').tap()
  await expect(popup(mgr)).toBeHidden()
  expect((await screen(mgr)).brightness).toBe(0.5)
  // the poll ends with the popup
  const polls = (await backend.calls('home.acti.actiSpotCheckQrCode')).length
  // Real time has to pass here, because a poll left running would show only as a growing count.
  await mgr.waitForTimeout(4500)
  expect((await backend.calls('home.acti.actiSpotCheckQrCode')).length).toBe(polls)
  // the record loaded before the check says none was held: a pull-down brings the new state
  const loads = (await backend.calls('home.base.getActiInfo')).length
  // A pull-down refreshes only from the top of the scroll area, so the page is moved there first.
  await m.locator('.page-scroll').evaluate((el) => (el.scrollTop = 0))
  await pullDown(mgr)
  await expect.poll(async () => (await backend.calls('home.base.getActiInfo')).length).toBe(loads + 1)
  // The reload puts the page back on its first tab, which is why the next step has to choose a tab
  // again.
  await expect(m.locator('.van-tab--active')).toHaveText('活动简介')
  await m.locator('.van-tab', { hasText: '活动介绍' }).tap()
  await expect(m.locator('.act-data')).toContainText('抽查中')
  await bar(mgr).getByText('考勤').tap()
  const rows = mgr.locator('[data-test="attendance-popup"] [data-test="attendance-row"]')
  await expect(rows).toHaveCount(2)
  const mine = rows.filter({ hasText: '张子涵' })
  // Matches only the first two digits of the year, as in "2026-…", so the test does not depend on
  // the day it runs.
  await expect(mine).toContainText('抽查时间：20')
  await expect(mine).not.toContainText('抽签时间：-')
  await expect(rows.filter({ hasText: '王雨桐' })).toContainText('抽签时间：-')
  await expect(mine.locator('.att-pos')).toHaveCount(1)
  await shot(mgr, 'activity-detail-attendance')
  await ctx.close()
})

// Follows a free-attendance activity from the manager's code to the attendance list. The student's
// count must go from 0 to 1, and the manager's list must credit the time.
test('a free-attendance clock-in counts; the private activity keeps its occurrences tab', async ({ page, browser, backend, loginAs }) => {
  const { ctx, page: mgr } = await phoneOf(browser, backend, 'T001', DETAIL('A1005', 'AP1005'))
  await expect(bar(mgr).getByRole('button', { name: '生成打卡码' })).toBeVisible()
  await expect(bar(mgr)).not.toContainText('分享')
  await bar(mgr).getByRole('button', { name: '生成打卡码' }).tap()
  await expect(popup(mgr)).toContainText('打卡码')
  const img = popup(mgr).locator('[data-test="qr-image"]')
  await expect(img).toHaveAttribute('src', /^data:image\/gif;base64,/)
  // the opening and the refresh's first request go out together, with the mode as a number
  await expect.poll(async () => (await backend.calls('home.acti.signOrOutQRcode')).length).toBe(2)
  expect((await backend.calls('home.acti.signOrOutQRcode'))[0].params).toEqual({ actId: 'A1005', apId: 'AP1005', type: '3', actAreaType: '1', actModel: 1 })
  // The student's later scan reads this picture, so it must be handed over before the scanner
  // opens.
  await showPicture(mgr, (await img.getAttribute('src'))!)

  await loginAs('student', DETAIL('A1005', 'AP1005'))
  const s = top(page)
  await opened(page)
  // Given an array, toHaveText checks number, order and text together: exactly these three tabs
  // and no fourth.
  await expect(s.locator('.van-tab')).toHaveText(['活动简介', '活动介绍', '活动安排'])
  await s.locator('.van-tab', { hasText: '活动安排' }).tap()
  await expect(s.locator('[data-test="occurrence"]')).toHaveCount(1)
  await expect(s.locator('[data-test="own-state"]')).toContainText('打卡次数：0次')
  await expect(s.locator('[data-test="spot-start"]')).toHaveCount(0)
  // The missing button alone could be a matter of display. No call at all shows that the page does
  // not even ask about spot checks for this activity.
  expect(await backend.calls('home.acti.actiIsSpotCheck')).toHaveLength(0)
  await s.locator('.van-tab', { hasText: '活动介绍' }).tap()
  await expect(s.locator('.act-data')).toContainText('自由考勤')
  await expect(s.locator('.act-data')).not.toContainText('是否抽查')
  await shot(page, 'activity-detail-private')
  const loads = (await backend.calls('home.base.getActiInfo')).length
  await bar(page).getByRole('button', { name: '扫码签到/签退' }).tap()
  await expect(toast(page)).toContainText('打卡成功', { timeout: 10000 })
  // The page loads its record once more by itself after the clock-in. Waiting for that call
  // matters, because the old record would still say 0 times.
  await expect.poll(async () => (await backend.calls('home.base.getActiInfo')).length, { timeout: 5000 }).toBe(loads + 1)
  await opened(page)
  await s.locator('.van-tab', { hasText: '活动安排' }).tap()
  await expect(s.locator('[data-test="own-state"]')).toContainText('打卡次数：1次')

  await mgr.locator('[data-test="qr-close"]').tap()
  await bar(mgr).getByText('考勤').tap()
  const row = mgr.locator('[data-test="attendance-popup"] [data-test="attendance-row"]').filter({ hasText: '张子涵' })
  // The single clock-in is credited with 30 minutes of valid time.
  await expect(row).toContainText('有效时长：30分钟')
  // an organiser of a free-attendance activity signs in and out
  await expect(mgr.locator('[data-test="attendance-row"]').filter({ hasText: '李思远' })).toContainText('签退时间：-')
  await expect(row.locator('[data-test="attendance-badge"]')).toHaveText('正常')
  await shot(mgr, 'activity-detail-free-attendance')
  await ctx.close()
})

test('a code expires on a fake clock: no more refreshes; a spot check that is over says so', async ({ page, backend }) => {
  // The fake clock has to be installed before the page loads, so that the app's timers are created
  // on it.
  await page.clock.install()
  await putSession(page, await backend.session({ usNum: 'T002' }), DETAIL('A1001', 'AP1001'))
  await opened(page)
  await bar(page).getByRole('button', { name: '签到码' }).tap()
  await expect(popup(page).locator('[data-test="qr-image"]')).toBeVisible()
  const codes = async () => (await backend.calls('home.acti.signOrOutQRcode')).length
  // Counts the requests step by step: 2 after opening, 3 after the first 5000 ms, and 4 after the
  // next 5000 ms, which brings the failure. The following 30000 ms would hold six more refreshes,
  // yet the count stays at 4.
  await expect.poll(codes).toBe(2)
  await page.clock.runFor(5000)
  await expect.poll(codes).toBe(3)
  // Set between two refreshes, so the next one meets it. The status in the result comes with a
  // failure code, and the page answers with the expired notice in place of the picture.
  await backend.fault({ method: 'home.acti.signOrOutQRcode', resCode: 'XX_500', resMsg: '活动已结束，二维码已失效', result: { status: '4' } })
  await page.clock.runFor(5000)
  await expect(popup(page).locator('[data-test="qr-expired"]')).toHaveText('签到二维码过期')
  await page.clock.runFor(30000)
  expect(await codes()).toBe(4)
  await shot(page, 'activity-detail-expired')
  await page.locator('[data-test="qr-close"]').tap()

  // a started check whose code poll finds it over
  const t = top(page)
  await t.locator('.van-tab', { hasText: '活动安排' }).tap()
  // Moves the app's timers on without waiting, so that delayed steps such as the change of tab are
  // finished before the next tap.
  await page.clock.runFor(1000)
  await t.locator('[data-test="spot-start"]').tap()
  // Five minutes is the shortest length the form accepts; the first test shows 4 being refused.
  await page.locator('[data-test="spot-form"] [data-test="spot-minutes"] input').fill('5')
  await page.clock.runFor(300)
  await page.locator('[data-test="spot-confirm"]').tap()
  await expect(t.locator('[data-test="spot-code"]')).toBeVisible()
  // The reply has a success code but an empty QRCode. The page therefore cannot go by the code
  // alone: without a picture it must show the message and open no popup.
  await backend.fault({ method: 'home.acti.actiSpotCheckQrCode', resCode: 'SU_200', resMsg: '抽查时间已结束', result: { QRCode: '' } })
  await t.locator('[data-test="spot-code"]').tap()
  await expect(toast(page)).toContainText('抽查时间已结束')
  await page.clock.runFor(8000)
  // Eight seconds later there is still only the one call, so the poll stopped at the empty reply.
  expect(await backend.calls('home.acti.actiSpotCheckQrCode')).toHaveLength(1)
  await expect(popup(page)).toBeHidden()
})

test('a record that fails to load drops the cover and says so; a pull-down loads it; "更多" shows a team in full', async ({ page, backend, loginAs }) => {
  // Set before loginAs, whose opening of the page makes the failing request. The pull-down further
  // on then gets the normal record.
  await backend.fault({ method: 'home.base.getActiInfo', resCode: 'XX_500', resMsg: '活动信息加载失败' })
  await loginAs('student', DETAIL('A1004', 'AP1004'))
  await expect(toast(page)).toContainText('活动信息加载失败')
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('信息加载失败')
  // Without a record there is nothing to act on, so the button bar is absent, not merely inactive.
  await expect(top(page).locator('.but-btn-sty')).toHaveCount(0)
  await expect(top(page).locator('.loading-cover')).toHaveCount(0)
  await shot(page, 'activity-detail-failed')
  await pullDown(page)
  await opened(page)
  const t = top(page)
  // the student is a competing team's captain: the header offers scanning
  await expect(t.locator('.bi-scan')).toBeVisible()
  const guides = t.locator('[data-test="team-eventPersonnel"]')
  await expect(guides.locator('[data-test="team-row"]')).toHaveCount(2)
  await expect(t.locator('[data-test="team-actOrgTeamList"] [data-test="team-row"]')).toHaveCount(2)
  await shot(page, 'activity-detail-student')
  // The panel on the detail page shows two rows of this team; the page behind "更多" shows all
  // three. That page has no "更多" of its own, since nothing is left to unfold.
  await guides.getByRole('button', { name: '更多' }).tap()
  await expect(top(page).locator('.nav-bar')).toContainText('指导团队')
  await expect(top(page).locator('[data-test="team-row"]')).toHaveCount(3)
  await expect(top(page).getByRole('button', { name: '更多' })).toHaveCount(0)
  await shot(page, 'activity-more')

  // the course team panel opens the same page with its own list
  await putSession(page, await backend.session('student'), '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course')
  await expect(top(page).locator('.basic-info')).toBeVisible()
  await top(page).locator('.cy-more').tap()
  await expect(top(page).locator('.nav-bar')).toContainText('课程团队')
  await expect(top(page).locator('.cy-member')).toHaveCount(4)
  await expect(top(page).locator('.cy-more')).toHaveCount(0)
})

// Guards against state left from the first opening. A kept page number would ask for page 2 or 3
// first, and a kept scroll position at the end would load page 2 unasked.
test('the attendance opened again after paging to its end starts at the top with page 1 alone', async ({ page, backend }) => {
  // Builds n attendance rows numbered upwards from "from": rows(31, 5) gives X31 to X35 with the
  // numbers 2025031 to 2025035. Distinct ids matter, as the two pages are joined into one list.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ usId: `X${from + i}`, usRealName: `学生${from + i}`, usNum: `2025${String(from + i).padStart(3, '0')}`, aaIsStatus: 1, aaIsStatusName: '正常', aaDateInStr: '2026-12-31 08:00:00', aaDateOutStr: '' }))
  // One prepared reply: page 1 with 30 rows or page 2 with 5, together the stated total of 35.
  // Each is handed to the backend just before the step that causes the request.
  const pageOf = (n: number) => ({ method: 'home.base.getActiAttendances', resCode: 'SU_200', result: { records: n === 1 ? rows(1, 30) : rows(31, 5), pages: 2, total: 35 } })
  await putSession(page, await backend.session({ usNum: 'T002' }), DETAIL('A1001', 'AP1001'))
  await opened(page)
  const list = page.locator('[data-test="attendance-popup"]')
  const scroller = list.locator('[data-test="attendance-scroll"]')
  // The page numbers asked for, in order of the calls, so a repeated or early request shows up in
  // the list.
  const asked = async () => (await backend.calls('home.base.getActiAttendances')).map((c) => c.params.page)

  await backend.fault(pageOf(1))
  await bar(page).getByText('考勤').tap()
  await expect(list.locator('[data-test="attendance-row"]')).toHaveCount(30)
  await backend.fault(pageOf(2))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test="attendance-row"]')).toHaveCount(35)
  // A second scroll to the end, now with all 35 rows loaded. It must send nothing, since page 2 of
  // 2 has been reached: the list stays [1, 2].
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect(await asked()).toEqual([1, 2])
  await list.locator('[data-test="attendance-close"]').tap()
  await expect(list).toBeHidden()

  await backend.fault(pageOf(1))
  await bar(page).getByText('考勤').tap()
  await expect(list.locator('[data-test="attendance-row"]')).toHaveCount(30)
  // Gives an unwanted request for page 2 time to go out. Checking at once would pass even if one
  // followed a moment later.
  await page.waitForTimeout(800)
  expect(await asked()).toEqual([1, 2, 1])
  // The first row must be visible as well as loaded, so the list really starts at its top and not
  // where it was left.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(list.locator('[data-test="attendance-row"]').first()).toBeInViewport()
  await shot(page, 'activity-detail-attendance-again')
})
