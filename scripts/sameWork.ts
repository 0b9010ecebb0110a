// The home tab beside the floor page that does the same work (the same calls in the
// same order, the same send delay and visitor wait, the same first banner picture):
// a student's banner, cold and warm, in Chromium and under Lighthouse.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from '@playwright/test'
import { coldCache, mark, median, newPage, putAppSession, putFloorSession, studentSession, type Figure, type TestSession } from './probes.ts'
import { CHROMIUM_ARGS, type StandIn } from './standIn.ts'
import { lighthouse, type LighthouseFigures } from './lighthouse.ts'

export const APP_BANNER = '.page-host[aria-hidden="false"] [data-test="banner"] img'
export const FLOOR_BANNER = '[data-floor="banner"]'

/** A returning signed-in student's home tab and floor, cold (empty HTTP cache) and warm, interleaved. */
export async function studentHome(browser: Browser, app: StandIn, floor: StandIn, rounds: number, step: (s: string) => void): Promise<Figure[]> {
  const cold = { app: [] as number[], floor: [] as number[] }
  const warm = { app: [] as number[], floor: [] as number[] }
  const sides = [
    { key: 'app' as const, origin: app.origin, put: putAppSession, sel: APP_BANNER, test: true },
    { key: 'floor' as const, origin: floor.origin, put: putFloorSession, sel: FLOOR_BANNER, test: false },
  ]
  for (let r = 0; r < rounds; r++) {
    step(`student home and floor, round ${r + 1} of ${rounds}`)
    for (const side of sides) {
      const { ctx, page } = await newPage(browser, side.test)
      // Each stand-in keeps its own sessions.
      await side.put(page, side.origin, await studentSession(side.origin))
      // A returning student: one visit before, then an empty HTTP cache.
      await page.goto(side.origin + '/')
      await mark(page, 'banner', side.sel)
      await page.waitForTimeout(1500)
      await page.goto('about:blank')
      await coldCache(page)
      await page.goto(side.origin + '/')
      cold[side.key].push(await mark(page, 'banner', side.sel))
      await page.waitForTimeout(1500)
      await page.goto('about:blank')
      await page.goto(side.origin + '/')
      warm[side.key].push(await mark(page, 'banner', side.sel))
      await ctx.close()
    }
  }
  return [
    { name: 'student home, cold: banner painted', app: median(cold.app), floor: median(cold.floor), unit: 'ms', goal: 1.3 },
    { name: 'student home, warm: banner painted', app: median(warm.app), floor: median(warm.floor), unit: 'ms', goal: 1.3 },
  ]
}

/** A Chromium profile holding the session and one visit, its HTTP cache empty: a returning student's cold start. */
async function studentProfile(chromium: string, origin: string, session: TestSession, floor: boolean): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'lh-profile-'))
  const { chromium: pw } = await import('@playwright/test')
  const ctx = await pw.launchPersistentContext(dir, { executablePath: chromium, args: CHROMIUM_ARGS, headless: true, bypassCSP: true })
  const page = ctx.pages()[0] ?? (await ctx.newPage())
  if (!floor) await page.addInitScript('window.__APP_TEST__ = true')
  await (floor ? putFloorSession : putAppSession)(page, origin, session)
  await page.goto(origin + '/')
  await page.waitForTimeout(2500)
  await page.goto('about:blank')
  await coldCache(page)
  await ctx.close()
  return dir
}

/** Lighthouse rounds of a signed-in student's cold start, app and floor. */
export async function studentLighthouse(chromium: string, app: StandIn, floor: StandIn, rounds: number, step: (s: string) => void) {
  const runs = { app: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] }
  for (let r = 0; r < rounds; r++)
    for (const [key, origin] of [
      ['app', app.origin],
      ['floor', floor.origin],
    ] as const) {
      step(`Lighthouse student ${key}, round ${r + 1} of ${rounds}`)
      const dir = await studentProfile(chromium, origin, await studentSession(origin), key === 'floor')
      try {
        runs[key].push(await lighthouse(origin + '/', chromium, dir))
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    }
  return runs
}
