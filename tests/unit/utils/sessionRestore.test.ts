/*
 * Exercises what happens to a stored session when the app starts. The tests lay records down in
 * plain storage and in the protected store, await restoreSession, then read both back, partly
 * through the session module. An empty string means the start goes on; EXPIRED or NOT_KEPT means
 * the session has been wiped. The stores run for real: just the network call and the answer
 * whether the protected store persists are replaced.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

/**
 * Mock factories are lifted above the imports, so what they use must be hoisted too. persists is
 * an object because the mock reads its value at each call, which lets a test switch it.
 */
const { persists, request } = vi.hoisted(() => ({ persists: { value: true }, request: vi.fn() }))
vi.mock('@/platform/secureStorage', async (orig) => ({ ...(await orig<object>()), secureCanPersist: () => persists.value }))
vi.mock('@/utils/request', () => ({ request }))

import * as storage from '@/platform/storage'
import { getSecure, removeSecure } from '@/platform/secureStorage'
import * as session from '@/utils/session'
import { restoreSession, EXPIRED, NOT_KEPT } from '@/utils/sessionRestore'

const LOGIN = { ptId: 'PT1', sessionId: 'sid-1', appKey: 'AK' }
const USER = { user: { usId: 'U1', usTypeVal: '1' } }

beforeEach(() => {
  storage.clearStorageSync()
  // The two secrets are removed by name from the protected store. A key left by an earlier test
  // would turn a "no session key" case into a complete session.
  for (const k of ['sessionKey', 'appSecret']) removeSecure(k)
  persists.value = true
  request.mockReset()
})

describe('the session key', () => {
  it('stays out of plain storage: the session module gives it back, and it goes with the login record', () => {
    session.saveLoginRecord({ ...LOGIN, sessionKey: 'SK-1' })
    expect(storage.getStorageSync('loginInfo')).toEqual(LOGIN)
    // Searches the whole of localStorage, so the key would be found under another name as well.
    expect(JSON.stringify(localStorage)).not.toContain('SK-1')
    expect(session.sessionKey()).toBe('SK-1')
    expect(session.loginRecord()).toEqual({ ...LOGIN, sessionKey: 'SK-1' })
    session.removeSessionKeys(session.KEYS_401)
    expect(session.sessionKey()).toBe('')
    expect(getSecure('sessionKey')).toBe('')
  })
})

describe('the session found at start', () => {
  it('nothing stored: nothing to do', async () => {
    expect(await restoreSession()).toBe('')
    expect(request).not.toHaveBeenCalled()
  })

  it('a record of the earlier form hands its key to the protected store and the session goes on', async () => {
    storage.setStorageSync('loginInfo', { ...LOGIN, sessionKey: 'SK-OLD' })
    storage.setStorageSync('userInfo', USER)
    // With the secret in place no fetch is due, which is what the request check below relies on.
    session.saveSecret('SECRET')
    expect(await restoreSession()).toBe('')
    expect(storage.getStorageSync('loginInfo')).toEqual(LOGIN)
    expect(session.sessionKey()).toBe('SK-OLD')
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['no session key, in a store that persists', () => storage.setStorageSync('loginInfo', LOGIN), true, EXPIRED],
    ['no session key, in a store that cannot persist', () => storage.setStorageSync('loginInfo', LOGIN), false, NOT_KEPT],
    ['a user record without a login record', () => undefined, true, EXPIRED],
  ])('%s: the session ends here, whole', async (_name, arrange, persist, message) => {
    persists.value = persist
    storage.setStorageSync('userInfo', USER)
    storage.setStorageSync('messageSum', 3)
    // The secret is present, so a missing secret cannot be the reason the session ends.
    session.saveSecret('SECRET')
    arrange()
    expect(await restoreSession()).toBe(message)
    // An absent key reads as an empty string. messageSum is no login data, yet it has to go with
    // the session.
    for (const k of ['loginInfo', 'userInfo', 'messageSum']) expect(storage.getStorageSync(k)).toBe('')
    expect(session.platformSecret()).toBe('')
    expect(request).not.toHaveBeenCalled()
  })

  it('without its secret it fetches the secret for its school before the app starts', async () => {
    session.saveLoginRecord({ ...LOGIN, sessionKey: 'SK-1' })
    storage.setStorageSync('userInfo', USER)
    request.mockResolvedValue({ statusCode: 200, data: { resCode: 'SU_200', result: { appSecret: 'NEW' } } })
    expect(await restoreSession()).toBe('')
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/base/getPtSecret', method: 'GET', data: { ptId: 'PT1' } }))
    expect(session.platformSecret()).toBe('NEW')
    expect(session.userRecord()).toEqual(USER)
  })

  // A 200 reply with an empty result counts as a failure just like a rejected request: the secret
  // itself decides, not the status.
  it.each([
    ['a failed fetch', () => request.mockRejectedValue({ resCode: 'XX_500', resMsg: '服务异常' })],
    ['a reply without a secret', () => request.mockResolvedValue({ statusCode: 200, data: { resCode: 'SU_200', result: {} } })],
  ])('%s ends the session and says so', async (_name, arrange) => {
    session.saveLoginRecord({ ...LOGIN, sessionKey: 'SK-1' })
    storage.setStorageSync('userInfo', USER)
    arrange()
    expect(await restoreSession()).toBe(EXPIRED)
    expect(storage.getStorageSync('userInfo')).toBe('')
    expect(session.sessionKey()).toBe('')
  })
})
