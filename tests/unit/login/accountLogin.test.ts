/*
 * Mounts the account form over a faked service module and drives it through its fields and the
 * login button. A login runs from the school list through getPtSecret and the signed servicePost
 * to the user record asked for with callService. The first three answer at once by default, while
 * the user record waits in userReplies until a test settles it, so the state in between can be
 * checked. Storage, the secure store and the event bus are the platform's own and shared by the
 * tests, which is why they are cleared before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { storage, secure, bus } from '@/platform'
import { feedbackState } from '@/platform/feedback'
import { setSha } from '@/utils/sign'
import { objKeySort } from '@/common/js/dataHelpers'

/**
 * vi.mock is moved above the imports when the tests run, so the object its factory returns has to
 * be created by vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getPtInfost: vi.fn(),
  getPtSecret: vi.fn(),
  servicePost: vi.fn(),
}))
// The component gets this very object, so an answer changed inside a test reaches it without
// another import.
vi.mock('@/utils/serviceApi', () => api)

import accountLogin, { LOGIN_GIVE_UP_MS } from '@/mySubpackage/components/accountLogin/accountLogin.vue'

/**
 * The first entry is the school the form picks by itself, so PT01 and AK01 are the values expected
 * in the requests.
 */
const SCHOOLS = [
  { ptId: 'PT01', ptName: '滨江实验学校', ptAppKey: 'AK01' },
  { ptId: 'PT02', ptName: '城西职业学院', ptAppKey: 'AK02' },
]
const USER = { user: { usId: 'U1', usNum: '20230101', usRealName: '林晓雨', usTypeVal: '1' } }
/**
 * By default the three faked requests answer in this wrapper, with the payload under data.result.
 */
const ok = (result: unknown) => Promise.resolve({ statusCode: 200, data: { resCode: 'SU_200', resMsg: '', result }, header: {} })

/** Settles the pending user-record calls, in order. */
const userReplies: Array<(out: unknown) => void> = []

/**
 * Passing props replaces the whole default object instead of merging with it, so a caller has to
 * name each prop it needs.
 */
function setup(props: Record<string, unknown> = { isCheck: true, callInfo: '{"os":{"osName":"android"}}', appVersion: '1.0.0' }) {
  // The helpers are placed on the component instance through global.mocks. objKeySort and setSha
  // are the real functions, so the signature can be recomputed; publicEncrypt only wraps its text,
  // as in "ENC[pw]", so that cipher and plain text can be told apart in what is sent or stored.
  const mixin = {
    publicEncrypt: vi.fn((t: string) => `ENC[${t}]`),
    objKeySort,
    setSha,
    callService: vi.fn((_key: string, _params: unknown, _method: string) => new Promise((settle) => userReplies.push(settle))),
    setTip: vi.fn((title: string) => {
      // Tips end up in the feedback state, where the tests read them.
      feedbackState.title = title
    }),
    getMessage: vi.fn(),
    setTabBarItemFun: vi.fn(),
  }
  const wrapper = mount(accountLogin, { props, global: { mocks: mixin, stubs: { 'van-popup': true, 'van-picker': true } } })
  return { wrapper, mixin }
}

