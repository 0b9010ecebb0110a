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
  await expect(cards(page).locator('.cc-name')).toHaveText(['篮球俱乐部', '人工智能兴趣社'])
  await expect(cards(page).locator('[data-test="club-status"]')).toHaveText(['已通过', '待审核'])
  await expect(cards(page).locator('[data-test="club-users"]')).toHaveCount(0)
  await shot(page, 'club-list')
  // A filter kept across modes and sent with both lists.
  await top(page).locator('.van-tab', { hasText: '已通过' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('篮球俱乐部')
  await top(page).locator('.ast-switch-btn', { hasText: '我的社团' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('篮球俱乐部')
  await expect(cards(page).first().locator('[data-test="club-users"]')).toBeVisible()
  const sent = (await backend.calls('home.club.addClubPage')).at(-1)!
  expect(sent.params).toMatchObject({ stsrcd: '1', msgScope: '5', rows: '10' })
  await top(page).locator('.ast-switch-btn', { hasText: '申请社团' }).tap()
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
})

test('a club the backend refuses leaves an empty sheet; my clubs open without the records button', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  await expect(top(page).locator('.nav-title')).toHaveText('社团列表')
  await expect(top(page).locator('.ast-switch-btn')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(1)
  await backend.fault({ method: 'home.club.info', resCode: 'XX_500', resMsg: '社团信息读取失败' })
  await cards(page).first().locator('.cc-body').tap()
  await expect(toast(page)).toContainText('社团信息读取失败')
  await expect(top(page).locator('[data-test="club-sheet-status"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="see-records"]')).toHaveCount(0)
  await expect(page.locator('.app-loading')).toHaveCount(0)
})
