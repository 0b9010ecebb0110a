// What start-up puts into every component: the platform's page hooks, the global
// helper and service-client methods, `$monitoring`, the tap guard and the app-wide widgets.
import type { App, ComponentOptions } from 'vue'
import { installPlatform } from '@/platform'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import { appMixin } from '@/mixins/appMixin'
import { installGlobalProperties } from '@/common/js/globalProperties'
import { installGlobalComponents } from '@/components/globalComponents'

/**
 * Installs a global mixin. Its methods go on the app's global properties: every
 * component, page and template reaches them as its own (`this.isLogin()`), called
 * with the component as `this`, without Vue binding each of them anew for every
 * instance. Whatever else the mixin holds (data, hooks) is installed as a mixin.
 */
export function installGlobalMixin(app: App, mixin: ComponentOptions): void {
  const { methods, ...rest } = mixin
  Object.assign(app.config.globalProperties, methods)
  if (Object.keys(rest).length) app.mixin(rest)
}

export function installGlobals(app: App): void {
  installPlatform(app)
  // Later mixins win over earlier ones; a component's own method (or one of its own mixins) wins over all.
  for (const mixin of [baseMixin, srqMixin, appMixin]) installGlobalMixin(app, mixin)
  installGlobalProperties(app)
  installGlobalComponents(app)
}
