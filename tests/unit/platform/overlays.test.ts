/*
 * Checks the stack of open overlays and its bookkeeping with the browser history, where an open
 * overlay holds one entry. The history is a pair of mocks: hold when an overlay opens, drop when
 * its entry is to be given back. What differs between the ways of closing is whether drop is
 * called, as an entry the browser has already left must not be dropped again.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { openOverlay, releaseOverlay, closeTopOverlay, closeOverlaysOf, closeOverlaysAbove, overlayCount, resetOverlays, setOverlayHistory } from '@/platform/overlays'

const history = { hold: vi.fn(), drop: vi.fn() }

beforeEach(() => {
  // The reset comes before the mocks are cleared, so calls it might cause are not counted.
  resetOverlays()
  history.hold.mockClear()
  history.drop.mockClear()
  setOverlayHistory(history)
})

describe('overlay stack', () => {
  it('each overlay holds one history entry; one closed by its own controls gives it back', () => {
    const a = openOverlay(vi.fn(), 'page')
    openOverlay(vi.fn(), 'page')
    // hold receives the number of overlays open, the new one included.
    expect(history.hold.mock.calls).toEqual([[1], [2]])
    releaseOverlay(a)
    // Releasing the same overlay again has no effect; a second drop would take the entry of the
    // one still open.
    releaseOverlay(a)
    expect(history.drop).toHaveBeenCalledTimes(1)
    expect(overlayCount()).toBe(1)
  })

  it('back closes the topmost first; an entry the browser already left is not dropped again', () => {
    const order: string[] = []
    openOverlay(() => order.push('dialog'), 'page')
    openOverlay(() => order.push('picker'), 'page')
    // True says the browser has already stepped back, so no entry is dropped; with false below,
    // the overlay gives its entry back.
    expect(closeTopOverlay(true)).toBe(true)
    expect(order).toEqual(['picker'])
    expect(history.drop).not.toHaveBeenCalled()
    expect(closeTopOverlay(false)).toBe(true)
    expect(history.drop).toHaveBeenCalledTimes(1)
    expect(closeTopOverlay()).toBe(false)
  })

  it('leaving a page closes only its overlays, topmost first; a jump back several entries closes all above', () => {
    const order: string[] = []
    openOverlay(() => order.push('home dialog'), 'home')
    openOverlay(() => order.push('login popup'), 'login')
    openOverlay(() => order.push('login picker'), 'login')
    closeOverlaysOf('login')
    expect(order).toEqual(['login picker', 'login popup'])
    expect(history.drop).toHaveBeenCalledTimes(2)
    expect(overlayCount()).toBe(1)
    closeOverlaysAbove(0)
    expect(order.at(-1)).toBe('home dialog')
    // The count is still the two from the login page: after a jump back the history entry of the
    // home dialog is already gone.
    expect(history.drop).toHaveBeenCalledTimes(2)
  })
})
