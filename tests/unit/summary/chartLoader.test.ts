// The chart code loads once for every card; a failed load is forgotten so a retry asks again.
import { describe, expect, it, vi } from 'vitest'
import { chartLoader } from '@/mySubpackage/components/summary/chartLoader'

const engine = { createChart: vi.fn() } as never

describe('chartLoader', () => {
  it('asks once for the cards that load together and is ready after', async () => {
    const importEngine = vi.fn(() => Promise.resolve(engine))
    const l = chartLoader(importEngine)
    // Both calls are made before anything is awaited, so the second meets a load still in
    // progress; one import must serve them both.
    const both = Promise.all([l.load(), l.load()])
    expect(l.state.phase).toBe('loading')
    expect(await both).toEqual([engine, engine])
    await l.load()
    expect([importEngine.mock.calls.length, l.state.phase, l.engine()]).toEqual([1, 'ready', engine])
  })

  it('a failed load resolves with null and fails the state; the retry asks again and loads', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first import rejects and the second resolves, so a loader that kept the rejected promise
    // would return null again and leave the count at 1.
    const importEngine = vi
      .fn<() => Promise<never>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(engine)
    const l = chartLoader(importEngine)
    expect(await l.load()).toBeNull()
    expect([l.state.phase, l.engine()]).toEqual(['failed', null])
    // The phase is read before the retry is awaited, so load() has to leave 'failed'
    // synchronously, not when the import settles.
    const retry = l.load()
    expect(l.state.phase).toBe('loading')
    expect(await retry).toBe(engine)
    expect([importEngine.mock.calls.length, l.state.phase]).toEqual([2, 'ready'])
  })
})
