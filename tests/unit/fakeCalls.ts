// A stand-in for the typed service call: each call waits until the test answers it;
// a detail page mounted with it, and what such a test cleans up.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installPlatform, callHook } from '@/platform'
import * as bus from '@/platform/events'
import * as storage from '@/platform/storage'
import { hideLoading, hideToast } from '@/platform/feedback'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'

interface Call {
  key: string
  params: Record<string, any>
  method: string
  ok(result: unknown, resMsg?: string): void
  fail(code: string, result?: unknown): void
}

export function fakeCalls() {
  const calls: Call[] = []
  const mixin = {
    methods: {
      callService(key: string, params: Record<string, any>, method = 'POST') {
        return new Promise((resolve) => {
          calls.push({
            key,
            params: JSON.parse(JSON.stringify(params ?? {})),
            method,
            ok: (result, resMsg = '操作成功') => resolve({ ok: true, result, body: { resCode: 'SU_200', resMsg, result } }),
            fail: (code, result = null) => resolve({ ok: false, code, message: '失败', body: { resCode: code, resMsg: '失败', result } }),
          })
        })
      },
      setTabBarItemFun() {},
    },
  }
  const of = (key: string) => calls.filter((c) => c.key === key)
  return { calls, mixin, of, last: (key: string) => of(key).at(-1)! }
}

export const tick = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}


/** Mounts a detail page as a logged-in user with the stand-in call, loads and shows it. */
export function mountPage(page: Component, user: Record<string, unknown>, query: Record<string, unknown>) {
  storage.setStorageSync('userInfo', { user })
  storage.setStorageSync('loginInfo', { sessionKey: 'k' })
  const svc = fakeCalls()
  const wrapper = mount(page, { attachTo: document.body, global: { plugins: [{ install: installPlatform }], mixins: [baseMixin, srqMixin, svc.mixin] } })
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  return { wrapper, vm: wrapper.vm as any, svc }
}

/** What a detail page test leaves behind: toasts, listeners, storage, the page, the fake clock. */
export function cleanUp() {
  hideLoading()
  hideToast()
  bus.$off()
  storage.clearStorageSync()
  document.body.innerHTML = ''
  vi.useRealTimers()
}
