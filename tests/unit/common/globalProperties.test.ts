/*
 * Mounts a small component with installGlobalProperties as a plugin and checks what it adds: a tap
 * guard that drops calls made within TAP_GUARD_MS, and a read-only table of constants. Fake timers
 * drive the guard, so its limit can be tested to the millisecond.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobalProperties, TAP_GUARD_MS } from '@/common/js/globalProperties'

const Button = defineComponent({
  emits: [],
  data: () => ({ sent: 0 }),
  template: `<button @click="$noMultipleClicks(submit, 'a')">{{ sent }}</button>`,
  methods: {
    submit(tag: string) {
      // The guard has to pass the template's extra argument on to the handler.
      expect(tag).toBe('a')
      this.sent++
    },
  },
})

const mountButton = () => mount(Button, { global: { plugins: [{ install: installGlobalProperties }] } })

afterEach(() => vi.useRealTimers())

describe('$noMultipleClicks', () => {
  it('drops taps of the same component within a second', async () => {
    vi.useFakeTimers()
    const w = mountButton()
    await w.find('button').trigger('click')
    await w.find('button').trigger('click')
    expect(w.vm.sent).toBe(1)
    // The tap dropped one millisecond before the limit must not start a new wait: the tap at
    // exactly TAP_GUARD_MS counts again.
    vi.advanceTimersByTime(TAP_GUARD_MS - 1)
    await w.find('button').trigger('click')
    expect(w.vm.sent).toBe(1)
    vi.advanceTimersByTime(1)
    await w.find('button').trigger('click')
    expect(w.vm.sent).toBe(2)
  })

  it('guards each component on its own, and template and script taps together', async () => {
    vi.useFakeTimers()
    const a = mountButton()
    const b = mountButton()
    await a.find('button').trigger('click')
    await b.find('button').trigger('click')
    expect([a.vm.sent, b.vm.sent]).toEqual([1, 1])
    const fn = vi.fn(() => 'ran')
    // A dropped call gives undefined because fn isn't run; an accepted one returns fn's own
    // result.
    expect(a.vm.$noMultipleClicks(fn)).toBeUndefined()
    vi.advanceTimersByTime(TAP_GUARD_MS)
    expect(a.vm.$noMultipleClicks(fn)).toBe('ran')
  })
})

describe('$monitoring', () => {
  it('is on every component and cannot be changed', () => {
    const w = mountButton()
    expect(w.vm.$monitoring).toEqual({
      notifyBuinessPage: 'notifyBuinessPage',
      notifyFuneralPage: 'notifyFuneralPage',
      goodsUseType: { buy: 0, rentByNum: 1, rentByDay: 2 },
    })
    expect(() => ((w.vm.$monitoring.goodsUseType as any).buy = 5)).toThrow(TypeError)
  })
})
