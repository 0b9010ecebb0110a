/*
 * Checks the app update flow, first the pure decision helpers and then the mounted component. The
 * component asks for the server's version record, compares it with the stored and installed
 * versions, and offers a package or the app market. A package then passes network check, download,
 * verification, install and restart, all through a replaceable host. Mocked device data, server
 * replies and dialog answers steer the path; storage and the host are shared, so hooks reset them
 * around each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { decideCheck, downloadPercent, showsState, dateFormat, type UpdateRecord } from '@/components/updateApp/updateCheck'
import { setAppUpdateHost, updateAppKey, verifyPackage, webHost, type AppUpdateHost } from '@/platform/appUpdate'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { feedbackState, hideToast } from '@/platform/feedback'

/**
 * Tests change this object in place before mounting, because the device mock reads it on each
 * call.
 */
const system = { platform: 'android', appVersion: '1.0.0', appVersionCode: 100, appId: 'com.tarvelle.app' }
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ ...system }), setAppIdentity: () => undefined }))
const getVersionInfo = vi.fn()
// The wrapper looks getVersionInfo up only when called. The factory is hoisted above the const, so
// naming the mock directly could touch it before it is initialised.
vi.mock('@/utils/serviceApi', () => ({ getVersionInfo: (d: unknown) => getVersionInfo(d) }))
const modalAnswers: boolean[] = []
const showModal = vi.fn(async (_opts?: unknown) => {
  // Queued answers are used in order; with an empty queue the dialog is confirmed.
  const confirm = modalAnswers.length ? modalAnswers.shift()! : true
  return { confirm, cancel: !confirm }
})
// Only showModal is replaced; the rest stays real, so toasts still show up in feedbackState.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: (o: unknown) => showModal(o) }))

/**
 * Imported dynamically so that the mock variables above are initialised before the component and
 * its dependencies load.
 */
const { default: custUpdata } = await import('@/components/updateApp/custUpdata.vue')

const BYTES = new Uint8Array(4096).map((_, i) => (i * 31) & 0xff)
/**
 * Computed from the same bytes that the fake download delivers, so the default record passes
 * verification.
 */
const DIGEST = bytesToHex(sha256(BYTES))

/**
 * By default an optional update from the installed code 100 to 110, with one package and a
 * matching digest. Cases override single fields.
 */
function record(extra: Partial<UpdateRecord> = {}): UpdateRecord {
  return {
    auvVersionCode: 110,
    auvVersionName: '1.1.0',
    auvUpdateContent: '<p>修复已知问题</p>',
    auvForceUpdate: 0,
    auvFiles: [{ concatUrl: 'http://127.0.0.1/quor-client/base/getAppPackage?file=tarvelle_1.1.0.wgt', cfRealName: 'tarvelle_1.1.0.wgt' }],
    auvSha256: DIGEST,
    ...extra,
  }
}

/**
 * states is the number of progress calls the default download makes before it resolves. With 2 it
 * reports 10 of 20 and then 20 of 20.
 */
function fakeHost(over: Partial<AppUpdateHost> = {}, states = 1) {
  const defaults = {
    getNetworkType: vi.fn(async () => 'wifi' as const),
    download: vi.fn(async (_url: string, onState: (l: number, t: number) => void) => {
      for (let i = 1; i <= states; i++) onState(i * 10, states * 10)
      return { statusCode: 200, file: { name: 'tarvelle_1.1.0.wgt', data: new Blob([BYTES]) } }
    }),
    install: vi.fn(async (_file?: unknown): Promise<void> => undefined),
    restart: vi.fn(),
    quit: vi.fn(),
    openMarket: vi.fn(async () => false),
    openBrowser: vi.fn(),
  }
  // Overrides win over defaults. The cast keeps the mock types, so a test can still call methods
  // such as mockImplementationOnce.
  const host = { ...defaults, ...over } as unknown as typeof defaults
  setAppUpdateHost(host)
  return host
}

async function place(props: Record<string, unknown> = { is_index: true }, rec: unknown = record()) {
  getVersionInfo.mockResolvedValue({ statusCode: 200, data: { resCode: 'SU_200', result: rec } })
  // The stub prints its nodes as text, so the release notes can be read back from the markup.
  const w = mount(custUpdata, { props, global: { stubs: { richText: { props: ['nodes'], template: '<div class="rt">{{ nodes }}</div>' } } } })
  // The check does not run at creation but after a delay, which these 500 ms cover; the flush then
  // lets the reply reach the component.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return w
}

