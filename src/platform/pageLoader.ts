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

/** Pages whose code is in, by path: an open of one does not wait on import() again. */
const loaded = new Map<string, Component>()

async function importPage(route: RouteRecord): Promise<Component> {
  const pkg = packageOf(route.path)
  if (pkg === 'main') {
    const key = fileKey(route, true)
    return entryPage[key] ?? (mainPages[key] ? await mainPages[key]() : NotReadyPage)
  }
  const load = (await subpackages[pkg]()).pages[fileKey(route, false)]
  return load ? await load() : NotReadyPage
}

export async function loadPageComponent(route: RouteRecord): Promise<Component> {
  const known = loaded.get(route.path)
  if (known) return known
  const component = await importPage(route)
  loaded.set(route.path, component)
  return component
}

/** Starts loading a page's code (its module and styles, nothing else), so that its first open does not wait for it. */
export function warmPage(url: string): void {
  const route = findRoute(url)
  if (route && !loaded.has(route.path)) loadPageComponent(route).catch(() => undefined)
}

/** Starts loading the page a link opens (its hash), so its chunks come while the app starts. */
export function preloadLinkedPage(hash: string): void {
  const path = hash.replace(/^#/, '')
  const route = findRoute(path)
  if (route && packageOf(route.path) !== 'main') warmPage(path)
}
