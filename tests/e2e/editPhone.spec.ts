/*
 * Runs the phone-number change in a browser, from the state of the code button to the saved
 * number. Both tests start from a reset backend and from openAsStudent, which installs a fake
 * clock and logs in. From there a new number leads to a code request, the code is read back from
 * the backend's test address, and saving checks it. The countdown follows the fake clock, so its
 * 60 seconds take no real waiting. The second test takes the failing paths: a refused code request
 * and a wrong code.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { STUDENT, top, toast, resetBackend, fault, callsOf, stored, loginThroughForm } from './loginForm'

/**
 * Must be the number the student has after a reset, since the page is expected to show it as the
 * old one.
 */
const OLD_TEL = '13800010001'
const NEW_TEL = '13712345678'

test.use({ permissions: ['notifications'] })
// The first test changes the student's number for good; without the reset the next one would not
// find the old number.
test.beforeEach(async ({ request }) => resetBackend(request))

/** Logs in through the form that the phone-change page opens for a visitor, and comes back to it. */
async function openAsStudent(page: Page) {
  // Has to come before the first load, so that the countdown's timer is made with the fake clock.
  await page.clock.install()
  // Loads the app. The next address differs only in its hash, so the browser moves within the
  // running app and does not load it anew.
  await page.goto('./')
  await page.goto('./#/mySubpackage/pages/editPhone/index')
  await loginThroughForm(page, STUDENT)
  await expect(top(page).locator('.nav-title')).toHaveText('修改手机号')
  await expect(top(page).locator('.old-tel')).toContainText(OLD_TEL)
}

const codeBtn = (page: Page) => top(page).locator('[data-test=codeBtn]')
const telField = (page: Page) => top(page).locator('[data-test=newUsTel] input')

test('the code button follows the number, counts down 60 seconds and the change lands on the my tab', async ({ page, request }) => {
  await openAsStudent(page)
  await expect(codeBtn(page)).toBeDisabled()
  await telField(page).fill('1371234567')
  await expect(codeBtn(page)).toBeDisabled()
  // Typed after the ten digits already there, unlike fill, which replaces them: the eleventh digit
  // turns the button on.
  await telField(page).pressSequentially('8')
  await expect(codeBtn(page)).toBeEnabled()
  // Eleven digits are not enough; a number starting with 142 is refused.
  await telField(page).fill('14212345678')
  await expect(codeBtn(page)).toBeDisabled()
  await telField(page).fill(OLD_TEL)
  await telField(page).blur()
  await expect(codeBtn(page)).toBeDisabled()
  await expect(top(page).locator('.van-field__error-message')).toHaveText('输入的手机号不能与原手机号一致')

  await telField(page).fill(NEW_TEL)
  await expect(codeBtn(page)).toBeEnabled()
  const now = await page.evaluate(() => Date.now())
  // Time is read inside the page because the fake clock lives there. The 500 ms leave room for
  // what passes before the call, as the clock cannot be paused at a moment already gone. From here
  // on runFor alone moves the countdown.
  await page.clock.pauseAt(now + 500)
  await codeBtn(page).tap()
  await expect.poll(async () => (await callsOf(request, '/base/sendVerifyMsg')).length).toBe(1)
  // The reply has been handled (and the countdown armed) once the button turns off.
  await expect(codeBtn(page)).toHaveClass(/off/)
  await expect(codeBtn(page)).toHaveText('获取验证码')
  await page.clock.runFor(1000)
  // After n seconds the button shows 61 - n: 60 after the first, 59 after the second, 1 after
  // sixty, and the plain label after sixty-one.
  await expect(codeBtn(page)).toHaveText('60s后重发')
  await page.clock.runFor(1000)
  await expect(codeBtn(page)).toHaveText('59s后重发')
  await page.screenshot({ path: 'test-results/edit-phone-countdown.png' })
  // This tap must send nothing, which the single logged request below confirms. Playwright waits
  // for an enabled element, so during the countdown the button is styled as off but not disabled.
  await codeBtn(page).tap()
  await page.clock.runFor(58000)
  await expect(codeBtn(page)).toHaveText('1s后重发')
  await page.clock.runFor(1000)
  await expect(codeBtn(page)).toHaveText('获取验证码')
  expect(await callsOf(request, '/base/sendVerifyMsg')).toEqual([expect.objectContaining({ params: { msgTo: NEW_TEL, type: '2' } })])
  // Lets time flow again for the rest of the test.
  await page.clock.resume()

  await top(page).locator('[data-test=save]').tap()
  await expect(top(page).locator('.van-field__error-message')).toHaveText('请输入验证码')
  const { result } = await (await request.get(`./quor-client/test/lastVerifyCode?msgTo=${NEW_TEL}`)).json()
  await top(page).locator('[data-test=code] input').fill(result.code)
  await top(page).locator('[data-test=save]').tap()
  await expect(toast(page)).toContainText('修改成功')
  await expect(page).toHaveURL(/#\/pages\/my\/index$/)
  // Polled, as the stored copy may change a moment after the page does.
  await expect.poll(() => stored(page, 'userInfo').then((u) => u.user.usTel)).toBe(NEW_TEL)
})

test('a wrong code shows the server message and keeps what was typed; a failed code request starts no countdown', async ({ page, request }) => {
  await openAsStudent(page)
  await telField(page).fill(NEW_TEL)
  await fault(request, { method: '/base/sendVerifyMsg', resCode: 'XX_400', resMsg: '短信发送失败，请稍后重试' })
  await codeBtn(page).tap()
  await expect(toast(page)).toContainText('短信发送失败')
  // Two seconds would already show 59s if the refused request had started the countdown.
  await page.clock.runFor(2000)
  await expect(codeBtn(page)).toHaveText('获取验证码')

  await codeBtn(page).tap()
  // Waits for the second request's success, because the code read next exists only after it.
  await expect.poll(async () => (await callsOf(request, '/base/sendVerifyMsg')).map((c) => c.resCode)).toEqual(['XX_400', 'SU_200'])
  const { result } = await (await request.get(`./quor-client/test/lastVerifyCode?msgTo=${NEW_TEL}`)).json()
  // Picks a code sure to differ from the real one: 000000, or 000001 if that happens to be the
  // real code.
  const wrong = result.code === '000000' ? '000001' : '000000'
  await top(page).locator('[data-test=code] input').fill(wrong)
  await top(page).locator('[data-test=save]').tap()
  await expect(toast(page)).toContainText('验证码错误或已失效')
  await expect(top(page).locator('.nav-title')).toHaveText('修改手机号')
  await expect(telField(page)).toHaveValue(NEW_TEL)
  await expect(top(page).locator('[data-test=code] input')).toHaveValue(wrong)
  expect((await stored(page, 'userInfo')).user.usTel).toBe(OLD_TEL)
})
