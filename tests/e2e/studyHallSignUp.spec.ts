// 晚自习报名: a student goes from the plans to a plan's information and its rooms,
// narrows the rooms by the room-type tree and by name, signs up and finds the session
// in 我的晚自习, then leaves it; refused and closed sign-ups, stale searches, teachers and visitors.
import { test, expect, type Backend } from './fixtures'
import { top, shot } from './tabPages'
import { pullDown } from './touch'

type Page = import('@playwright/test').Page

const PLANS = '/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp?type=home'
const SESSIONS = '/homeSubpackage/pages/studyHallTask/studyHallTask'
const ADMIN_STUDENT = { usNum: '2024002' }

const toast = (page: Page) => page.locator('.van-toast:visible')
const cards = (page: Page) => top(page).locator('[data-test="study-card"]')
const rooms = (page: Page) => top(page).locator('[data-test="room-row"]')
/**
 * Matches by contained text, so the name has to be specific enough: "明德楼A101" picks one room where
 * "明德楼" would pick several.
 */
const room = (page: Page, name: string) => rooms(page).filter({ hasText: name })
/**
 * Looked up from the whole page and not through `top`, because the popup is teleported out of the
 * page element that opens it.
 */
const popup = (page: Page) => page.locator('[data-test="type-popup"]')
const level = (page: Page, n: number) => popup(page).locator(`[data-test="type-level-${n}"]`)
const chip = (page: Page, n: number, name: string) => level(page, n).locator('.tp-chip', { hasText: name })
/**
 * Returns the promise of the assertion, so a caller has to await it. Tests use it before tapping,
 * while a cover could still lie over the target.
 */
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)
const dialog = (page: Page) => page.locator('.show-modal')
/** The date in Shanghai some days from now. */
const shanghaiDay = (days: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + days * 86400000))
/**
 * Parameters of the room-list requests in the order sent: `[0]` is the first load, `.at(-1)` the
 * latest, `.slice(-3)` the last three keystrokes.
 */
const roomCalls = async (backend: Backend) => (await backend.calls('home.night.stuSignRoomList')).map((c) => c.params)
const TYPE_FIELDS = ['nsrtId', 'rtsId', 'sfId', 'sfsId']
/**
 * Copies a field only if the request has it. A field sent empty therefore stays visible here and
 * differs from one left out.
 */
const typeFields = (p: Record<string, unknown>) => Object.fromEntries(TYPE_FIELDS.filter((f) => f in p).map((f) => [f, p[f]]))

/** The room list of the plan whose card shows `day`, through its information page. */
async function openRooms(page: Page, day: string) {
  // The card writes the day without leading zeros: 05 becomes 5 while 10 stays 10. With the year
  // in front and 日 behind, 1月1日 cannot match the card of 11月1日 or 1月11日.
  const card = cards(page).filter({ hasText: day.replace(/^(\d+)-0?(\d+)-0?(\d+)$/, '$1年$2月$3日') })
  await card.locator('.name').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名详情')
  await settled(page)
  await top(page).locator('[data-test="plan-go"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名')
  await settled(page)
}

