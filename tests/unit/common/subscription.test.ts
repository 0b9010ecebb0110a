import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getAppTmpConfigList: vi.fn() }))
vi.mock('@/utils/serviceApi', () => api)
const modal = vi.hoisted(() => ({ answer: { confirm: true, cancel: false }, last: null as any }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async (o: any) => {
    modal.last = o
    return modal.answer
  }),
}))

import { getSubsList, setSubscription, isUseSubscribeTo } from '@/common/js/subscription'
import { baseMixin } from '@/common/js/base'
import { setStorageSync, getStorageSync, removeStorageSync } from '@/platform/storage'
import { $on, $off } from '@/platform/events'
import { globalConfig } from '@/utils/globalConfig'

const rows = [
  { tmSeq: 'PXQ-SKTX', tmId: 'tm-class', tmType: 2 },
  { tmSeq: 'PXQ-BMSHTZ', tmId: 'tm-audit', tmType: 1 },
  { tmSeq: 'PXQ-SKTX', tmId: 'tm-later', tmType: 1 },
]

beforeEach(() => {
  removeStorageSync('subscription')
  removeStorageSync('userInfo')
  api.getAppTmpConfigList.mockReset()
})

describe('template list', () => {
  it('getSubsList stores the reply rows of the school app id', async () => {
    api.getAppTmpConfigList.mockResolvedValue({ statusCode: 200, data: { resCode: 'SU_200', resMsg: '', result: rows } })
    await getSubsList()
    expect(api.getAppTmpConfigList).toHaveBeenCalledWith({ appId: globalConfig.pxqAppID })
    expect(getStorageSync('subscription')).toEqual(rows)
  })

  it('getSubsList keeps the stored list when the request fails', async () => {
    setStorageSync('subscription', rows)
    api.getAppTmpConfigList.mockRejectedValue({ resCode: 'XX_500', resMsg: '服务异常' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await getSubsList()
    expect(getStorageSync('subscription')).toEqual(rows)
  })

  it('getSubsList asks nothing without a school app id', async () => {
    const id = globalConfig.pxqAppID
    globalConfig.pxqAppID = ''
    try {
      await getSubsList()
      expect(api.getAppTmpConfigList).not.toHaveBeenCalled()
    } finally {
      globalConfig.pxqAppID = id
    }
  })

  it('setSubscription gives the first matching template id, or nothing', () => {
    expect(setSubscription('PXQ-SKTX')).toBeUndefined()
    setStorageSync('subscription', rows)
    expect(setSubscription('PXQ-SKTX')).toBe('tm-class')
    expect(setSubscription('PXQ-BMSHTZ')).toBe('tm-audit')
    expect(setSubscription('PXQ-WZXTZ')).toBeUndefined()
  })

  it('prompts are off in this build', () => {
    expect(isUseSubscribeTo()).toBe(false)
  })
})

describe('consent', () => {
  const calls: Array<[any, string, string]> = []
  const Host = defineComponent({
    template: '<div/>',
    methods: {
      callService(key: string, params: any, method: string) {
        calls.push([params, key, method])
        const result = key === 'user.login.getUserInfo' ? { user: { usId: 'u1', usOpenId: 'o-1' } } : {}
        return Promise.resolve({ ok: true, result, body: { resCode: 'SU_200', result } })
      },
    },
  })
  const host = () => mount(Host, { global: { mixins: [baseMixin] } }).vm
  const settle = () => new Promise((r) => setTimeout(r, 0))

  beforeEach(() => {
    calls.length = 0
    modal.last = null
  })

  it('without a template id nothing happens', async () => {
    const cb = vi.fn()
    host().subscribeTo('', 'login', cb)
    await settle()
    expect(cb).not.toHaveBeenCalled()
  })

  it.each([
    ['the login', 'login', null],
    ['a user with an open id', 'notice', { user: { usOpenId: 'o-1' } }],
  ])('for %s asks at once; the browser answers reject', async (_why, origin, user) => {
    if (user) setStorageSync('userInfo', user)
    const cb = vi.fn()
    host().subscribeTo('tm-class', origin, cb)
    await settle()
    expect(calls).toEqual([])
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ 'tm-class': 'reject', setKeyId: 'tm-class' }))
  })

  it('otherwise binds the identity, stores the new user record and asks in a dialog', async () => {
    setStorageSync('code', 'wx-code-1')
    setStorageSync('userInfo', { user: { usId: 'u1' } })
    const cb = vi.fn()
    host().subscribeTo('tm-class', 'notice', cb)
    await settle()
    expect(calls).toEqual([
      [{ appId: globalConfig.pxqAppID, code: 'wx-code-1' }, 'user.wx.getOpenId', 'POST'],
      [{}, 'user.login.getUserInfo', 'POST'],
    ])
    expect(getStorageSync('userInfo')).toEqual({ user: { usId: 'u1', usOpenId: 'o-1' } })
    expect(modal.last).toMatchObject({ title: '提示', content: '是否授权订阅通知?', cancelText: '否', confirmText: '是' })
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ setKeyId: 'tm-class', 'tm-class': 'reject' }))
  })

  it('"否" gives notAppId and releases the pages with jumpNotice', async () => {
    modal.answer = { confirm: false, cancel: true }
    const jump = vi.fn()
    $on('jumpNotice', jump)
    try {
      const cb = vi.fn()
      host().setOpenId('wx-code-1', 'tm-class', 'notice', cb)
      await settle()
      expect(cb).toHaveBeenCalledWith('notAppId')
      expect(jump).toHaveBeenCalledTimes(1)
    } finally {
      $off('jumpNotice')
      modal.answer = { confirm: true, cancel: false }
    }
  })
})
