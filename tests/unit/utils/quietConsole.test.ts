/*
 * Runs quietConsoleLater on a stand-alone log object, with production and other base URLs, to pin
 * when logging stops.
 */
import { describe, it, expect, vi } from 'vitest'
import { quietConsoleLater } from '@/utils/quietConsole'
import { productionBaseURLs } from '@/utils/settings'

describe('console on production servers', () => {
  it.each([
    [productionBaseURLs[0], true],
    [productionBaseURLs[1], true],
    ['/quor-client', false],
  ])('with %s the log is silenced after 2600 ms: %s', (url, silenced) => {
    vi.useFakeTimers()
    const lines: string[] = []
    const target = { log: (s: string) => lines.push(s) }
    quietConsoleLater(url, target)
    // 2599 ms plus 1 ms brackets the 2600 ms limit, so 'early' is kept and 'late' is dropped on
    // production addresses.
    vi.advanceTimersByTime(2599)
    target.log('early')
    vi.advanceTimersByTime(1)
    target.log('late')
    expect(lines).toEqual(silenced ? ['early'] : ['early', 'late'])
    vi.useRealTimers()
  })
})
