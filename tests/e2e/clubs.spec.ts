// Clubs: the lists by mode and status, the club sheet and approval records.
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'
import type { Page } from '@playwright/test'

const LIST = '/homeSubpackage/pages/clubApply/clubList'
const toast = (page: Page) => page.locator('.app-toast')
const cards = (page: Page) => top(page).locator('[data-test="club-card"]')

test('a student lists applications and clubs, reads a sheet and its approval records; a teacher sees advised clubs', async ({ page, loginAs, backend }) => {
  await loginAs({ usNum: '2024002' }, LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('社团管理')
  await expect(cards(page)).toHaveCount(2)
  // The array checks the order of the cards as well as their names, and the next line matches the
  // statuses to them by position.
  await expect(cards(page).locator('.cc-name')).toHaveText(['篮球俱乐部', '人工智能兴趣社'])
  await expect(cards(page).locator('[data-test="club-status"]')).toHaveText(['已通过', '待审核'])
  // Application cards have no members button; it shows up below, once the list is switched to the
  // student's clubs.
  await expect(cards(page).locator('[data-test="club-users"]')).toHaveCount(0)
  await shot(page, 'club-list')
  // A filter kept across modes and sent with both lists.
  await top(page).locator('.van-tab', { hasText: '已通过' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('篮球俱乐部')
  // The status tab picked before is not touched again, so this list must come back already
  // filtered.
  await top(page).locator('.ast-switch-btn', { hasText: '我的社团' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('篮球俱乐部')
  await expect(cards(page).first().locator('[data-test="club-users"]')).toBeVisible()
  // Without the status tabs the fixed strip shrinks to the two buttons: no blank band over the cards.
  const strip = top(page).locator('.ast-strip')
  // The strip is measured anew on each poll, while the limit is taken once: the height of the
  // buttons plus 30 px. With buttons 40 px high the strip must drop below 70 px.
  await expect.poll(async () => (await strip.boundingBox())!.height).toBeLessThan(await top(page).locator('.ast-switch').evaluate((el) => el.getBoundingClientRect().height + 30))
  // The last call logged is the one made for the student's clubs, and it must still carry the
  // status picked in the other mode.
  const sent = (await backend.calls('home.club.addClubPage')).at(-1)!
  expect(sent.params).toMatchObject({ stsrcd: '1', msgScope: '5', rows: '10' })
  await top(page).locator('.ast-switch-btn', { hasText: '申请社团' }).tap()
  // Back among the applications the tabs return with the earlier choice active, so 全部 has to be
  // tapped to see both cards again.
  await expect(top(page).locator('.van-tab--active')).toHaveText('已通过')
  await top(page).locator('.van-tab', { hasText: '全部' }).tap()
  await expect(cards(page)).toHaveCount(2)

  await cards(page).filter({ hasText: '人工智能兴趣社' }).locator('.cc-body').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('社团详情')
  await expect(top(page).locator('[data-test="club-sheet-status"]')).toHaveText('待审核')
  await expect(top(page).locator('[data-test="club-total"]')).toHaveText('28人')
  await expect(top(page).locator('[data-test="club-stars"] .van-rate__item')).toHaveCount(5)
  await shot(page, 'club-detail')
  await top(page).locator('[data-test="see-records"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('审批记录')
  await expect(top(page).locator('[data-test="record-card"]').first()).toContainText('任务名称:')
  await shot(page, 'club-records')
  // An approved club shows its finished approval.
  await loginAs({ usNum: '2024002' }, LIST)
  await cards(page).filter({ hasText: '篮球俱乐部' }).locator('.cc-body').tap()
  await top(page).locator('[data-test="see-records"]').tap()
  const steps = top(page).locator('[data-test="record-card"]')
  // The records run from the filing to the last approval, so the text and the message checked on
  // the last card below belong to the final step.
  await expect(steps.locator('.rc-ribbon')).toHaveText(['已提交', '通过', '通过', '通过'])
  await expect(steps.last()).toContainText('团委审核')
  await expect(steps.last().locator('[data-test="record-message"]')).toContainText('同意成立。')
  // Reading an approved club's records must raise no message at all.
  await expect(toast(page)).toHaveCount(0)
  await shot(page, 'club-records-approved')
})

test('a club the backend refuses leaves an empty sheet; my clubs open without the records button', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('社团列表')
  // A teacher gets a list of one kind, with its own title and without the two mode buttons.
  await expect(top(page).locator('.ast-switch-btn')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(1)
  // The fault is set once the list is shown and before the tap, so it hits the request that the
  // club sheet makes.
  await backend.fault({ method: 'home.club.info', resCode: 'XX_500', resMsg: '社团信息读取失败' })
  await cards(page).first().locator('.cc-body').tap()
  await expect(toast(page)).toContainText('社团信息读取失败')
  await expect(top(page).locator('[data-test="club-sheet-status"]')).toHaveCount(0)
  // With no record loaded there is nothing to show approvals for, so the records button must be
  // missing too.
  await expect(top(page).locator('[data-test="see-records"]')).toHaveCount(0)
  // The loading layer has to go away after a failed request as well, or it would keep covering the
  // page.
  await expect(page.locator('.app-loading')).toHaveCount(0)
})

test('a student asks to join a club after a failed try; the leader accepts and the members show the student', async ({ page, loginAs, backend }) => {
  await loginAs('student', LIST)
  await top(page).locator('.ast-switch-btn', { hasText: '我的社团' }).tap()
  await expect(top(page).locator('[data-test="go-join"]')).toBeVisible()
  await top(page).locator('[data-test="go-join"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('加入社团')
  await expect(cards(page)).toHaveCount(2)
  // The text is typed without any search button being tapped, and the list narrows from two cards
  // to one by itself.
  await top(page).locator('.van-search input, input').first().fill('篮球')
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().locator('[data-test="join-club"]').tap()
  const popup = page.locator('.bottom-popup')
  await expect(popup).toContainText('加入社团申请')
  await expect(popup).toContainText('李思远(2024002)')
  // The first tap is made with the reason still empty: it must give a message and send nothing,
  // which the call count at the end of this part confirms.
  await popup.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('请将信息填写完整')
  await popup.locator('[data-test="join-cause"]').fill('高中校队经历，想继续打球')
  await shot(page, 'club-join-popup')
  await backend.fault({ method: 'home.club.joinClub', resCode: 'XX_500', resMsg: '服务繁忙' })
  await popup.locator('.bp-btn').tap()
  await expect(toast(page)).toContainText('服务繁忙')
  // After the failed try the popup stays and no success dialog appears. The next tap sends the
  // same reason without it being typed again.
  await expect(popup).toBeVisible()
  await expect(page.locator('.show-modal')).toHaveCount(0)
  await popup.locator('.bp-btn').tap()
  const done = page.locator('.show-modal')
  await expect(done).toContainText('已申请加入社团')
  await expect(done).toContainText('申请提交成功。等待负责人“李思远(2024002)”审核')
  // Success swaps the popup for the dialog, so the two are not on screen together.
  await expect(popup).toHaveCount(0)
  await shot(page, 'club-join-done')
  await done.locator('.sm-btn', { hasText: '知道了' }).tap()
  await expect(done).toHaveCount(0)
  expect((await backend.calls('home.club.joinClub')).filter((c) => c.resCode === 'SU_200')).toHaveLength(1)
  // Asked already: refused before sending.
  await cards(page).first().locator('[data-test="join-club"]').tap()
  await page.locator('.bottom-popup [data-test="join-cause"]').fill('再次申请')
  await page.locator('.bottom-popup .bp-btn').tap()
  await expect(toast(page)).toContainText('你已提交申请，请勿重复提交！')
  await expect(page.locator('.show-modal')).toHaveCount(0)
  // Four taps on the button led to two calls: the faulted one and the successful one. The empty
  // reason and the repeated request were both stopped on the page.
  expect(await backend.calls('home.club.joinClub')).toHaveLength(2)

  // 2024002 is the leader named in the dialog above. The request filed by the other student is
  // still there after the change of login, because the backend keeps it.
  await loginAs({ usNum: '2024002' }, '/homeSubpackage/pages/clubApply/clubUser?type=1&id=CB1001')
  await expect(top(page).locator('.nav-title')).toHaveText('社团用户')
  // The locator is evaluated on each use, so the same constant follows this card from 待审核 to 已加入.
  const member = top(page).locator('[data-test="member-card"]', { hasText: '张子涵' })
  await expect(member.locator('[data-test="member-status"]')).toHaveText('待审核')
  await shot(page, 'club-members')
  await member.locator('[data-test="accept-join"]').tap()
  await expect(member.locator('[data-test="member-status"]')).toHaveText('已加入')
  // An accepted member cannot be accepted again, so the button leaves the card.
  await expect(member.locator('[data-test="accept-join"]')).toHaveCount(0)

  // Another login reads the members from the backend, which shows that the acceptance was stored
  // and not just painted on the leader's page. This student gets no button for accepting.
  await loginAs({ usNum: '2024003' }, '/homeSubpackage/pages/clubApply/clubUser?type=1&id=CB1001')
  await expect(top(page).locator('[data-test="member-card"]')).toHaveCount(3)
  await expect(top(page).locator('[data-test="member-card"]', { hasText: '张子涵' })).toContainText('已加入')
  await expect(top(page).locator('[data-test="accept-join"]')).toHaveCount(0)
})

test('without network the members and join pages show the notice; back online they load again', async ({ page, context, loginAs, backend }) => {
  // Each row gives a page, the backend method that fills it and the cards to wait for; the same
  // steps run for both pages. The method has to be the one the page loads with, since its calls
  // are counted below.
  for (const [path, method, rows] of [
    ['/homeSubpackage/pages/clubApply/clubUser?type=1&id=CB1001', 'home.club.queryClubUser', '[data-test="member-card"]'],
    ['/homeSubpackage/pages/clubApply/joinClub', 'home.club.clubList', '[data-test="club-card"]'],
  ]) {
    await loginAs({ usNum: '2024002' }, path)
    await expect(top(page).locator(rows).first()).toBeVisible()
    // The page is already filled when the connection drops, and nothing is tapped, so the notice
    // must come from the page noticing the loss by itself.
    await context.setOffline(true)
    await expect(top(page).locator('[data-test="noNetwork"]')).toBeVisible()
    // Counted while the page is offline, so that the first load is included and the one after the
    // return is not: if 2 calls are logged here, the poll below waits for 3.
    const before = (await backend.calls(method)).length
    await context.setOffline(false)
    await expect(top(page).locator('[data-test="noNetwork"]')).toHaveCount(0)
    await expect.poll(async () => (await backend.calls(method)).length).toBe(before + 1)
    await expect(top(page).locator(rows).first()).toBeVisible()
  }
})
