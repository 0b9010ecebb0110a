// Widgets registered app-wide, so any page may place them without registering them.
// They load with the first page that places one, not with the first screen.
import { defineAsyncComponent, type App } from 'vue'
import type search from './search/search.vue'
import type searchAddTab from './searchAddTab/searchAddTab.vue'

export function installGlobalComponents(app: App): void {
  app.component('search', defineAsyncComponent(() => import('./search/search.vue')))
  app.component('searchAddTab', defineAsyncComponent(() => import('./searchAddTab/searchAddTab.vue')))
}

declare module 'vue' {
  interface GlobalComponents {
    search: typeof search
    searchAddTab: typeof searchAddTab
  }
}
