// Activity sign-up: the sign-up list, the information page and its chooser for an appointed
// activity's occurrence, the card's own chooser for a free-mode activity, "我的活动", the
// teacher's refusal panel and the rules button.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import { drag } from './touch'

type Page = import('@playwright/test').Page

const SIGN_UP_LIST = '/compositeSubpackage/pages/activityInfo/actSignUpList?type=home'
/**
 * The query is pasted in as it stands, so a value with its own `?` or `&` must be encoded by the
 * caller, as the tests that pass a whole link in `q` do.
 */
const INFO = (query: string) => `/compositeSubpackage/pages/activityInfo/activityInfo?${query}`
const MY_ACTIVITIES = '/homeSubpackage/pages/activity/activity'

const cards = (page: Page) => top(page).locator('[data-test="activity-card"]')
/**
 * Chooser and toast are searched in the whole page, not inside `top(page)`. More than one chooser
 * can therefore match once a second card has been used, and a test must then narrow the match to
 * the visible one.
 */
const chooser = (page: Page) => page.locator('.act-chooser')
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Retries until no cover is left. It is also met when no cover has appeared yet, so a test that
 * depends on a certain request polls `backend.calls` as well.
 */
const settled = (page: Page) => expect(top(page).locator('.loading-cover')).toHaveCount(0)

