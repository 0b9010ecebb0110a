// Widgets registered app-wide, so any page may place them without registering them.
import type { App } from 'vue'
import search from './search/search.vue'
import searchAddTab from './searchAddTab/searchAddTab.vue'

export function installGlobalComponents(app: App): void {
  app.component('search', search)
  app.component('searchAddTab', searchAddTab)
}

declare module 'vue' {
  interface GlobalComponents {
    search: typeof search
    searchAddTab: typeof searchAddTab
  }
}
