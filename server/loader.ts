// Finds the areas (server/areas/*.ts) and seeds (server/seed/*.ts). An area exports
// `methods` (method key -> handler) and/or `rest` (path -> handler); a seed exports
// `seed(db)` and optionally `order` (smaller runs first, 100 when not given).
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { MethodHandler, RestHandler } from './protocol.ts'
import type { Seed } from './db.ts'

const here = dirname(fileURLToPath(import.meta.url))

async function modulesOf(dir: string): Promise<Array<{ file: string; mod: any }>> {
  const full = join(here, dir)
  if (!existsSync(full)) return []
  const files = readdirSync(full)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
  return Promise.all(files.map(async (f) => ({ file: `${dir}/${f}`, mod: await import(pathToFileURL(join(full, f)).href) })))
}

function merge<T>(into: Map<string, T>, owners: Map<string, string>, table: Record<string, T> | undefined, file: string, what: string) {
  for (const [key, handler] of Object.entries(table ?? {})) {
    if (typeof handler !== 'function') throw new Error(`${file}: ${what} ${key} is not a function`)
    if (owners.has(key)) throw new Error(`${what} ${key} is defined in both ${owners.get(key)} and ${file}`)
    owners.set(key, file)
    into.set(key, handler)
  }
}

/**
 * Whether a method key may live in an area file: the key's area (the key without
 * its last part) is the file's name or the start of it ("home.tea.getWaitCount" in
 * areas/home.tea.ts or areas/home.tea.notices.ts).
 */
export function fitsAreaFile(key: string, file: string): boolean {
  const name = file.replace(/^.*\//, '').replace(/\.ts$/, '')
  const area = key.slice(0, key.lastIndexOf('.'))
  return !!area && (name === area || name.startsWith(area + '.'))
}

export async function loadAreas(): Promise<{ methods: Map<string, MethodHandler>; rest: Map<string, RestHandler> }> {
  const methods = new Map<string, MethodHandler>()
  const rest = new Map<string, RestHandler>()
  const owners = new Map<string, string>()
  for (const { file, mod } of await modulesOf('areas')) {
    for (const key of Object.keys(mod.methods ?? {})) {
      if (!fitsAreaFile(key, file)) throw new Error(`method key ${key} is in ${file}: put it in areas/${key.slice(0, key.lastIndexOf('.'))}.ts or areas/${key.slice(0, key.lastIndexOf('.'))}.<topic>.ts`)
    }
    merge(methods, owners, mod.methods, file, 'method key')
    merge(rest, owners, mod.rest, file, 'REST path')
  }
  return { methods, rest }
}

export async function loadSeeds(): Promise<Seed[]> {
  const mods = await modulesOf('seed')
  for (const { file, mod } of mods) if (typeof mod.seed !== 'function') throw new Error(`${file} exports no seed function`)
  return mods
    .map(({ file, mod }) => ({ file, order: Number(mod.order ?? 100), seed: mod.seed as Seed }))
    .sort((a, b) => a.order - b.order || (a.file < b.file ? -1 : 1))
    .map((s) => s.seed)
}
