// Gzip sizes of the built app, read from Vite's manifest in dist/.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface Chunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export const FIRST_SCREEN_JS_BUDGET = 100 * 1024
export const SUBPACKAGES = ['homeSubpackage', 'mySubpackage', 'compositeSubpackage'] as const

export function bundleSizes(dist = 'dist') {
  const manifest: Record<string, Chunk> = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return seen
    seen.add(key)
    for (const i of manifest[key].imports ?? []) closure(i, seen)
    return seen
  }
  const measure = (keys: Iterable<string>, skip = new Set<string>()) => {
    let js = 0
    let css = 0
    for (const k of keys) {
      if (skip.has(k)) continue
      js += gz(manifest[k].file)
      for (const c of manifest[k].css ?? []) css += gz(c)
    }
    return { js, css }
  }
  const first = closure(Object.keys(manifest).find((k) => manifest[k].isEntry)!)
  const packages: Record<string, { js: number; css: number }> = {}
  for (const pkg of SUBPACKAGES) {
    const key = Object.keys(manifest).find((k) => k.endsWith(`src/${pkg}/index.ts`))
    // A package's own chunks and the shared ones it pulls that the first screen does not.
    if (key) packages[pkg] = measure(closure(key), first)
  }
  return { firstScreen: measure(first), packages }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
