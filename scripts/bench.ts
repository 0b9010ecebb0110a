// Performance figures: gzip sizes of what the first screen loads and of each
// sub-package chunk, then start-up and page timings in Chromium. A benchmark, not a test.
import { existsSync, readdirSync } from 'node:fs'
import { bundleSizes, FIRST_SCREEN_JS_BUDGET, kb } from './bundleSizes.ts'
import { pathToFileURL } from 'node:url'
import { execSync, spawn } from 'node:child_process'
import { join } from 'node:path'

const dist = 'dist'
if (!existsSync(join(dist, '.vite/manifest.json'))) execSync('npm run build:local', { stdio: 'inherit' })
const sizes = bundleSizes(dist)
console.log('First screen (gzip)')
console.log(`  JavaScript ${kb(sizes.firstScreen.js)} (budget ${kb(FIRST_SCREEN_JS_BUDGET)})${sizes.firstScreen.js > FIRST_SCREEN_JS_BUDGET ? '  OVER BUDGET' : ''}`)
console.log(`  CSS        ${kb(sizes.firstScreen.css)}`)
console.log('Sub-package chunks (gzip, with the shared chunks they pull that the first screen does not)')
for (const [pkg, s] of Object.entries(sizes.packages)) {
  console.log(`  ${pkg.padEnd(20)} JS ${kb(s.js).padStart(9)}  CSS ${kb(s.css).padStart(8)}`)
}

async function timings() {
  let chromium: string
  try {
    chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    console.log('Chromium not found: timings skipped')
    return
  }
  const port = 5197
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' })
  try {
    const { chromium: pw, devices } = await import('@playwright/test')
    for (let i = 0; i < 50; i++) {
      try {
        await fetch(`http://127.0.0.1:${port}/`)
        break
      } catch {
        await new Promise((r) => setTimeout(r, 200))
      }
    }
    const browser = await pw.launch({ executablePath: chromium, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
    const runs: number[] = []
    const fcp: number[] = []
    for (let i = 0; i < 5; i++) {
      const ctx = await browser.newContext({ ...devices['Pixel 7'] })
      const page = await ctx.newPage()
      const t0 = Date.now()
      await page.goto(`http://127.0.0.1:${port}/`)
      await page.locator('.page-host .nav-title').first().waitFor()
      runs.push(Date.now() - t0)
      await page.waitForTimeout(100)
      fcp.push(Number(await page.evaluate(`(performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') || { startTime: 0 }).startTime`)))
      await ctx.close()
    }
    const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
    console.log('Chromium, Pixel 7 profile, local server (median of 5)')
    console.log(`  start-up to the home tab rendered  ${med(runs)} ms`)
    console.log(`  first contentful paint            ${Math.round(med(fcp))} ms`)
    const ctx = await browser.newContext({ ...devices['Pixel 7'] })
    const page = await ctx.newPage()
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.locator('.page-host .nav-title').first().waitFor()
    const opens: number[] = []
    for (let i = 0; i < 5; i++) {
      // A string, so the bundler's helpers do not leak into the page.
      const t = Number(
        await page.evaluate(`new Promise((resolve) => {
          const t0 = performance.now()
          location.hash = '#/mySubpackage/pages/setUp/index'
          const check = () => {
            const top = document.querySelector('.page-host[aria-hidden="false"]')
            if (top && top.getAttribute('data-path').includes('setUp')) resolve(performance.now() - t0)
            else requestAnimationFrame(check)
          }
          check()
        })`),
      )
      opens.push(t)
      await page.goBack()
      await page.waitForTimeout(300)
    }
    console.log(`  open a sub-package page            ${Math.round(med(opens))} ms (first ${Math.round(opens[0])} ms, with its chunk)`)
    await browser.close()
  } finally {
    server.kill()
  }
}

await timings()
// Further figures of other modules: every scripts/bench*.ts beside this one.
for (const f of readdirSync('scripts').filter((n) => /^bench.+\.ts$/.test(n))) await import(pathToFileURL(join('scripts', f)).href)
