/*
 * Mounts the login page with its form stubbed and checks what the page does around it. Loading
 * runs through the onLoad hook, and a finished login is imitated by emitting navigateBacks on the
 * bus, as the form does. The page answers with one of the faked navigation calls, chosen by the
 * type in its query. Fake timers make the delays exact.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage, bus } from '@/platform'
import { feedbackState } from '@/platform/feedback'
import { callHook } from '@/platform/pageHooks'

/**
 * Created through vi.hoisted so that the mock factories, which run before the imports, can use it.
 */
const nav = vi.hoisted(() => ({ switchTab: vi.fn(), navigateBack: vi.fn(), navigateTo: vi.fn(), stopPullDownRefresh: vi.fn() }))
// The fakes are spread last so that they win over the real functions of the same name; the rest of
// the module stays real.
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), ...nav }))
const api = vi.hoisted(() => ({ loginType: vi.fn() }))
vi.mock('@/utils/serviceApi', () => api)

import login from '@/mySubpackage/pages/login/login.vue'

/**
 * Mounting alone doesn't run onLoad here, so the hook is called by hand with the query.
 */
function load(query: Record<string, string> = {}) {
  const getSubsList = vi.fn()
  const wrapper = mount(login, { global: { mocks: { getSubsList }, stubs: { accountLogin: true } } })
  callHook(wrapper.vm, 'onLoad', query)
  return { wrapper, getSubsList }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // Most tests leave their page mounted, so without this its listener would answer the events of
  // the next test.
  bus.$off()
  Object.values(nav).forEach((f) => f.mockReset())
  // The login type is never answered by default, which leaves the page to its 5000 ms fallback.
  api.loginType.mockReset().mockImplementation(() => new Promise(() => {}))
})
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  it('on load rewrites the device record, stops the timers of other pages and loads the templates', () => {
    storage.setStorageSync('callInfo', 'old')
    // The listeners have to be in place before load(), because the events are emitted during it.
    const seen: unknown[] = []
    bus.$on('closeTime', () => seen.push('closeTime'))
    bus.$on('logInAgainNotice', (v: unknown) => seen.push(['logInAgainNotice', v]))
    const { getSubsList } = load()
    // The stored "old" is not JSON, so this line would throw if the record had not been rewritten.
    const rec = JSON.parse(storage.getStorageSync('callInfo') as string)
    expect(Object.keys(rec)).toEqual(['device', 'os', 'rom', 'browser', 'host', 'app', 'other'])
    expect(seen).toEqual(['closeTime', ['logInAgainNotice', true]])
    expect(getSubsList).toHaveBeenCalledTimes(1)
  })

  it('without a login-type answer the indicator goes after 5000 ms and "3" is assumed', () => {
    const { wrapper } = load()
    expect(feedbackState.kind).toBe('loading')
    // One millisecond short of the limit nothing is assumed yet; the next one reaches 5000.
    vi.advanceTimersByTime(4999)
    expect((wrapper.vm as any).loginTypeVal).toBe('')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
    expect((wrapper.vm as any).loginTypeVal).toBe('3')
  })

  it.each([
    ['my', 'switchTab', '/pages/my/index'],
    ['ER_020', 'switchTab', '/pages/home/index'],
    ['ER_023', 'navigateBack', undefined],
    ['', 'navigateBack', undefined],
  ] as const)('after a login opened with type "%s" it goes by %s', (type, how, url) => {
    load({ type })
    bus.$emit('navigateBacks', true)
    // The row names the faked function that must have run; a url is only expected for a tab
    // switch.
    expect(nav[how]).toHaveBeenCalledTimes(1)
    if (url) expect(nav.switchTab).toHaveBeenCalledWith({ url })
    // The success notice waits 600 ms after the navigation, so it is absent at 599.
    vi.advanceTimersByTime(599)
    expect(feedbackState.title).not.toBe('登录成功')
    vi.advanceTimersByTime(1)
    expect(feedbackState.title).toBe('登录成功')
  })

  it('only the most recently loaded login page answers the form, and the one below once it has gone', () => {
    load({ type: 'home' })
    // Both pages are now mounted and listening. Had each of them answered, switchTab would count
    // two calls for one event.
    const newer = load({ type: 'message' })
    bus.$emit('navigateBacks', true)
    expect(nav.switchTab).toHaveBeenCalledTimes(1)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/message/index' })
    newer.wrapper.unmount()
    bus.$emit('navigateBacks', true)
    expect(nav.switchTab).toHaveBeenLastCalledWith({ url: '/pages/home/index' })
    expect(nav.switchTab).toHaveBeenCalledTimes(2)
  })

  it('the agreement text toggles the box; a policy link opens the policy and leaves it', async () => {
    const { wrapper } = load()
    await wrapper.get('[data-test=agree]').trigger('click')
    expect(wrapper.find('.tick.on').exists()).toBe(true)
    await wrapper.findAll('.link')[2].trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/my/userPact/userPact?type=pushPact' })
    // The click on a link must not count as a click on the agreement text, which would have
    // cleared the tick.
    expect(wrapper.find('.tick.on').exists()).toBe(true)
    await wrapper.get('[data-test=agree]').trigger('click')
    expect(wrapper.find('.tick.on').exists()).toBe(false)
  })
})