test('a student filters the rooms by the type tree, searches, signs up, finds the session in 我的晚自习 and leaves it from its card', async ({ page, backend, loginAs }) => {
  await loginAs('student', PLANS)
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名')
  // Three plans for an ordinary student; the student who may administer gets four, the extra one
  // being the administrators' channel.
  await expect(cards(page)).toHaveCount(3)
  await settled(page)
  // an ordinary student sees the students' channel only
  await expect(top(page).locator('[data-test="study-channel"]')).toHaveText(Array(3).fill(/学生报名通道/))
  await expect(top(page).locator('.drag-button')).toHaveText('晚自习规则')
  await shot(page, 'study-sign-up-plans')

  // the information page of a plan, with the rules
  const day = shanghaiDay(1)
  const card = cards(page).filter({ hasText: day.replace(/^(\d+)-0?(\d+)-0?(\d+)$/, '$1年$2月$3日') })
  await card.locator('.name').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名详情')
  await settled(page)
  // The day is reckoned from the time of the run, so the pattern leaves the weekday open.
  await expect(top(page).locator('[data-test="plan-banner"]')).toContainText(/星期.晚自习/)
  await expect(top(page).locator('[data-test="plan-date"]')).toHaveText(`${day} 19:00-21:00`)
  await expect(top(page).locator('[data-test="plan-rules"] .rich-text').first()).toBeVisible()
  await shot(page, 'study-sign-up-plan-info')
  await top(page).locator('[data-test="plan-go"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名')
  await settled(page)
  await expect(rooms(page)).toHaveCount(6)
  await expect(room(page, '博学楼301').locator('[data-test="room-type"]')).toHaveText('教室')
  // A room with a limit shows taken and total, 2/40; the library below has none and shows the bare
  // 12, with three avatars standing for the twelve.
  await expect(room(page, '明德楼A101').locator('[data-test="room-count"]')).toHaveText('已报名学生2/40')
  await expect(room(page, '图书馆').locator('[data-test="room-count"]')).toHaveText('已报名学生12')
  await expect(room(page, '图书馆').locator('.avatar')).toHaveCount(3)
  // The first request carries none of the four type fields, not even empty ones, while both name
  // fields are there as empty text.
  expect((await roomCalls(backend))[0]).toEqual({ page: '1', rows: '10', nsId: 'NS2001', nspId: 'NSP4001', stuType: '4', signStatus: 1, nsrtName: '', nsrNameFull: '' })
  await shot(page, 'study-sign-up-rooms')

  // down the type tree: the path stays marked, the fifth level only shows its names
  await top(page).getByRole('button', { name: '筛选' }).tap()
  await expect(popup(page)).toBeVisible()
  // The second row appears only once a first-level type is chosen.
  await expect(level(page, 2)).toHaveCount(0)
  await chip(page, 1, '教学楼').tap()
  await chip(page, 2, '明德楼').tap()
  await chip(page, 3, 'A区').tap()
  await chip(page, 4, '一层').tap()
  await expect(level(page, 5)).toContainText('东侧')
  // This tap must leave no mark: the list expected next ends at the fourth level.
  await chip(page, 5, '东侧').tap()
  await expect(popup(page).locator('.tp-chip.on')).toHaveText(['教学楼', '明德楼', 'A区', '一层'])
  await shot(page, 'study-sign-up-filter')
  // A drawer from the right: the full height (its own scoped size rules reach the teleported popup).
  const drawer = (await popup(page).boundingBox())!
  const view = page.viewportSize()!
  // Right edge against the width of the view, then height against height. Both are rounded because
  // a bounding box may hold fractions.
  expect([Math.round(drawer.x + drawer.width), Math.round(drawer.height)]).toEqual([view.width, view.height])
  // a level-2 type without children clears the rows below it
  await chip(page, 2, '博学楼').tap()
  // Choosing a sibling drops the marks below it, so A区 and 一层 cannot linger under 博学楼 and reach
  // the request.
  await expect(popup(page).locator('.tp-chip.on')).toHaveText(['教学楼', '博学楼'])
  await expect(level(page, 3)).toHaveCount(0)
  await chip(page, 2, '明德楼').tap()
  await chip(page, 3, 'A区').tap()
  await popup(page).getByRole('button', { name: '确认' }).tap()
  await expect(popup(page)).toBeHidden()
  await expect(rooms(page)).toHaveCount(2)
  // Three levels were chosen, yet only the deepest is sent, in the third of the four fields. The
  // types above it are left out, not sent empty.
  expect(typeFields((await roomCalls(backend)).at(-1)!)).toEqual({ sfId: 'RT111' })

  // reopening keeps the rows and the marks of last time
  await top(page).getByRole('button', { name: '筛选' }).tap()
  await expect(popup(page).locator('.tp-chip.on')).toHaveText(['教学楼', '明德楼', 'A区'])
  await expect(level(page, 4)).toContainText('一层')
  // Closing by the icon keeps the confirmed filter: the searches that follow still carry RT111.
  await popup(page).locator('.van-popup__close-icon').tap()
  await expect(popup(page)).toBeHidden()

  // each typed character asks again, the text in both fields
  await top(page).locator('input').pressSequentially('A10')
  await expect(rooms(page)).toHaveCount(1)
  // Typing key by key gives three requests, A, A1 and A10, each with the chosen type still in it.
  const searched = (await roomCalls(backend)).slice(-3)
  expect(searched.map((p) => [p.nsrtName, p.nsrNameFull, p.sfId])).toEqual([['A', 'A', 'RT111'], ['A1', 'A1', 'RT111'], ['A10', 'A10', 'RT111']])

  // sign up
  await room(page, '明德楼A101').locator('[data-test="room-sign"]').tap()
  await expect(dialog(page)).toContainText('报名提示')
  await expect(dialog(page)).toContainText('你选择报名“学生”。')
  // The expected text stops at 星期 because the weekday depends on the day of the run.
  await expect(dialog(page)).toContainText(`确定要报名“${day} 19:00-21:00 星期`)
  await shot(page, 'study-sign-up-confirm')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(dialog(page)).toContainText('报名成功')
  await expect(dialog(page)).toContainText('报名成功，请注意查看晚自习开始时间')
  // The role goes out as the number 4 here, while the room list asks for it as the text "4"; rsId
  // is sent empty and the room is named by nsrId.
  const [signed] = (await backend.calls('home.night.stuSign')).map((c) => [c.resCode, c.params.nsrId, c.params.rsId, c.params.stuType, c.params.nspId])
  // the plan's fields win; the room keeps its own id
  expect(signed).toEqual(['SU_200', 'R401', '', 4, 'NSP4001'])
  await dialog(page).getByRole('button', { name: '知道了' }).tap()
  await expect(dialog(page)).toHaveCount(0)
  // From 2 to 3: the list shows the new sign-up without being opened again.
  await expect(room(page, '明德楼A101').locator('[data-test="room-count"]')).toHaveText('已报名学生3/40')

  await page.goto(`./#${SESSIONS}`)
  await expect(top(page).locator('.nav-title')).toHaveText('我的晚自习')
  // Filtered by the plan's title, since the account has other sessions; after leaving, the count
  // of this one card must fall to 0.
  const mine = cards(page).filter({ hasText: '信息系晚自习' })
  await expect(mine).toHaveCount(1)
  await expect(mine).toContainText('南湖校区 明德楼A101')
  await expect(mine).toContainText(`${day} 19:00-21:00`)

  // and leaves it from its card
  await mine.locator('[data-test="study-quit"]').tap()
  await dialog(page).locator('textarea').fill('临时有事')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('退出成功')
  await expect(mine).toHaveCount(0)
  // The reason typed into the dialog travels as nssCause.
  expect((await backend.calls('home.night.quitStudy')).map((c) => [c.resCode, c.params.nspId, c.params.nssCause])).toEqual([['SU_200', 'NSP4001', '临时有事']])
})

