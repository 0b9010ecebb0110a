// A page of the stack, as the navigation keeps it and the page host draws it.
import type { Component, ComponentPublicInstance } from 'vue'
import type { RouteRecord } from '@/pages'

export interface PageEntry {
  id: number
  route: RouteRecord
  path: string
  query: Record<string, string>
  component: Component
  vm: ComponentPublicInstance | null
  title: string
  refreshing: boolean
  /** "push" when the page was opened on top, for the opening animation. */
  opened: 'push' | 'none'
  /** Not rendered (no onLoad) until it first comes to the top. */
  deferred?: boolean
  scroller?: HTMLElement
}
