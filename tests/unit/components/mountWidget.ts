// Mounts a widget with stand-ins for the members the global mixins give every component.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { newformatHm } from '@/common/js/dateHelpers'

/** Lets the outcomes of flushed calls reach the component. */
export async function settle() {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

export type Reply = (params: any, methodKey: string, method: string) => any

export interface MixinStandIns {
  login?: boolean
  student?: boolean
  /** Answers serveRequest synchronously by method key; undefined: no callback (a failure). */
  replies?: Record<string, Reply>
  subscribeSwitch?: boolean
  templateId?: string
}

export function mixinStandIns(o: MixinStandIns = {}) {
  const pending: Array<() => void> = []
  const calls: Array<{ params: any; methodKey: string; method: string }> = []
  const subscribeCallbacks: Array<(res: unknown) => void> = []
  const methods = {
    isLogin: () => o.login ?? true,
    isStudent: () => o.student ?? true,
    isTeacher: () => !(o.student ?? true),
    newformatHm,
    setTip: vi.fn(),
    setSubscription: vi.fn(() => o.templateId),
    isUseSubscribeTo: () => o.subscribeSwitch ?? false,
    subscribeTo: vi.fn((_id: string, _origin: string, cb: (res: unknown) => void) => subscribeCallbacks.push(cb)),
    serveRequest(params: any, methodKey: string, method: string, cb?: (res: any) => void) {
      calls.push({ params, methodKey, method })
      const reply = o.replies?.[methodKey]
      if (!reply || !cb) return
      const body = reply(params, methodKey, method)
      if (body !== undefined) pending.push(() => cb(body))
    },
    /** The typed call: the same replies, settled as an outcome when flushed; no reply is a failure. */
    callService(methodKey: string, params: any, method = 'POST') {
      calls.push({ params, methodKey, method })
      const reply = o.replies?.[methodKey]
      const body = reply ? reply(params, methodKey, method) : undefined
      return new Promise((resolve) => {
        pending.push(() => {
          const b = body?.data ?? body
          if (b?.resCode === 'SU_200') resolve({ ok: true, result: b.result, body: b })
          else resolve({ ok: false, code: String(b?.resCode ?? ''), message: String(b?.resMsg ?? '网络异常，请稍后再试'), body: b ?? null })
        })
      })
    },
  }
  return {
    mixin: { methods },
    methods,
    calls,
    subscribeCallbacks,
    /** Delivers the replies that have arrived so far, in order. */
    flush() {
      while (pending.length) pending.shift()!()
    },
    /** flush, then lets the awaiting code run on. */
    async settle() {
      for (let i = 0; i < 3; i++) {
        while (pending.length) pending.shift()!()
        for (let j = 0; j < 5; j++) await Promise.resolve()
      }
    },
  }
}

/** A successful service reply as the service client hands it to callbacks. */
export const okReply = (result: unknown) => ({ statusCode: 200, data: { resCode: 'SU_200', resMsg: '操作成功', result } })

export function mountWidget<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}, standIns = mixinStandIns()) {
  const wrapper = mount(component, {
    ...options,
    global: { ...(options.global ?? {}), mixins: [standIns.mixin, ...(options.global?.mixins ?? [])] },
  } as ComponentMountingOptions<C>)
  return { wrapper, standIns }
}
