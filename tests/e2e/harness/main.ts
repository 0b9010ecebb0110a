// A test page outside the app bundle: mounts shared widgets with the app's platform
// layer and global methods (as start-up installs them), against the stand-in backend.
import { createApp } from 'vue'
import '@/styles/base.css'
import 'virtual:vant-icons.css'
import { initSecureStorage } from '@/platform/secureStorage'
import { installGlobals } from '@/globals'
import Harness from './Harness.vue'

async function start() {
  await initSecureStorage()
  const app = createApp(Harness)
  installGlobals(app)
  app.mount('#app')
}

start()
