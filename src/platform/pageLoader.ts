// Finds the component of a route. The entry page is bundled with the shell; the other
// pages of the main package load on first use; a sub-package's page map is a small
// chunk of its own, and each of its pages loads as a chunk of its own.
import type { Component } from 'vue'
import { findRoute, packageOf, type RouteRecord } from '@/pages'
import NotReadyPage from './NotReadyPage.vue'

type PageMap = Record<string, Component>
type LazyPages = Record<string, () => Promise<Component>>

const entryPage = import.meta.glob('../pages/home/index.vue', { eager: true, import: 'default' }) as PageMap
const mainPages = import.meta.glob(['../pages/**/*.vue', '!../pages/home/index.vue'], { import: 'default' }) as LazyPages

const subpackages: Record<string, () => Promise<{ pages: LazyPages }>> = {
  homeSubpackage: () => import('@/homeSubpackage/index'),
  mySubpackage: () => import('@/mySubpackage/index'),
  compositeSubpackage: () => import('@/compositeSubpackage/index'),
}

// "/pages/home/index" -> "../pages/home/index.vue"; "/mySubpackage/pages/x/y" -> "./pages/x/y.vue"
function fileKey(route: RouteRecord, main: boolean): string {
  const parts = route.path.split('/').slice(2).join('/')
  return main ? `../pages/${parts}.vue` : `./${parts}.vue`
}

export async function loadPageComponent(route: RouteRecord): Promise<Component> {
  const pkg = packageOf(route.path)
  if (pkg === 'main') {
    const key = fileKey(route, true)
    return entryPage[key] ?? (mainPages[key] ? await mainPages[key]() : NotReadyPage)
  }
  const load = (await subpackages[pkg]()).pages[fileKey(route, false)]
  return load ? await load() : NotReadyPage
}

/** Starts loading the page a link opens (its hash), so its chunks come while the app starts. */
export function preloadLinkedPage(hash: string): void {
  const route = findRoute(hash.replace(/^#/, ''))
  if (route && packageOf(route.path) !== 'main') loadPageComponent(route).catch(() => undefined)
}
