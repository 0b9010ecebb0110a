// Page lifecycle hooks live on a page's options and are merged from mixins like
// Vue's own hooks: every mixin's hook runs, then the page's own.
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onBackPress',
  'onPageScroll',
  'onLaunch',
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

function toList(v: unknown): ((...a: any[]) => any)[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]).filter((f) => typeof f === 'function')
}

export function mergeHooks(to: unknown, from: unknown): ((...a: any[]) => any)[] {
  const list = toList(to)
  for (const f of toList(from)) if (!list.includes(f)) list.push(f)
  return list
}

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: PageHook): boolean {
  return hookCount(vm, name) > 0
}

/** How many functions a hook runs, those of the mixins included. */
export function hookCount(vm: ComponentPublicInstance | null | undefined, name: PageHook): number {
  return vm ? toList((vm.$options as any)[name]).length : 0
}

/** Runs every function of a hook; an error is logged and never escapes. Returns the last result. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, ...args: any[]): any {
  if (!vm) return undefined
  let result: any
  for (const f of toList((vm.$options as any)[name])) {
    try {
      const r = f.apply(vm, args)
      result = result === true ? true : r
    } catch (e) {
      console.error(`${name}:`, e)
    }
  }
  return result
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** On a route with its own header: the page draws that header, back control included. */
    ownHeader?: boolean
  }
}
