/*
 * Drives request and servicePost against a scripted transport and checks what each result code
 * does to the promise, the toasts, the session records, the log-out event and the navigation.
 * Storage, secure storage, bus and tab bar are the real modules; http, feedback and navigation are
 * replaced by recorders. Replies are consumed in the order they are queued, so in the renewal
 * tests the position of a reply decides whether it answers an original call, the secret fetch or a
 * resend. Delays are stepped on a fake clock, one millisecond short of the limit and then onto it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nodeSign } from './nodeSign'

/**
 * vi.mock calls are moved above the imports, so the recorders they use must be created with
 * vi.hoisted; ordinary constants would not be initialised yet when the factories run.
 */
const { transport, toasts, navigations } = vi.hoisted(() => ({
  transport: vi.fn(),
  toasts: [] as Array<{ title: string; icon?: string; duration?: number }>,
  navigations: [] as Array<[string, string]>,
}))

// The transport is the single point where replies enter, which leaves the code handling, signing
// and queueing of request itself under test.
vi.mock('@/platform/http', () => ({ request: transport }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: any) => toasts.push(o),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/navigation', () => ({
  // The comma expression records the call and then returns a resolved promise, so code that chains
  // on the navigation keeps working.
  navigateTo: (o: { url: string }) => (navigations.push(['navigateTo', o.url]), Promise.resolve()),
  reLaunch: (o: { url: string }) => (navigations.push(['reLaunch', o.url]), Promise.resolve()),
  // There is no current page in these tests, so no login page is found already open through top.
  top: () => undefined,
}))

import { request, renewalState, noteSignedUnder, UNREADABLE_REPLY, UNKNOWN_CODE_REPLY } from '@/utils/request'
import { servicePost } from '@/utils/serviceApi'
import * as feedback from '@/platform/feedback'
import * as storage from '@/platform/storage'
import * as secure from '@/platform/secureStorage'
import * as bus from '@/platform/events'
import { tabBarState, setTabBarBadge } from '@/platform/tabBar'
import { globalConfig } from '@/utils/globalConfig'
import { wireBadges } from '@/utils/badges'
import { resetLoginPage, currentSecretVersion } from '@/utils/session'

type Settled = { state: 'pending' | 'resolved' | 'rejected'; value?: any }

/**
 * Turns a promise into a record that can be read at any moment, which is how a test can assert
 * that a call is still pending. Both outcomes are handled here, so an expected rejection does not
 * surface as an unhandled one.
 */
function track(p: Promise<any>): Settled {
  const s: Settled = { state: 'pending' }
  p.then(
    (v) => Object.assign(s, { state: 'resolved', value: v }),
    (e) => Object.assign(s, { state: 'rejected', value: e }),
  )
  return s
}

/**
 * The HTTP status is 200 unless given, since the outcome is decided by resCode in the body.
 */
const reply = (body: any, statusCode = 200) => Promise.resolve({ statusCode, data: body, header: {} })

/**
 * sessionId travels in the request, while sessionKey takes its place in the text that is signed;
 * the renewal tests rely on the two being different.
 */
const LOGIN = { ptId: 'PT1', sessionId: 'sid-1', sessionKey: 'skey-1', appKey: 'AK' }

/**
 * Fills every record listed in SESSION and sets the unread badge to match messageSum, so each
 * removal, or its absence, can be observed.
 */
function fillSession() {
  storage.setStorageSync('userInfo', { user: { usTypeVal: '1' } })
  storage.setStorageSync('loginInfo', LOGIN)
  storage.setStorageSync('messageSum', '3')
  storage.setStorageSync('inCommonUse', '[]')
  secure.setSecure('appSecret', 'old-secret')
  setTabBarBadge({ index: 2, text: '3' })
}

let logOuts: unknown[]
const onLogOut = (p: unknown) => logOuts.push(p)

// Storage is cleared before fillSession, otherwise the session would be wiped again. The recorder
// arrays are emptied by length because the mocks hold references to these same arrays.
beforeEach(() => {
  vi.useFakeTimers()
  transport.mockReset()
  toasts.length = 0
  navigations.length = 0
  logOuts = []
  bus.$on(globalConfig.logOutMessage, onLogOut)
  wireBadges()
  resetLoginPage()
  storage.clearStorageSync()
  fillSession()
})

