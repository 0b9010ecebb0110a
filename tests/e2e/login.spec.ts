/*
 * Drives the login page in a browser and checks both what the user sees and what the backend and
 * browser storage hold afterwards. The tests cover where a login lands, how a refused one can be
 * repeated, the order of the form checks and the choice of school. Each starts from a reset
 * backend; some then plant a fault, which must happen before the step that meets it. Results are
 * read from the page, from stored entries and from the backend's record of calls.
 */
import type { Request } from '@playwright/test'
import { test, expect } from './fixtures'
import { STUDENT, TEACHER, LOGIN_PATH, top, toast, resetBackend, fault, callsOf, stored, fillForm, submit, loginThroughForm, formReady } from './loginForm'

// Granted up front for every test here, so none has to answer a permission prompt.
test.use({ permissions: ['notifications'] })
// The call lists below are compared whole, so calls or faults left by an earlier test would break
// them.
test.beforeEach(async ({ request }) => resetBackend(request))

/**
 * Returns the array at once and keeps filling it as requests go out, so it must be called before
 * the first navigation. Each entry is method and URL, a newline, then the body; the test gets the
 * body back by splitting at the newline.
 */
function captureNetwork(page: import('@playwright/test').Page) {
  const sent: string[] = []
  page.on('request', (r: Request) => sent.push(`${r.method()} ${r.url()}\n${r.postData() ?? ''}`))
  return sent
}

test('a student logs in from the home tab and lands on it; nothing secret is kept in plain storage', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // starts; the `__appTest` helper is read further down.
  await page.addInitScript(() => ((window as any).__APP_TEST__ = true))
  const sent = captureNetwork(page)
  let secret = ''
  let sessionKey = ''
  page.on('response', async (r) => {
    if (r.url().includes('/base/getPtSecret')) secret = (await r.json()).result.appSecret
    // The trailing & ends the method name, so a longer name that begins with user.login does not
    // match.
    if ((r.request().postData() ?? '').includes('method=user.login&')) sessionKey = (await r.json()).result.sessionKey
  })
  await page.goto('./')
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  await page.goto(`./#${LOGIN_PATH}?type=home`)
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  await expect(top(page)).toContainText('欢迎使用Tarvelle信息化管理系统')
  await formReady(page)
  await page.screenshot({ path: 'test-results/login-page.png' })

  await loginThroughForm(page, STUDENT)
  await expect(toast(page)).toContainText('登录成功')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(top(page).locator('.nav-title')).toHaveText('首页')

  const userInfo = await stored(page, 'userInfo')
  expect(userInfo.user).toMatchObject({ usRealName: STUDENT.name, usTypeVal: '1' })
  const loginInfo = await stored(page, 'loginInfo')
  expect(loginInfo).toMatchObject({ method: 'user.login', client: 'KVO', callType: 'MINI', ptId: 'PT1001', ptAppKey: 'AK7F3C91D2E4' })
  expect(loginInfo.sessionId).toBeTruthy()
  // The session key is the credential: the protected store keeps it, loginInfo does not.
  expect(loginInfo).not.toHaveProperty('sessionKey')
  // bindObject is JSON text inside the stored entry. toEqual allows no further keys, so a password
  // kept here would fail the test.
  expect(JSON.parse(loginInfo.bindObject)).toEqual({ ptId: 'PT1001', usNum: STUDENT.usNum, appId: expect.any(String) })
  expect(await stored(page, 'usNum')).toBe(STUDENT.usNum)
  const callInfo = JSON.parse(await stored(page, 'callInfo'))
  expect(Object.keys(callInfo)).toEqual(['device', 'os', 'rom', 'browser', 'host', 'app', 'other'])
  expect(callInfo.os.osName).toBe('android')

  // The login envelope carried a cipher, never the password; plain storage holds neither, nor the secret.
  const login = sent.find((s) => s.includes('method=user.login&'))!
  expect(login).toBeTruthy()
  const bind = JSON.parse(new URLSearchParams(login.split('\n')[1]).get('bindObject')!)
  // 342 characters and two padding signs make 344, or 86 groups of four: 86 × 3 − 2 = 256 bytes,
  // far longer than a typed password.
  expect(bind.password).toMatch(/^[A-Za-z0-9+/]{342}==$/)
  for (const s of sent) expect(s).not.toContain(STUDENT.password)
  // Both values come from replies read in the background; this shows they were captured, so the
  // storage search below looks for real ones.
  expect(secret).toBeTruthy()
  expect(sessionKey).toBeTruthy()
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  for (const word of [STUDENT.password, secret, bind.password, sessionKey]) expect(plain).not.toContain(word)
  // The helper answers only whether an entry exists, so presence is checked without reading the
  // value out.
  expect(await page.evaluate(() => (window as any).__appTest.hasSecret('appSecret'))).toBe(true)
  expect(await page.evaluate(() => (window as any).__appTest.hasSecret('sessionKey'))).toBe(true)
  // No business call carries the key: only the notice list, whose method takes it as a parameter.
  for (const s of sent.filter((x) => x.includes('/service') && !x.includes('home.base.getNotify'))) expect(s).not.toContain(sessionKey)
})

test('a teacher sent to log in by a page that needed a session comes back to that page', async ({ page }) => {
  await page.goto('./')
  // The app is already loaded, so this changes only the fragment. No type is given: the way back
  // must come from the page that was asked for.
  await page.goto('./#/mySubpackage/pages/editPhone/index')
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  await loginThroughForm(page, TEACHER)
  await expect(top(page).locator('.nav-title')).toHaveText('修改手机号')
  await expect(top(page)).toContainText(TEACHER.tel)
  expect((await stored(page, 'userInfo')).user.usTypeVal).toBe('2')
})

