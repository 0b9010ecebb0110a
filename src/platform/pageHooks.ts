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

/** A hook function as the options hold it: called on its page with the hook's arguments. */
type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function toList(v: unknown): HookFn[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]).filter((f): f is HookFn => typeof f === 'function')
}

/** A page's options read as a hook table (the hooks are custom options, unknown to Vue's types). */
function hooksOf(vm: ComponentPublicInstance): Partial<Record<PageHook, unknown>> {
  return vm.$options as Partial<Record<PageHook, unknown>>
}

export function mergeHooks(to: unknown, from: unknown): HookFn[] {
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
  return vm ? toList(hooksOf(vm)[name]).length : 0
}

/** Runs every function of a hook; an error is logged and never escapes. Returns the last result. */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: PageHook, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const f of toList(hooksOf(vm)[name])) {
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
