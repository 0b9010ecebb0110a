// The summary pages' chart chunk: gzip size of what their chart cards load on top
// of the first screen and the "my" sub-package (read from Vite's manifest in dist/).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface Chunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
}

const CHART_MODULE = 'src/mySubpackage/components/summary/chartEngine.ts'

function summaryChunk(dist = 'dist') {
  const manifest: Record<string, Chunk> = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return seen
    seen.add(key)
    for (const i of manifest[key]?.imports ?? []) closure(i, seen)
    return seen
  }
  const keyOf = (end: string) => Object.keys(manifest).find((k) => k.endsWith(end))
  const chart = keyOf(CHART_MODULE)
  if (!chart) return null
  const loaded = new Set([...closure(Object.keys(manifest).find((k) => manifest[k].isEntry)!), ...closure(keyOf('src/mySubpackage/index.ts') ?? '')])
  let js = 0
  for (const k of closure(chart)) if (!loaded.has(k)) js += gzipSync(readFileSync(join(dist, manifest[k].file))).length
  return js
}

const js = summaryChunk()
console.log('Summary pages (gzip)')
console.log(js === null ? '  chart chunk not found in the build' : `  chart chunk, loaded with the first chart card  JS ${(js / 1024).toFixed(1)} KB`)
