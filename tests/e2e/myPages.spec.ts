// The pages behind the my tab: settings with auto-zoom and log-out, the profile
// cards, and the help pages (FAQ, login tips, consulting).
import { test, expect, stored, hasSecret } from './fixtures'
import { top, shot, tabBadge } from './tabPages'
import { loginThroughForm, STUDENT } from './loginForm'

const SET_UP = '/mySubpackage/pages/setUp/index'
const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast:visible')

test('settings: auto-zoom is kept after a reload, and the notification check only toasts when allowed', async ({ page, loginAs }) => {
  await loginAs('student', SET_UP)
  const host = top(page)
  await expect(host.locator('.title')).toHaveText(['隐私政策', '用户协议', '开启通知', '扫码自动放大', '联系我们', '关于TarvelleAPP'])
  const zoom = host.locator('[data-test="auto-zoom"] .van-switch')
  // The switch must start off; otherwise the value stored after the tap and the state after the
  // reload would prove nothing.
  await expect(zoom).toHaveAttribute('aria-checked', 'false')
  await expect(host.locator('[data-test="log-out"]')).toHaveText('退出登录')
  await expect(host.locator('[data-test="go-login"]')).toHaveCount(0)
  await zoom.tap()
  // The flag is kept inside an object under its own name. Storage is read once, without retries,
  // so it has to be written by the time the tap is done.
  expect(await stored(page, 'autoZoom')).toEqual({ autoZoom: true })
  await shot(page, 'setup-student')
  // A reload drops everything held in memory, so a switch that is still on can only have been
  // restored from what was kept.
  await page.reload()
  await expect(top(page).locator('[data-test="auto-zoom"] .van-switch')).toHaveAttribute('aria-checked', 'true')

  await top(page).locator('[data-test="notify"]').tap()
  await expect(toast(page)).toHaveText('消息通知已开启，请勿重复操作！')

  await top(page).locator('[data-test="about"]').tap()
  await expect(top(page).locator('.about-name')).toHaveText('Tarvelle信息化管理系统')
  await top(page).locator('.about-icp').tap()
  await expect(top(page).locator('iframe')).toHaveAttribute('src', /beian\.miit\.gov\.cn/)
  // Two steps back, from the embedded page to the about page and then to the settings, where the
  // privacy row is.
  await page.goBack()
  await page.goBack()
  await top(page).locator('[data-test="privacy"]').tap()
  await expect(page).toHaveURL(/userPact\?type=1/)
})

test('settings: a visitor sees "去登录", and the switch works without a session', async ({ page }) => {
  await page.goto(`./#${SET_UP}`)
  const host = top(page)
  await expect(host.locator('[data-test="log-out"]')).toHaveCount(0)
  await host.locator('[data-test="auto-zoom"] .van-switch').tap()
  // The same key and shape as with a session, so the setting does not depend on who is logged in.
  expect(await stored(page, 'autoZoom')).toEqual({ autoZoom: true })
  await shot(page, 'setup-visitor')
  await host.locator('[data-test="go-login"]').tap()
  await expect(page).toHaveURL(/login\/login\?type=my/)
})

/**
 * The second tab changes its label with the user: 评价 for a student, 待办 for a visitor. The index
 * finds it whatever it says.
 */
const pendingTab = (page: import('@playwright/test').Page) => page.locator('.tab-item[data-index="1"] .tab-text')

