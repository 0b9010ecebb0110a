// Start-up of the widget check page: the app's platform, mixins and global widgets
// around one page, without the page stack. Built and served by the e2e tests only.
import { createApp } from 'vue'
import '@/styles/base.css'
import './harness.css'
import 'virtual:vant-icons.css'
import { initSecureStorage } from '@/platform/secureStorage'
import { installGlobals } from '@/globals'
import WidgetHarness from './WidgetHarness.vue'
import UpdateHost from './UpdateHost.vue'

async function start() {
  await initSecureStorage()
  // ?host=home places the update component as the home tab does.
  const host = new URLSearchParams(location.search).get('host') === 'home' ? UpdateHost : WidgetHarness
  const app = createApp(host)
  installGlobals(app)
  app.mount('#app')
}

start()
