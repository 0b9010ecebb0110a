// Finds the component of a route. The entry page is bundled with the shell; every
// other page loads on first use as its own chunk, with the shared chunks it needs,
// so a page of a sub-package does not bring the rest of its package.
import type { Component } from 'vue'
import { packageOf, type RouteRecord } from '@/pages'
import NotReadyPage from './NotReadyPage.vue'

type PageMap = Record<string, Component>
type LazyPages = Record<string, () => Promise<Component>>

const entryPage = import.meta.glob('../pages/home/index.vue', { eager: true, import: 'default' }) as PageMap
const mainPages = import.meta.glob(['../pages/**/*.vue', '!../pages/home/index.vue'], { import: 'default' }) as LazyPages

const subpackages: Record<string, LazyPages> = {
  homeSubpackage: import.meta.glob('../homeSubpackage/pages/**/*.vue', { import: 'default' }) as LazyPages,
  mySubpackage: import.meta.glob('../mySubpackage/pages/**/*.vue', { import: 'default' }) as LazyPages,
  compositeSubpackage: import.meta.glob('../compositeSubpackage/pages/**/*.vue', { import: 'default' }) as LazyPages,
}

// "/pages/home/index" -> "../pages/home/index.vue"; "/mySubpackage/pages/x/y" -> "../mySubpackage/pages/x/y.vue"
function fileKey(route: RouteRecord): string {
  return `..${route.path}.vue`
}

export async function loadPageComponent(route: RouteRecord): Promise<Component> {
  const pkg = packageOf(route.path)
  const key = fileKey(route)
  if (pkg === 'main') return entryPage[key] ?? (mainPages[key] ? await mainPages[key]() : NotReadyPage)
  const load = subpackages[pkg]?.[key]
  return load ? await load() : NotReadyPage
}
