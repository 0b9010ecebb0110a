// Hooks for the end-to-end tests. Installed only when the test runner sets
// window.__APP_TEST__ before the app starts (an init script); absent otherwise.
// They write a secret or tell whether one is stored, never read one out.
import { getSecure, setSecure, removeSecure, secureFlushed } from './secureStorage'
import { deliverPush, type PushMessage } from './push'
import { captureState, screenState } from './screen'

export interface AppTestHooks {
  setSecret(name: string, value: string): Promise<unknown>
  hasSecret(name: string): boolean
  removeSecret(name: string): Promise<unknown>
  push(msg: PushMessage): void
  /** What the app asked of the screen (brightness, keep-on): a browser only records it. */
  screen(): { brightness: number; history: number[]; keepScreenOn: boolean }
  /** The capture guard the app asked for: a browser only records it. */
  capture(): { effect: 'none' | 'hidden'; listening: boolean }
}

export function installTestHooks(): void {
  const w = globalThis as typeof globalThis & { __APP_TEST__?: boolean; __appTest?: AppTestHooks }
  if (!w.__APP_TEST__ || w.__appTest) return
  w.__appTest = {
    setSecret(name, value) {
      setSecure(name, value)
      return secureFlushed()
    },
    hasSecret: (name) => getSecure(name) !== '',
    removeSecret(name) {
      removeSecure(name)
      return secureFlushed()
    },
    push: (msg) => deliverPush(msg),
    screen: () => ({ ...screenState, history: [...screenState.history] }),
    capture: () => ({ ...captureState }),
  }
}
