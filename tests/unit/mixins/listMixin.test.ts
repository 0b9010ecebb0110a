/*
 * Runs the list mixin inside a small host component whose callService parks each request in a
 * shared array, so a test decides when, and in what order, replies arrive. A test mounts the host,
 * starts loading through a method or a platform hook, settles a parked request by its index, and
 * then reads the mixin's fields. The array is emptied before each test, so index 0 is the first
 * request of the running test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform, callHook } from '@/platform'
import { listMixin } from '@/mixins/listMixin'
import type { Outcome } from '@/services/call'

/**
 * One request as sent. settle is the promise's own resolver, so a failed reply arrives as a
 * resolved outcome with ok false, not as a rejection.
 */
interface Pending {
  params: Record<string, any>
  settle: (out: Outcome<unknown>) => void
}

/**
 * In sending order. Settled entries stay in place, so the length counts the requests sent so far,
 * not those still open.
 */
let calls: Pending[]
const ok = (result: unknown): Outcome<unknown> => ({ ok: true, result, body: { resCode: 'SU_200', result } })
const failed: Outcome<unknown> = { ok: false, code: 'XX_500', message: '服务繁忙', body: { resCode: 'XX_500' } }
/**
 * Each id holds the page number and the row index: pageOf(2, 2) gives rows '2-0' and '2-1' with
 * pages 2, so the order of joined pages can be read from the ids.
 */
const pageOf = (n: number, pages: number, size = 2) => ({ records: Array.from({ length: size }, (_, i) => ({ id: `${n}-${i}` })), pages })

const List = defineComponent({
  mixins: [listMixin<'home.base.getTermList', { id: string }, 'noticeData', { kind: string }>({ method: 'home.base.getTermList', field: 'noticeData', params: (vm, page) => ({ kind: vm.kind, page: String(page) }) as never })],
  data: () => ({ kind: 'a' }),
  methods: {
    // The promise executor runs synchronously, so a request is in the array as soon as this is
    // called; that is why tests can check calls right after a trigger, without waiting.
    callService(_key: string, params: Record<string, any>) {
      return new Promise<Outcome<unknown>>((settle) => calls.push({ params, settle }))
    },
  },
  render() {
    return h('div')
  },
})

// Checked by the type check: a builder reads only the fields its page names, and the page must have them.
export const typeChecks = [
  // @ts-expect-error `sort` is not one of the named fields
  listMixin<'home.base.getTermList', { id: string }, 'listData', { kind: string }>({ method: 'home.base.getTermList', params: (vm) => ({ sort: vm.sort }) as never }),
  defineComponent({
    mixins: [listMixin<'home.base.getTermList', { id: string }, 'listData', { kind: string }>({ method: 'home.base.getTermList', params: (vm) => ({ kind: vm.kind }) as never })],
    // kind is a number here while the mixin names it as a string, so the type error is expected
    // where this is used below. If that call compiled, the unused ts-expect-error would itself
    // fail the type check.
    data: () => ({ kind: 1 }),
    mounted() {
      // @ts-expect-error the page's `kind` is not the named field's type
      this.loadList()
    },
  }),
]

/**
 * Mounting alone sends nothing, and the tests rely on it: the first load after it takes index 0.
 */
async function mounted() {
  const wrapper = mount(List, { global: { plugins: [{ install: installPlatform }] } })
  return wrapper.vm as any
}

/**
 * Resolving only queues the code that waits for the reply. The two ticks let it run and the fields
 * settle before the test reads them.
 */
async function answer(i: number, out: Outcome<unknown>) {
  calls[i].settle(out)
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  calls = []
})

