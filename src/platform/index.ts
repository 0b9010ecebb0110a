// The phone runtime, one module per service, over browser APIs.
import type { App } from 'vue'
import { installHookMerging } from './pageHooks'
import { offOwner } from './events'

export * as nav from './navigation'
export * as bus from './events'
export * as storage from './storage'
export * as secure from './secureStorage'
export * as feedback from './feedback'
export * as http from './http'
export * as device from './device'
export * as tabBar from './tabBar'
export { staticUrl } from './assets'
export { whenIdle } from './idle'
export { callHook } from './pageHooks'

/** Hook merging and the cleanup of a component's app-wide listeners. */
export function installPlatform(app: App): void {
  installHookMerging(app)
  app.mixin({
    unmounted() {
      offOwner(this)
    },
  })
}
