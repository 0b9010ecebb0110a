// The service road end to end: signed calls, the session-ending result codes, the
// secret renewal, tab badges, push messages and the notification permission prompt.
import { devices, type Page } from '@playwright/test'
import { test, expect, hasSecret, putSession, stored, type Backend } from './fixtures'

/**
 * This key both picks out the request in the route handler and looks it up in the backend's record
 * of calls.
 */
const PUSH_CID = 'home.base.updatePushCId'
const SESSION_KEYS = ['userInfo', 'loginInfo', 'messageSum', 'inCommonUse']
// A quiet page to land on: the launch itself makes the signed call (the push client id).
const QUIET = '/mySubpackage/pages/aboutApp/goIcp'

/** Lets through only the launch's push-id call (other pages' calls would race with the assertions). */
async function onlyPushCall(page: Page, change?: (body: string) => string) {
  // The method key may stand in a POST body or in the address of a GET, so both are searched.
  // postData gives null without a body, hence the empty default. Other service calls are aborted
  // and never reach the backend.
  await page.route('**/quor-client/service**', async (route) => {
    const req = route.request()
    const body = req.postData() ?? ''
    if (!(body + req.url()).includes(PUSH_CID)) return route.abort()
    if (!change) return route.continue()
    // Rewrites the part that carries the parameters, after the app has signed them, so the
    // signature no longer fits what arrives.
    return body ? route.continue({ postData: change(body) }) : route.continue({ url: change(req.url()) })
  })
}

/**
 * Polls until at least n calls are recorded, then reads the list again. It can therefore hold more
 * than n; callers that compare the entire list also prove that no further call was made by then.
 */
async function callsOf(backend: Backend, key: string, n: number) {
  await expect.poll(async () => (await backend.calls(key)).length).toBeGreaterThanOrEqual(n)
  return backend.calls(key)
}

test('a signed call succeeds and a tampered one is refused', async ({ page, backend, loginAs }) => {
  // Has to be in place before the login, since the launch itself sends the call.
  await onlyPushCall(page)
  await loginAs('student', QUIET)
  const [first] = await callsOf(backend, PUSH_CID, 1)
  expect(first.resCode).toBe('SU_200')
  expect(first.params.usPushCId).toMatch(/^web/)

  // The same call with one character of its parameters changed on the way.
  await page.unrouteAll()
  // With a string pattern replace changes the first match alone, so a single letter differs. The
  // reload launches the app again and thereby sends the second call.
  await onlyPushCall(page, (text) => text.replace('web', 'wex'))
  await page.reload()
  await expect(page.locator('.app-toast')).toContainText('签名校验失败')
  const calls = await callsOf(backend, PUSH_CID, 2)
  expect(calls[1]).toMatchObject({ resCode: 'XX_403' })
})

