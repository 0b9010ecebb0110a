// The call for a temporary administrator has two hosts, the home tab and the
// study-hall page; a page opened from a link has the home tab alive below it.
// Only the page in front asks.
import { test, expect } from './fixtures'
import { top } from './tabPages'

function shanghaiToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
}

const LINKED = '/homeSubpackage/pages/studyHallTask/studyHallTaskDetail?id=NS1001&nspId=NSP1001&type=studyHall&rsId=R101'

test('a linked study-hall page at 18:30: one dialog, from the page in front', async ({ page, backend, loginAs }) => {
  await page.clock.install({ time: new Date(`${shanghaiToday()}T18:29:30+08:00`) })
  await loginAs('student', LINKED)
  await expect(top(page).locator('[data-test="study-header"]')).toBeVisible()
  const dialogs = page.locator('.show-modal')
  await page.waitForTimeout(500)
  await expect(dialogs).toHaveCount(0)
  await page.clock.fastForward(61_000)
  await expect(dialogs.first()).toContainText('征集临时管理员', { timeout: 10000 })
  // the 5000 ms watch runs on; still one dialog
  await page.clock.fastForward(11_000)
  await expect(dialogs).toHaveCount(1)
  // it is the page's own: accepting reloads the page (not the home tab's lists) and no dialog is left
  const infos = (await backend.calls('home.night.studyInfo')).length
  const lists = (await backend.calls('home.night.studyList')).length
  await dialogs.getByRole('button', { name: '接受', exact: true }).tap()
  await expect(page.locator('.van-toast:visible')).toContainText('征集临时管理员成功')
  await expect(top(page).locator('.but-btn-sty').getByRole('button', { name: '签到码' })).toBeVisible()
  expect((await backend.calls('home.night.studyInfo')).length).toBe(infos + 1)
  expect((await backend.calls('home.night.studyList')).length).toBe(lists)
  await expect(dialogs).toHaveCount(0)
})
