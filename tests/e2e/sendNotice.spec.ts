// A teacher sends a notice to chosen students of a course; the students then find it
// among their messages. A failed send keeps what was typed.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { top, shot } from './tabPages'

const LIST = '/mySubpackage/pages/sendNotifications/index'

/**
 * Opens the compose page from the card of the given course and returns its host. It waits for a
 * first student row, so it can't serve a course without students; the last test makes the tap
 * itself for that reason.
 */
async function openCompose(page: Page, course: string) {
  const card = top(page).locator('.card', { hasText: course })
  await card.locator('[data-test="sendInfo"]').tap()
  await expect(top(page).locator('[data-test="stuRow"]').first()).toBeVisible()
  return top(page)
}

/**
 * Fills the three required texts. The digest matters later on: it is the line that the receiver's
 * message list shows as its title.
 */
async function fill(host: ReturnType<typeof top>) {
  await host.locator('[data-test="msgTitle"] input').fill('期中考试安排')
  await host.locator('[data-test="msgDigest"] input').fill('第10周周三下午期中考试')
  await host.locator('[data-test="msgContent"] textarea').fill('请于第10周周三14:00到实训楼A302参加期中考试，携带学生证。')
}

test('a teacher notifies two chosen students, and one of them then reads it', async ({ page, loginAs }) => {
  await loginAs('teacher', LIST)
  // The exact list in order; the later tests rely on these names to find their card.
  await expect(top(page).locator('.card .name')).toHaveText(['Python程序设计', '数据库应用', '摄影基础', '创新创业实践'])
  await expect(top(page).locator('.card').first()).toContainText('学期：2024-2025学年第二学期')
  await expect(top(page).locator('.card').first()).toContainText('负责：刘建国')
  await shot(page, 'send-courses')

  const host = await openCompose(page, 'Python程序设计')
  await expect(host.locator('[data-test="stuRow"]')).toHaveCount(4)
  await host.locator('[data-test="stuRow"]', { hasText: '张子涵' }).tap()
  // a tick made before a search is still there after it
  await host.locator('[data-test="stuKeyword"]').fill('王雨桐')
  // The search narrows four rows to one, so the next tap needs no name.
  await expect(host.locator('[data-test="stuRow"]')).toHaveCount(1)
  await host.locator('[data-test="stuRow"]').tap()
  await host.locator('[data-test="stuKeyword"]').fill('')
  // One row was ticked before the search and one during it. Both must be marked once the keyword
  // is cleared, and the counter has to agree.
  await expect(host.locator('[data-test="stuRow"].on')).toHaveCount(2)
  await expect(host.locator('[data-test="selCount"]')).toHaveText('2')

  await host.getByRole('button', { name: '发送通知' }).tap()
  // Two students are already ticked, so what is missing is the text alone, and the three fields
  // report it together.
  await expect(host.locator('.van-field__error-message')).toHaveText(['通知标题不能为空', '通知摘要不能为空', '通知内容不能为空'])
  await shot(page, 'send-validation')
  await fill(host)
  await shot(page, 'send-compose')
  await host.getByRole('button', { name: '发送通知' }).tap()
  await expect(page.locator('.app-toast')).toContainText('操作成功')
  // Checked before the return to the list, because the counter belongs to the compose page and
  // can't be found once that page is gone.
  await expect(host.locator('[data-test="selCount"]')).toHaveText('0')
  // The page goes back to the course list on its own after the success toast; the longer timeout
  // leaves room for that delay.
  await expect(top(page).locator('.card').first()).toContainText('Python程序设计', { timeout: 5000 })

  // Logs in as another user in the same browser page. The notice has to come from the backend, not
  // from anything the teacher's session left on screen.
  await loginAs({ usNum: '2024003' }, '/pages/message/index')
  const inbox = top(page)
  await expect(inbox.locator('.menu-left .cell[data-scope="99"] .bubble')).toHaveText('1')
  await inbox.locator('.menu-left .cell[data-scope="99"]').tap()
  await expect(inbox.locator('.message-item')).toHaveCount(1)
  // The list shows the digest typed above, not the notice title 期中考试安排.
  await expect(inbox.locator('.message-item .title')).toHaveText('第10周周三下午期中考试')
  await expect(inbox.locator('.message-item .sender')).toHaveText('刘建国')
  await shot(page, 'send-received')

  // a student who was not ticked has nothing in that scope
  await loginAs({ usNum: '2024002' }, '/pages/message/index')
  await top(page).locator('.menu-left .cell[data-scope="99"]').tap()
  // The scope is opened before the check, so the empty text is about this scope and not about the
  // one shown at first.
  await expect(top(page).locator('.bottom-loading')).toContainText('暂无数据')
})

test('a failed send keeps the text and the ticks, and sending again works', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', LIST)
  const host = await openCompose(page, '数据库应用')
  await fill(host)
  // One tap ticks the course's two students.
  await host.locator('[data-test="allStu"]').tap()
  await expect(host.locator('[data-test="selCount"]')).toHaveText('2')
  // Strikes the first send and then is used up, so the second tap goes through with nothing typed
  // or ticked again.
  await backend.fault({ method: 'home.tea.addNotice', resCode: 'XX_500', resMsg: '通知服务繁忙，请稍后再试' })
  await host.getByRole('button', { name: '发送通知' }).tap()
  await expect(page.locator('.app-toast')).toContainText('通知服务繁忙，请稍后再试')
  await expect(host.locator('[data-test="msgContent"] textarea')).toHaveValue('请于第10周周三14:00到实训楼A302参加期中考试，携带学生证。')
  // The counter goes to 0 after a successful send, as the first test shows; a failed one has to
  // leave it alone.
  await expect(host.locator('[data-test="selCount"]')).toHaveText('2')
  await shot(page, 'send-failed')
  await host.getByRole('button', { name: '发送通知' }).tap()
  await expect(page.locator('.app-toast')).toContainText('操作成功')
  const sends = await backend.calls('home.tea.addNotice')
  // Exactly two sends, in this order: a silent resend by the app would add a third entry. The
  // second one must still carry both student ids, which shows that the ticks themselves survived
  // and not just the counter.
  expect(sends.map((c) => c.resCode)).toEqual(['XX_500', 'SU_200'])
  expect(sends[1].params.usIdList).toEqual(['S1001', 'S1002'])
})

test('a course without students shows so, and sending asks for a student', async ({ page, loginAs }) => {
  await loginAs('teacher', LIST)
  await top(page).locator('.card', { hasText: '创新创业实践' }).locator('[data-test="sendInfo"]').tap()
  const host = top(page)
  await expect(host.locator('.table')).toContainText('暂无报名学生')
  // With the texts filled in, the missing student is the one thing left to complain about.
  await fill(host)
  await host.getByRole('button', { name: '发送通知' }).tap()
  await expect(page.locator('.app-toast')).toContainText('请选择通知的学生')
  await shot(page, 'send-no-students')
})
