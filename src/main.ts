import '@/platform/secureStorageStart'
import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import '@/styles/base.css'
import { callHook } from '@/platform'
import { installGlobals } from '@/globals'
import { initSecureStorage } from '@/platform/secureStorage'
import { feedbackState, showToast } from '@/platform/feedback'
import { startHashNavigation } from '@/platform/history'
import { preloadLinkedPage } from '@/platform/pageLoader'
import { top } from '@/platform/navigation'
import { globalConfig } from '@/utils/globalConfig'
import { restoreSession } from '@/utils/sessionRestore'
import { quietConsoleLater } from '@/utils/quietConsole'

/** Resolves in a task after the next frame is painted (after 250 ms in a hidden tab). */
function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const late = setTimeout(done, 250)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late)
        done()
      }),
    )
  })
}

async function start() {
  // A linked page's chunks load while storage, session and shell are set up.
  preloadLinkedPage(location.hash)
  await initSecureStorage()
  const ended = await restoreSession()
  const app = createApp(App)
  installGlobals(app)
  const root = app.mount('#app') as ComponentPublicInstance
  // The app's style sheet is asked for by index.html's loader, beside this script.
  const styles = (window as { __appStyles?: Promise<unknown> }).__appStyles ?? Promise.resolve()
  // Once the sheet is in, the launch screen moves into the app frame, under its dialogs:
  // a prompt made at launch shows at once, over the launch screen.
  styles.then(() => {
    const launch = document.getElementById('launch')
    if (launch) document.getElementById('app-frame')?.append(launch)
  })
  callHook(root, 'onLaunch')
  // A dialog opened at launch paints before the entry page mounts.
  if (feedbackState.modalOpen) await afterNextPaint()
  await startHashNavigation()
  // The launch screen stays until the entry page has rendered and the sheet is in.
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