test('a refused sign-up keeps its dialog and says why; a closed plan greys 报名; a reply to an older search is dropped', async ({ page, backend, loginAs }) => {
  await loginAs('student', PLANS)
  await expect(cards(page)).toHaveCount(3)
  await settled(page)
  await openRooms(page, shanghaiDay(1))
  await expect(rooms(page)).toHaveCount(6)

  // a full room: the server's message, the dialog stays and may be confirmed again
  await room(page, '明德楼B105').locator('[data-test="room-sign"]').tap()
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('该场所名额已满')
  await expect(dialog(page)).toContainText('报名提示')
  await shot(page, 'study-sign-up-refused')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  // Calls are counted because the toast proves nothing the second time: the first one, with the
  // same text, may still be showing.
  await expect.poll(async () => (await backend.calls('home.night.stuSign')).map((c) => c.resCode)).toEqual(['XX_500', 'XX_500'])
  await dialog(page).getByRole('button', { name: '取消' }).tap()
  await expect(dialog(page)).toHaveCount(0)

  // signed up once, a second room of the same session is refused
  await room(page, '明德楼A201').locator('[data-test="room-sign"]').tap()
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  // 知道了 belongs to the dialog that follows a success, so reaching it confirms the first sign-up on
  // which the refusal below depends.
  await dialog(page).getByRole('button', { name: '知道了' }).tap()
  await room(page, '电子实训中心').locator('[data-test="room-sign"]').tap()
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('您已报名该场晚自习')
  await expect(dialog(page)).toContainText('报名提示')
  await dialog(page).getByRole('button', { name: '取消' }).tap()

  // an older search answering late changes nothing
  await backend.fault({ method: 'home.night.stuSignRoomList', delayMs: 1500 })
  const input = top(page).locator('input')
  await input.pressSequentially('A')
  // The pause lets the search for "A" go out by itself and take the delay; the search for "A2"
  // then overtakes it.
  await page.waitForTimeout(200)
  await input.pressSequentially('2')
  await expect(rooms(page)).toHaveCount(1)
  // Longer than the delay of 1500 ms, so the late reply has had time to arrive. "A" also fits
  // A101, so a list replaced by it would no longer be A201 alone.
  await page.waitForTimeout(1800)
  await expect(rooms(page)).toHaveText([/明德楼A201/])

  // a plan whose window is closed: 报名 greyed, a tap only explains
  await page.goBack()
  // Two steps back, because the plan's information page lies between the rooms and the plans.
  await page.goBack()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名')
  await expect(cards(page)).toHaveCount(3)
  await openRooms(page, shanghaiDay(2))
  await expect(room(page, '明德楼A101').locator('[data-test="room-sign"]')).toHaveClass(/off/)
  // The button is greyed by a class and not disabled: Playwright would wait on a disabled one, and
  // no tap would bring the explanation.
  await room(page, '明德楼A101').locator('[data-test="room-sign"]').tap()
  await expect(toast(page)).toHaveText('当前时间不能报名')
  await expect(dialog(page)).toHaveCount(0)
})