// The steps build on one another in one page: cancel, failed log-out, real log-out, then a login
// as another role. Anything left over from the teacher would show up in the student's session.
test('log-out: a refused log-out keeps the session; a confirmed one returns a visitor to the my tab', async ({ page, loginAs, backend }) => {
  await loginAs('teacher', '/pages/my/index')
  // The count must be there before log-out, or its absence afterwards would say nothing.
  await expect(tabBadge(page, 1)).toHaveText('18')
  await top(page).locator('[data-test="gear"]').tap()
  const host = top(page)
  await expect(host.locator('[data-test="log-out"]')).toBeVisible()

  // Cancel: nothing is sent.
  await host.locator('[data-test="log-out"]').tap()
  await expect(page.locator('.app-modal')).toContainText('确定退出登录吗?')
  await page.locator('.app-modal').getByRole('button', { name: '取消' }).tap()
  // A request that must not be sent cannot be waited for, so a wrong one gets a moment to arrive
  // before the calls are checked.
  await page.waitForTimeout(200)
  expect(await backend.calls('user.logout')).toHaveLength(0)

  // A failed log-out clears nothing.
  await backend.fault({ method: 'user.logout', resCode: 'XX_500', resMsg: '服务器繁忙' })
  await host.locator('[data-test="log-out"]').tap()
  // The confirm button may read 确认 or 确定, and or() accepts either. The tap still needs a single
  // match, so a dialog showing both would fail.
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).or(page.locator('.app-modal').getByRole('button', { name: '确定' })).tap()
  await expect(toast(page)).toContainText('服务器繁忙')
  // An empty string is what a cleared key reads as, so any other value means the user record is
  // still kept.
  expect(await stored(page, 'userInfo')).not.toBe('')
  await expect(top(page).locator('[data-test="log-out"]')).toBeVisible()

  // The same button again, with no step to lift the fault: after a failed try the user must be
  // able to log out without reloading the page.
  await top(page).locator('[data-test="log-out"]').tap()
  await shot(page, 'setup-logout-confirm')
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).or(page.locator('.app-modal').getByRole('button', { name: '确定' })).tap()
  await expect(top(page).locator('[data-test="name"]')).toHaveText('去登录')
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  await expect(toast(page)).toHaveText('退出登录成功')
  // Every one of these keys has to be gone, not just the user record, since the count and the
  // shortcuts would otherwise pass to the next user.
  for (const key of ['loginInfo', 'userInfo', 'messageSum', 'isCheck', 'inCommonUse']) expect(await stored(page, key)).toBe('')
  expect(await hasSecret(page)).toBe(false)
  await expect(top(page).locator('[data-test="other-grid"] .name')).toHaveText(['个人画像', '通知设置', '问题咨询'])
  // The teacher's pending count is not left for whoever uses the phone next.
  await expect(tabBadge(page, 1)).toHaveCount(0)
  await expect(pendingTab(page)).toHaveText('待办')
  await shot(page, 'my-after-logout')

  // Logging in again: the app's push listener is back, and the tab shows the new user.
  const pushCalls = (await backend.calls('home.base.updatePushCId')).length
  await top(page).locator('[data-test="name"]').tap()
  // This returns only when the stored user record carries the student's number, so the checks
  // below do not run against the visitor's state.
  await loginThroughForm(page, STUDENT)
  await expect(top(page).locator('[data-test="name"]')).toHaveText(STUDENT.name)
  await expect.poll(async () => (await backend.calls('home.base.updatePushCId')).length).toBeGreaterThan(pushCalls)
  await expect(top(page).locator('[data-test="common-grid"] .name')).toHaveCount(5)
  // The badge now belongs to the student: 41, where the teacher had 18, and the label changes with
  // it.
  await expect(tabBadge(page, 1)).toHaveText('41')
  await expect(pendingTab(page)).toHaveText('评价')

  // A student's log-out gives the tab back its visitor label as well.
  await top(page).locator('[data-test="gear"]').tap()
  await top(page).locator('[data-test="log-out"]').tap()
  await page.locator('.app-modal').getByRole('button', { name: '确认' }).or(page.locator('.app-modal').getByRole('button', { name: '确定' })).tap()
  await expect(top(page).locator('[data-test="name"]')).toHaveText('去登录')
  await expect(tabBadge(page, 1)).toHaveCount(0)
  await expect(pendingTab(page)).toHaveText('待办')
})

