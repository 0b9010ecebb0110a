// Work that can wait until the page is idle: after the frames in hand, never later than a bound.
const FALLBACK_MS = 200

export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: timeoutMs })
  else setTimeout(fn, FALLBACK_MS)
}