test('a student who may administer sees the administrators channel and is told the room', async ({ page, loginAs }) => {
  await loginAs(ADMIN_STUDENT, PLANS)
  await expect(cards(page)).toHaveCount(4)
  await settled(page)
  const adminCard = cards(page).filter({ hasText: '管理员报名通道' })
  await expect(adminCard).toHaveCount(1)
  // The card's own button leads straight to the rooms, without the information page that a tap on
  // the name opens.
  await adminCard.locator('[data-test="study-go"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名')
  await settled(page)
  // Administrators have a count and a limit of their own, here one place, apart from the forty for
  // students.
  await expect(room(page, '明德楼A101').locator('[data-test="room-count"]')).toHaveText('已报名管理员0/1')
  await room(page, '明德楼A101').locator('[data-test="room-sign"]').tap()
  await expect(dialog(page)).toContainText('你选择报名“管理员”。')
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(dialog(page)).toContainText('晚自习教室：“南湖校区 明德楼A101”')
})

test('a teacher gets the notice and a way home; a visitor is sent to log in', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', PLANS)
  await expect(top(page).locator('.audit-status')).toContainText('教师无需报名晚自习')
  await expect(cards(page)).toHaveCount(0)
  // The teacher's page asks for the plans once even though it shows none; the last line of this
  // test builds on that count.
  await expect.poll(async () => (await backend.calls('home.night.stuSignList')).length).toBe(1)
  await shot(page, 'study-sign-up-teacher')
  await top(page).getByRole('button', { name: '返回首页' }).tap()
  await expect(page).toHaveURL(/#\/pages\/home\/index/)

  await page.evaluate(() => localStorage.clear())
  // Going from one hash to another keeps the document, and with it any login held in memory.
  // Leaving for a blank page forces a real load on the emptied storage.
  await page.goto('about:blank')
  await page.goto(`./#${PLANS}`)
  await expect(page).toHaveURL(/login\/login/)
  // backing out of the login leaves no cover over the page
  await top(page).locator('.nav-back').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('晚自习报名')
  await settled(page)
  await expect(top(page)).toContainText('暂无数据')
  // Still the teacher's single request: the visitor's page shows its empty state without asking
  // the server.
  expect(await backend.calls('home.night.stuSignList')).toHaveLength(1)
})

test('a failed first load says why and drops its cover; a pull-down brings the plans', async ({ page, backend, loginAs }) => {
  // Set before the login, because `loginAs` opens the page and with it starts the first load that
  // has to fail.
  await backend.fault({ method: 'home.night.stuSignList', resCode: 'XX_500', resMsg: '服务繁忙，请稍后重试' })
  await loginAs('student', PLANS)
  await expect(toast(page)).toHaveText('服务繁忙，请稍后重试')
  await settled(page)
  await expect(top(page).locator('[data-test="loadFailed"]')).toContainText('服务繁忙，请稍后重试')
  // A failed load must not pass for an empty one, so the text for no data has to stay away while
  // the error is shown.
  await expect(top(page).getByText('暂无数据', { exact: true })).toHaveCount(0)
  await pullDown(page)
  await expect(cards(page)).toHaveCount(3)
  // The fault spends itself on one call, so the pull-down gets a normal answer; two entries also
  // show that the page did not retry by itself.
  expect((await backend.calls('home.night.stuSignList')).map((c) => c.resCode)).toEqual(['XX_500', 'SU_200'])
})
