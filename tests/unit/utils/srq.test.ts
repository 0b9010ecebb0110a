/*
 * Follows one service call from serveRequest to the transport and back. The envelope is built from
 * the stored login and device records, signed with the stored secret, and sent after a short
 * delay; the outcome reaches the caller's callback, the reqErr event, or both. The transport is a
 * mock and the clock is fake, so each test moves time forward itself and then inspects what was
 * sent. The slots object shared by the calls of one component holds the latest envelope and its
 * signed copy.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nodeSign } from './nodeSign'

const { transport } = vi.hoisted(() => ({ transport: vi.fn() }))
vi.mock('@/platform/http', () => ({ request: transport }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), showModal: vi.fn() }))

import { serveRequest, type Slots } from '@/utils/srq'
import * as storage from '@/platform/storage'
import * as secure from '@/platform/secureStorage'
import * as bus from '@/platform/events'
import { globalConfig } from '@/utils/globalConfig'

const callInfo = JSON.stringify({ device: { deviceId: 'd1' }, os: { osName: 'android' } })
/**
 * Carries method, bindObject and sign of the login call as well. None of these may leak into a
 * later envelope, and sessionKey must never be sent.
 */
const login = { appKey: 'AK1', client: 'KVO', callType: 'MINI', callVer: '1.0.0', ptId: 'PT1', ver: '1.0', executionType: 'SYNC', format: 'json', sessionId: 'sid-9', sessionKey: 'skey-9', method: 'user.login', bindObject: '{}', sign: 'old' }
const ok = (result: unknown) => Promise.resolve({ statusCode: 200, data: { resCode: 'SU_200', resMsg: '', result }, header: {} })

let slots: Slots
let errs: any[]
const onErr = (e: any) => errs.push(e)

beforeEach(() => {
  vi.useFakeTimers()
  transport.mockReset()
  storage.clearStorageSync()
  storage.setStorageSync('callInfo', callInfo)
  storage.setStorageSync('loginInfo', login)
  secure.setSecure('appSecret', 'sec-1')
  slots = { obj: {}, signObj: {} }
  errs = []
  // Collects the reqErr events of each test in errs, so an empty array proves that no failure was
  // announced.
  bus.$on('reqErr', onErr)
})

afterEach(() => {
  bus.$off('reqErr')
  vi.useRealTimers()
})

