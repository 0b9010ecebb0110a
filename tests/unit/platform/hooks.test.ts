/*
 * Checks that a page hook declared in several places runs from all of them when callHook is
 * called. Without a merge rule Vue lets the page's own option replace a mixin's option of the same
 * name, so installHookMerging is applied to the app before it mounts. The calls are collected in
 * an array, which shows their order.
 */
import { describe, it, expect } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { installHookMerging, callHook } from '@/platform/pageHooks'

describe('page hooks merged from mixins', () => {
  it('runs the global mixin, the local mixin and the page hook in that order', () => {
    const calls: string[] = []
    const Page = defineComponent({
      mixins: [{ onLoad: () => calls.push('mixin') } as any],
      onLoad: (q: any) => calls.push(`page ${q.id}`),
      render: () => h('div'),
    } as any)
    const app = createApp(Page)
    installHookMerging(app)
    app.mixin({ onLoad: () => calls.push('global') } as any)
    const vm = app.mount(document.createElement('div'))
    callHook(vm, 'onLoad', { id: '7' })
    expect(calls).toEqual(['global', 'mixin', 'page 7'])
  })

  it('an error in one hook is logged and the others still run', () => {
    const calls: string[] = []
    const app = createApp(
      defineComponent({
        mixins: [{ onShow: () => { throw new Error('boom') } } as any],
        onShow: () => calls.push('page'),
        render: () => h('div'),
      } as any),
    )
    installHookMerging(app)
    const errors: unknown[] = []
    const orig = console.error
    // Collects the logged errors instead of printing them. The original is put back before the
    // expectations, so a failed one does not leave the collector in place.
    console.error = (...a: unknown[]) => errors.push(a)
    const vm = app.mount(document.createElement('div'))
    callHook(vm, 'onShow')
    console.error = orig
    expect(calls).toEqual(['page'])
    expect(errors).toHaveLength(1)
  })
})
