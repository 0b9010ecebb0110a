/*
 * Checks the rules by which toasts and the loading indicator take turns in feedbackState, a single
 * shared state whose `kind` is 'toast', 'loading' or empty. Showing one replaces the other, and a
 * toast also ends by its own timer. The timing tests run on a fake clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { showToast, hideToast, showLoading, hideLoading, feedbackState } from '@/platform/feedback'

afterEach(() => {
  // Both calls are needed, as each clears just its own kind and would leave the other showing for
  // the next test.
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

describe('toast and loading indicator share one slot', () => {
  it('a toast ends a showing loading indicator', () => {
    showLoading({ title: '加载中' })
    expect(feedbackState.kind).toBe('loading')
    showToast({ title: '出错了', icon: 'none' })
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '出错了' })
    hideLoading() // the loading indicator is gone already: the toast stays
    expect(feedbackState.kind).toBe('toast')
  })

  it('a loading indicator replaces a toast, and hideToast leaves it', () => {
    showToast({ title: 'a', icon: 'none' })
    showLoading('报名中')
    hideToast()
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '报名中' })
  })

  it('a toast lasts its duration (1500 ms by default)', () => {
    vi.useFakeTimers()
    showToast({ title: 'x', icon: 'none' })
    // One millisecond short of the default the toast still shows; the next one ends it.
    vi.advanceTimersByTime(1499)
    expect(feedbackState.kind).toBe('toast')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
    showToast({ title: 'y', icon: 'none', duration: 3000 })
    vi.advanceTimersByTime(2999)
    expect(feedbackState.title).toBe('y')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
  })

  it('a newer toast is not cut short by the older one’s timer', () => {
    vi.useFakeTimers()
    showToast({ title: 'first', icon: 'none', duration: 1000 })
    vi.advanceTimersByTime(800)
    showToast({ title: 'second', icon: 'none', duration: 1000 })
    // The clock is now at 1300 ms. The first toast's timer was due at 1000 and must not have
    // cleared the second, which runs until 1800.
    vi.advanceTimersByTime(500)
    expect(feedbackState.title).toBe('second')
  })
})
