// A test page outside the app bundle: mounts shared widgets with the app's platform
// layer and global mixins, against the stand-in backend.
import { createApp } from 'vue'
import '@/styles/base.css'
import { installPlatform } from '@/platform'
import { initSecureStorage } from '@/platform/secureStorage'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import Harness from './Harness.vue'

async function start() {
  await initSecureStorage()
  const app = createApp(Harness)
  installPlatform(app)
  app.mixin(baseMixin)
  app.mixin(srqMixin)
  app.mount('#app')
}

start()
