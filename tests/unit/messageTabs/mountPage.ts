// Mounts a page or component with the app's mixins, a fake service client and the page hooks.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installPlatform, callHook } from '@/platform'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import * as storage from '@/platform/storage'

/**
 * One recorded request. It stays pending until the test calls reply, so a test decides when and in
 * what order answers arrive.
 */
export interface FakeCall {
  params: Record<string, any>
  method: string
  verb: string
  /** Answers the call; a code other than SU_200 is a failure. */
  reply: (result: unknown, resCode?: string) => void
}

/** Lets the replies handed to callService reach the page. */
export async function flush() {
  // Runs six microtask turns, enough for a reply to pass through a short chain of awaits. No timer
  // is involved, so it also works while fake timers are on.
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

/** Records every serveRequest and callService; a test answers a call with reply(result). */
export function fakeService() {
  const calls: FakeCall[] = []
  const mixin = {
    methods: {
      callService(method: string, params: Record<string, any>, verb = 'POST') {
        return new Promise((resolve) => {
          // The JSON copy freezes the params as they were at call time, so later edits by the page
          // don't change the record. Keys holding undefined drop out, and null params become {}.
          calls.push({
            params: JSON.parse(JSON.stringify(params ?? {})),
            method,
            verb,
            reply: (result, resCode = 'SU_200') => {
              const body = { resCode, resMsg: resCode === 'SU_200' ? '操作成功' : '服务繁忙', result }
              // A failure resolves with ok: false rather than rejecting, so the page has to test
              // ok; a catch would not see it.
              resolve(resCode === 'SU_200' ? { ok: true, result, body } : { ok: false, code: resCode, message: body.resMsg, body })
            },
          })
        })
      },
      serveRequest(params: Record<string, any>, method: string, verb: string, cb?: (res: any) => void) {
        calls.push({
          params: JSON.parse(JSON.stringify(params ?? {})),
          method,
          verb,
          // The callback form reports statusCode 200 even for a failing resCode, so the outcome
          // has to be read from data.resCode.
          reply: (result, resCode = 'SU_200') => cb?.({ statusCode: 200, data: { resCode, resMsg: '操作成功', result } }),
        })
      },
      setTabBarItemFun() {},
    },
  }
  // Filters afresh on each use and returns a snapshot; ask again after an action to see newer
  // calls.
  const of = (method: string) => calls.filter((c) => c.method === method)
  return { calls, mixin, of }
}

/**
 * The service mixin is listed last because Vue lets a later mixin override same-named methods of
 * an earlier one. The page is attached to document.body, so the caller should unmount it.
 */
export function mountPage(page: Component, service = fakeService(), query: Record<string, string> = {}) {
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installPlatform }],
      mixins: [baseMixin, srqMixin, service.mixin],
    },
  })
  // Mounting has finished by now, so Vue's own mounted hook runs before onLoad.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  callHook(wrapper.vm, 'onReady')
  return { wrapper, service }
}

/**
 * Only writes storage and emits no event. A page that is already open has to be told separately.
 * Values in extra override the defaults.
 */
export function loginAs(role: 'student' | 'teacher' | 'other', extra: Record<string, any> = {}) {
  const usTypeVal = role === 'student' ? '1' : role === 'teacher' ? '2' : '3'
  storage.setStorageSync('userInfo', { user: { usId: 'U1', usRealName: '测试', usTypeVal, ...extra } })
  storage.setStorageSync('loginInfo', { sessionKey: 'k' })
}