describe('listMixin', () => {
  it('pages by reaching the bottom, one request at a time, and ends on the last page', async () => {
    const vm = await mounted()
    vm.loadList()
    expect(vm.isLoading).toBe(true)
    await answer(0, ok(pageOf(1, 2)))
    expect(vm.noticeData).toHaveLength(2)
    // cout takes the reply's page count, 2. runing stays false because page 1 of 2 is not the
    // last.
    expect([vm.isLoading, vm.runing, vm.cout]).toEqual([false, false, 2])

    callHook(vm, 'onReachBottom')
    // The second hook comes before page 2 is answered and must send nothing, so only pages 1 and 2
    // are ever asked for.
    callHook(vm, 'onReachBottom')
    expect(calls.map((c) => c.params.page)).toEqual(['1', '2'])
    expect(vm.bottomLoad).toBe(true)
    await answer(1, ok(pageOf(2, 2)))
    expect(vm.noticeData.map((r: any) => r.id)).toEqual(['1-0', '1-1', '2-0', '2-1'])
    // Page 2 of 2 sets runing, which marks the end: the next hook adds no third request.
    expect([vm.bottomLoad, vm.runing]).toEqual([false, true])
    callHook(vm, 'onReachBottom')
    expect(calls).toHaveLength(2)
  })

  it('a failed later page keeps the rows, offers a retry in the footer and asks for that page again on it', async () => {
    const vm = await mounted()
    vm.loadList()
    await answer(0, ok(pageOf(1, 3)))
    vm.loadMore()
    await answer(1, failed)
    // page reads 1 again after the failure of page 2, which is what makes the retry ask for page 2
    // instead of skipping to 3.
    expect([vm.page, vm.bottomLoad, vm.inFlight, vm.noticeData.length, vm.pageFailed, vm.loadFailed]).toEqual([1, false, false, 2, true, false])
    expect(vm.listView).toMatchObject({ phase: 'pageFailed', count: 2, message: '服务繁忙' })
    // Reaching the bottom again does not ask: the footer's tap does.
    vm.loadMore()
    expect(calls).toHaveLength(2)
    vm.retryList()
    // The phase is 'more' before any reply arrives, so the footer changes on the tap itself.
    expect([calls[2].params.page, vm.listView.phase]).toEqual(['2', 'more'])
    await answer(2, ok(pageOf(2, 3)))
    // Two kept rows plus two new ones make 4. The phase is 'content', not 'end', because page 2 of
    // 3 leaves one to load.
    expect([vm.noticeData.length, vm.pageFailed, vm.listView.phase]).toEqual([4, false, 'content'])
  })

  it('a failed first page shows the failure state, never the empty state; a retry loads it', async () => {
    const vm = await mounted()
    vm.loadList()
    await answer(0, failed)
    expect([vm.isLoading, vm.showNoData, vm.loadFailed]).toEqual([false, false, true])
    expect(vm.listView).toMatchObject({ phase: 'failed', message: '服务繁忙' })
    vm.retryList()
    expect([vm.isLoading, vm.listView.phase]).toEqual([true, 'loading'])
    await answer(1, ok(pageOf(1, 1)))
    // The reply says one page in all, so the first page is also the last and the phase goes
    // straight to 'end'.
    expect([vm.loadFailed, vm.listView.phase, vm.noticeData.length]).toEqual([false, 'end', 2])
    // A later failed reload keeps the rows shown and shows no failure state over them.
    vm.reloadList()
    await answer(2, failed)
    expect([vm.noticeData.length, vm.showNoData, vm.listView.phase]).toEqual([2, false, 'content'])
  })

  it('an empty reply is the empty state; pull-down after a failure recovers', async () => {
    const vm = await mounted()
    vm.loadList()
    await answer(0, failed)
    // The failed load must not block the pull-down: its request takes index 1, and its empty reply
    // replaces the failure state.
    callHook(vm, 'onPullDownRefresh')
    await answer(1, ok({ records: [], pages: 0 }))
    expect([vm.loadFailed, vm.showNoData, vm.listView.phase]).toEqual([false, true, 'empty'])
  })

  it('a retry while a stale reply is in flight: the stale reply changes nothing', async () => {
    const vm = await mounted()
    vm.loadList()
    await answer(0, failed)
    vm.retryList()
    vm.retryList()
    // Unlike reaching the bottom, a retry is not held back by a request in flight: one load and
    // two retries make three calls.
    expect(calls).toHaveLength(3)
    await answer(2, ok(pageOf(1, 2)))
    // The older retry fails after the newer one has succeeded. If its reply counted, loadFailed
    // would turn true over two good rows.
    await answer(1, failed)
    expect([vm.loadFailed, vm.noticeData.length, vm.cout, vm.listView.phase]).toEqual([false, 2, 2, 'content'])
  })

  it('drops the reply of an older load', async () => {
    const vm = await mounted()
    vm.loadList()
    vm.kind = 'b'
    // The reset makes the open request for kind 'a' outdated. Its late reply would otherwise put
    // row 'a' and a page count of 5 over the result for 'b'.
    vm.resetList()
    vm.loadList()
    await answer(1, ok({ records: [{ id: 'b' }], pages: 1 }))
    await answer(0, ok({ records: [{ id: 'a' }], pages: 5 }))
    expect(vm.noticeData).toEqual([{ id: 'b' }])
    expect(vm.cout).toBe(1)
  })

  it('a plain list without a page count marks the end when the bottom is reached; an empty reply shows the empty state', async () => {
    const vm = await mounted()
    vm.loadList()
    await answer(0, ok([{ id: 1 }]))
    expect([vm.noticeData.length, vm.runing]).toEqual([1, false])
    vm.loadMore()
    // Without a page count the first reply cannot tell whether more follows, so runing turns true
    // only here, and no request is sent.
    expect([calls.length, vm.runing]).toEqual([1, true])
    callHook(vm, 'onPullDownRefresh')
    await answer(1, ok([]))
    expect([vm.noticeData.length, vm.showNoData]).toEqual([0, true])
  })

  it('a page with its own pull-down sends one request per pull-down; without one the list refreshes itself', async () => {
    const OwnRefresh = defineComponent({
      extends: List,
      data: () => ({ refreshed: 0 }),
      onPullDownRefresh(this: any) {
        this.refreshed++
        this.reloadList()
      },
    })
    const own = mount(OwnRefresh, { global: { plugins: [{ install: installPlatform }] } }).vm as any
    callHook(own, 'onPullDownRefresh')
    // One refresh and one request: if the mixin also reloaded beside the page's own hook, calls
    // would hold two.
    expect([calls.length, own.refreshed]).toEqual([1, 1])
    await answer(0, ok(pageOf(1, 1)))
    expect(own.noticeData).toHaveLength(2)

    const plain = await mounted()
    callHook(plain, 'onPullDownRefresh')
    // Both components share the array: one request came from the page above and one from this
    // list.
    expect(calls).toHaveLength(2)
  })
})
