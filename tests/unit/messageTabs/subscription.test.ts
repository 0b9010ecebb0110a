// @vitest-environment jsdom
// DOMPurify needs a standards DOM (see the richText tests).
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const { tmpl } = vi.hoisted(() => ({ tmpl: vi.fn() }))
vi.mock('@/utils/serviceApi', async (orig) => ({ ...(await orig<typeof import('@/utils/serviceApi')>()), getAppTmpConfigList: tmpl }))

import { isLongTerm, splitTemplates } from '@/mySubpackage/pages/subscription/templates'
import Subscription from '@/mySubpackage/pages/subscription/index.vue'
import SubsExplain from '@/mySubpackage/components/subsExplain/subsExplain.vue'
import { mount } from '@vue/test-utils'
import { mountPage, loginAs } from '../pageTest'

const row = (tmId: string, tmSeq: string, tmType: number | string) => ({ tmId, tmSeq, tmName: `模板${tmId}`, tmRmk: `<p>说明${tmId}</p><img src=x onerror=alert(1)>`, tmType })

describe('template blocks', () => {
  it.each([
    [row('1', 'PXQ-X', 2), true],
    [row('2', 'PXQ-X', '2'), true],
    [row('3', 'PXQ-SKTX', 1), true],
    [row('4', 'PXQ-TKTKTZ-02', 1), true],
    [row('5', 'PXQ-SHJGTZ', 1), false],
  ])('%j is long-term: %s', (r, expected) => {
    expect(isLongTerm(r)).toBe(expected)
  })

  it('keeps the server order inside each block and marks every row idle and active', () => {
    const { longErmList, disposableList } = splitTemplates([row('a', 'PXQ-A', 1), row('b', 'PXQ-B', 2), row('c', 'PXQ-C', 1), row('d', 'PXQ-SKTX', 1)])
    expect(longErmList.map((r) => r.tmId)).toEqual(['b', 'd'])
    expect(disposableList.map((r) => r.tmId)).toEqual(['a', 'c'])
    expect([...longErmList, ...disposableList].every((r) => r.isClick === false && r.type === '0')).toBe(true)
  })
})

describe('settings page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    tmpl.mockReset()
    loginAs('student')
  })
  afterEach(() => vi.useRealTimers())

  it('shows both blocks and the explanation, sanitises descriptions, and a tap requests nothing', async () => {
    tmpl.mockResolvedValue({ data: { resCode: 'SU_200', result: [row('a', 'PXQ-A', 1), row('b', 'PXQ-SKTX', 1)] } })
    const { wrapper } = mountPage(Subscription)
    await flushPromises()
    expect(tmpl).toHaveBeenCalledWith({ appId: expect.any(String) })
    expect(wrapper.find('[data-test="longTerm"]').text()).toContain('模板b')
    expect(wrapper.find('[data-test="oneTime"]').text()).toContain('模板a')
    expect(wrapper.text()).toContain('若未接收到微信通知，可手动配置通知')
    expect(wrapper.html()).not.toContain('onerror')
    await wrapper.find('[data-test="template"]').trigger('click')
    expect(wrapper.find('.busy').exists()).toBe(false)
    expect(wrapper.find('.loading-cover').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    wrapper.unmount()
  })

  it('only one-time templates: no long-term block and no explanation', async () => {
    tmpl.mockResolvedValue({ data: { resCode: 'SU_200', result: [row('a', 'PXQ-A', 1)] } })
    const { wrapper } = mountPage(Subscription)
    await flushPromises()
    expect(wrapper.find('[data-test="longTerm"]').exists()).toBe(false)
    expect(wrapper.find('.subs-explain').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a failed request still ends the mask', async () => {
    tmpl.mockRejectedValue({ resCode: 'XX_500', resMsg: '服务器繁忙' })
    const { wrapper } = mountPage(Subscription)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    expect(wrapper.text()).toContain('点击列表订阅通知')
    wrapper.unmount()
  })
})

describe('notification permission in the explanation', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('offers to switch notifications on while the browser has not been asked', async () => {
    const api = { permission: 'default', requestPermission: vi.fn(async () => (api.permission = 'granted')) }
    vi.stubGlobal('Notification', api)
    const w = mount(SubsExplain)
    expect(w.find('[data-test="permission"]').text()).toContain('未开启')
    await w.find('[data-test="allowNotify"]').trigger('click')
    await flushPromises()
    expect(api.requestPermission).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="permission"]').text()).toContain('已开启')
    expect(w.find('[data-test="allowNotify"]').exists()).toBe(false)
  })
})
