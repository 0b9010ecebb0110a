// Properties put on every component: `$monitoring` and the tap guard `$noMultipleClicks`.
import type { App } from 'vue'

export const monitoring = Object.freeze({
  notifyBuinessPage: 'notifyBuinessPage',
  notifyFuneralPage: 'notifyFuneralPage',
  goodsUseType: Object.freeze({ buy: 0, rentByNum: 1, rentByDay: 2 }),
})

export const TAP_GUARD_MS = 1000

const lastRun = new WeakMap<object, number>()
const noOwner = {}

/**
 * Runs `fn` unless the same component ran one through the guard in the last second;
 * gives what `fn` gives, or undefined when the tap is dropped.
 */
export function noMultipleClicks<A extends unknown[], R>(
  this: unknown,
  fn: (...args: A) => R,
  ...args: A
): R | undefined {
  if (typeof fn !== 'function') return undefined
  // The same component reaches here through different proxies; its internal instance is one.
  const owner = (this && typeof this === 'object' ? ((this as { $?: object }).$ ?? this) : noOwner) as object
  const now = Date.now()
  const last = lastRun.get(owner)
  if (last !== undefined && now - last < TAP_GUARD_MS) return undefined
  lastRun.set(owner, now)
  return fn.apply(this, args)
}

export function installGlobalProperties(app: App): void {
  app.config.globalProperties.$monitoring = monitoring
  app.config.globalProperties.$noMultipleClicks = noMultipleClicks
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $monitoring: typeof monitoring
    $noMultipleClicks: typeof noMultipleClicks
  }
}