const vm = (w: ReturnType<typeof mount>) => w.vm as any
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.cu-btn').map((b) => b.text())
/**
 * Stores an earlier version. Without one the component treats the check as the first and offers
 * nothing, so most offers below start with this call.
 */
const known = (code: number, name = '1.0.0') => setStorageSync('appVersion', { auvVersionCode: code, auvVersionName: name })

beforeEach(() => {
  vi.useFakeTimers()
  clearStorageSync()
  Object.assign(system, { platform: 'android', appVersion: '1.0.0', appVersionCode: 100 })
  getVersionInfo.mockReset()
  showModal.mockClear()
  modalAnswers.length = 0
})
afterEach(() => {
  hideToast()
  // The fake host is registered module-wide and would otherwise serve the next test.
  setAppUpdateHost(webHost)
  vi.useRealTimers()
})

describe('update decision', () => {
  const installed = { versionName: '1.0.0', versionCode: 100 }
  // Nothing stored only leads to storing. After that the stored code must differ from the offered
  // one, and a higher major version adds the market road. The text code '100.5' compares as a
  // number above the installed 100, so its package is still offered.
  it.each([
    ['nothing stored', '', record(), { storeFirst: true, market: false, pkg: false, latest: false }],
    ['same code stored', { auvVersionCode: 110, auvVersionName: '1.1.0' }, record(), { storeFirst: false, market: false, pkg: false, latest: false }],
    ['older code stored', { auvVersionCode: 100, auvVersionName: '1.0.0' }, record(), { storeFirst: false, market: false, pkg: true, latest: false }],
    ['new major with a package', { auvVersionCode: 100 }, record({ auvVersionName: '2.0.0', auvVersionCode: 200 }), { storeFirst: false, market: true, pkg: true, latest: false }],
    ['new major without a package', { auvVersionCode: 100 }, record({ auvVersionName: '2.0.0', auvFiles: [] }), { storeFirst: false, market: true, pkg: false, latest: false }],
    ['no package', { auvVersionCode: 100 }, record({ auvFiles: undefined }), { storeFirst: false, market: false, pkg: false, latest: true }],
    ['installed already at the offered code', { auvVersionCode: 100 }, record({ auvVersionCode: '100.5' }), { storeFirst: false, market: false, pkg: true, latest: false }],
  ])('%s', (_name, stored, rec, decision) => expect(decideCheck(rec, stored, installed)).toEqual(decision))

  it('an installed code not below the record offers nothing but "latest"', () => {
    // The record is newer than the stored 90 but not than the installed 100, so being ahead of the
    // stored code alone isn't enough for an offer.
    expect(decideCheck(record({ auvVersionCode: 100 }), { auvVersionCode: 90 }, installed)).toMatchObject({ pkg: false, latest: true })
  })

  // Percentages are rounded down: 199 of 200 is 99.5 and shows 99, so 100 can't appear early. A
  // total of 0 gives 0 instead of a division by zero.
  it.each([
    [0, 0, 0],
    [50, 200, 25],
    [199, 200, 99],
    [10, 0, 0],
  ])('%i of %i bytes is %i %', (loaded, total, pct) => expect(downloadPercent(loaded, total)).toBe(pct))

  it('the display follows the 1st, 21st, 41st state change', () => {
    expect([1, 2, 20, 21, 22, 41].filter(showsState)).toEqual([1, 21, 41])
  })

  it('the app key is the runtime id of the runtime form, else the configured key', () => {
    expect(updateAppKey('__TVL__A1b2C3', 'TVL20240001')).toBe('__TVL__A1b2C3')
    // The runtime form takes exactly six characters after its prefix; ids with five or seven, a
    // package name or no id fall back to the configured key.
    for (const id of ['com.tarvelle.app', '__TVL__A1b2C', '__TVL__A1b2C3D', '', undefined]) expect(updateAppKey(id, 'TVL20240001')).toBe('TVL20240001')
  })

  it('a package passes only with the digest of its record', async () => {
    const file = { name: 'p.wgt', data: new Blob([BYTES]) }
    // Upper-case hex is accepted as well.
    expect(await verifyPackage(file, DIGEST.toUpperCase())).toBe(true)
    // Swaps the first digit for one that surely differs, so the digest stays well-formed but
    // wrong.
    expect(await verifyPackage(file, DIGEST.replace(/^./, DIGEST[0] === '0' ? '1' : '0'))).toBe(false)
    expect(await verifyPackage(file, undefined)).toBe(false)
  })

  it('dateFormat fills the pattern', () => {
    // Month index 2 is March, printed as 03; single digits are padded. Passing undefined selects
    // the default pattern.
    expect(dateFormat(undefined, new Date(2025, 2, 5, 8, 4, 9))).toBe('2025/03/05-08:04:09')
  })
})

