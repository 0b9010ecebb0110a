// Gzip sizes of the built app, read from Vite's manifest in dist/, and the size budgets.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/** What `npm test` holds the build to (gzip). */
export const BUDGETS = {
  /** Every script the home tab loads in its first 5 s. */
  firstScreenJs: 100 * 1024,
  /** The style sheets that block the first paint. */
  firstScreenCss: 12 * 1024,
  /** Scripts and style sheets the login page loads beyond the first screen. */
  loginRoad: 25 * 1024,
}
const SUBPACKAGES = ['homeSubpackage', 'mySubpackage', 'compositeSubpackage'] as const
export const LOGIN_PAGE = 'src/mySubpackage/pages/login/login.vue'

/** Gzip size (level 9) of a file. */
export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length
}

export function bundleSizes(dist = 'dist') {
  const manifest: Record<string, Chunk> = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const gz = (file: string) => gzipSize(join(dist, file))
  const closure = (keys: string[], seen = new Set<string>()): Set<string> => {
    for (const key of keys) {
      if (seen.has(key) || !manifest[key]) continue
      seen.add(key)
      closure(manifest[key].imports ?? [], seen)
    }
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
  const first = closure([Object.keys(manifest).find((k) => manifest[k].isEntry)!])
  const packages: Record<string, { js: number; css: number }> = {}
  for (const pkg of SUBPACKAGES) {
    // Every page of the package with the shared chunks they pull that the first screen does not.
    const pages = Object.keys(manifest).filter((k) => k.startsWith(`src/${pkg}/pages/`))
    packages[pkg] = measure(closure(pages), first)
  }
  const login = measure(closure([LOGIN_PAGE]), first)
  return { firstScreen: measure(first), packages, loginRoad: login.js + login.css }
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
