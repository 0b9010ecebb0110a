// The page-test helper: a fake service client whose calls wait until the test answers
// them, typed by method key; a page mounted with it; what such a test cleans up.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installPlatform, callHook } from '@/platform'
import * as bus from '@/platform/events'
import * as storage from '@/platform/storage'
import { hideLoading, hideToast } from '@/platform/feedback'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import type { HttpMethod, Outcome } from '@/services/call'
import type { MethodKey, ParamsOf, ResultOf } from '@/services/methods'

/** A reply fixture: the result of a key with any field left out, but no unknown field and no wrong type. */
export type Fixture<T> = T extends readonly (infer E)[] ? Fixture<E>[] : T extends object ? { [P in keyof T]?: Fixture<T[P]> } : T

export interface Call<K extends MethodKey = MethodKey> {
  key: K
  params: Record<string, any>
  method: HttpMethod
  /** Answers the call with a success (resCode SU_200). */
  ok(result: Fixture<ResultOf<K>>, resMsg?: string): void
  /** Answers the call with a failure; `result` is the body's result (some pages read its status). */
  fail(code: string, message?: string, result?: unknown): void
}

/** Records every callService of the components it is mixed into. */
export function fakeCalls() {
  const calls: Call[] = []
  const mixin = {
    methods: {
      callService<K extends MethodKey>(key: K, params: ParamsOf<K>, method: HttpMethod = 'POST') {
        return new Promise<Outcome<ResultOf<K>>>((resolve) => {
          const call: Call<K> = {
            key,
            params: JSON.parse(JSON.stringify(params ?? {})),
            method,
            ok: (result, resMsg = '操作成功') => resolve({ ok: true, result: result as ResultOf<K>, body: { resCode: 'SU_200', resMsg, result } }),
            fail: (code, message = '服务繁忙', result = null) => resolve({ ok: false, code, message, body: { resCode: code, resMsg: message, result } }),
          }
          calls.push(call as unknown as Call)
        })
      },
      setTabBarItemFun() {},
    },
  }
  const of = <K extends MethodKey>(key: K) => calls.filter((c) => c.key === key) as unknown as Call<K>[]
  const last = <K extends MethodKey>(key: K) => of(key).at(-1)!
  return { calls, mixin, of, last }
}

export type FakeCalls = ReturnType<typeof fakeCalls>

/** Lets the answered calls reach the page. */
export async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Stores the session of a logged-in user. */
function logIn(user: Record<string, unknown>) {
  storage.setStorageSync('userInfo', { user })
  storage.setStorageSync('loginInfo', { sessionKey: 'k' })
}

/** Logs in a test user of a role: '1' student, '2' teacher, '3' other. */
export function loginAs(role: 'student' | 'teacher' | 'other', extra: Record<string, unknown> = {}) {
  const usTypeVal = role === 'student' ? '1' : role === 'teacher' ? '2' : '3'
  logIn({ usId: 'U1', usRealName: '测试', usTypeVal, ...extra })
}

export interface MountOptions {
  /** Logs this user in before the mount; without it the session is left as it is. */
  user?: Record<string, unknown>
  /** The page's query, handed to onLoad. */
  query?: Record<string, unknown>
  calls?: FakeCalls
}

/** Mounts a page with the app's global mixins and the fake calls, then runs onLoad, onShow and onReady. */
export function mountPage(page: Component, { user, query = {}, calls = fakeCalls() }: MountOptions = {}) {
  if (user) logIn(user)
  const wrapper = mount(page, { attachTo: document.body, global: { plugins: [{ install: installPlatform }], mixins: [baseMixin, srqMixin, calls.mixin] } })
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  callHook(wrapper.vm, 'onReady')
  return { wrapper, vm: wrapper.vm as any, calls }
}

/** What a page test leaves behind: toasts, listeners, storage, the page, the fake clock. */
export function cleanUp() {
  hideLoading()
  hideToast()
  bus.$off()
  storage.clearStorageSync()
  document.body.innerHTML = ''
  vi.useRealTimers()
}