test('profile: a teacher and a student see their cards from the stored record, and nothing personal is logged', async ({ page, loginAs }) => {
  const logged: string[] = []
  // Attached before the first login so that messages from both logins and both profiles are
  // collected. The listener stays with the page when it navigates.
  page.on('console', (m) => logged.push(m.text()))
  const t = await loginAs('teacher', '/pages/my/index')
  await top(page).locator('[data-test="profile"]').tap()
  const card = top(page).locator('[data-test="teacherInfo"]')
  const row = (label: string) => card.locator(`[data-label="${label}"] .value`)
  await expect(row('教师姓名')).toHaveText(t.userInfo.user.usRealName)
  await expect(row('教师工号')).toHaveText(t.userInfo.user.usNum)
  // Several departments are shown in one row, in the order of the record: A and B read A/B. The
  // whole text must match, so a missing or swapped one fails.
  await expect(row('所属部门')).toHaveText(t.userInfo.deptList.map((d: any) => d.deptName).join('/'))
  await expect(row('所属岗位')).toHaveText(t.userInfo.functionalList.map((d: any) => d.funcName).join('/'))
  await expect(row('教师积分')).toHaveText(String(t.userInfo.user.tutorStarScoreVo.score))
  await expect(row('手机号码')).toContainText(t.userInfo.user.usTel)
  await shot(page, 'profile-teacher')
  await card.locator('[data-test="profile-avatar"]').tap()
  await expect(toast(page)).toHaveText('暂无头像，请前往系统平台个人中心上传')
  await card.locator('[data-test="edit-phone"]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('修改手机号')

  // The second login replaces the teacher in the same page. The teacher's record stays in t, since
  // the log check at the end needs both.
  const s = await loginAs('student', '/mySubpackage/pages/userInfo/userInfo')
  const stu = top(page).locator('[data-test="studentInfo"]')
  await expect(stu.locator('[data-label="学生学号"] .value')).toHaveText(s.userInfo.user.usNum)
  await expect(stu.locator('[data-label="所属班级"] .value')).toHaveText(s.userInfo.user.scsName)
  // The full list in order, so a row added to the student's card or moved within it has to be
  // changed here too.
  await expect(stu.locator('.label')).toHaveText(['头像', '学生姓名', '学生学号', '校区名称', '所属部门', '所属专业', '所属班级', '管理员星级', '志愿者星级', '助教星级', '手机号', '证件号码', '证件类型'])
  await shot(page, 'profile-student')
  for (const u of [t.userInfo.user, s.userInfo.user]) {
    // Comparing the matching lines with an empty list makes a failure print the lines themselves.
    // Both fields must be filled in the test data, because every line includes an empty string.
    expect(logged.filter((l) => l.includes(u.usCardNo) || l.includes(u.usTel))).toEqual([])
  }
})

test('help pages: the login tips, the guide book, and consulting without a login', async ({ page }) => {
  await page.goto('./#/mySubpackage/pages/commonProblem/commonProblemDetail?h5Path=&data=&infoSee=1')
  const host = top(page)
  await expect(host.locator('[data-test="tip-title"]')).toHaveText('如何找回密码，请按如下操作')
  await expect(host.locator('[data-test="tip"]')).toHaveText(['1.进入登录页面', '2.选择账号密码登录', '3.点击忘记密码进入系统后按提示操作'])
  // With infoSee=1 the page shows its own tips, so no frame may be present; with infoSee=5 below
  // it is the other way round.
  await expect(host.locator('iframe')).toHaveCount(0)
  await shot(page, 'faq-detail')

  // The path in the query only asks for the guide book: the address is the configured one.
  await page.goto('./#/mySubpackage/pages/commonProblem/commonProblemDetail?h5Path=https%3A%2F%2Fevil.example%2F&infoSee=5')
  await expect(top(page).locator('iframe')).toHaveAttribute('src', /\/guideBook$/)
  await expect(top(page).locator('iframe')).not.toHaveAttribute('src', /evil/)
  await expect(top(page).locator('[data-test="tip"]')).toHaveCount(0)

  // Storage belongs to the page's origin, so this can run only after the app has been opened. The
  // value is written as the app keeps it, JSON under the "app:" prefix, or it would not be read as
  // a setting at all.
  await page.evaluate(() => localStorage.setItem('app:h5Url', JSON.stringify('https://evil.example/')))
  await page.goto('./#/mySubpackage/pages/commonProblem/index')
  // Anchored at both ends, so host and path must be exactly the configured ones whatever storage
  // holds.
  await expect(top(page).locator('iframe')).toHaveAttribute('src', /^https:\/\/www\.tarvelle\.cn\/h5\/guideBook$/)

  await page.goto('./#/pages/my/index')
  await top(page).locator('[data-test="other-grid"] .name', { hasText: '问题咨询' }).tap()
  const consult = top(page)
  await expect(consult.locator('.title')).toHaveText('微信扫码咨询')
  await expect(consult.locator('.step')).toHaveCount(4)
  // The property turns true once the browser has finished with the image, so the picture is not
  // taken while the code is still loading.
  await expect(consult.locator('[data-test="qrcode"]')).toHaveJSProperty('complete', true)
  await shot(page, 'consulting')
  await consult.locator('[data-test="qrcode"]').tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The preview lies over the page, so it is closed before the page's own close button is tapped.
  await page.locator('.van-image-preview__close-icon').tap()
  await consult.locator('[data-test="close"]').tap()
  // Closing leads back to the my tab, still as a visitor: consulting asked for no login on the
  // way.
  await expect(top(page).locator('[data-test="name"]')).toHaveText('去登录')
})
