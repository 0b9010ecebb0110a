// The study-hall session page in a component test: the code road with the study-hall
// values (never brightened, set back on hide and close, 200 ms restart), the page's
// listeners, and the place chain of the feedback.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { callHook } from '@/platform'
import * as bus from '@/platform/events'
import { feedbackState } from '@/platform/feedback'
import { screenState, setScreenBrightness } from '@/platform/screen'
import page from '@/homeSubpackage/pages/studyHallTask/studyHallTaskDetail.vue'
import { cleanUp, mountPage, fakeCalls, flush } from '../pageTest'

const geo = vi.hoisted(() => ({ reply: null as null | (() => Promise<string>) }))
vi.mock('@/platform/location', async (orig) => ({
  ...(await orig<typeof import('@/platform/location')>()),
  locationPermission: async () => 'granted',
  getLocation: async () => ({ longitude: 120.16, latitude: 30.27 }),
  reverseGeocode: () => geo.reply!(),
}))

const SESSION = { nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', admin: true, studyCheck: true, studyStatus: 2, nsMgrTime: '18:30', timeStr: '19:00-21:00', nspDateStr: '2024-10-30 19:00-21:00', studyNameList: [] }

async function open() {
  const { wrapper, calls: svc } = mountPage(page, { user: { usId: 'S1', usRealName: '李思远', usTypeVal: '1' }, query: { id: 'NS1', nspId: 'NSP1', rsId: 'R1', type: 'studyHall' } })
  await flush()
  svc.last('home.night.studyInfo').ok({ ...SESSION })
  await flush()
  return { wrapper, vm: wrapper.vm as any, svc }
}

const codes = (svc: ReturnType<typeof fakeCalls>) => svc.of('home.night.signOrOutQRcode')

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  vi.setSystemTime(new Date('2024-10-30T20:00:00'))
  geo.reply = () => new Promise(() => undefined)
  await setScreenBrightness(0.4)
})
afterEach(cleanUp)

describe('the code road', () => {
  it('never brightens; hiding sets back the brightness and pauses, showing restarts 200 ms later', async () => {
    const { vm, svc } = await open()
    callHook(vm, 'onShow')
    await flush()
    vm.qrCodeSignIn(1)
    codes(svc)[0].ok({ QRCode: 'A' })
    await flush()
    expect(codes(svc)[0].params).toEqual({ nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', type: 1 })
    vi.advanceTimersByTime(5000)
    expect(codes(svc)).toHaveLength(2)
    expect(screenState.brightness).toBe(0.4)
    await setScreenBrightness(0.7)
    callHook(vm, 'onHide')
    expect(screenState.brightness).toBe(0.4)
    vi.advanceTimersByTime(20_000)
    expect(codes(svc)).toHaveLength(2)
    callHook(vm, 'onShow')
    await flush()
    vi.advanceTimersByTime(5199)
    expect(codes(svc)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(codes(svc)).toHaveLength(3)
    expect(screenState.history).not.toContain(1)
    vm.closeQr()
    expect(screenState.brightness).toBe(0.4)
  })

  it('log-out and closeTime stop the refresh; a later log-in does not reload the page', async () => {
    const { vm, svc } = await open()
    vm.qrCodeSignIn(2)
    codes(svc)[0].ok({ QRCode: 'A' })
    await flush()
    bus.$emit('closeTime')
    vi.advanceTimersByTime(10_000)
    expect(codes(svc)).toHaveLength(1)
    vm.getQr()
    vm.showDetermine = '1'
    bus.$emit('logOut', { isLogin: true })
    vi.advanceTimersByTime(10_000)
    expect([codes(svc).length, vm.showDetermine, vm.logOutMessage]).toEqual([1, '', '1'])
    const loads = svc.of('home.night.studyInfo').length
    bus.$emit('loginOnMessage', { isLogin: true })
    expect(svc.of('home.night.studyInfo')).toHaveLength(loads)
  })
})

describe('listeners', () => {
  it('an inspection saved elsewhere reloads the session; a failed feedback releases the popup', async () => {
    const { vm, svc } = await open()
    bus.$emit('clockInOut', true)
    expect(svc.of('home.night.studyInfo')).toHaveLength(2)
    vm.sending = true
    bus.$emit('reqErr', { method: 'home.night.addInform' } as never)
    expect(vm.sending).toBe(false)
  })

  it("registering again replaces the page's own listener", async () => {
    const { vm } = await open()
    const n = bus.listenerCount('clockInOut')
    vm.listen()
    expect(bus.listenerCount('clockInOut')).toBe(n)
  })
})

describe('the place of a feedback', () => {
  it('a name within 4 s is used and no coordinates are shown', async () => {
    geo.reply = async () => '明德楼'
    const { vm } = await open()
    await flush()
    expect(vm.address).toBe('明德楼')
    vi.advanceTimersByTime(4000)
    expect(vm.address).toBe('明德楼')
  })

  it('a slow name replaces the coordinates; a failure shows "获取定位失败" and keeps them', async () => {
    let answer!: (s: string) => void
    geo.reply = () => new Promise((r) => (answer = r))
    const { vm } = await open()
    await flush()
    expect(vm.location).toMatchObject({ longitude: 120.16, latitude: 30.27 })
    vi.advanceTimersByTime(4000)
    expect(vm.address).toBe(' 经度：120.16,维度：30.27')
    answer('明德楼')
    await flush()
    expect(vm.address).toBe('明德楼')

    geo.reply = async () => Promise.reject({ errMsg: 'fail' })
    vm.openLocationFun({ longitude: 1, latitude: 2 })
    await flush()
    expect(feedbackState.title).toBe('获取定位失败')
  })
})
