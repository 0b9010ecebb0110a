// The service-client mixin, installed into every component: serveRequest signs and
// sends one business call; the badge and log-out operations live in ./badges.
import type { ComponentOptions } from 'vue'
import * as storage from '@/platform/storage'
import { fixParameter, setSha, type Envelope } from './sign'
import { loginRecord } from './session'
import { serveRequest, type ServeCallback, type Slots } from './sendService'
import { callService, type HttpMethod, type Outcome } from '@/services/call'
import type { MethodKey, ParamsOf, ResultOf } from '@/services/methods'
export { serveRequest, sendService, type ServeCallback, type ServeFn, type Slots, type FailureListener } from './sendService'
import { setTabBarItemFun, getMessage, removeUnreadQuantity, coloseUserInfo, setTip, clog, type Caller } from './badges'

export const srqMixin = {
  data: () => ({ obj: {} as Envelope, signObj: {} as Envelope }),
  methods: {
    serveRequest(this: Slots, params: Record<string, unknown> | undefined | null, methodKey: string, method: string, callback?: ServeCallback): void {
      serveRequest(this, params, methodKey, method, callback)
    },
    callService<K extends MethodKey>(this: Slots, key: K, params: ParamsOf<K>, method?: HttpMethod): Promise<Outcome<ResultOf<K>>> {
      return callService(this, key, params, method)
    },
    fixParameter(): Envelope {
      return fixParameter(loginRecord(), storage.getStorageSync('callInfo'))
    },
    setSha(copy: Envelope, secret: string): string {
      return setSha(copy, secret)
    },
    // The calls go through this component, so they fill this component's slots.
    setTabBarItemFun(this: { callService: Caller }): void {
      setTabBarItemFun((key, params, method) => this.callService(key, params, method))
    },
    getMessage(this: { callService: Caller }): void {
      getMessage((key, params, method) => this.callService(key, params, method))
    },
    removeUnreadQuantity,
    coloseUserInfo(this: { userInfo?: unknown; phone?: unknown }): void {
      coloseUserInfo(this)
    },
    setTip,
    clog,
  },
} satisfies ComponentOptions

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The envelope this component built last. */
    obj: Envelope
    /** The signed copy of that envelope. */
    signObj: Envelope
    serveRequest: (params: Record<string, unknown> | undefined | null, methodKey: string, method: string, callback?: ServeCallback) => void
    /** One typed call; the promise settles with the outcome of every reply. */
    callService: <K extends MethodKey>(key: K, params: ParamsOf<K>, method?: HttpMethod) => Promise<Outcome<ResultOf<K>>>
    fixParameter: () => Envelope
    setSha: typeof setSha
    setTabBarItemFun: () => void
    getMessage: () => void
    removeUnreadQuantity: typeof removeUnreadQuantity
    coloseUserInfo: () => void
    setTip: typeof setTip
    clog: typeof clog
  }
}

export default srqMixin
