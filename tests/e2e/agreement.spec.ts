/*
 * Checks the agreement texts, their built-in fallback and the external pages shown in a frame,
 * mostly as a user reaches them from the login form. Each test starts from a reset backend and
 * opens either the login page, to follow its links, or the agreement page directly with a `type`.
 * Faults are placed through `request` before the navigation that fetches the text, and `callsOf`
 * then tells which types were asked for. The framed sites are answered by `page.route` handlers,
 * which have to be registered before the frame loads.
 */
import { test, expect } from './fixtures'
import { LOGIN_PATH, top, resetBackend, fault, callsOf, formReady } from './loginForm'

const PACT = '/pages/my/userPact/userPact'
const PUSH_PRIVACY = 'https://www.tarvelle.cn/privacy/push.html'

test.use({ permissions: ['notifications'] })
test.beforeEach(async ({ request }) => resetBackend(request))

test('the policy links open the server texts and leave the agreement box as it was', async ({ page }) => {
  await page.goto(`./#${LOGIN_PATH}`)
  await formReady(page)
  await top(page).getByText('《隐私政策》').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('隐私政策')
  await expect(top(page).locator('.pact-title')).toHaveText('隐私政策')
  await expect(top(page).locator('.rich-text h4').first()).toHaveText('一、我们收集的信息')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/agreement-privacy.png' })
  await top(page).locator('.nav-back').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('登录')
  // No ticked box after coming back means that the tap on the link did not also count as consent.
  await expect(top(page).locator('.tick.on')).toHaveCount(0)

  await top(page).getByText('《服务协议》').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('服务协议')
  await expect(top(page).locator('.rich-text')).toContainText('妥善保管账号与密码')
})

test('type 3 shows the guide under the school-branded title', async ({ page }) => {
  await page.goto(`./#${PACT}?type=3`)
  await expect(top(page).locator('.pact-title')).toHaveText('CarvelinTarvelle小程序隐私保护指引')
  await expect(top(page).locator('.nav-title')).toHaveText('CarvelinTarvelle小程序隐私保护指引')
  await expect(top(page).locator('.rich-text')).toContainText('收集你的手机号')
})

test('without the server the built-in text stays; an empty record falls back to it', async ({ page, request }) => {
  await fault(request, { method: '/base/getAppAgreement', resCode: 'XX_500', resMsg: '服务器繁忙，请稍后重试' })
  await page.goto(`./#${PACT}?type=1`)
  await expect(page.locator('.van-toast:visible')).toContainText('服务器繁忙')
  // On failure the bar title and the heading of the built-in text differ, so each is checked by
  // itself. `.pact-plain` marks the built-in text, while server texts appear in `.rich-text`.
  await expect(top(page).locator('.nav-title')).toHaveText('用户协议')
  await expect(top(page).locator('.pact-title')).toHaveText('隐私政策')
  await expect(top(page).locator('.pact-plain')).toContainText('六、本隐私政策的更改')

  // A successful answer without content is a case of its own: there is no error to react to, and
  // the page must still not end up blank.
  await fault(request, { method: '/base/getAppAgreement', resCode: 'SU_200', result: {} })
  // Leaves the agreement page first, so that type 2 is opened anew instead of only changing the
  // query of the page already shown.
  await page.goto('./')
  await page.goto(`./#${PACT}?type=2`)
  await expect(top(page).locator('.pact-title')).toHaveText('用户协议')
  await expect(top(page).locator('.pact-plain')).toContainText('CarvelinTarvelle信息化平台')
  // One request for each opening, in order. The list is exact, so a silent second attempt after
  // the failure would show up here.
  expect((await callsOf(request, '/base/getAppAgreement')).map((c) => c.params.scgType)).toEqual(['1', '2'])
})

test('server HTML is shown without its scripts and event handlers', async ({ page, request }) => {
  // the browser refuses the hostile handler already while the cleaner parses it
  test.info().annotations.push({ type: 'csp', description: 'inline event handler' })
  // Three ways to run script, each writing another value: 1 from the image handler, 2 from the
  // script tag, 3 from the link. If the check below fails, the value tells which one ran.
  await fault(request, {
    method: '/base/getAppAgreement',
    resCode: 'SU_200',
    result: {
      scgType: '1',
      scgName: '隐私政策',
      scgContent: '<p>正文内容</p><img src="x.png" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a>',
    },
  })
  await page.goto(`./#${PACT}?type=1`)
  await expect(top(page).locator('.rich-text')).toContainText('正文内容')
  await top(page).locator('.rich-text a').tap()
  // The flag is read only once, so a handler started by the tap gets time to run before that.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  // The link keeps its text and can be tapped, but its whole `href` is gone.
  expect(await top(page).locator('.rich-text [onerror], .rich-text script, .rich-text a[href]').count()).toBe(0)
})

test('the push vendor policy is a sandboxed web view with a way to open it, asked without the server', async ({ page, request }) => {
  await page.route(PUSH_PRIVACY, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>个推用户隐私政策</h1>' }))
  await page.goto(`./#${LOGIN_PATH}`)
  await formReady(page)
  await top(page).getByText('《个推用户隐私政策》').tap()
  const frame = top(page).locator('iframe.frame')
  await expect(frame).toHaveAttribute('src', PUSH_PRIVACY)
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(page.frameLocator('iframe.frame').locator('h1')).toHaveText('个推用户隐私政策')
  await expect(top(page).locator('[data-test=open-page]')).toHaveAttribute('href', PUSH_PRIVACY)
  await expect(top(page).locator('[data-test=open-page]')).toHaveAttribute('rel', 'noopener noreferrer')
  // This policy is a page of its own and not a server text, so opening it must not touch the
  // agreement request.
  expect(await callsOf(request, '/base/getAppAgreement')).toEqual([])
})

test('forgot password shows the reset page of the web site; login help lists the questions', async ({ page }) => {
  // The trailing `**` also covers the query string; the exact parameters are checked on the
  // frame's `src` below.
  await page.route('https://www.tarvelle.cn/h5/forgotPwd**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>找回密码</h1>' }))
  await page.goto(`./#${LOGIN_PATH}`)
  await formReady(page)
  await top(page).locator('[data-test=forgotPwd]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('忘记密码')
  await expect(top(page).locator('iframe.frame')).toHaveAttribute('src', 'https://www.tarvelle.cn/h5/forgotPwd?type=sch&appType=applet')
  await expect(page.frameLocator('iframe.frame').locator('h1')).toHaveText('找回密码')
  await expect(page.locator('.van-toast:visible')).toContainText('加载中')
  // The loading toast may still show after the frame's content is readable. By the end of this
  // wait it must have gone without any action by the user.
  await page.waitForTimeout(3100)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/forgot-password.png' })
  await top(page).locator('.nav-back').tap()

  await top(page).locator('[data-test=loginHelp]').tap()
  await expect(top(page).locator('.nav-title')).toHaveText('登录常见问题')
  const items = top(page).locator('.van-collapse-item')
  await expect(items).toHaveCount(7)
  await expect(top(page).locator('.answer:visible')).toHaveCount(0)
  // `nth` counts from 0, so this is the third question. All answers were hidden before, so its
  // answer is visible because of this tap.
  await items.nth(2).locator('.van-collapse-item__title').tap()
  await expect(items.nth(2).locator('.answer')).toBeVisible()
  await expect(items.nth(2).locator('.answer')).toContainText('五分钟后会自动恢复')
  await page.screenshot({ path: 'test-results/login-help.png' })
})
