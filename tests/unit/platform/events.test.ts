/*
 * Runs the event bus through subscribing, emitting and unsubscribing, with mock listeners whose
 * call counts show who was reached. The bus is one module-wide object, so it is emptied before
 * each test. The last test mounts a component to check that a listener given an owner goes away
 * with it.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as bus from '@/platform/events'
import { installPlatform } from '@/platform'

beforeEach(() => bus.$off())

describe('event bus', () => {
  it('on, once, off(name, fn) and off(name)', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    bus.$on('x', a)
    bus.$on('x', b)
    bus.$once('x', c)
    bus.$emit('x', 1, 2)
    bus.$emit('x', 3)
    // The arguments of an emit are passed on one by one, and the once listener has left before the
    // second emit.
    expect(a.mock.calls).toEqual([[1, 2], [3]])
    expect(c).toHaveBeenCalledTimes(1)
    bus.$off('x', a)
    bus.$emit('x')
    expect(a).toHaveBeenCalledTimes(2)
    // b heard the two emits before a was removed and the one after it, which makes three.
    expect(b).toHaveBeenCalledTimes(3)
    bus.$off('x')
    bus.$emit('x')
    expect(b).toHaveBeenCalledTimes(3)
  })

  it('a throwing listener does not stop the others', () => {
    const ok = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    bus.$on('y', () => {
      throw new Error('x')
    })
    bus.$on('y', ok)
    bus.$emit('y')
    expect(ok).toHaveBeenCalled()
  })

  it("removes a component's own listeners when it is removed, and only those", () => {
    const other = vi.fn()
    bus.$on('z', other)
    const seen = vi.fn()
    const C = defineComponent({
      created() {
        // The third argument names the owner. `other` is registered without one, so it hears both
        // emits, while `seen` hears just the one before the unmount.
        bus.$on('z', seen, this)
      },
      render: () => h('div'),
    })
    const w = mount(C, { global: { plugins: [{ install: installPlatform }] } })
    bus.$emit('z')
    w.unmount()
    bus.$emit('z')
    expect(seen).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(2)
  })
})