for (const [type, tab, title] of [
  ['my', 'my', '我的'],
  ['message', 'message', '消息'],
  ['comprehensive', 'comprehensive', '待办'],
] as const) {
  test(`opened with type ${type}, the login lands on the ${title} tab`, async ({ page }) => {
    await page.goto(`./#${LOGIN_PATH}?type=${type}`)
    await loginThroughForm(page, TEACHER)
    // The closing $ also requires that no query is left behind the tab's path.
    await expect(page).toHaveURL(new RegExp(`#/pages/${tab}/index$`))
    await expect(top(page).locator('.nav-title')).toHaveText(title)
  })
}

test('a wrong password shows the server message and the form can try again', async ({ page, request }) => {
  await page.goto(`./#${LOGIN_PATH}?type=home`)
  await fillForm(page, STUDENT.usNum, 'not-the-password')
  await submit(page)
  await expect(toast(page)).toContainText('账号或密码错误')
  // The spinner must be gone before the second submit, which shows that the refused login released
  // the form.
  await expect(top(page).locator('.login-spin')).toHaveCount(0)
  expect(await stored(page, 'loginInfo')).toBe('')
  await page.screenshot({ path: 'test-results/login-wrong-password.png' })

  // Only the password is replaced; account and agreement must have survived the refusal for this
  // submit to succeed.
  await top(page).locator('[data-test=usPwd]').fill(STUDENT.password)
  await submit(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  const logins = await callsOf(request, 'user.login')
  expect(logins.map((c) => c.resCode)).toEqual(['XX_400', 'SU_200'])
})

test('after a wrong password the field keeps what was typed, so fixing a typo logs in', async ({ page, request }) => {
  await page.goto(`./#${LOGIN_PATH}?type=home`)
  // Swaps the last character for 5, so abc1 would become abc5. The real password must not end in
  // 5, or there is no typo.
  const typo = STUDENT.password.slice(0, -1) + '5'
  await fillForm(page, STUDENT.usNum, typo)
  await submit(page)
  await expect(toast(page)).toContainText('账号或密码错误')
  const field = top(page).locator('[data-test=usPwd]')
  await expect(field).toHaveValue(typo)

  await field.press('End')
  await field.press('Backspace')
  // Typed key by key at the end of the field. fill would replace the whole text and pass even if
  // the field had been emptied.
  await field.pressSequentially(STUDENT.password.slice(-1))
  await submit(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  const logins = await callsOf(request, 'user.login')
  expect(logins.map((c) => c.resCode)).toEqual(['XX_400', 'SU_200'])
})

test('a login reply with a code outside the table lets the user try again at once', async ({ page, request }) => {
  await page.goto(`./#${LOGIN_PATH}?type=home`)
  await fault(request, { method: 'user.login', resCode: 'XX_777', resMsg: '系统维护中，请稍后再试' })
  await fillForm(page, STUDENT.usNum, STUDENT.password)
  await submit(page)
  await expect(toast(page)).toContainText('系统维护中')
  await expect(top(page).locator('.login-spin')).toHaveCount(0)
  // Submitted again with nothing refilled: the planted fault answered one call, and the form must
  // still hold its entries.
  await submit(page)
  await expect.poll(() => stored(page, 'userInfo').then((u) => u?.user?.usNum ?? '')).toBe(STUDENT.usNum)
})

test('the checks come in order: school, account, password, agreement', async ({ page, request }) => {
  // A successful reply with an empty list leaves no school to preselect, which brings up the first
  // check.
  await fault(request, { method: '/base/getPtInfos', resCode: 'SU_200', result: [] })
  await page.goto(`./#${LOGIN_PATH}`)
  const t = top(page)
  await expect(t.locator('.sch-label')).toHaveText('请选择登录授权院校')
  await submit(page)
  await expect(toast(page)).toHaveText('请选择登录授权院校')

  // Dropping the fragment forces a full load, so the app starts afresh and can get its schools;
  // changing only the fragment would keep the page as it was.
  await page.goto('./')
  await page.goto(`./#${LOGIN_PATH}`)
  await formReady(page)
  await submit(page)
  await expect(toast(page)).toHaveText('请输入账号')
  await top(page).locator('[data-test=usNum]').fill(STUDENT.usNum)
  await submit(page)
  await expect(toast(page)).toHaveText('请输入密码')
  await top(page).locator('[data-test=usPwd]').fill(STUDENT.password)
  await submit(page)
  await expect(toast(page)).toHaveText('请阅读用户协议和隐私政策并勾选后登录')
  // All four refusals must happen in the page: neither the secret nor the login was requested.
  expect(await callsOf(request, '/base/getPtSecret')).toEqual([])
  expect(await callsOf(request, 'user.login')).toEqual([])
})

test('the school picker changes the school of the login', async ({ page, request }) => {
  await page.goto(`./#${LOGIN_PATH}?type=home`)
  await formReady(page)
  await top(page).locator('[data-test=sch-row]').tap()
  await page.locator('.van-picker-column__item', { hasText: '昆玛理工学院' }).tap()
  // Lets the picker column come to rest on the tapped school before it is confirmed.
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').tap()
  await expect(top(page).locator('.sch-label')).toHaveText('昆玛理工学院')
  await top(page).locator('[data-test=usNum]').fill('2024101')
  await top(page).locator('[data-test=usPwd]').fill(STUDENT.password)
  await top(page).locator('[data-test=agree]').tap()
  await submit(page)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  expect((await stored(page, 'loginInfo')).ptId).toBe('PT1002')
  // The first secret request already names PT1002, so none was sent earlier for the preselected
  // school.
  expect((await callsOf(request, '/base/getPtSecret'))[0].params.ptId).toBe('PT1002')
})
