// How often a key (a client address, a user's write) may do something: a few sliding
// windows per limit, old hits forgotten as they age. The test control's reset clears them.

export interface Window {
  max: number
  ms: number
}

const every = new Set<RateLimit>()

export class RateLimit {
  private hits = new Map<string, number[]>()
  private longest: number
  constructor(private windows: Window[]) {
    this.longest = Math.max(...windows.map((w) => w.ms))
    every.add(this)
  }

  /** Counts a hit of `key` and answers true, or answers false (and counts nothing) when a window is full. */
  take(key: string, now = Date.now()): boolean {
    if (this.hits.size > 10000) this.forgetOld(now)
    const times = (this.hits.get(key) ?? []).filter((t) => now - t < this.longest)
    if (this.windows.some((w) => times.filter((t) => now - t < w.ms).length >= w.max)) {
      this.hits.set(key, times)
      return false
    }
    times.push(now)
    this.hits.set(key, times)
    return true
  }

  /** Takes back the latest hit of `key` (a write that failed may be sent again). */
  giveBack(key: string): void {
    this.hits.get(key)?.pop()
  }

  private forgetOld(now: number): void {
    for (const [key, times] of this.hits) if (times.every((t) => now - t >= this.longest)) this.hits.delete(key)
  }

  clear(): void {
    this.hits.clear()
  }
}

export function clearLimits(): void {
  for (const l of every) l.clear()
}

/** The client address of a request (the socket's; a forwarded header is anyone's to write). */
export function clientAddress(req: { socket?: { remoteAddress?: string } } | undefined): string {
  return req?.socket?.remoteAddress ?? 'unknown'
}