describe('update component', () => {
  it('records the installed version and emits systemVersion at creation', async () => {
    const w = await place()
    expect(getStorageSync('version')).toBe('1.0.0')
    expect(w.emitted('systemVersion')).toEqual([[{ data: '1.0.0' }]])
  })

  it('first check: stores the server version and opens nothing, even for a newer package', async () => {
    const w = await place()
    expect(getVersionInfo).toHaveBeenCalledWith({ auvAppKey: 'TVL20240001' })
    // The server's code 110 is stored although 100 is installed, so a later check with the same
    // record finds equal codes and stays silent.
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 110, auvVersionName: '1.1.0' })
    expect(vm(w).showDialog).toBe(false)
    expect(vm(w).is_cover).toBe(false)
  })

  it('on iOS nothing is requested', async () => {
    system.platform = 'ios'
    await place()
    expect(getVersionInfo).not.toHaveBeenCalled()
  })

  it('a stored code equal to the server: no dialog and no toast', async () => {
    known(110)
    // is_index is false here, the setting under which the "latest" toast may appear, so its
    // absence comes from the equal codes.
    const w = await place({ is_index: false })
    expect(vm(w).showDialog).toBe(false)
    expect(feedbackState.kind).toBe('')
  })

  it.each([
    [false, '当前已经是最新版的了~'],
    [true, ''],
  ])('no package with is_index %s: toast "%s"', async (is_index, toast) => {
    known(100)
    await place({ is_index }, record({ auvFiles: [] }))
    expect(feedbackState.title).toBe(toast)
  })

  it('a newer package: cover, HiddenBar, "V1.1.0" dialog with both buttons; "暂不更新" ends the offer', async () => {
    known(100)
    const w = await place()
    expect(w.emitted('HiddenBar')).toHaveLength(1)
    expect(w.find('.cu-cover').exists()).toBe(true)
    expect(w.find('.cu-title').text()).toBe('版本更新V1.1.0')
    expect(w.find('.rt').text()).toBe('<p>修复已知问题</p>')
    expect(buttons(w)).toEqual(['暂不更新', '更新'])
    await w.find('.cu-later').trigger('click')
    expect(vm(w)).toMatchObject({ showDialog: false, is_cover: false })
    expect(w.emitted('closepopup')).toHaveLength(1)
    // Declining keeps the old stored code, so the next check can offer the update again.
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 100, auvVersionName: '1.0.0' })
  })

  it('a forced update offers only a full-width "更新"; a tap outside closes it only with is_maskClick', async () => {
    known(100)
    const home = await place({ is_index: true, is_maskClick: false }, record({ auvForceUpdate: 1 }))
    expect(buttons(home)).toEqual(['更新'])
    expect(home.find('.cu-btn').classes()).toContain('full')
    await home.find('.cu-cover').trigger('click')
    expect(vm(home).showDialog).toBe(true)
    // Same forced record, and only is_maskClick differs from the first mount.
    const about = await place({ is_index: true, is_maskClick: true }, record({ auvForceUpdate: 1 }))
    await about.find('.cu-cover').trigger('click')
    expect(vm(about)).toMatchObject({ showDialog: false, is_cover: false })
    expect(about.emitted('closepopup')).toHaveLength(1)
  })

  it('a higher major version offers only "前往更新", even with a package; without a market app the browser store opens on consent', async () => {
    known(100)
    const host = fakeHost()
    const w = await place({ is_index: true }, record({ auvVersionName: '2.0.0', auvVersionCode: 200 }))
    expect(buttons(w)).toEqual(['前往更新'])
    await w.find('.cu-btn').trigger('click')
    await flushPromises()
    // The fake openMarket resolves to false, meaning no market app, which leads to the question;
    // the default dialog answer confirms it and opens the browser.
    expect(host.openMarket).toHaveBeenCalledWith('market://details?id=com.tarvelle.app')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '未检测到应用市场应用，是否前往浏览器下载？' }))
    expect(host.openBrowser).toHaveBeenCalledWith('https://app.mi.com/details?id=com.tarvelle.app')
    // Leaving for a store updates nothing yet, so the offer stays open.
    expect(vm(w).showDialog).toBe(true)
  })

  it('a major offer alone shows no version name in its title', async () => {
    known(100)
    const w = await place({ is_index: true }, record({ auvVersionName: '2.0.0', auvFiles: [] }))
    expect(w.find('.cu-title').text()).toBe('版本更新')
  })

  it('wifi: downloads, verifies, installs with the waiting indicator, stores appVersion once installed, then restarts', async () => {
    known(100)
    const host = fakeHost({}, 45)
    let seen: number[] = []
    const w = await place()
    // Set after mounting because the callback reads the component's progress after every state
    // change.
    host.download.mockImplementationOnce(async (_u: string, onState: (l: number, t: number) => void) => {
      for (let i = 1; i <= 45; i++) {
        onState(i, 45)
        seen.push(vm(w).progress)
      }
      return { statusCode: 200, file: { name: 'tarvelle_1.1.0.wgt', data: new Blob([BYTES]) } }
    })
    let release!: () => void
    // Holds the install open, so the state between download and finished install can be inspected
    // before release is called.
    host.install.mockImplementationOnce(() => new Promise<void>((r) => (release = r)))
    await w.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    seen = [...new Set(seen)]
    // Only states 1, 21 and 41 of 45 reach the display: 2.2, 46.7 and 91.1 percent, rounded down.
    // The samples in between repeat the last value and vanish in the Set.
    expect(seen).toEqual([2, 46, 91])
    // The new version must not be stored yet: if the install failed, an equal stored code would
    // suppress the next offer.
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 100, auvVersionName: '1.0.0' })
    expect(w.find('.cu-waiting').text()).toBe('请耐心等待...')
    // The progress dialog closes at the end of the download, but the cover stays to block the page
    // during the install.
    expect(vm(w)).toMatchObject({ progress: 100, showProgressDialog: false, is_cover: true })
    release()
    await flushPromises()
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 110, auvVersionName: '1.1.0' })
    expect(getStorageSync('WGT_version')).toBe(110)
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '更新成功，请重启使用...' }))
    expect(host.restart).toHaveBeenCalled()
  })

  it('a download that does not end with 200 alerts, removes the cover and keeps appVersion', async () => {
    known(100)
    const host = fakeHost({ download: vi.fn(async () => ({ statusCode: 0, file: null })) })
    const w = await place()
    await w.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '更新失败，请检查网络后重启再试！', showCancel: false }))
    expect(vm(w)).toMatchObject({ is_cover: false, showProgressDialog: false })
    // A failed download leaves the stored version alone, so the update remains on offer.
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 100, auvVersionName: '1.0.0' })
    expect(host.install).not.toHaveBeenCalled()
    expect(w.emitted('closepopup')).toHaveLength(1)
  })

  const OWN_PACKAGE = [{ concatUrl: 'https://www.tarvelle.cn/quor-client/base/getAppPackage?file=tarvelle_1.1.0.wgt', cfRealName: 'tarvelle_1.1.0.wgt' }]
  const FOREIGN = '更新失败，安装包不是来自本应用服务器，已拒绝安装！'

  // The last column counts downloads. A digest can be checked only against the bytes, so those
  // cases download once; without a digest the origin decides, and a foreign one is refused before
  // any request. The malformed digest comes with an own-origin package to show that the origin
  // doesn't make up for it.
  it.each([
    ['a wrong digest', { auvSha256: 'ab'.repeat(32) }, '更新失败，安装包校验未通过，请重启后再试！', 1],
    ['a digest that is no SHA-256', { auvSha256: 'xyz', auvFiles: OWN_PACKAGE }, '更新失败，安装包校验未通过，请重启后再试！', 1],
    ['no digest and a package of another origin', { auvSha256: undefined }, FOREIGN, 0],
    ['an empty digest and a package of another origin', { auvSha256: '' }, FOREIGN, 0],
  ])('%s: the package never reaches the installer and the offer stays', async (_name, over, message, downloads) => {
    known(100)
    const host = fakeHost()
    const w = await place({ is_index: true }, record(over))
    await w.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    expect(host.download).toHaveBeenCalledTimes(downloads)
    expect(host.install).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: message }))
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 100, auvVersionName: '1.0.0' })
    expect(vm(w).is_cover).toBe(false)
  })

  it('without a digest a package of the backend\'s origin reaches the installer; one redirected elsewhere does not', async () => {
    known(100)
    const host = fakeHost()
    // With no digest to compare, the package's origin is what admits it.
    const w = await place({ is_index: true }, record({ auvSha256: undefined, auvFiles: OWN_PACKAGE }))
    await w.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    expect(host.download).toHaveBeenCalledWith(OWN_PACKAGE[0].concatUrl, expect.any(Function))
    expect(host.install).toHaveBeenCalledTimes(1)
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 110, auvVersionName: '1.1.0' })

    // The install above stored 110; without going back to 100 the codes would be equal and no
    // offer would appear.
    known(100)
    // url is where the reply finally came from. The requested address is the backend's own, so
    // this refusal can only happen after the download and before the install.
    const moved = fakeHost({ download: vi.fn(async () => ({ statusCode: 200, file: { name: 'p.wgt', data: new Blob([BYTES]) }, url: 'https://cdn.example.com/p.wgt' })) })
    const again = await place({ is_index: true }, record({ auvSha256: undefined, auvFiles: OWN_PACKAGE }))
    await again.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    expect(moved.install).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: FOREIGN }))
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 100, auvVersionName: '1.0.0' })
  })

  it('an install failure shows the message with the reason, then removes the cover and quits', async () => {
    known(100)
    // Rejecting inside a function creates the rejection when install is called, so it can't
    // surface earlier as unhandled. Its message is appended to the fixed text below.
    const host = fakeHost({ install: vi.fn(() => Promise.reject({ code: -1, message: '浏览器版本无法安装应用安装包' })) })
    const w = await place()
    await w.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '更新失败，请重启或检查网络再试！浏览器版本无法安装应用安装包', showCancel: false }))
    expect(host.quit).toHaveBeenCalled()
    expect(vm(w)).toMatchObject({ is_cover: false, waitingText: '' })
    // Storage gives an empty text for a missing key, so nothing was written.
    expect(getStorageSync('WGT_version')).toBe('')
    expect(getStorageSync('appVersion')).toEqual({ auvVersionCode: 100, auvVersionName: '1.0.0' })
  })

  it.each([
    ['4g', [false], false],
    ['4g', [true], true],
    ['none', [], false],
  ] as const)('network %s with answers %o: download %s; an abandoned road removes the cover', async (type, answers, downloads) => {
    known(100)
    // On 4g the first answer settles the network question, and later dialogs fall back to
    // confirming. With no network there is nothing to ask, so the list is empty.
    modalAnswers.push(...answers)
    const host = fakeHost({ getNetworkType: vi.fn(async () => type) })
    const w = await place()
    await w.findAll('.cu-btn')[1].trigger('click')
    await flushPromises()
    if (type !== 'none') expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前非WiFi链接，是否确认更新？', confirmText: '确认', cancelText: '暂不更新' }))
    expect(host.download).toHaveBeenCalledTimes(downloads ? 1 : 0)
    // Giving up must also remove the cover, or the page would stay blocked.
    if (!downloads) expect(vm(w).is_cover).toBe(false)
  })

  it('removal before the check or during the simulated progress leaves no timer', async () => {
    const early = mount(custUpdata, { global: { stubs: { richText: true } } })
    early.unmount()
    // 1000 ms is well past the delay after which a mounted component asks the server, so the
    // missing request shows that unmounting cancelled the check.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getVersionInfo).not.toHaveBeenCalled()
    const w = await place()
    vm(w).progressTime()
    // After 72,000 ms the simulated progress stands at 85, short of 100, since it doesn't know
    // whether the work is done.
    await vi.advanceTimersByTimeAsync(800 * 90)
    expect(vm(w).progress).toBe(85)
    // Started again so that a timer is surely running when the component goes away; the count of 0
    // then proves that unmounting cleared it.
    vm(w).progressTime()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