describe('serveRequest', () => {
  it('posts the signed envelope as a form 100 ms later and hands the response to the callback', async () => {
    transport.mockReturnValue(ok({ n: 1 }))
    const cb = vi.fn()
    serveRequest(slots, { z: '学生', a: 1 }, 'home.stu.getNotEvaCount', 'POST', cb)
    // 99 ms and then 1 ms more: nothing may leave before the full 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(transport).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const sent = transport.mock.calls[0][0]
    expect(sent.url).toBe(globalConfig.baseURL + '/service')
    expect(sent.method).toBe('POST')
    expect(sent.header['content-type']).toBe('application/x-www-form-urlencoded')
    // The order sent is the eleven fixed fields, then bindObject, method and sign. The signed text
    // below is sorted instead, so method comes before ptId there.
    expect(Object.keys(sent.data)).toEqual(['appKey', 'callInfo', 'callKey', 'callType', 'callVer', 'client', 'executionType', 'format', 'ptId', 'sessionId', 'ver', 'bindObject', 'method', 'sign'])
    expect(sent.data).toMatchObject({ sessionId: 'sid-9', callKey: 'android', bindObject: '{"z":"学生","a":1}' })
    expect(JSON.stringify(sent.data)).not.toContain('skey-9')
    expect(JSON.stringify(sent.data)).not.toContain('sec-1')
    // The signed text differs from the envelope in two ways: sessionId holds the session key
    // "skey-9" instead of "sid-9", and there is no sign field.
    const text =
      `{"appKey":"AK1","bindObject":"{\\"z\\":\\"学生\\",\\"a\\":1}","callInfo":${JSON.stringify(callInfo)},"callKey":"android",` +
      `"callType":"MINI","callVer":"1.0.0","client":"KVO","executionType":"SYNC","format":"json","method":"home.stu.getNotEvaCount",` +
      `"ptId":"PT1","sessionId":"skey-9","ver":"1.0"}`
    expect(sent.data.sign).toBe(nodeSign(text, 'sec-1'))
    // The slot holds the very object that was sent, not a copy, while signObj is a separate object
    // with the session key in it.
    expect(slots.obj).toBe(sent.data)
    expect(slots.signObj.sessionId).toBe('skey-9')
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ result: { n: 1 } }) }))
    expect(errs).toEqual([])
  })

  // The method is given in lower case and reaches the transport as "GET".
  it('GET sends the envelope as the query; no parameters sign "{}"', async () => {
    transport.mockReturnValue(ok(null))
    serveRequest(slots, undefined, 'home.base.x', 'get', vi.fn())
    await vi.advanceTimersByTimeAsync(100)
    const sent = transport.mock.calls[0][0]
    expect(sent.method).toBe('GET')
    expect(sent.data.bindObject).toBe('{}')
  })

  it('reads storage at call time and waits 150 ms without a secret; absent fields stay out of the signed text', async () => {
    transport.mockReturnValue(ok(null))
    storage.removeStorageSync('loginInfo')
    secure.removeSecure('appSecret')
    serveRequest(slots, {}, 'home.base.visitor', 'POST', vi.fn())
    // A login completing during the delay is not seen by this call.
    storage.setStorageSync('loginInfo', login)
    secure.setSecure('appSecret', 'sec-1')
    // The delay was fixed when the call was made: the secret stored meanwhile does not shorten it
    // to 100 ms.
    await vi.advanceTimersByTimeAsync(149)
    expect(transport).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const sent = transport.mock.calls[0][0].data
    expect(sent.sessionId).toBeUndefined()
    expect(sent.appKey).toBeUndefined()
    // Without a login record only callType has a default, so appKey, ptId, sessionId and the like
    // are missing from the text.
    const text = `{"bindObject":"{}","callInfo":${JSON.stringify(callInfo)},"callKey":"android","callType":"MINI","method":"home.base.visitor"}`
    // Signed with the empty secret read at call time, not with "sec-1".
    expect(sent.sign).toBe(nodeSign(text, ''))
  })

  it.each([
    ['without a device record', () => storage.removeStorageSync('callInfo'), 'POST'],
    ['with a device record that is not JSON', () => storage.setStorageSync('callInfo', '{oops'), 'POST'],
    ['with a method text outside the four', () => undefined, 'PUT'],
  ])('sends nothing %s: no callback, no event', async (_n, arrange, method) => {
    arrange()
    const cb = vi.fn()
    serveRequest(slots, {}, 'home.x.y', method, cb)
    // Far beyond both delays (100 and 150 ms), so a late send would be caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(transport).not.toHaveBeenCalled()
    expect(cb).not.toHaveBeenCalled()
    expect(errs).toEqual([])
  })

  it('XX_500 with result.status: callback with the body, configuration resMsg, then reqErr', async () => {
    const body = { resCode: 'XX_500', resMsg: '二维码已过期', result: { status: '4' } }
    transport.mockReturnValue(Promise.resolve({ statusCode: 200, data: body, header: {} }))
    const order: string[] = []
    bus.$on('reqErr', () => order.push('reqErr'))
    // On this failure the callback receives the body itself, with resCode at the top. On success
    // it gets the whole response, with the body under data.
    serveRequest(slots, {}, 'home.cou.scan', 'POST', (r) => order.push(`cb:${'resCode' in r ? r.resCode : ''}`))
    await vi.advanceTimersByTimeAsync(100)
    // The callback runs before the event, so a page can act on result.status before the general
    // error handling hears of it.
    expect(order).toEqual(['cb:XX_500', 'reqErr'])
    expect(globalConfig.resMsg).toBe('二维码已过期')
    expect(errs[0]).toMatchObject({ method: 'home.cou.scan', err: body })
  })

  it('a transport time-out reaches no callback but emits reqErr', async () => {
    // The rejection is created when the transport is called. Made up front, it would stay
    // unhandled through the delay and could fail the run.
    transport.mockImplementation(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    const cb = vi.fn()
    serveRequest(slots, {}, 'home.x.slow', 'GET', cb)
    await vi.advanceTimersByTimeAsync(100)
    expect(cb).not.toHaveBeenCalled()
    expect(errs).toHaveLength(1)
    expect(errs[0].err).toEqual({ errMsg: 'request:fail timeout' })
  })

  // The error thrown by the callback must not be taken for a transport failure, which would emit
  // reqErr for a call that succeeded.
  it('a callback failing on success is not a failed call', async () => {
    transport.mockReturnValue(ok(1))
    const cb = vi.fn(() => {
      throw new Error('page bug')
    })
    serveRequest(slots, {}, 'home.x.y', 'GET', cb)
    await vi.advanceTimersByTimeAsync(100)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(errs).toEqual([])
  })

  it('reqErr carries the failing call’s own envelope when calls of one component overlap', async () => {
    // The promise executor runs at once, so failFirst is set before it is used, which the "!"
    // tells the compiler.
    let failFirst!: (e: unknown) => void
    transport.mockReturnValueOnce(new Promise((_r, rej) => (failFirst = rej))).mockReturnValueOnce(ok(2))
    serveRequest(slots, {}, 'home.a.first', 'GET', vi.fn())
    await vi.advanceTimersByTimeAsync(50)
    serveRequest(slots, {}, 'home.b.second', 'GET', vi.fn())
    // The first call is sent at 100 ms, the second at 50 + 100 = 150 ms. The clock now stands at
    // 150, so both are out and the first is still pending.
    await vi.advanceTimersByTimeAsync(100)
    // The shared slot already belongs to the second call. Reading the failing method from it would
    // blame the wrong call.
    expect(slots.obj.method).toBe('home.b.second')
    failFirst({ errMsg: 'request:fail' })
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(errs.map((e) => e.method)).toEqual(['home.a.first'])
  })
})
