// Builds the test page once per run (a separate entry, not part of the app bundle)
// and serves it on the app's origin at /__harness/.
import { build } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'

const root = fileURLToPath(new URL('.', import.meta.url))
const outDir = join(tmpdir(), `tarvelle-harness-${process.pid}`)
let built: Promise<unknown> | null = null

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' }

export function buildHarness(): Promise<unknown> {
  process.env.VITE_BASE_URL ??= '/quor-client'
  built ??= build({
    configFile: fileURLToPath(new URL('../../../vite.config.ts', import.meta.url)),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false },
  })
  return built
}

/** Serves the built page at /__harness/ for this page. */
export async function openHarness(page: Page, hash: string): Promise<void> {
  await buildHarness()
  await page.route('**/__harness/**', (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '') || 'index.html'
    const file = join(outDir, rel)
    if (!file.startsWith(outDir) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
    return route.fulfill({ status: 200, contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) })
  })
  // a fresh document each time, even when only the hash differs
  await page.goto('about:blank')
  await page.goto(`/__harness/index.html#${hash}`)
}
