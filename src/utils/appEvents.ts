// The catalogue of app-wide events: name to payload, and who emits each one.
// A subsystem adds its own events to AppEvents by declaration merging, beside its code:
//   declare module '@/utils/appEvents' { interface AppEvents { couRegistr: { couId: string } } }
import * as bus from '@/platform/events'
import type { Envelope } from './sign'

export interface AppEvents {
  /** Every failed service call, with the call's own envelope and `err` (the service client). */
  reqErr: Envelope
  /** A session ended: local log-out (badges.coloseUserInfo) and ER_020/021/023/013 (session.endSession). Listeners ignore the payload. */
  logOut: { isLogin: true }
}

export type AppEventName = keyof AppEvents

export function emitEvent<E extends AppEventName>(name: E, payload: AppEvents[E]): void {
  bus.$emit(name, payload)
}

/** Listens until the owner (a component) is unmounted, or for good without one. */
export function onEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object | null = null): void {
  bus.$on(name, fn, owner)
}

export function onceEvent<E extends AppEventName>(name: E, fn: (payload: AppEvents[E]) => void, owner: object | null = null): void {
  bus.$once(name, fn, owner)
}

export function offEvent<E extends AppEventName>(name: E, fn?: (payload: AppEvents[E]) => void): void {
  bus.$off(name, fn as never)
}
