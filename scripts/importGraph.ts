// The import graph of a source folder (static, dynamic and type-only imports of .ts and
// .vue files, `@/` meaning src), and the circles in it.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { join, dirname, resolve, relative } from 'node:path'

const IMPORT = /(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return files(p)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
  })
}

function resolveImport(from: string, target: string, root: string): string | null {
  const base = target.startsWith('@/') ? join(root, target.slice(2)) : target.startsWith('.') ? resolve(dirname(from), target) : null
  if (!base) return null
  for (const p of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) if (existsSync(p) && statSync(p).isFile()) return p
  return null
}

/** Each file of `root` (relative to it) with the files of `root` it imports. */
export function importGraph(root: string): Map<string, string[]> {
  const abs = resolve(root)
  const graph = new Map<string, string[]>()
  for (const file of files(abs)) {
    const text = readFileSync(file, 'utf8')
    const deps = new Set<string>()
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2], abs)
      if (target) deps.add(relative(abs, target))
    }
    graph.set(relative(abs, file), [...deps])
  }
  return graph
}

/** Every circle, once each, as the path from its first file back to it. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = []
  const seen = new Set<string>()
  const done = new Set<string>()
  const path: string[] = []
  const visit = (node: string) => {
    if (done.has(node)) return
    const at = path.indexOf(node)
    if (at >= 0) {
      const cycle = path.slice(at)
      const key = [...cycle].sort().join('|')
      if (!seen.has(key)) {
        seen.add(key)
        cycles.push([...cycle, node])
      }
      return
    }
    path.push(node)
    for (const dep of graph.get(node) ?? []) visit(dep)
    path.pop()
    done.add(node)
  }
  for (const node of graph.keys()) visit(node)
  return cycles
}
