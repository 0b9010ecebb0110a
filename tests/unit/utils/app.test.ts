/*
 * Runs the options of the application object against a plain object instead of a mounted app, and
 * checks what a launch, a login and a push message do to storage, navigation and the in-app
 * notice. Navigation and dialogs are mocked and just record their calls, while the event bus, the
 * storage and the push module are real and shared. That is why state is emptied between tests, and
 * why a launch has to come before a push is delivered.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * Created through vi.hoisted because the mock factories below run before the ordinary statements
 * of the module.
 */
const { navigations, modals } = vi.hoisted(() => ({ navigations: [] as string[], modals: [] as any[] }))
vi.mock('@/platform/navigation', () => ({ reLaunch: (o: { url: string }) => (navigations.push(o.url), Promise.resolve()) }))
// The dialog is answered with cancel, so a test never goes on to what a confirmed dialog would do.
vi.mock('@/platform/feedback', () => ({ showModal: (o: any) => (modals.push(o), Promise.resolve({ confirm: false, cancel: true })), showToast: vi.fn() }))

import App from '@/App.vue'
import * as bus from '@/platform/events'
import * as storage from '@/platform/storage'
import { deliverPush, notificationSettingsIntent, inAppNotice, tapInAppNotice, IN_APP_NOTICE_MS } from '@/platform/push'

// The application object's options run against a plain stand-in for the root.
function root() {
  const opts = App as any
  const vm: any = { callService: vi.fn(() => Promise.resolve({ ok: true, result: null, body: { resCode: 'SU_200' } })) }
  for (const [name, fn] of Object.entries(opts.methods)) vm[name] = (fn as any).bind(vm)
  const hook = (name: string) => opts[name].call(vm)
  return { vm, hook }
}

beforeEach(() => {
  storage.clearStorageSync()
  // Emptied in place, since the mocks hold these same arrays; new arrays would no longer receive
  // their entries.
  navigations.length = 0
  modals.length = 0
})
// Handlers registered by one test's launch would otherwise answer the events and pushes of the
// next.
afterEach(() => bus.$off())

describe('application object', () => {
  it('a launch without a user stores pushData but sends no client id; the login event sends it', async () => {
    const { vm, hook } = root()
    hook('onLaunch')
    // The client id arrives after onLaunch has returned, so the test waits; a key that is not
    // stored reads as an empty string.
    await vi.waitFor(() => expect(storage.getStorageSync('pushData')).not.toBe(''))
    expect(JSON.parse(storage.getStorageSync('pushData') as string).cid).toMatch(/^web/)
    expect(vm.callService).not.toHaveBeenCalled()

    hook('onShow')
    // Showing the app a second time must not add a second listener, or one login would send the
    // client id twice.
    hook('onShow')
    expect(bus.listenerCount('loginOnMessage')).toBe(1)
    // The user is stored before the event, in the order of a real login, because without a user no
    // client id is sent.
    storage.setStorageSync('userInfo', { user: { usTypeVal: '1' } })
    bus.$emit('loginOnMessage', { isLogin: true })
    await vi.waitFor(() => expect(vm.callService).toHaveBeenCalledTimes(1))
    const [key, params, method] = vm.callService.mock.calls[0]
    expect([key, method]).toEqual(['home.base.updatePushCId', 'GET'])
    expect(params.usPushCId).toMatch(/^web/)
  })

  it('a tapped push opens the message tab; a received one the to-do tab; both are stored', async () => {
    root().hook('onLaunch')
    deliverPush({ type: 'click', data: { title: 't', content: 'c', payload: { id: 1 } } })
    // A tapped push navigates at once, while the received one below gets there later and has to be
    // waited for.
    expect(navigations).toEqual(['/pages/message/index'])
    deliverPush({ type: 'receive', data: { title: '上课提醒', content: '明天8点' } })
    await vi.waitFor(() => expect(navigations).toEqual(['/pages/message/index', '/pages/comprehensive/index']))
    expect(JSON.parse(storage.getStorageSync('pushMsgData') as string)).toMatchObject({ type: 'receive', data: { title: '上课提醒' } })
    deliverPush({ type: 'other', data: {} })
    // Gives a late navigation the chance to happen before the count is checked: an unknown type
    // must add none.
    await Promise.resolve()
    expect(navigations).toHaveLength(2)
  })

  it('a push the app may not show as a notification becomes an in-app notice; a tap on it opens the message tab', async () => {
    // The notice closes by a timer. While fake timers are on, vi.waitFor moves the clock itself as
    // it polls, so the waits below still finish.
    vi.useFakeTimers()
    try {
      root().hook('onLaunch')
      deliverPush({ type: 'receive', data: { title: '上课提醒', content: '明天8点', payload: { msgId: 'M1' } } })
      await vi.waitFor(() => expect(navigations).toEqual(['/pages/comprehensive/index']))
      expect(inAppNotice).toMatchObject({ open: true, title: '上课提醒', content: '明天8点' })
      tapInAppNotice()
      expect(inAppNotice.open).toBe(false)
      expect(navigations).toEqual(['/pages/comprehensive/index', '/pages/message/index'])
      // The tap stores the same message again as a click, so whoever reads pushMsgData sees what a
      // tapped system notification would have left.
      expect(JSON.parse(storage.getStorageSync('pushMsgData') as string)).toMatchObject({ type: 'click', data: { payload: { msgId: 'M1' } } })

      deliverPush({ type: 'receive', data: { title: '活动提醒', content: '下午3点' } })
      await vi.waitFor(() => expect(inAppNotice.open).toBe(true))
      // Left alone, the notice closes when its time is up. A tap after that does nothing, so the
      // third navigation is the one made when this push was received.
      vi.advanceTimersByTime(IN_APP_NOTICE_MS)
      expect(inAppNotice.open).toBe(false)
      tapInAppNotice()
      expect(navigations).toHaveLength(3)
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a clock that
      // stands still.
      vi.useRealTimers()
    }
  })
})

describe('notification settings screen by Android API level', () => {
  // The levels sit on both sides of the limits: from 26 the package goes in the provider extra, 21
  // and 25 need the older app_package and app_uid pair, and 19 opens the app's details screen
  // through a package: address.
  it.each([
    [30, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.t' } }],
    [26, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.t' } }],
    [25, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.t', app_uid: 10123 } }],
    [21, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.t', app_uid: 10123 } }],
    [19, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.t', extras: {} }],
  ])('API level %i', (level, intent) => expect(notificationSettingsIntent(level, 'com.t', 10123)).toEqual(intent))
})