test.describe('session-ending codes end on the login page', () => {
  // Three outcomes: XX_401 removes the session data but keeps the secret, the ER_02x codes remove
  // the secret too, and ER_013 removes nothing but replaces the page stack.
  const cases: Array<[string, string[], boolean, boolean]> = [
    // code, keys removed, secret removed, relaunch (no page below)
    ['XX_401', SESSION_KEYS, false, false],
    ['ER_020', SESSION_KEYS, true, false],
    ['ER_021', SESSION_KEYS, true, false],
    ['ER_023', SESSION_KEYS, true, false],
    ['ER_013', [], false, true],
  ]
  for (const [code, removed, secretGone, relaunch] of cases) {
    // Registers one test per row, named after its code.
    test(code, async ({ page, backend, loginAs }) => {
      // Set before the login, so the launch's own call gets the code.
      await backend.fault({ method: PUSH_CID, resCode: code, resMsg: `会话结束${code}` })
      await onlyPushCall(page)
      // messageSum and inCommonUse are filled on purpose: had they been empty from the start,
      // their removal could not be told from their never having been set.
      await loginAs('teacher', QUIET, { messageSum: '3', inCommonUse: '[]' })
      await expect(page).toHaveURL(new RegExp(`#/mySubpackage/pages/login/login\\?type=${code}$`), { timeout: 4000 })
      // Checked both ways: a listed key must be gone and an unlisted one must still be there. For
      // ER_013 that means all four remain. The second argument names the key when a check fails.
      for (const key of SESSION_KEYS) expect((await stored(page, key)) === '', key).toBe(removed.includes(key))
      expect(await hasSecret(page)).toBe(!secretGone)
      // Pushed on top of the current page, or the whole stack replaced.
      await page.goBack()
      if (relaunch) await expect(page).not.toHaveURL(new RegExp(QUIET.replace(/\//g, '\\/')))
      else await expect(page).toHaveURL(new RegExp(`#${QUIET}$`))
    })
  }
})

test('a stale secret is fetched once and the call resent, signed with the new secret', async ({ page, backend }) => {
  // Takes the session from the backend without storing it in the page yet, so the secret can be
  // changed in between and the page starts with the old one.
  const s = await backend.session('student')
  await backend.rotateSecret(s.loginInfo.ptId)
  // The session stored in the page still holds the old secret.
  await putSession(page, s, QUIET)
  const calls = await callsOf(backend, PUSH_CID, 2)
  // The full sequence: one refusal, then one resend that succeeds. A loop of renewals would show
  // up as further ER_025 entries.
  expect(calls.map((c) => c.resCode)).toEqual(['ER_025', 'SU_200'])
  // The secret was fetched a single time for that refusal.
  expect((await backend.calls('/base/getPtSecret')).length).toBe(1)
  expect(await hasSecret(page)).toBe(true)
  // A renewal that worked keeps the session.
  expect(await stored(page, 'loginInfo')).not.toBe('')
  expect(await stored(page, 'userInfo')).not.toBe('')
})

test('overlapping stale replies share one renewal and the user stays logged in', async ({ page, backend }) => {
  const s = await backend.session('student')
  await backend.rotateSecret(s.loginInfo.ptId)
  // The home tab sends several signed calls at once, each answered ER_025.
  await putSession(page, s, '/pages/home/index')
  // Every call gets exactly one refusal and one successful resend. Two methods are followed,
  // because each has to be resent after the renewal they share.
  await expect.poll(async () => (await backend.calls('home.stu.getHomeData')).map((c) => c.resCode)).toEqual(['ER_025', 'SU_200'])
  await expect.poll(async () => (await backend.calls(PUSH_CID)).map((c) => c.resCode)).toEqual(['ER_025', 'SU_200'])
  // A second renewal or a late jump to the login page would come after the replies. The pause
  // gives it time to appear, so the checks below mean something.
  await page.waitForTimeout(1800)
  expect((await backend.calls('/base/getPtSecret')).length).toBe(1)
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  expect(await stored(page, 'loginInfo')).not.toBe('')
  // The cover must be released by the resent calls, although the first replies were refusals.
  await expect(page.locator('.page-host[data-path="/pages/home/index"] .loading-cover')).toHaveCount(0)
})

test('ten session-ending replies at once leave one login page', async ({ page, backend, loginAs }) => {
  // Ten faults for ten calls: one from the launch and nine from the loop below.
  await backend.fault({ method: PUSH_CID, resCode: 'XX_401', resMsg: '请重新登录', times: 10 })
  await loginAs('teacher', QUIET)
  // Nine more of the same call, all at once, on top of the launch's own.
  await page.evaluate(() => {
    // Vue 3 keeps the mounted tree on the container as _vnode; its component proxy gives access to
    // the root's methods from outside.
    const root = (document.querySelector('#app') as any)._vnode.component.proxy
    // The key is written out because the function runs in the browser, where the constants of the
    // test do not exist. Nothing waits between the calls, so the replies overlap.
    for (let i = 0; i < 9; i++) root.serveRequest({ usPushCId: 'web-x' }, 'home.base.updatePushCId', 'POST', () => undefined)
  })
  await expect.poll(async () => (await backend.calls(PUSH_CID)).filter((c) => c.resCode === 'XX_401').length).toBe(10)
  await expect(page).toHaveURL(/#\/mySubpackage\/pages\/login\/login\?type=XX_401$/, { timeout: 4000 })
  // Leaves time for further redirects before the login pages are counted. One host means that the
  // replies did not stack a page each.
  await page.waitForTimeout(1800)
  await expect(page.locator('.page-host[data-path="/mySubpackage/pages/login/login"]')).toHaveCount(1)
})

test('badges show the counts the backend returns', async ({ page, loginAs }) => {
  await loginAs('teacher', QUIET)
  await page.goto('./#/pages/home/index')
  // Matches on the address, so it finds calls that carry their method in the query string.
  const replyOf = (key: string) =>
    page.waitForResponse((r) => r.url().includes('/quor-client/service') && r.url().includes(`method=${key}`)).then((r) => r.json())
  // Both waits start before the calls are triggered and are awaited afterwards. Started later,
  // they could miss a quick reply.
  const waits = replyOf('home.tea.getWaitCount')
  const menu = replyOf('home.base.getMsgListMenu')
  // The badge operations of the service client, run on the root component.
  await page.evaluate(() => {
    const root = (document.querySelector('#app') as any)._vnode.component.proxy
    root.setTabBarItemFun()
    root.getMessage()
  })
  const w = (await waits).result
  // The to-do badge adds up four counters, so with 2, 1, 3 and 4 it would read 10.
  const pending = w.couDropNumber + w.couInputNumber + w.leaveNumber + w.waitCount
  // Number makes the sum arithmetic even where NotReadNum arrives as a string; a plain + would
  // join the texts.
  const unread = (await menu).result.reduce((n: number, r: any) => n + Number(r.NotReadNum), 0)
  // Seeded for teacher T001: requests to review and unread messages.
  expect(pending).toBeGreaterThan(0)
  expect(unread).toBeGreaterThan(0)
  const tabs = page.locator('.tab-item')
  // The badges stop at 99: a count of 120 shows as 99, one of 7 as 7.
  await expect(tabs.nth(1).locator('.tab-badge')).toHaveText(String(Math.min(pending, 99)))
  await expect(tabs.nth(2).locator('.tab-badge')).toHaveText(String(Math.min(unread, 99)))
  await expect(tabs.nth(1).locator('.tab-text')).toHaveText('待办')
  // The stored sum is the capped number, the same one that the message badge shows.
  expect(String(await stored(page, 'messageSum'))).toBe(String(Math.min(unread, 99)))
  await page.screenshot({ path: 'test-results/service-badges.png' })
})

test('a student’s tab 1 reads "评价" with the rating count', async ({ page, loginAs }) => {
  await loginAs('student', QUIET)
  await page.goto('./#/pages/home/index')
  // Listens before the trigger, for the same reason as in the teacher's test.
  const reply = page.waitForResponse((r) => r.url().includes('method=home.stu.getNotEvaCount')).then((r) => r.json())
  await page.evaluate(() => (document.querySelector('#app') as any)._vnode.component.proxy.setTabBarItemFun())
  const c = (await reply).result
  const tab = page.locator('.tab-item').nth(1)
  // For a student the second tab counts open ratings of activities, courses and evenings, taken
  // together.
  await expect(tab.locator('.tab-badge')).toHaveText(String(c.actEvaluateNumber + c.couNotEvaluateNumber + c.nightEvaluateNumber))
  await expect(tab.locator('.tab-text')).toHaveText('评价')
})

test('push: a received message becomes a notification and opens the to-do tab; a tapped one the message tab', async ({ page, loginAs }) => {
  await loginAs('student', QUIET)
  // Feeds a message in through the app's test hook. A received one leads to the to-do tab, even
  // with an empty payload.
  await page.evaluate(() => (window as any).__appTest.push({ type: 'receive', data: { title: '上课提醒', content: '《Python程序设计》明天08:00上课', payload: {} } }))
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/index$/)
  expect(JSON.parse(await stored(page, 'pushMsgData'))).toMatchObject({ type: 'receive', data: { title: '上课提醒' } })
  // The type decides the target: a click goes to the message tab, although the to-do tab was open
  // just before.
  await page.evaluate(() => (window as any).__appTest.push({ type: 'click', data: { title: 'x', content: 'y', payload: { msgId: 'M1' } } }))
  await expect(page).toHaveURL(/#\/pages\/message\/index$/)
  expect(JSON.parse(await stored(page, 'pushData')).cid).toMatch(/^web/)
})

test.describe('notification permission prompt', () => {
  // Grants nothing to the pages of this group, which is the state in which the prompt appears.
  test.use({ permissions: [] })

  test('Android: asks at launch while notifications are off; "暂不开通" closes it', async ({ page }) => {
    // No login is needed for it: the prompt comes up for a visitor as well.
    await page.goto('./')
    const dialog = page.locator('.app-modal')
    await expect(dialog).toContainText('通知权限开启提醒')
    await expect(dialog).toContainText('您还没有开启通知权限，无法收到（上课、活动开始、晚自习开始、业务申请审核情况及教师通知）消息，请前往设置！')
    await page.waitForTimeout(500)
    await page.screenshot({ path: 'test-results/service-permission.png' })
    await dialog.getByRole('button', { name: '暂不开通' }).tap()
    await expect(dialog).toBeHidden()
  })

  test('a linked page: the prompt is answered over the launch screen; the home tab below loads only when back reaches it', async ({ page, backend }) => {
    // The executor of a Promise runs at once, so release already holds the real resolver when the
    // next line is reached; the empty function is just a typed start value.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Holds back the script of the login page under any hash in its file name. The launch screen
    // therefore stays for as long as the test wants it to.
    await page.route(/\/assets\/login-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto('./#/mySubpackage/pages/login/login')
    const dialog = page.locator('.app-modal')
    const launch = page.locator('#launch')
    await expect(dialog).toContainText('通知权限开启提醒')
    await expect(launch).toBeVisible()
    await page.screenshot({ path: 'test-results/service-permission-at-launch.png' })
    // on top of the launch screen: a tap reaches its button
    await dialog.getByRole('button', { name: '暂不开通' }).tap()
    await expect(dialog).toBeHidden()
    // Answering the prompt does not end the launch screen; it goes once the page's script has
    // arrived.
    await expect(launch).toBeVisible()
    release()
    await expect(launch).toHaveCount(0)
    await expect(page.locator('.page-host[data-path="/mySubpackage/pages/login/login"]')).toBeVisible()
    // The home tab lies below the linked page but is not built yet. The pause after this gives an
    // early load time to show up before the calls are counted.
    await expect(page.locator('.page-host[data-path="/pages/home/index"]')).toHaveCount(0)
    await page.waitForTimeout(1500)
    expect((await backend.calls('/base/getNotify')).length).toBe(0)
    await page.goBack()
    await expect(page.locator('.page-host[data-path="/pages/home/index"]')).toBeVisible()
    // Exactly one: going back is what loads the home tab, and it loads once.
    await expect.poll(async () => (await backend.calls('/base/getNotify')).length).toBe(1)
  })

  test('a push received without the permission shows in the app, and a tap on it opens the message tab', async ({ page, loginAs }) => {
    await loginAs('student', QUIET)
    // The prompt is closed without granting anything, so the push below meets an app that still
    // has no permission.
    await page.locator('.app-modal').getByRole('button', { name: '暂不开通' }).tap()
    await page.evaluate(() => (window as any).__appTest.push({ type: 'receive', data: { title: '上课提醒', content: '《Python程序设计》明天08:00上课', payload: { msgId: 'M1' } } }))
    const notice = page.locator('.push-notice')
    await expect(notice.locator('.pn-title')).toHaveText('上课提醒')
    await expect(notice.locator('.pn-content')).toHaveText('《Python程序设计》明天08:00上课')
    // The switch to the to-do tab happens as with a permission; the notice lies over it.
    await expect(page).toHaveURL(/#\/pages\/comprehensive\/index$/)
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/service-push-in-app.png' })
    await notice.tap()
    await expect(page).toHaveURL(/#\/pages\/message\/index$/)
    await expect(notice).toHaveCount(0)
    // The message went in as receive and is stored as click after the tap, with its payload kept.
    // From there it takes the same road as a tapped system notification.
    expect(JSON.parse(await stored(page, 'pushMsgData'))).toMatchObject({ type: 'click', data: { payload: { msgId: 'M1' } } })
  })
})

test.describe('notification permission prompt on iOS', () => {
  // Takes single fields and not the whole device, because its defaultBrowserType can't be set
  // inside a describe group. The iPhone is thus emulated in the project's own browser.
  const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 14']
  test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch, permissions: [] })

  test('only "去设置"', async ({ page }) => {
    await page.goto('./')
    const dialog = page.locator('.app-modal')
    await expect(dialog).toContainText('您还没有开启通知权限，无法接受到消息通知，请前往设置！')
    // The array form also checks the number of buttons: a 暂不开通 next to this one would fail the
    // test.
    await expect(dialog.getByRole('button')).toHaveText(['去设置'])
  })
})
