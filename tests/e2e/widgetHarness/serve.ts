// Builds the widget check page once per run and serves it to a page under /__widgets/
// through Playwright's routing: the stand-in backend itself never serves it.
import { execSync } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'

// one folder per worker process: workers build it side by side (hence no build lock)
const DIR = join(process.cwd(), `node_modules/.widget-harness/${process.pid}`)
let built = false

export function buildHarness(): void {
  if (built) return
  execSync(`npx vite build --config tests/e2e/widgetHarness/vite.config.ts --outDir ${DIR} --emptyOutDir --bypass-lock`, { env: { ...process.env, BASE_URL: '/quor-client' }, stdio: 'pipe' })
  built = true
  process.once('exit', () => rmSync(DIR, { recursive: true, force: true }))
}

/** Opens the check page (`?host=home` for the update component as the home tab places it). */
export async function openHarness(page: Page, query = ''): Promise<void> {
  await page.route('**/__widgets/**', (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__widgets\/?/, '') || 'index.html'
    const file = join(DIR, rel)
    if (!file.startsWith(DIR) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
    return route.fulfill({ path: file })
  })
  await page.goto(`./__widgets/index.html${query}`)
}
