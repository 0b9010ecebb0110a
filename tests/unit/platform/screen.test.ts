// The screen service: brightness is recorded (a browser cannot set it), keep-on takes
// a wake lock where the browser has one and takes it again when the page returns.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { getScreenBrightness, screenState, setKeepScreenOn, setScreenBrightness } from '@/platform/screen'

// Keep-on is state shared by the tests, so it is switched off first, while the fake wakeLock is
// still on navigator.
afterEach(async () => {
  await setKeepScreenOn(false)
  Reflect.deleteProperty(navigator, 'wakeLock')
})

describe('screen service', () => {
  it('records each brightness set, clamped to 0..1, and refuses a value that is no number', async () => {
    // The history may already hold entries, so only those added after this point are compared; 1.7
    // lands there as 1.
    const before = screenState.history.length
    await setScreenBrightness(1)
    await setScreenBrightness(1.7)
    await setScreenBrightness(0.3)
    expect(screenState.history.slice(before)).toEqual([1, 1, 0.3])
    expect(await getScreenBrightness()).toBe(0.3)
    // NaN rejects, and the last accepted value, 0.3, stays in force.
    await expect(setScreenBrightness(Number.NaN)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(await getScreenBrightness()).toBe(0.3)
  })

  it('keeps the screen on with a wake lock, releases it, and takes it again when the page shows after the browser dropped it', async () => {
    const locks: { released: boolean; release: () => Promise<void> }[] = []
    const request = vi.fn(async () => {
      const l = { released: false, release: async () => void (l.released = true) }
      locks.push(l)
      return l
    })
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
    await setKeepScreenOn(true)
    expect(request).toHaveBeenCalledTimes(1)
    expect(screenState.keepScreenOn).toBe(true)
    // Marks the first lock as dropped, as a browser does when the page is hidden; the event below
    // must then lead to a second request.
    locks[0].released = true
    document.dispatchEvent(new Event('visibilitychange'))
    // Gives the listener's asynchronous work a microtask turn before the requests are counted.
    await Promise.resolve()
    expect(request).toHaveBeenCalledTimes(2)
    await setKeepScreenOn(false)
    // The lock to release is the second one, which is the one held now.
    expect(locks[1].released).toBe(true)
    expect(screenState.keepScreenOn).toBe(false)
  })

  it('records keep-on where the browser has no wake lock, and a refused lock is no failure', async () => {
    await expect(setKeepScreenOn(true)).resolves.toBeUndefined()
    expect(screenState.keepScreenOn).toBe(true)
    // The request itself rejects here, yet the call must still resolve, so callers need no
    // handling for a refused lock.
    Object.defineProperty(navigator, 'wakeLock', { value: { request: () => Promise.reject(new Error('NotAllowedError')) }, configurable: true })
    await expect(setKeepScreenOn(true)).resolves.toBeUndefined()
  })
})