async function fill(wrapper: any, usNum: string, pwd: string) {
  await wrapper.get('[data-test=usNum]').setValue(usNum)
  await wrapper.get('[data-test=usPwd]').setValue(pwd)
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place because the array is a constant that each setup() pushes to; a resolver left
  // by an earlier test would otherwise be shifted first.
  userReplies.length = 0
  localStorage.clear()
  secure.removeSecure('appSecret')
  bus.$off()
  // mockReset also drops the call counts and any one-time answer that was not used up, then the
  // default answer is put back.
  api.getPtInfost.mockReset().mockImplementation(() => ok(SCHOOLS))
  api.getPtSecret.mockReset().mockImplementation(() => ok({ appSecret: 'SECRET-1' }))
  api.servicePost.mockReset().mockImplementation((env: any) => {
    // The envelope is changed in place: its bindObject becomes text on the caller's own object.
    // The tests rely on this when they parse bindObject from the recorded call.
    env.bindObject = typeof env.bindObject === 'string' ? env.bindObject : JSON.stringify(env.bindObject)
    return ok({ ptAppKey: 'PAK', sessionId: 'SID-9', sessionKey: 'SKEY-9' })
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('account form', () => {
  it('chooses the first school and checks the fields in order', async () => {
    // The agreement is left unticked so that the last of the checks can be reached.
    const { wrapper } = setup({ isCheck: false, callInfo: '{}' })
    await flushPromises()
    expect(wrapper.get('.sch-label').text()).toBe('滨江实验学校')
    const btn = wrapper.get('[data-test=loginBtn]')
    await btn.trigger('click')
    expect(feedbackState.title).toBe('请输入账号')
    await wrapper.get('[data-test=usNum]').setValue('20230101')
    await btn.trigger('click')
    expect(feedbackState.title).toBe('请输入密码')
    await wrapper.get('[data-test=usPwd]').setValue('pw')
    await btn.trigger('click')
    expect(feedbackState.title).toBe('请阅读用户协议和隐私政策并勾选后登录')
    // Asking for the secret is the first request of a login, so no call here means that none of
    // the three refused taps got past the checks.
    expect(api.getPtSecret).not.toHaveBeenCalled()
  })

  it('asks for a school first when the list is empty', async () => {
    // The answer has to be replaced before setup(), because the form asks for the schools without
    // any action of the test.
    api.getPtInfost.mockImplementation(() => ok([]))
    const { wrapper } = setup()
    await flushPromises()
    // Account and password are empty too, yet the tip is about the school, which shows that this
    // check comes before the others.
    await fill(wrapper, '', '')
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    expect(feedbackState.title).toBe('请选择登录授权院校')
    expect(wrapper.get('.sch-label').text()).toBe('请选择登录授权院校')
  })

  it('logs in: signed envelope with the cipher only, session records stored without the password', async () => {
    storage.setStorageSync('callInfo', '{"os":{"osName":"android"}}')
    const { wrapper, mixin } = setup()
    await flushPromises()
    await fill(wrapper, '20230101', 'Pa55word!')
    // Both events write into one array, so their order is tested as well as their payloads.
    const order: string[] = []
    bus.$on('loginOnMessage', (p: any) => order.push(`loginOnMessage:${p.isLogin}`))
    bus.$on('navigateBacks', (p: any) => order.push(`navigateBacks:${p}`))
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()

    expect(api.getPtSecret).toHaveBeenCalledWith({ ptId: 'PT01' })
    expect(secure.getSecure('appSecret')).toBe('SECRET-1')
    // The recorded argument is a reference to the envelope, not a copy, so it shows bindObject as
    // text, the form the fake gave it.
    const env = api.servicePost.mock.calls[0][0]
    expect(env.appKey).toBe('AK01')
    expect(env.callKey).toBe('android')
    expect(JSON.parse(env.bindObject)).toEqual({ ptId: 'PT01', usNum: '20230101', password: 'ENC[Pa55word!]', appId: expect.any(String) })
    // The signature is recomputed from the envelope as sent: a copy with sorted keys and without
    // sign, which can't be part of its own input. The key is the secret that getPtSecret returned.
    const expected = objKeySort({ ...env, bindObject: env.bindObject })
    delete expected.sign
    expect(env.sign).toBe(setSha(expected, 'SECRET-1'))

    const loginInfo = storage.getStorageSync('loginInfo') as any
    expect(loginInfo).toMatchObject({ sessionId: 'SID-9', ptAppKey: 'PAK', ptId: 'PT01' })
    // The session key is kept by the protected store only.
    expect(secure.getSecure('sessionKey')).toBe('SKEY-9')
    // The whole of localStorage is searched as text, so a value saved under an unexpected name
    // fails too.
    expect(JSON.stringify(localStorage)).not.toContain('SKEY-9')
    expect(JSON.parse(loginInfo.bindObject)).not.toHaveProperty('password')
    expect(JSON.stringify(localStorage)).not.toContain('ENC[')
    expect(JSON.stringify(localStorage)).not.toContain('Pa55word')
    expect(JSON.stringify(localStorage)).not.toContain('SECRET-1')

    expect(mixin.callService).toHaveBeenCalledWith('user.login.getUserInfo', {}, 'POST')
    // Until this reply is settled the login is unfinished. The shift would throw if callService
    // had not been called.
    userReplies.shift()!({ ok: true, result: USER, body: { resCode: 'SU_200', result: USER } })
    await flushPromises()
    expect(storage.getStorageSync('userInfo')).toEqual(USER)
    expect(storage.getStorageSync('usNum')).toBe('20230101')
    expect(storage.getStorageSync('usPwd')).toBe('')
    // loginOnMessage has to come before navigateBacks, so that listeners know of the login before
    // the page is left.
    expect(order).toEqual(['loginOnMessage:true', 'navigateBacks:true'])
    expect(feedbackState.title).toBe('登录成功')
    expect(mixin.getMessage).toHaveBeenCalled()
    expect(mixin.setTabBarItemFun).toHaveBeenCalled()
    expect((wrapper.vm as any).isGetLogin).toBe(false)
  })

  it('after a refused login the field keeps what was typed and each attempt sends a fresh cipher of it', async () => {
    // Only the first attempt is refused; the second gets the default answer.
    api.servicePost.mockImplementationOnce(() => Promise.reject({ resCode: 'XX_400', resMsg: '账号或密码错误' }))
    const { wrapper, mixin } = setup()
    await flushPromises()
    await fill(wrapper, '20230101', 'wrong')
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()
    expect((wrapper.vm as any).isGetLogin).toBe(false)
    expect(storage.getStorageSync('loginInfo')).toBe('')
    expect((wrapper.get('[data-test=usPwd]').element as HTMLInputElement).value).toBe('wrong')
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()
    // Had the cipher been written back into the field, the second call would receive "ENC[wrong]"
    // instead of "wrong".
    expect(mixin.publicEncrypt.mock.calls).toEqual([['wrong'], ['wrong']])
    expect(api.servicePost).toHaveBeenCalledTimes(2)
    expect(JSON.parse(api.servicePost.mock.calls[1][0].bindObject).password).toBe('ENC[wrong]')
  })

  it('two quick taps send one login request', async () => {
    const { wrapper } = setup()
    await flushPromises()
    await fill(wrapper, '20230101', 'pw')
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()
    // Both taps get as far as asking for the secret; the step from there to servicePost is the one
    // that lets a single request through.
    expect(api.getPtSecret).toHaveBeenCalledTimes(2)
    expect(api.servicePost).toHaveBeenCalledTimes(1)
  })

  it('releases the in-flight flag when the reply is left unsettled or the user record fails', async () => {
    // This reply never settles, so only the timer can free the button.
    api.servicePost.mockImplementationOnce(() => new Promise(() => {}))
    const { wrapper, mixin } = setup()
    await flushPromises()
    await fill(wrapper, '20230101', 'pw')
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()
    expect((wrapper.vm as any).isGetLogin).toBe(true)
    expect(wrapper.find('.login-spin').exists()).toBe(true)
    // The fake clock stood still since the tap, so moving it by exactly the limit is enough to
    // fire the timer.
    vi.advanceTimersByTime(LOGIN_GIVE_UP_MS)
    expect((wrapper.vm as any).isGetLogin).toBe(false)

    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()
    // The count is one because the first attempt never got an answer to go on from; this call
    // belongs to the second.
    expect(mixin.callService).toHaveBeenCalledTimes(1)
    expect((wrapper.vm as any).isGetLogin).toBe(true)
    // A failed user record, a failure body with a status included, releases the button.
    userReplies.shift()!({ ok: false, code: 'XX_500', message: '服务繁忙', body: { resCode: 'XX_500', result: { status: '1' } } })
    await flushPromises()
    expect((wrapper.vm as any).isGetLogin).toBe(false)
    expect(storage.getStorageSync('userInfo')).toBe('')
  })

  it('refuses a password too long for the key and sends nothing', async () => {
    const { wrapper, mixin } = setup()
    await flushPromises()
    // Each of these characters takes three UTF-8 bytes, so 82 of them make 246, one more than the
    // 245 that are still accepted, although the text looks short.
    await fill(wrapper, '20230101', '密'.repeat(82))
    await wrapper.get('[data-test=loginBtn]').trigger('click')
    await flushPromises()
    expect(feedbackState.title).toBe('密码过长，请检查后重新输入')
    expect(mixin.publicEncrypt).not.toHaveBeenCalled()
    expect(api.getPtSecret).not.toHaveBeenCalled()
  })

  it('restores the last account, drops a stored password cipher and hides "忘记密码" without a web address', async () => {
    storage.setStorageSync('usNum', 'T2001')
    // The remember flag is set on purpose: the stored cipher has to go even then.
    storage.setStorageSync('isRememberPwd', true)
    storage.setStorageSync('usPwd', 'OLD-CIPHER')
    const { wrapper } = setup()
    await flushPromises()
    expect((wrapper.get('[data-test=usNum]').element as HTMLInputElement).value).toBe('T2001')
    expect((wrapper.get('[data-test=usPwd]').element as HTMLInputElement).value).toBe('')
    expect(storage.getStorageSync('usPwd')).toBe('')
    expect(wrapper.find('[data-test=forgotPwd]').exists()).toBe(false)
    wrapper.unmount()
    // The address is stored before the second mount, so the new form can find it while it is being
    // set up.
    storage.setStorageSync('h5Url', 'https://h5.example.cn/')
    const again = setup().wrapper
    await flushPromises()
    expect(again.find('[data-test=forgotPwd]').exists()).toBe(true)
  })
})
