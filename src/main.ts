import { createApp, type ComponentPublicInstance } from 'vue'
import App from './App.vue'
import '@/styles/base.css'
import { installPlatform, callHook } from '@/platform'
import { initSecureStorage } from '@/platform/secureStorage'
import { showToast } from '@/platform/feedback'
import { startHashNavigation } from '@/platform/history'
import { top } from '@/platform/navigation'
import { globalConfig } from '@/utils/globalConfig'
import { restoreSession } from '@/utils/sessionRestore'
import { quietConsoleLater } from '@/utils/quietConsole'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import { appMixin } from '@/mixins/appMixin'
import { installGlobalProperties } from '@/common/js/globalProperties'
import { installGlobalComponents } from '@/components/globalComponents'

async function start() {
  await initSecureStorage()
  const ended = await restoreSession()
  const app = createApp(App)
  installPlatform(app)
  // Later mixins win over earlier ones; a component's own method wins over all.
  app.mixin(baseMixin)
  app.mixin(srqMixin)
  app.mixin(appMixin)
  installGlobalProperties(app)
  installGlobalComponents(app)
  const root = app.mount('#app') as ComponentPublicInstance
  callHook(root, 'onLaunch')
  await startHashNavigation()
  // The launch screen stays until the entry page has rendered.
  requestAnimationFrame(() => document.getElementById('launch')?.remove())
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
