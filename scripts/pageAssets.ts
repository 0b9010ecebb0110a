// What a page loads: every script, style sheet and font it fetches in a time window,
// with the gzip size of the built file behind each and the bytes sent over the wire.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSize } from './bundleSizes.ts'
import type { Page, Response } from '@playwright/test'

export interface Asset {
  path: string
  kind: 'script' | 'stylesheet' | 'font' | 'other'
  /** Gzip size of the built file (level 9), 0 when it is not a file of the build. */
  gzip: number
  /** Bytes received, headers and (encoded) body. */
  transfer: number
}

const KINDS = new Set(['script', 'stylesheet', 'font'])

export function gzipOf(dist: string, path: string): number {
  const file = join(dist, path)
  return existsSync(file) ? gzipSize(file) : 0
}

/** Records the responses of `page` from now on; `take()` gives those so far and starts a new list. */
export function recordAssets(page: Page, dist: string, origin: string) {
  let list: Promise<Asset>[] = []
  const onResponse = (res: Response) => {
    const url = new URL(res.url())
    if (url.origin !== origin) return
    const type = res.request().resourceType()
    const kind = (KINDS.has(type) ? type : 'other') as Asset['kind']
    list.push(
      res
        .request()
        .sizes()
        .then((s) => s.responseBodySize + s.responseHeadersSize)
        .catch(() => 0)
        .then((transfer) => ({ path: url.pathname, kind, gzip: kind === 'other' ? 0 : gzipOf(dist, url.pathname), transfer })),
    )
  }
  page.on('response', onResponse)
  return {
    async take(): Promise<Asset[]> {
      const done = await Promise.all(list)
      list = []
      return done
    },
    stop: () => page.off('response', onResponse),
  }
}

export function sum(assets: Asset[], kinds: Asset['kind'][], field: 'gzip' | 'transfer' = 'gzip'): number {
  return assets.filter((a) => kinds.includes(a.kind)).reduce((n, a) => n + a[field], 0)
}

/** Assets of `later` not already in `first` (by path). */
export function beyond(first: Asset[], later: Asset[]): Asset[] {
  const seen = new Set(first.map((a) => a.path))
  return later.filter((a) => !seen.has(a.path))
}
