/*
 * Runs the summary page mixin in a bare page and checks how it handles replies that are slow,
 * late, failed or absent. Service calls stay open until a test settles them, and fake timers hold
 * back the delayed redraw and the guard, so the order and the exact millisecond of each step are
 * under control. The loading indicator and the pull-down control are spies shared by the tests and
 * cleared before each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { Outcome } from '@/services/call'

/**
 * vi.mock is lifted above the imports, so the spies its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
// Just feedback and nav are replaced; the rest of the platform stays real, which callHook and the
// mixin can rely on.
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), feedback, nav }))

import { summaryPageMixin, REDRAW_MS, TEACHER_GUARD_MS } from '@/mySubpackage/pages/summary/summaryPageMixin'
import { callHook } from '@/platform/pageHooks'

/** Service calls that the test settles one by one. */
function pendingCalls() {
  const calls: Array<{ key: string; params: any; settle(o: Outcome<unknown>): void }> = []
  // The promise's own resolver is stored with the call. A call that is not settled stays open,
  // which is how a request without an answer is played.
  const callService = (key: string, params: any) => new Promise<Outcome<unknown>>((settle) => calls.push({ key, params, settle }))
  return { calls, callService }
}
const ok = (result: unknown): Outcome<unknown> => ({ ok: true, result, body: { resCode: 'SU_200', resMsg: '', result } as any })
/**
 * A failure is a resolved value with ok false, not a rejected promise.
 */
const failed: Outcome<unknown> = { ok: false, code: 'XX_500', message: '失败', body: null }

function pageWith(guardMs?: number) {
  const service = pendingCalls()
  const redraws: number[] = []
  const Page = defineComponent({
    mixins: [summaryPageMixin({ total: 'user.teaSummary.total', analysis: 'user.teaSummary.analysis', guardMs })],
    methods: {
      callService: service.callService,
      redrawCards() {
        // Notes which record is in place at the moment of the redraw, so redraws shows both how
        // often it ran and with what data.
        redraws.push((this.analysis as any).n)
      },
    },
    template: '<div />',
  })
  const vm = mount(Page).vm as any
  return { vm, service, redraws }
}

/**
 * Resolving a call only queues the code waiting for it. One microtask turn and one Vue tick let
 * that code run and the page update, without moving the fake clock.
 */
const settle = async (call: { settle(o: Outcome<unknown>): void }, o: Outcome<unknown>) => {
  call.settle(o)
  await Promise.resolve()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  feedback.showLoading.mockClear()
  feedback.hideLoading.mockClear()
  nav.stopPullDownRefresh.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('summary page analysis loading', () => {
  it('replaces the record at once, hides the indicator and redraws 300 ms later', async () => {
    const { vm, service, redraws } = pageWith()
    vm.search(['t1'])
    expect(service.calls[0].params).toEqual({ stmIds: ['t1'] })
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await settle(service.calls[0], ok({ n: 1 }))
    expect(vm.analysis).toEqual({ n: 1 })
    expect(vm.isloading).toBe(false)
    // The record is already in place, but one millisecond before the delay ends nothing is redrawn
    // and the indicator is still up.
    vi.advanceTimersByTime(REDRAW_MS - 1)
    expect(redraws).toEqual([])
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redraws).toEqual([1])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(nav.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('drops a reply that comes in after a later request was sent', async () => {
    const { vm, service, redraws } = pageWith()
    vm.search(['old'])
    vm.search(['new'])
    // The later request is answered first. The older reply must then neither overwrite n: 2 nor
    // schedule a second redraw.
    await settle(service.calls[1], ok({ n: 2 }))
    await settle(service.calls[0], ok({ n: 1 }))
    vi.advanceTimersByTime(REDRAW_MS)
    expect(vm.analysis).toEqual({ n: 2 })
    expect(redraws).toEqual([2])
  })

  it('ends the indicator and keeps the record when the load fails', async () => {
    const { vm, service } = pageWith()
    vm.search(['a'])
    await settle(service.calls[0], ok({ n: 1 }))
    vi.advanceTimersByTime(REDRAW_MS)
    // Forgets the hide from the first load, so that the count below belongs to the failed one.
    feedback.hideLoading.mockClear()
    // The slice leaves an empty list, so this is a search without terms.
    vm.search([''].slice(1))
    await settle(service.calls[1], failed)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(vm.analysis).toEqual({ n: 1 })
    // With an earlier record still on show, a failed load does not set analysisFailed.
    expect(vm.analysisFailed).toBe(false)
  })

  it('teacher: the indicator is gone 10000 ms after a request that never answers', () => {
    const { vm } = pageWith(TEACHER_GUARD_MS)
    // The call is left open, so nothing but the guard timer can take the indicator down.
    vm.search('')
    vi.advanceTimersByTime(TEACHER_GUARD_MS - 1)
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a tab change empties the filter, always asks for the analysis, and tab 0 resets the index', async () => {
    const { vm, service } = pageWith()
    // A filter and an index are set by hand so that the test can see which of them a tab change
    // resets.
    vm.searchData = ['x']
    vm.dataIndex = 1
    vm.selTab(1)
    expect(vm.dataIndex).toBe(1)
    vm.selTab(0)
    expect(vm.dataIndex).toBe(0)
    // Both requests carry an empty list although searchData held 'x', so the filter is emptied
    // before the request is built.
    expect(service.calls.filter((c) => c.key === 'user.teaSummary.analysis').map((c) => c.params)).toEqual([{ stmIds: [] }, { stmIds: [] }])
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('the total’s reply clears the cover and makes the header see-through; a failure only releases the cover', async () => {
    const { vm, service } = pageWith()
    callHook(vm, 'onLoad', {})
    // Found by key, because onLoad may send other calls as well and their order is not part of the
    // rule.
    const totalCall = service.calls.find((c) => c.key === 'user.teaSummary.total')!
    expect(vm.isloading).toBe(true)
    expect(vm.scrollVal).toBe(15)
    await settle(totalCall, failed)
    expect(vm.isloading).toBe(false)
    expect(vm.totalFailed).toBe(true)
    expect(vm.scrollVal).toBe(15)
    // The retry is the newest call, hence at(-1). Its success clears totalFailed and takes
    // scrollVal from 15 to 0, which the failure had left alone.
    vm.getTotal()
    await settle(service.calls.at(-1)!, ok({ teaUser: {} }))
    expect(vm.totalFailed).toBe(false)
    expect(vm.scrollVal).toBe(0)
  })
})
