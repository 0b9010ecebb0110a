import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import '@/styles/base.css'
import { callHook } from '@/platform'
import { installGlobals } from '@/globals'
import { initSecureStorage } from '@/platform/secureStorage'
import { showToast } from '@/platform/feedback'
import { startHashNavigation } from '@/platform/history'
import { preloadLinkedPage } from '@/platform/pageLoader'
import { top } from '@/platform/navigation'
import { globalConfig } from '@/utils/globalConfig'
import { restoreSession } from '@/utils/sessionRestore'
import { quietConsoleLater } from '@/utils/quietConsole'

async function start() {
  // A linked page's chunks load while storage, session and shell are set up.
  preloadLinkedPage(location.hash)
  await initSecureStorage()
  const ended = await restoreSession()
  const app = createApp(App)
  installGlobals(app)
  const root = app.mount('#app') as ComponentPublicInstance
  callHook(root, 'onLaunch')
  await startHashNavigation()
  // The launch screen stays until the entry page has rendered and the app's style sheet
  // (asked for by index.html's loader, beside this script) is in.
  const styles = (window as { __appStyles?: Promise<unknown> }).__appStyles ?? Promise.resolve()
  styles.then(() =>
    requestAnimationFrame(() => {
      document.getElementById('launch')?.remove()
      // The icon font and its rules are a sheet of their own, fetched once the app is on screen.
      import('virtual:vant-icons.css').catch((e) => console.error('图标字体加载失败', e))
    }),
  )
  callHook(root, 'onShow')
  if (ended) showToast({ title: ended, icon: 'none', duration: 3000 })
  document.addEventListener('visibilitychange', () => {
    const hidden = document.visibilityState === 'hidden'
    callHook(root, hidden ? 'onHide' : 'onShow')
    callHook(top()?.vm, hidden ? 'onHide' : 'onShow')
  })
  quietConsoleLater(globalConfig.baseURL)
}

start()
