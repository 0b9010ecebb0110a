// Replies outside the result-code table (an unknown code, a gateway's HTML page)
// are failures for the page that made the call: its cover goes, a message shows,
// and its buttons work again.
import type { Page } from '@playwright/test'
import { test, expect, type Fault } from './fixtures'
import { STUDENT, LOGIN_PATH, top, fillForm, submit, stored } from './loginForm'

/**
 * Runs the same two bad replies against a table of pages and against three forms with buttons. The
 * loops register the tests while the file loads: 2 replies times 9 pages gives 18 tests, and 3
 * button tests per reply add 6 more. In the page tests the fault is set before the page opens; in
 * the form tests it is set before the tap that should fail. The form tests then repeat the action
 * to show that the page did not stay locked.
 */
const UNKNOWN = { resCode: 'ZZ_999', resMsg: '网关未知错误' }
/**
 * An entry holds the name for the test title, the fields spread into backend.fault, and the text
 * the user must see. The unknown code shows the backend's own resMsg, while the HTML page carries
 * no message, so its text has to come from the app.
 */
const replies: Array<[string, Partial<Fault>, string]> = [
  ['an unknown code', UNKNOWN, '网关未知错误'],
  ['a gateway HTML page', { brokenBody: true }, '服务器返回异常，请稍后再试'],
]
/**
 * Failures may show in either of two toast elements. The visible filter keeps a hidden one left in
 * the page from matching.
 */
const message = (page: Page) => page.locator('.van-toast:visible, .app-toast:visible')
const cover = (page: Page) => top(page).locator('.loading-cover')

// path, method answered badly, role
const pages: Array<[string, string, string, 'student' | 'teacher']> = [
  ['message detail', '/pages/message/messageDetail?id=M1001', 'home.base.getNotifyInfo', 'student'],
  ['notice detail', '/homeSubpackage/pages/notice/noticeDetail?id=M1001', 'home.base.getNotifyInfo', 'student'],
  ['notice list', '/homeSubpackage/pages/notice/notice', 'home.base.getNotify', 'student'],
  ['message tab', '/pages/message/index', 'home.base.getMsgListMenu', 'student'],
  ['home tab', '/pages/home/index', 'home.stu.getHomeData', 'student'],
  ['notice courses', '/mySubpackage/pages/sendNotifications/index', 'home.tea.noticeList', 'teacher'],
  ['notice recipients', '/mySubpackage/pages/sendNotifications/sendInfo?couId=C1001', 'home.tea.getStuSignList', 'teacher'],
  ['banner article', '/homeSubpackage/pages/richText/richText?id=B1001', 'home.base.getBannerInfo', 'student'],
  ['notification settings', '/mySubpackage/pages/subscription/index', '/base/getAppTmpConfigList', 'teacher'],
]

for (const [replyName, reply, text] of replies) {
  test.describe(`${replyName}`, () => {
    for (const [name, path, method, who] of pages) {
      test(`${name}: the cover goes and a message shows`, async ({ page, backend, loginAs }) => {
        // A few times: a tab below may ask the same.
        await backend.fault({ method, times: 5, ...reply })
        // This opens the page, which sends its request while loading, so the fault must already be
        // in place.
        await loginAs(who, path)
        await expect(message(page)).toContainText(text)
        // Checked after the message, because a count of zero would also hold before the cover has
        // appeared.
        await expect(cover(page)).toHaveCount(0)
        // Proves that the method named in the table was really called, so a message from some
        // other request cannot pass the test alone.
        expect((await backend.calls(method)).length).toBeGreaterThan(0)
        // Spaces become hyphens for the file name: "message detail" is saved as
        // unsettled-message-detail.png.
        if (reply.brokenBody) await page.screenshot({ path: `test-results/unsettled-${name.replace(/ /g, '-')}.png` })
      })
    }

    test('the login button works again at once', async ({ page, backend }) => {
      // No times is given here, and the second submit is expected to get through, so this fault
      // must be used up by the first one.
      await backend.fault({ method: 'user.login', ...reply })
      await page.goto(`./#${LOGIN_PATH}?type=home`)
      await fillForm(page, STUDENT.usNum, STUDENT.password)
      await submit(page)
      await expect(message(page)).toContainText(text)
      // The form is not filled again: the failed login must leave both the input and the button
      // usable.
      await submit(page)
      // The empty fallback keeps the poll going while no user is stored yet, instead of failing on
      // a missing object.
      await expect.poll(() => stored(page, 'userInfo').then((u) => u?.user?.usNum ?? '')).toBe(STUDENT.usNum)
    })

    test('the notice send button works again', async ({ page, backend, loginAs }) => {
      await loginAs('teacher', '/mySubpackage/pages/sendNotifications/sendInfo?couId=C1002')
      const host = top(page)
      await host.locator('[data-test="msgTitle"] input').fill('期中考试安排')
      await host.locator('[data-test="msgDigest"] input').fill('第10周周三下午期中考试')
      await host.locator('[data-test="msgContent"] textarea').fill('请于第10周周三14:00到实训楼A302参加期中考试。')
      await host.locator('[data-test="allStu"]').tap()
      // Set only after the form is complete, right before the tap that is meant to fail.
      await backend.fault({ method: 'home.tea.addNotice', ...reply })
      await host.getByRole('button', { name: '发送通知' }).tap()
      await expect(message(page)).toContainText(text)
      await host.getByRole('button', { name: '发送通知' }).tap()
      await expect(page.locator('.app-toast')).toContainText('操作成功')
      // One failed call and one successful call make two. A button that stayed locked would leave
      // the count at one.
      expect((await backend.calls('home.tea.addNotice')).length).toBe(2)
    })

    test('the phone change page: the code button and "确 定" work again', async ({ page, backend, loginAs }) => {
      await loginAs('student', '/mySubpackage/pages/editPhone/index')
      const host = top(page)
      await host.locator('[data-test=newUsTel] input').fill('13712345678')
      await backend.fault({ method: '/base/sendVerifyMsg', ...reply })
      await host.locator('[data-test=codeBtn]').tap()
      await expect(message(page)).toContainText(text)
      await expect(host.locator('[data-test=codeBtn]')).toBeEnabled()
      await host.locator('[data-test=codeBtn]').tap()
      // The second request proves that the tap was handled, which an enabled look alone would not
      // show.
      await expect.poll(async () => (await backend.calls('/base/sendVerifyMsg')).length).toBe(2)
      await host.locator('[data-test=code] input').fill('123456')
      await backend.fault({ method: 'user.info.updateTel', ...reply })
      await host.locator('[data-test=save]').tap()
      await expect(message(page)).toContainText(text)
      await host.locator('[data-test=save]').tap()
      // Only the number of calls is checked here: the failed save plus the repeated one.
      await expect.poll(async () => (await backend.calls('user.info.updateTel')).length).toBe(2)
    })
  })
}