// The log-out listeners are removed by event name, so onLogOut does not pile up and count one
// log-out several times in later tests.
afterEach(() => {
  bus.$off(globalConfig.logOutMessage)
  vi.useRealTimers()
})

/**
 * appSecret is the one key here kept in secure storage; checks that loop over this list must
 * choose the store by key.
 */
const SESSION = ['userInfo', 'loginInfo', 'appSecret', 'messageSum', 'inCommonUse']
const LOGIN_URL = '/mySubpackage/pages/login/login?type='

describe('result codes', () => {
  // code, outcome, toast duration (undefined: platform default; null: no toast), keys removed, logOut, login navigation
  const table: Array<[string, Settled['state'], number | undefined | null, string[], boolean, [string, string] | null]> = [
    ['SU_200', 'resolved', null, [], false, null],
    ['XX_401', 'rejected', undefined, ['userInfo', 'loginInfo', 'messageSum', 'inCommonUse'], false, ['navigateTo', LOGIN_URL + 'XX_401']],
    ['ER_020', 'rejected', undefined, SESSION, true, ['navigateTo', LOGIN_URL + 'ER_020']],
    ['ER_021', 'rejected', undefined, SESSION, true, ['navigateTo', LOGIN_URL + 'ER_021']],
    ['ER_023', 'rejected', undefined, SESSION, true, ['navigateTo', LOGIN_URL + 'ER_023']],
    ['ER_013', 'pending', 2500, [], true, ['reLaunch', LOGIN_URL + 'ER_013']],
    ['XX_500', 'rejected', 3000, [], false, null],
    ['XX_400', 'rejected', 2500, [], false, null],
    ['XX_405', 'rejected', 2500, [], false, null],
    ['ER_001', 'rejected', 2500, [], false, null],
    ['XX_416', 'rejected', 2500, [], false, null],
    ['XX_403', 'rejected', 2500, [], false, null],
    ['ZZ_999', 'rejected', 2500, [], false, null],
  ]

  // Each row is checked at three moments: right after the reply, 1 ms before the navigation is
  // due, and when it is due. The ER_013 row expects a promise that stays pending, while its
  // session records remain and the log-out event is still sent.
  it.each(table)('%s', async (code, outcome, duration, removed, logOut, nav) => {
    transport.mockReturnValueOnce(reply({ resCode: code, resMsg: `消息${code}`, result: { x: 1 } }))
    const s = track(request({ url: '/service', method: 'POST', data: { method: 'home.x.y' } }))
    // Advancing by 0 ms also lets the pending promise callbacks run, so the reply is fully handled
    // while the navigation timer still waits.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.state).toBe(outcome)
    // A rejection carries the reply body itself, whereas success resolves with the whole response,
    // whose body is under data.
    if (outcome === 'rejected') expect(s.value).toEqual({ resCode: code, resMsg: `消息${code}`, result: { x: 1 } })
    if (outcome === 'resolved') expect(s.value.data.result).toEqual({ x: 1 })
    if (duration === null) expect(toasts).toEqual([])
    else expect(toasts).toEqual([{ title: `消息${code}`, icon: 'none', duration }])
    for (const key of SESSION) {
      // Both stores give an empty string for a missing key, so presence is tested against ''. For
      // XX_401 appSecret must still be there, while ER_020, ER_021 and ER_023 remove all five.
      const present = key === 'appSecret' ? secure.getSecure(key) !== '' : storage.getStorageSync(key) !== ''
      expect(present, key).toBe(!removed.includes(key))
    }
    expect(logOuts).toEqual(logOut ? [{ isLogin: true }] : [])
    // The unread badge follows the log-out event.
    expect(tabBarState.items[2].badge).toBe(logOut ? '' : '3')
    // 1549 + 1 = 1550 ms is the delay before the login page opens, for navigateTo and reLaunch
    // alike.
    await vi.advanceTimersByTimeAsync(1549)
    expect(navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations).toEqual(nav ? [nav] : [])
    expect(s.state).toBe(outcome)
  })

  it('ten session-ending replies at once open one login page', async () => {
    // A factory is used instead of a single return value, so each of the ten calls gets a reply of
    // its own.
    transport.mockImplementation(() => reply({ resCode: 'XX_401', resMsg: '请重新登录' }))
    const all = Array.from({ length: 10 }, () => track(request({ url: '/service', method: 'GET', data: { method: 'home.x.y' } })))
    await vi.advanceTimersByTimeAsync(0)
    // Every call fails to its own caller; it is just the login navigation that is shared.
    expect(all.every((s) => s.state === 'rejected')).toBe(true)
    await vi.advanceTimersByTimeAsync(1550)
    expect(navigations).toEqual([['navigateTo', LOGIN_URL + 'XX_401']])
  })

  it('reads the body, not the HTTP status', async () => {
    // The pairs are crossed on purpose: HTTP 500 with SU_200 resolves, HTTP 200 with XX_400
    // rejects.
    transport.mockReturnValueOnce(reply({ resCode: 'SU_200', result: 1 }, 500))
    transport.mockReturnValueOnce(reply({ resCode: 'XX_400', resMsg: 'bad' }, 200))
    const a = track(request({ url: '/a' }))
    const b = track(request({ url: '/b' }))
    await vi.advanceTimersByTimeAsync(0)
    expect([a.state, b.state]).toEqual(['resolved', 'rejected'])
  })

  it.each([
    ['a gateway page', reply('<html>502</html>', 502), UNREADABLE_REPLY, ''],
    ['an empty body', reply('', 200), UNREADABLE_REPLY, ''],
    ['a code outside the table without text', reply({ resCode: 'ZZ_998' }), UNKNOWN_CODE_REPLY, 'ZZ_998'],
  ])('%s settles as a failure with a readable text, toasted, loading hidden', async (_name, answer, text, code) => {
    transport.mockReturnValueOnce(answer)
    const s = track(request({ url: '/a' }))
    await vi.advanceTimersByTimeAsync(0)
    // The failure keeps the shape of a reply body even when there was none to read: the code is
    // then empty, while an unlisted code such as ZZ_998 is passed on.
    expect(s).toEqual({ state: 'rejected', value: { resCode: code, resMsg: text } })
    expect(toasts).toEqual([{ title: text, icon: 'none', duration: 2500 }])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it.each(['XX_500', 'XX_400', 'ER_013', 'XX_401'])('%s without text toasts nothing and still hides the loading indicator', async (code) => {
    // beforeEach resets the transport but not this mock, so calls from earlier tests must be
    // cleared before counting.
    vi.mocked(feedback.hideLoading).mockClear()
    transport.mockReturnValueOnce(reply({ resCode: code }))
    // The rejection is not of interest here, but left unhandled it would make the test run fail.
    request({ url: '/a' }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual([])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('XX_500 of the course sign-up hides the loading indicator 2000 ms later', async () => {
    vi.mocked(feedback.hideLoading).mockClear()
    transport.mockReturnValueOnce(reply({ resCode: 'XX_500', resMsg: '名额已满' }))
    // The service method inside data is what sets this case apart; with other calls XX_500 hides
    // the indicator at once.
    request({ url: '/service', method: 'POST', data: { method: 'compre.stu.couRegistr' } }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1999)
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  // The two calls differ in the timeout option, so the first shows the default of 60000 ms and the
  // second shows that 5000 is passed through.
  it('puts the base URL in front and passes the time-out (60000 ms unless given)', async () => {
    transport.mockReturnValue(reply({ resCode: 'SU_200' }))
    await request({ url: '/base/x', method: 'GET', data: { a: 1 } })
    await request({ url: '/base/y', method: 'GET', timeout: 5000 })
    expect(transport.mock.calls[0][0]).toMatchObject({ url: globalConfig.baseURL + '/base/x', method: 'GET', data: { a: 1 }, timeout: 60000 })
    expect(transport.mock.calls[1][0].timeout).toBe(5000)
  })
})

describe('transport failures', () => {
  it.each([
    ['request:fail timeout', true],
    ['request:fail Failed to fetch', false],
  ])('%s: rejects at once, toast only for a time-out, 1000 ms later', async (errMsg, timeoutToast) => {
    // A transport failure has no reply body, so the caller receives the transport's own error
    // object with its errMsg.
    transport.mockReturnValueOnce(Promise.reject({ errMsg }))
    const s = track(request({ url: '/a' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(s).toEqual({ state: 'rejected', value: { errMsg } })
    // The caller learns of the failure at 0 ms, the user at 1000 ms, and then for the time-out
    // alone.
    await vi.advanceTimersByTimeAsync(999)
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts).toEqual(timeoutToast ? [{ title: '服务器请求超时，请稍后尝试', icon: 'none', duration: 2500 }] : [])
  })
})

describe('renewal of the platform secret (ER_025)', () => {
  // Envelopes as the service client sends them: bindObject already JSON text.
  const envelope = (method: string, bind: object) => ({ appKey: 'AK', ptId: 'PT1', sessionId: 'sid-1', ver: '1.0', bindObject: bind, method, sign: 'stale' })
  const urlOf = (i: number) => transport.mock.calls[i][0].url as string
  const dataOf = (i: number) => transport.mock.calls[i][0].data as Record<string, any>

  it('two overlapping stale replies: one secret fetch, two resends in order, each re-signed', async () => {
    // Assigned by the promise executor below, so the secret fetch stays open until the test
    // answers it and the state in between can be inspected.
    let answerSecret!: (v: any) => void
    // Call order: 0 and 1 are the original calls, 2 is the secret fetch, 3 and 4 are the resends.
    // The indexes passed to urlOf and dataOf follow this order.
    transport
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(new Promise((r) => (answerSecret = r)))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: 'first' }))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: 'second' }))
    const a = track(servicePost(envelope('home.a.one', { b: 2, a: '中文' })))
    const b = track(servicePost(envelope('home.b.two', {})))
    await vi.advanceTimersByTimeAsync(0)
    // Three calls and not four: the second stale reply joins the queue of the renewal already
    // under way.
    expect(transport).toHaveBeenCalledTimes(3)
    expect(urlOf(2)).toBe(globalConfig.baseURL + '/base/getPtSecret')
    expect(dataOf(2)).toEqual({ ptId: 'PT1' })
    expect(renewalState()).toEqual({ refreshing: true, queued: 2 })
    // The session records stay; only the secret is replaced.
    expect(storage.getStorageSync('loginInfo')).toEqual(LOGIN)
    expect(storage.getStorageSync('userInfo')).not.toBe('')

    answerSecret({ statusCode: 200, data: { resCode: 'SU_200', result: { appSecret: 'new-secret' } }, header: {} })
    await vi.advanceTimersByTimeAsync(0)
    expect(transport).toHaveBeenCalledTimes(5)
    expect(secure.getSecure('appSecret')).toBe('new-secret')
    expect([dataOf(3).method, dataOf(4).method]).toEqual(['home.a.one', 'home.b.two'])
    for (const i of [3, 4]) {
      const sent = dataOf(i)
      expect(urlOf(i)).toBe(globalConfig.baseURL + '/service')
      expect(sent.sessionId).toBe('sid-1')
      // Rebuilds the signed text independently: the sign is left out, sessionId is replaced by the
      // session key, and the outer keys are sorted before conversion to JSON. The request that is
      // sent still carries sid-1, as checked above, so the key itself does not travel.
      const { sign, ...rest } = sent
      const copy: Record<string, any> = { ...rest, sessionId: 'skey-1' }
      const text = JSON.stringify(Object.fromEntries(Object.keys(copy).sort().map((k) => [k, copy[k]])))
      expect(sign).toBe(nodeSign(text, 'new-secret'))
    }
    // Sorting applies to the outer envelope alone; inside bindObject b still comes before a, and
    // the object is sent as JSON text.
    expect(dataOf(3).bindObject).toBe('{"b":2,"a":"中文"}')
    expect(a).toMatchObject({ state: 'resolved', value: { data: { result: 'first' } } })
    expect(b).toMatchObject({ state: 'resolved', value: { data: { result: 'second' } } })
    // Both the flag and the queue must be back at rest, since a flag left on would make later
    // stale replies wait for a renewal that is not running.
    expect(renewalState()).toEqual({ refreshing: false, queued: 0 })
    for (const key of SESSION) expect(key === 'appSecret' ? secure.getSecure(key) : storage.getStorageSync(key), key).not.toBe('')
  })

  it('a stale reply to a call sent before the last renewal ended is resent with the new secret, no second fetch', async () => {
    let staleLate!: (v: any) => void
    // Call 1 is held open while calls 0, 2 and 3 complete the renewal, so its stale reply arrives
    // with nothing in progress. Call 4 is its resend.
    transport
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(new Promise((r) => (staleLate = r)))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: { appSecret: 'new-secret' } }))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: 'first' }))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: 'second' }))
    // Both signed under the secret stored now, as the service client notes it.
    const [e1, e2] = [envelope('home.a.one', {}), envelope('home.b.two', {})]
    // The version is noted before either call is sent. It lets a late stale reply be recognised as
    // signed under an older secret, so a resend is enough.
    for (const e of [e1, e2]) noteSignedUnder(e, currentSecretVersion())
    const a = track(servicePost(e1))
    const b = track(servicePost(e2))
    await vi.advanceTimersByTimeAsync(0)
    // The first call resolves after its resend, which shows that the renewal is over before the
    // late reply is released.
    expect(a.state).toBe('resolved')
    // The second call's stale reply comes after the renewal has ended.
    staleLate({ statusCode: 200, data: { resCode: 'ER_025' }, header: {} })
    await vi.advanceTimersByTimeAsync(0)
    expect(b).toMatchObject({ state: 'resolved', value: { data: { result: 'second' } } })
    // Counted by address rather than by total calls, because the resends use the same transport.
    expect(transport.mock.calls.filter((c) => String(c[0].url).endsWith('/base/getPtSecret'))).toHaveLength(1)
    const { sign, ...rest } = dataOf(4)
    const copy: Record<string, any> = { ...rest, sessionId: 'skey-1' }
    expect(sign).toBe(nodeSign(JSON.stringify(Object.fromEntries(Object.keys(copy).sort().map((k) => [k, copy[k]]))), 'new-secret'))
    expect(storage.getStorageSync('loginInfo')).toEqual(LOGIN)
  })

  it.each([
    ['a failed secret fetch', { resCode: 'XX_500', resMsg: '服务异常' }],
    ['a secret reply the table leaves open', { resCode: 'ZZ_001' }],
    ['a reply without secret', { resCode: 'SU_200', result: {} }],
  ])('%s fails the queued calls and clears the flag', async (_name, secretReply) => {
    // Just three replies are queued: two stale ones and the failing secret reply. The calls
    // waiting for the secret are rejected without being resent.
    transport
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(reply(secretReply))
    const a = track(servicePost(envelope('home.a.one', {})))
    const b = track(servicePost(envelope('home.b.two', {})))
    await vi.advanceTimersByTimeAsync(0)
    expect([a.state, b.state]).toEqual(['rejected', 'rejected'])
    expect(transport).toHaveBeenCalledTimes(3)
    expect(renewalState()).toEqual({ refreshing: false, queued: 0 })

    // A later stale reply starts a renewal of its own.
    storage.setStorageSync('loginInfo', LOGIN)
    // Call c runs through the whole path again, stale reply, secret fetch, resend, which would not
    // happen if the failed renewal had left its flag set.
    transport
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: { appSecret: 's2' } }))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: 'ok' }))
    const c = track(servicePost(envelope('home.c.three', {})))
    await vi.advanceTimersByTimeAsync(0)
    expect(c).toMatchObject({ state: 'resolved', value: { data: { result: 'ok' } } })
  })

  // The three calls are the original, the secret fetch and the resend. ER_025 on the resend is
  // handed to the original caller as a plain failure, so a server that keeps answering ER_025
  // cannot cause endless renewals.
  it('a failed resend fails the original call; a second stale reply does not loop', async () => {
    transport
      .mockReturnValueOnce(reply({ resCode: 'ER_025' }))
      .mockReturnValueOnce(reply({ resCode: 'SU_200', result: { appSecret: 's' } }))
      .mockReturnValueOnce(reply({ resCode: 'ER_025', resMsg: 'again' }))
    const a = track(servicePost(envelope('home.a.one', {})))
    await vi.advanceTimersByTimeAsync(0)
    expect(a).toEqual({ state: 'rejected', value: { resCode: 'ER_025', resMsg: 'again' } })
    expect(transport).toHaveBeenCalledTimes(3)
  })
})

describe('complete', () => {
  it('runs once the promise settles, either way, and resolves with nothing', async () => {
    const seen: string[] = []
    // The value 1 is not passed on: what comes back resolves to undefined.
    await expect(Promise.resolve(1).complete(() => seen.push('ok'))).resolves.toBeUndefined()
    // The rejection is absorbed after the callback has run, so a caller that needs the error must
    // handle it before calling complete.
    await expect(Promise.reject(new Error('x')).complete(() => seen.push('fail'))).resolves.toBeUndefined()
    expect(seen).toEqual(['ok', 'fail'])
  })
})