test('a student signs up for an occurrence from the information page: checks in order, a full occurrence refused, one request for a double tap', async ({ page, backend, loginAs }) => {
  await loginAs('student', SIGN_UP_LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('活动报名')
  await expect(cards(page)).toHaveCount(5)
  await settled(page)
  // Index 0 is the request sent before any search. `in` demands that the key is missing
  // altogether; an `actName` sent as an empty string would fail here.
  const first = (await backend.calls('compre.stu.getActSignPage'))[0].params
  expect('actName' in first).toBe(false)
  await expect(cards(page).filter({ hasText: '晨跑打卡' })).toContainText('无限制')
  await expect(cards(page).filter({ hasText: '科技文化节' })).toContainText('报名限额2人')
  await shot(page, 'act-sign-up-list')

  await top(page).locator('.search input').fill('科技')
  // The count must drop from five to one before `first()` is tapped, otherwise the tap could open
  // whichever card led the unfiltered list.
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().locator('.name').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('活动详情')
  await settled(page)
  const info = (await backend.calls('compre.stu.getActBaseInfo')).at(-1)!.params
  // Exact equality: the card hands over its occurrence along with the activity, and nothing else
  // goes into the request.
  expect(info).toEqual({ actId: 'A1006', apId: 'AP1006-2' })
  await expect(top(page).locator('[data-test="act-intro"]')).toContainText('科技文化节期间')
  await shot(page, 'act-info')

  const button = top(page).locator('.but-btn-sty').getByRole('button', { name: '立即报名' })
  await button.tap()
  // The second tap is forced because the opening popup may already cover the button, which a
  // normal tap would wait on. A tap that fails is swallowed; the single role request counted below
  // is the real check.
  await button.tap({ force: true }).catch(() => undefined)
  await expect(chooser(page)).toBeVisible()
  expect(await backend.calls('compre.stu.getActStuRole')).toHaveLength(1)
  expect((await backend.calls('compre.stu.getActStuRole'))[0].params).toEqual({ buId: 'CLUB01', actLevel: 2, actModel: 2 })
  await expect(chooser(page).locator('.van-notice-bar')).toContainText('[报名管理员需申请成为管理员资格]')
  await expect(chooser(page).locator('.van-notice-bar')).not.toContainText('自由考勤')
  await expect(chooser(page).locator('[data-test="act-role"]')).toHaveText(['观众', '志愿者', '管理员'])

  const confirm = chooser(page).locator('[data-test="act-chooser-confirm"]')
  // Confirm checks the type before the occurrence. With nothing chosen the toast asks for the
  // type, and only after 观众 is picked does it ask for the activity.
  await confirm.tap()
  await expect(toast(page)).toHaveText('请选择报名类型')
  await chooser(page).locator('[data-test="act-role"]', { hasText: '观众' }).tap()
  const plans = chooser(page).locator('[data-test="act-occurrence"]')
  await expect(plans).toHaveCount(3)
  await expect(plans.first()).toContainText('已结束')
  // Tapping an ended occurrence selects nothing: the confirm that follows still asks for one.
  await plans.first().tap()
  await confirm.tap()
  await expect(toast(page)).toHaveText('请选择要报名的活动')

  // The full occurrence: refused, the dialog goes, the popup stays with the choice.
  await plans.nth(1).tap()
  await confirm.tap()
  const dialog = page.locator('.show-modal')
  await expect(dialog).toContainText('你选择类型为“观众”。')
  await expect(dialog).toContainText('确定要报名“科技文化节志愿者招募” 吗？')
  await shot(page, 'act-chooser-confirm')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('该场次报名人数已满')
  await expect(dialog).toHaveCount(0)
  await expect(chooser(page)).toBeVisible()

  await plans.nth(2).tap()
  // Waits until the choice has moved from the full occurrence to the third, so that confirm cannot
  // send the old one again.
  await expect(plans.nth(2)).toHaveClass(/on/)
  await shot(page, 'act-chooser')
  await confirm.tap()
  const ok = dialog.getByRole('button', { name: '确定' })
  await ok.tap()
  // The dialog may be gone by the second tap. The 500 ms limit keeps the test from waiting out the
  // full action timeout, and the catch accepts either outcome.
  await ok.tap({ force: true, timeout: 500 }).catch(() => undefined)
  await expect(toast(page)).toHaveText('报名成功')
  await expect(chooser(page)).toBeHidden()
  // The refused attempt is recorded too, so two entries are right: AP1006-2, which was full, then
  // AP1006-3. A third entry would mean that the double tap had sent its own request.
  const sent = await backend.calls('compre.stu.getActRegister')
  expect(sent.map((c) => c.params)).toEqual([
    { actId: 'A1006', apId: 'AP1006-2', asType: '5', csProVal: '4', asStatus: '' },
    { actId: 'A1006', apId: 'AP1006-3', asType: '5', csProVal: '4', asStatus: '' },
  ])
  // The page loads again after the sign-up.
  await expect.poll(async () => (await backend.calls('compre.stu.getActBaseInfo')).length).toBe(2)

  // Reopening keeps the choice.
  await button.tap()
  // `button` and `plans` are looked up afresh at each use, so these checks read the reopened popup
  // and not the elements seen before it closed.
  await expect(chooser(page).locator('.van-radio[aria-checked="true"]')).toHaveText('观众')
  await expect(plans.nth(2)).toHaveClass(/on/)
})

test('a free-mode sign-up from the card, both under 我的活动, and the detail page opens', async ({ page, backend, loginAs }) => {
  await backend.session('student')
  await loginAs('student', SIGN_UP_LIST)
  await settled(page)
  const free = cards(page).filter({ hasText: '晨跑打卡' })
  await free.locator('[data-test="act-signup"]').tap()
  await expect(chooser(page)).toBeVisible()
  // The title is still that of the list, which shows that the chooser opened on the card's own
  // page without going to the details.
  await expect(top(page).locator('.nav-title')).toHaveText('活动报名')
  expect((await backend.calls('compre.stu.getActStuRole'))[0].params).toEqual({ buId: 'DEPT01', actLevel: 3, actModel: 1 })
  await expect(chooser(page).locator('.van-notice-bar')).toContainText('[活动自由考勤模式无需报名观众]')
  await expect(chooser(page).locator('[data-test="act-role"]')).toHaveText(['志愿者'])
  await chooser(page).locator('[data-test="act-role"]').tap()
  // A free-mode activity offers no occurrence to pick, so confirm needs only the role and the
  // request below carries an empty `apId`.
  await expect(chooser(page).locator('[data-test="act-occurrence"]')).toHaveCount(0)
  await chooser(page).locator('[data-test="act-chooser-confirm"]').tap()
  await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('报名成功')
  expect((await backend.calls('compre.stu.getActRegister'))[0].params).toMatchObject({ actId: 'A1007', apId: '', asType: '3' })

  // A second card's refused sign-up (already in A1002) closes only its own dialog.
  const reading = cards(page).filter({ hasText: '读书节' })
  await reading.locator('[data-test="act-signup"]').tap()
  // The first card's chooser can still be in the DOM while hidden. Exactly one visible match is
  // required before `open` is used, since a tap on several matches throws.
  await expect(chooser(page).filter({ visible: true })).toHaveCount(1)
  const open = chooser(page).filter({ visible: true })
  await open.locator('[data-test="act-role"]', { hasText: '志愿者' }).tap()
  await open.locator('[data-test="act-chooser-confirm"]').tap()
  await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('您已报名该活动，请勿重复报名')
  await expect(page.locator('.show-modal')).toHaveCount(0)
  // The refusal must not close the popup. `open` filters on visibility at each use, so it would
  // find nothing if the popup had gone.
  await expect(open).toBeVisible()

  await page.goto(`/#${MY_ACTIVITIES}`)
  await expect(top(page).locator('.nav-title')).toHaveText('我的活动')
  await settled(page)
  await expect(cards(page).filter({ hasText: '晨跑打卡' })).toHaveCount(1)
  await top(page).getByText('未开始', { exact: true }).first().tap()
  // The newest request is polled before the cards are checked, which ties the check to the chosen
  // filter: 未开始 sends '1' and 全部 sends ''.
  await expect.poll(async () => (await backend.calls('home.base.getActiPage')).at(-1)!.params.actiStatus).toBe('1')
  await expect(cards(page).filter({ hasText: '晨跑打卡' })).toHaveCount(0)
  await top(page).getByText('全部', { exact: true }).first().tap()
  await expect.poll(async () => (await backend.calls('home.base.getActiPage')).at(-1)!.params.actiStatus).toBe('')
  await shot(page, 'my-activities')
  await cards(page).filter({ hasText: '晨跑打卡' }).tap()
  await expect(top(page).locator('.nav-title')).toHaveText('活动详情')
  await expect(top(page)).toContainText('晨跑打卡')
})

test('a teacher sees the refusal panel; the rules button docks to the nearer edge and shows the rules', async ({ page, backend, loginAs }) => {
  await loginAs('teacher', INFO(`q=${encodeURIComponent('https://x.example/a?actId=A1004&page=1&apId=AP1004')}`))
  await expect(top(page)).toContainText('抱歉!您不是学生,不能进行报名')
  // Read after the refusal panel is on screen. The link does name an activity, yet a teacher's
  // visit must not request its details.
  expect(await backend.calls('compre.stu.getActBaseInfo')).toHaveLength(0)
  const btn = top(page).locator('.drag-button')
  await expect(btn).toContainText('活动规则')
  // Measured, then at the right edge 130 px from the top.
  // Polled: the button is placed once it has been measured, and may still be settling.
  const edges = async () => {
    // `boundingBox` gives null while the button is not rendered. Passing the null on lets the poll
    // try again, where reading `box.x` would throw.
    const box = await btn.boundingBox()
    return box ? [Math.round(box.x + box.width), Math.round(box.y)] : null
  }
  await expect.poll(edges).toEqual([page.viewportSize()!.width, 130])
  const start = (await btn.boundingBox())!
  await page.waitForTimeout(400)
  // Grabs the button at its centre and moves it so that its left edge ends near x = 60. From a
  // start of x = 300 that is a move of -240, well into the left half, so the left edge is the
  // nearer one.
  await drag(page, start.x + start.width / 2, start.y + start.height / 2, -(start.x - 60), 100)
  // The position is read only once on the next line, without a retry, so the docking movement must
  // be over by then.
  await page.waitForTimeout(400)
  expect(Math.round((await btn.boundingBox())!.x)).toBe(0)
  await btn.tap()
  await expect(page.locator('.drag-button-panel')).toContainText('活动报名与考勤规则')
  // The panel's box is measured once below, so its slide-in has to finish first.
  await page.waitForTimeout(400)
  await shot(page, 'act-info-teacher-rules')
  // A side panel from the left (the button was docked there): the full height and 90% of the width.
  const panel = (await page.locator('.drag-button-panel').boundingBox())!
  const view = page.viewportSize()!
  // With a view 390 px wide the expected width is 351. Both sides are rounded, so fractions of a
  // pixel do not matter.
  expect([Math.round(panel.x), Math.round(panel.height), Math.round(panel.width)]).toEqual([0, view.height, Math.round(view.width * 0.9)])
  await page.locator('.drag-button-panel .van-icon-cross').tap()
  await top(page).getByRole('button', { name: '首页' }).tap()
  await expect(page).toHaveURL(/pages\/home\/index/)
})

test('the link in q gives the activity and occurrence; a query id wins', async ({ page, backend, loginAs }) => {
  const link = encodeURIComponent('https://x.example/a?actId=A1004&page=1&apId=AP1004')
  // The link names A1004 and AP1004 while `id` names A1002. Each value is settled on its own: the
  // activity comes from `id` and the occurrence, which has no query parameter here, from the link.
  await loginAs('student', INFO(`q=${link}&id=A1002`))
  await settled(page)
  // The whole list of calls is compared, so a first request with the link's A1004 followed by a
  // corrected one would fail.
  await expect.poll(async () => (await backend.calls('compre.stu.getActBaseInfo')).map((c) => c.params)).toEqual([{ actId: 'A1002', apId: 'AP1004' }])
  await expect.poll(async () => (await backend.calls('compre.stu.getActTeam')).map((c) => c.params)).toEqual([{ actId: 'A1002' }])
})

test('failures: a failed list releases its cover with the message; a failed role request leaves the chooser closed until the next tap', async ({ page, backend, loginAs }) => {
  // Set before the login because the page asks for its list as soon as it opens.
  await backend.fault({ method: 'home.base.getActiPage', resCode: 'XX_500', resMsg: '活动列表加载失败' })
  await loginAs('student', MY_ACTIVITIES)
  await expect(toast(page)).toHaveText('活动列表加载失败')
  await settled(page)
  await expect(cards(page)).toHaveCount(0)

  await page.goto(`/#${INFO('id=A1006&apId=AP1006-2')}`)
  await settled(page)
  await backend.fault({ method: 'compre.stu.getActStuRole', resCode: 'XX_500', resMsg: '角色加载失败' })
  const button = top(page).locator('.but-btn-sty').getByRole('button', { name: '立即报名' })
  await button.tap()
  await expect(toast(page)).toHaveText('角色加载失败')
  await expect(chooser(page)).toBeHidden()
  // The fault is not cleared between the taps, yet this one succeeds: a fault answers one call and
  // is then used up. A new tap must therefore send the role request again.
  await button.tap()
  await expect(chooser(page)).toBeVisible()
})
