// The session the app finds when it starts: its key in the protected store, the
// platform secret fetched again when it is missing, and a session that cannot be
// whole (a plain-http host keeps nothing past a reload) ended with a message.
import { test, expect, hasSecret, stored, type Backend, type Session } from './fixtures'
import type { Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { top } from './tabPages'

/**
 * The tests poll for this call as the sign that a session got through its start, and read the rest
 * of the call log after it.
 */
const PUSH_CID = 'home.base.updatePushCId'
const SECRET = '/base/getPtSecret'
const QUIET = '/mySubpackage/pages/aboutApp/goIcp'
const toast = (page: Page) => page.locator('.app-toast')

// school.test reaches the stand-in backend: an app served over plain http from a host other than localhost.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run', '--host-resolver-rules=MAP school.test 127.0.0.1'],
  },
})

/** The calls from index `from` on, once the push id call has answered: the secret fetch first, then signed calls that all succeed. */
async function secretThenSigned(backend: Backend, from: number) {
  // The count spans the whole log, not just the part after `from`. A caller whose log already
  // holds a successful push call must wait for its own new one first, as the first test does with
  // `pushes + 1`.
  await expect.poll(async () => (await backend.calls(PUSH_CID)).filter((c) => c.resCode === 'SU_200').length).toBeGreaterThan(0)
  const calls = (await backend.calls()).slice(from)
  expect(calls[0]).toMatchObject({ key: SECRET, resCode: 'SU_200' })
  // Keys with a leading slash are plain paths, like `SECRET`. The dotted method names are the ones
  // counted as signed here.
  const signed = calls.filter((c) => !c.key.startsWith('/'))
  // Without this line the next check would pass on an empty list.
  expect(signed.length).toBeGreaterThan(0)
  expect(signed.filter((c) => c.resCode !== 'SU_200')).toEqual([])
  // Several calls may start together at load, and they must share one fetch of the secret.
  expect(calls.filter((c) => c.key === SECRET)).toHaveLength(1)
}

/** Whether any stored text of the page holds the value. */
const plainHolds = (page: Page, value: string) => page.evaluate((v) => JSON.stringify({ ...localStorage }).includes(v), value)

test('the session key stays out of plain storage; a session found without its secret fetches the secret before the first call', async ({ page, backend, loginAs }) => {
  const s = await loginAs('student', QUIET)
  // A start with exactly one successful push call is the state from which the storage is
  // inspected.
  await expect.poll(async () => (await backend.calls(PUSH_CID)).map((c) => c.resCode)).toEqual(['SU_200'])
  expect(await stored(page, 'loginInfo')).not.toHaveProperty('sessionKey')
  expect(await plainHolds(page, s.loginInfo.sessionKey)).toBe(false)
  expect(await hasSecret(page, 'sessionKey')).toBe(true)

  // Taking away the secret alone leaves the session key in place, so the reload finds half of what
  // signing needs.
  await page.evaluate(() => (window as any).__appTest.removeSecret('appSecret'))
  // The log goes on across page loads, so both marks are taken before the reload: `before` is
  // where the new calls begin, `pushes` the count to pass.
  const before = (await backend.calls()).length
  const pushes = (await backend.calls(PUSH_CID)).length
  await page.reload()
  await expect.poll(async () => (await backend.calls(PUSH_CID)).length).toBe(pushes + 1)
  await secretThenSigned(backend, before)
  expect(await hasSecret(page)).toBe(true)
  expect((await stored(page, 'userInfo')).user.usNum).toBe(s.userInfo.user.usNum)
  // the user keeps working: the message tab loads its menu with a signed call
  await page.goto('./#/pages/message/index')
  await expect.poll(async () => (await backend.calls('home.base.getMsgListMenu')).map((c) => c.resCode)).toContain('SU_200')
})

test('a failed fetch of the secret ends the session at start and says so; no signed call is refused', async ({ page, backend, loginAs }) => {
  await loginAs('student', QUIET)
  await expect.poll(async () => (await backend.calls(PUSH_CID)).length).toBe(1)
  await page.evaluate(() => (window as any).__appTest.removeSecret('appSecret'))
  await backend.fault({ method: SECRET, resCode: 'XX_500', resMsg: '服务异常' })
  // The blank page in between makes the next `goto` load the document afresh, so the start code
  // runs again.
  await page.goto('about:blank')
  await page.goto('./')
  await expect(toast(page)).toContainText('登录信息已失效，请重新登录')
  for (const k of ['loginInfo', 'userInfo']) expect(await stored(page, k)).toBe('')
  expect(await hasSecret(page, 'sessionKey')).toBe(false)
  await expect(top(page).locator('.nav-title')).toHaveText('首页')
  // A call that must not come cannot be polled for. The pause gives a late one time to reach the
  // log before it is read.
  await page.waitForTimeout(500)
  // The planted failure answers XX_500, which this pattern lets through. A code such as XX_401
  // would match and fail the test.
  expect((await backend.calls()).filter((c) => /^XX_40|^ER_0/.test(c.resCode))).toEqual([])
  expect(await backend.calls(PUSH_CID)).toHaveLength(1)
})

