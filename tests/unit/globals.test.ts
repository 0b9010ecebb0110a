// The global mixins' methods as start-up installs them: reachable from every
// component and template, called with that component as `this`, overridable by a
// component's own methods and mixins.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Vitest moves vi.mock above the imports, so its factory can run before ordinary constants are
 * initialised; vi.hoisted creates the mock function early enough for the factory to use it.
 */
const { transport } = vi.hoisted(() => ({ transport: vi.fn() }))
vi.mock('@/platform/http', () => ({ request: transport }))

import { installGlobals } from '@/globals'
import * as storage from '@/platform/storage'

/**
 * Leaf declares neither isEmptyObject nor objKeySort, so its template and its method can only
 * reach them through the global installation.
 */
const Leaf = defineComponent({
  template: `<span class="leaf">{{ isEmptyObject({}) }}</span>`,
  methods: {
    sorted() {
      return Object.keys(this.objKeySort({ b: 1, a: 2 }))
    },
  },
})

/**
 * Own redefines one name in a mixin and another in its own methods, to cover both ways of
 * overriding a global method.
 */
const Own = defineComponent({
  mixins: [{ methods: { isStudent: () => 'from its mixin' } }],
  render: () => h('i'),
  methods: {
    isLogin() {
      return 'its own'
    },
  },
})

const Host = defineComponent({
  components: { Leaf, Own },
  template: `<div><Leaf ref="a" /><Leaf ref="b" /><Own ref="own" /></div>`,
})

function place() {
  const w = mount(Host, { global: { plugins: [{ install: installGlobals }] } })
  const ref = (name: string) => w.vm.$refs[name] as any
  return { w, a: ref('a'), b: ref('b'), own: ref('own') }
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.clearStorageSync()
  // mockReset drops the recorded calls and the prepared reply, so the reply has to be set again
  // after it.
  transport.mockReset()
  transport.mockResolvedValue({ statusCode: 200, data: { resCode: 'SU_200', resMsg: '', result: {} }, header: {} })
})
afterEach(() => vi.useRealTimers())

describe('global methods', () => {
  it('are reachable from nested components and templates, one function for every instance', () => {
    const { w, a, b } = place()
    expect(w.findAll('.leaf').map((l) => l.text())).toEqual(['true', 'true'])
    expect(a.sorted()).toEqual(['a', 'b'])
    // Vue binds methods from component options or mixins separately for each instance, so this
    // identity holds only while the global methods are installed as shared functions.
    expect(a.isLogin).toBe(b.isLogin)
    expect(a.isLogin()).toBe(false)
  })

  it("yield to a component's own methods and its own mixins", () => {
    const { a, own } = place()
    expect(own.isLogin()).toBe('its own')
    expect(own.isStudent()).toBe('from its mixin')
    expect(a.isStudent()).toBeUndefined()
  })

  // Two instances of the same component make different calls, and each must find its own method
  // name in its own obj. If `this` were lost or the slot shared, the second call would overwrite
  // the first. The stored usTypeVal '1' leads the badge operation to the student count.
  it('fill the slots of the component that calls, also through the badge operations', async () => {
    storage.setStorageSync('userInfo', { user: { usTypeVal: '1' } })
    storage.setStorageSync('callInfo', JSON.stringify({ device: { deviceId: 'd1' }, os: { osName: 'android' } }))
    const { a, b } = place()
    a.serveRequest({}, 'home.base.getMsgListMenu', 'POST', () => undefined)
    b.setTabBarItemFun()
    // The async variant also lets promise callbacks run between timers, which calls that wait on
    // both need.
    await vi.advanceTimersByTimeAsync(200)
    expect(a.obj.method).toBe('home.base.getMsgListMenu')
    expect(b.obj.method).toBe('home.stu.getNotEvaCount')
    expect(transport).toHaveBeenCalledTimes(2)
  })
})
