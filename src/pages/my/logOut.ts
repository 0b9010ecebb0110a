// The log-out that the my tab and the settings page start: a confirmation, the
// server's log-out, the local clean-up, and a fresh my tab.
import type { ComponentPublicInstance } from 'vue'
import { callHook, feedback, nav } from '@/platform'
import type { Outcome } from '@/services/call'
import { myTabRoute } from './routes'
export const DONE_TOAST_DELAY_MS = 800

type Host = ComponentPublicInstance & {
  callService(key: 'user.logout', params: Record<string, never>, method: 'GET'): Promise<Outcome<null>>
  coloseUserInfo(): void
}

let running = false

/**
 * Resolves true when the user was logged out. A cancel, a second tap while one
 * runs, or a failed `user.logout` (the client has shown why) leaves the session as it is.
 */
export async function logOut(host: Host): Promise<boolean> {
  if (running) return false
  running = true
  try {
    const { confirm } = await feedback.showModal({ title: '提示', content: '确定退出登录吗?' })
    if (!confirm) return false
    feedback.showLoading({ title: '正在退出', mask: true })
    const out = await host.callService('user.logout', {}, 'GET')
    if (!out.ok) {
      feedback.hideLoading()
      return false
    }
    host.coloseUserInfo()
    feedback.hideLoading()
    // The relaunch closes every page, and their listeners go with them; pages subscribe
    // again when they load, and the app's show handler replaces its own.
    const root = host.$root
    await nav.reLaunch({ url: myTabRoute.url() }).catch((e) => console.error('relaunch:', e))
    if (root && root !== host) callHook(root, 'onShow')
    setTimeout(() => feedback.showToast({ title: '退出登录成功', icon: 'success' }), DONE_TOAST_DELAY_MS)
    return true
  } finally {
    running = false
  }
}