test.describe('on a plain-http host name (no Web Crypto)', () => {

  /** Stores the session as an earlier version of the app left it (the session key inside loginInfo). */
  async function writeEarlierSession(page: Page, origin: string, s: Session) {
    // localStorage belongs to an origin, so the page has to stand on this one before anything is
    // written.
    await page.goto(origin)
    await page.waitForFunction(() => !!(window as any).__appTest)
    await page.evaluate((s) => {
      // The callback runs in the browser and sees no variables of the test, hence the session
      // passed in as an argument. Its loginInfo still carries the session key.
      for (const [k, v] of Object.entries({ loginInfo: s.loginInfo, userInfo: s.userInfo, callInfo: s.callInfo })) localStorage.setItem('app:' + k, JSON.stringify(v))
    }, s)
    // The test goes on to the same address with a hash. From the app's own page that would be a
    // jump inside the document, with no new start.
    await page.goto('about:blank')
  }

  test('a session kept by an earlier version goes on after fetching its secret; the next reload ends it with a message, never a half session', async ({ page, backend, backendServer }) => {
    const origin = backendServer.url.replace('127.0.0.1', 'school.test')
    const s = await backend.session('student')
    await writeEarlierSession(page, origin, s)
    // Taken after the visit that wrote the records, so calls made by that visit stay out of the
    // slice.
    const before = (await backend.calls()).length
    await page.goto(`${origin}#${QUIET}`)
    // Guards the setup: in a secure context the reload below would keep the session and the test
    // would be about something else.
    expect(await page.evaluate(() => isSecureContext)).toBe(false)
    await secretThenSigned(backend, before)
    expect(await plainHolds(page, s.loginInfo.sessionKey)).toBe(false)
    expect((await stored(page, 'userInfo')).user.usNum).toBe(s.userInfo.user.usNum)

    await page.reload()
    await expect(toast(page)).toContainText('当前网络环境下无法安全保存登录状态，请重新登录')
    for (const k of ['loginInfo', 'userInfo']) expect(await stored(page, k)).toBe('')
    await page.waitForTimeout(500)
    expect((await backend.calls()).filter((c) => c.resCode !== 'SU_200')).toEqual([])
    // The one push call belongs to the first load. The reload ended the session before sending
    // another.
    expect(await backend.calls(PUSH_CID)).toHaveLength(1)
    await page.screenshot({ path: 'test-results/session-not-kept.png' })
  })
})

/** The names in the protected store's value table. */
const storedNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('secure-store')
        open.onerror = () => fail(open.error)
        open.onsuccess = () => {
          const r = open.result.transaction('values').objectStore('values').getAllKeys()
          r.onsuccess = () => done((r.result as string[]).sort())
          r.onerror = () => fail(r.error)
        }
      }),
  )

test('a stored value that no longer decrypts is dropped at start; the others load and the session goes on', async ({ page, backend, loginAs }) => {
  await loginAs('student', QUIET)
  await expect.poll(() => storedNames(page)).toEqual(['appSecret', 'sessionKey'])
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('secure-store')
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite')
          // Random bytes in the shape of a stored entry: it reads back like the others and fails
          // when decrypted.
          tx.objectStore('values').put({ iv: crypto.getRandomValues(new Uint8Array(12)), data: crypto.getRandomValues(new Uint8Array(40)).buffer }, 'broken')
          // Waits for the transaction, not the `put` request, because the write is committed at
          // that point and the reload follows soon after.
          tx.oncomplete = () => done()
          tx.onerror = () => fail(tx.error)
        }
      }),
  )
  const pushes = (await backend.calls(PUSH_CID)).length
  await page.reload()
  await expect.poll(async () => (await backend.calls(PUSH_CID)).length).toBe(pushes + 1)
  expect(await hasSecret(page, 'sessionKey')).toBe(true)
  expect(await hasSecret(page, 'appSecret')).toBe(true)
  expect(await hasSecret(page, 'broken')).toBe(false)
  // The entry has to leave the database too, not just be skipped while loading.
  await expect.poll(() => storedNames(page)).toEqual(['appSecret', 'sessionKey'])
  expect((await backend.calls(PUSH_CID)).slice(pushes).map((c) => c.resCode)).toEqual(['SU_200'])
})
