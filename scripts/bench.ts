// Performance figures of the built app beside a floor page (a minimal Vue page built
// with the same Vite and Vue), measured in the same run in Chromium with a phone
// profile; every figure also as a ratio to the floor's. A benchmark, not a test.
//   npm run bench [-- --no-lighthouse] [-- --only=todo,lists]
//   sections for --only: home, student, subpage, todo, mount, lists, lighthouse
import { execSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser, Page } from '@playwright/test'
import { bundleSizes, kb } from './bundleSizes.ts'
import { buildFloor, buildMountPage } from './benchBuild.ts'
import { beyond, recordAssets, sum, type Asset } from './pageAssets.ts'
import { CHROMIUM_ARGS, chromiumPath, startStandIn, type StandIn } from './standIn.ts'
import { lighthouse, LIGHTHOUSE, type LighthouseFigures } from './lighthouse.ts'
import { ENTRY_DATA_ID, readEntry } from './paintFirst.ts'
import { mark, median, newPage, type Figure } from './probes.ts'
import { APP_BANNER, FLOOR_BANNER, studentHome, studentLighthouse } from './sameWork.ts'
import { longLists } from './longLists.ts'
import { toDoDetailOpens } from './toDoOpen.ts'

/**
 * Base of a run of ports: the app is served here, the floor at +1, the mount page at +2, and
 * benchSign.ts takes +3 from the same variable. By default that is 5290 to 5293, and all four must
 * be free for a full run.
 */
const PORT = Number(process.env.BENCH_PORT ?? 5290)
const ROUNDS = 5
/**
 * Includes the banner's own 1000 ms wait: the first round waits FIRST_SCREEN_MS - 1000 = 4000 ms
 * more after the banner before it takes the assets.
 */
const FIRST_SCREEN_MS = 5000
/**
 * Only a page host that is not hidden counts, so the same content in a hidden host cannot end a
 * measurement early.
 */
const LOGIN_CONTENT = '.page-host[aria-hidden="false"] [data-test="usNum"]'
const NOTICE_CONTENT = '.page-host[aria-hidden="false"] [data-test="notice-item"]'
const FLOOR_CONTENT = '[data-floor="content"]'
const FLOOR_ROW = '[data-floor="row"]'

const started = Date.now()
/** Progress on stderr, so a slow or stuck step shows where it is. */
const step = (what: string) => console.error(`  [${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${what}`)

/** The style sheets of a build's first screen: linked by its index.html, or named by its entry loader. */
function blockingSheets(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  // The leading dot is dropped, so ./assets/a.css becomes /assets/a.css, the form that css() in
  // firstScreen compares with an asset's path. The pattern needs rel before href in the tag.
  const linked = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\.?([^"]+)"/g)].map((m) => m[1])
  const loaded = html.includes(ENTRY_DATA_ID) ? readEntry(html).styles.map((href) => href.replace(/^\./, '')) : []
  return new Set([...linked, ...loaded])
}

/**
 * Filled by the sections as they run and read by print() at the end, so the order of the pushes is
 * the order of the table's rows.
 */
const figures: Figure[] = []

const SECTIONS = ['home', 'student', 'subpage', 'todo', 'mount', 'lists', 'lighthouse'] as const
type Section = (typeof SECTIONS)[number]
const onlyArg = process.argv.find((a) => a.startsWith('--only='))
const only = onlyArg ? onlyArg.slice('--only='.length).split(',') : null
// A misspelt name stops the run here, before the build. A bare --only= does too, since it gives
// one empty name.
for (const name of only ?? []) if (!(SECTIONS as readonly string[]).includes(name)) throw new Error(`--only: no section "${name}" (${SECTIONS.join(', ')})`)
/** Whether a section runs: every one, or those --only names. */
const runs = (section: Section) => (only ? only.includes(section) : section !== 'lighthouse' || !process.argv.includes('--no-lighthouse'))

async function fcp(page: Page): Promise<number> {
  // A page with no such entry gives NaN, not 0, so a missing paint cannot pass as a very fast one.
  return Number(await page.evaluate(`(performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') || { startTime: NaN }).startTime`))
}

/** Home tab (a visitor) and floor, cold (new profile) and warm (reload), interleaved; sizes from the first round. */
async function firstScreen(browser: Browser, app: StandIn, floor: StandIn, floorDir: string) {
  const cold = { app: [] as number[], floor: [] as number[] }
  const warm = { app: [] as number[], floor: [] as number[] }
  const paint = { app: [] as number[], floor: [] as number[] }
  let appAssets: Asset[] = []
  let loginAssets: Asset[] = []
  let floorAssets: Asset[] = []
  // App and floor take turns within each round, so a slow spell of the machine tends to fall on
  // both and disturbs the ratio less.
  for (let r = 0; r < ROUNDS; r++) {
    step(`home tab and floor, round ${r + 1} of ${ROUNDS}`)
    {
      const { ctx, page } = await newPage(browser)
      const rec = recordAssets(page, 'dist', app.origin)
      await page.goto(app.origin + '/')
      cold.app.push(await mark(page, 'home', APP_BANNER))
      paint.app.push(await fcp(page))
      // Sizes need one round only. The cold times are already stored, so the long waits here do
      // not touch them.
      if (r === 0) {
        await page.waitForTimeout(FIRST_SCREEN_MS - 1000)
        appAssets = await rec.take()
        // A hash change keeps the document, so what loads now comes on top of the first screen,
        // and beyond() leaves out what was already there.
        await page.evaluate(`location.hash = '#/mySubpackage/pages/login/login'`)
        await mark(page, 'login', LOGIN_CONTENT, true)
        await page.waitForTimeout(1500)
        loginAssets = beyond(appAssets, await rec.take())
      }
      // Going through about:blank makes the next goto load a new document whatever hash the page
      // was on, while the context keeps its cache and storage: that is the warm case.
      await page.goto('about:blank')
      await page.goto(app.origin + '/')
      warm.app.push(await mark(page, 'home', APP_BANNER))
      await ctx.close()
    }
    {
      const { ctx, page } = await newPage(browser)
      const rec = recordAssets(page, floorDir, floor.origin)
      await page.goto(floor.origin + '/')
      cold.floor.push(await mark(page, 'banner', FLOOR_BANNER))
      paint.floor.push(await fcp(page))
      if (r === 0) {
        await page.waitForTimeout(1000)
        floorAssets = await rec.take()
      }
      await page.reload()
      warm.floor.push(await mark(page, 'banner', FLOOR_BANNER))
      await ctx.close()
    }
  }
  figures.push({ name: 'first contentful paint', app: median(paint.app), floor: median(paint.floor), unit: 'ms' })
  figures.push({ name: 'visitor home, cold: banner painted', app: median(cold.app), floor: median(cold.floor), unit: 'ms', note: 'both after the 1000 ms wait', goal: 1.3 })
  figures.push({ name: 'visitor home, warm: banner painted', app: median(warm.app), floor: median(warm.floor), unit: 'ms', note: 'reload; the app shows the kept public record', goal: 1.3 })
  const floorCode = sum(floorAssets, ['script', 'stylesheet'])
  figures.push({ name: 'first screen JavaScript (gzip)', app: sum(appAssets, ['script']), floor: sum(floorAssets, ['script']), unit: 'KB', note: `home tab's first ${FIRST_SCREEN_MS / 1000} s` })
  const appBlocking = blockingSheets('dist')
  const floorBlocking = blockingSheets(floorDir)
  // With block true this sums the sheets needed for the first paint, with false the later ones.
  // Scripts and fonts also pass the false filter, but sum() is asked for style sheets alone.
  const css = (list: Asset[], blocking: Set<string>, block: boolean) => sum(list.filter((a) => blocking.has(a.path) === block), ['stylesheet'])
  figures.push({ name: 'first screen CSS (gzip)', app: css(appAssets, appBlocking, true), floor: css(floorAssets, floorBlocking, true), unit: 'KB' })
  figures.push({ name: 'CSS and fonts after the first paint (gzip)', app: css(appAssets, appBlocking, false) + sum(appAssets, ['font']), floor: css(floorAssets, floorBlocking, false) + sum(floorAssets, ['font']), unit: 'KB', note: 'the icon sheet and font' })
  figures.push({ name: 'home tab transfer, all responses', app: sum(appAssets, ['script', 'stylesheet', 'font', 'other'], 'transfer'), floor: sum(floorAssets, ['script', 'stylesheet', 'font', 'other'], 'transfer'), unit: 'KB', note: 'as sent' })
  figures.push({ name: 'login road beyond the first screen (gzip)', app: sum(loginAssets, ['script', 'stylesheet']), floor: floorCode, unit: 'KB', note: 'floor: its whole page' })
  const lines = (list: Asset[]) => list.filter((a) => a.kind !== 'other').map((a) => `      ${a.path} ${kb(a.gzip)}`)
  // Returned, not printed, so that print() can put this list below the table.
  return [`  home tab, first ${FIRST_SCREEN_MS / 1000} s:`, ...lines(appAssets), '  login road beyond it:', ...lines(loginAssets)]
}

/** A sub-package page (notice list, as a student) and the floor's lazily loaded view with rows from the backend. */
async function subPackagePage(browser: Browser, app: StandIn, floor: StandIn) {
  step('sub-package page and signed calls')
  const session = await (await fetch(app.origin + '/__test/session', { method: 'POST', body: JSON.stringify({ role: 'student' }) })).json()
  const { ctx, page } = await newPage(browser, true)
  await page.goto(app.origin + '/')
  // The test hook must exist before setSecret can be called. The reload below makes a new
  // document, so the wait is repeated there.
  await page.waitForFunction('!!window.__appTest')
  await page.evaluate(async (s) => {
    for (const k of ['loginInfo', 'userInfo', 'callInfo']) localStorage.setItem('app:' + k, JSON.stringify(s[k]))
    await (window as any).__appTest.setSecret('appSecret', s.appSecret)
  }, session)
  // The session was written into an app already running; the reload makes it start up with the
  // session in place.
  await page.reload()
  await page.waitForFunction('!!window.__appTest')
  await page.waitForTimeout(1500)
  const opens: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    // The old mark is cleared together with the hash change, so that mark() waits for this open
    // and not for the one before.
    await page.evaluate(`window.__unmark('notice'); location.hash = '#/homeSubpackage/pages/notice/notice'`)
    opens.push(await mark(page, 'notice', NOTICE_CONTENT))
    // Setting a hash that is already there does nothing, so each round has to leave the page
    // before the next open.
    await page.goBack()
    await page.waitForTimeout(400)
  }
  // One signed call through the service client, its send delay included.
  const calls = JSON.parse(
    String(
      await page.evaluate(`(async () => {
        const vm = document.querySelector('#app')._vnode.component.proxy
        const out = []
        for (let i = 0; i < 21; i++) {
          const t0 = performance.now()
          const outcome = await vm.callService('home.base.getMsgListMenu', {})
          if (!outcome.ok) throw new Error('signed call failed: ' + outcome.code + ' ' + outcome.message)
          out.push(performance.now() - t0)
        }
        return JSON.stringify(out)
      })()`),
    ),
  ) as number[]
  await ctx.close()

  const f = await newPage(browser)
  await f.page.goto(floor.origin + '/')
  await mark(f.page, 'content', FLOOR_CONTENT)
  const floorOpens: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    await f.page.evaluate(`window.__unmark('row'); location.hash = '#/later'`)
    floorOpens.push(await mark(f.page, 'row', FLOOR_ROW))
    await f.page.evaluate(`location.hash = '#/'`)
    await f.page.waitForTimeout(400)
  }
  // Again 21 calls one after another, each timed until its JSON is parsed, as a counterpart to the
  // signed calls above.
  const plain = JSON.parse(
    String(
      await f.page.evaluate(`(async () => {
        const out = []
        for (let i = 0; i < 21; i++) {
          const t0 = performance.now()
          const body = await (await fetch('./quor-client/base/getNotify')).json()
          if (!body) throw new Error('no body')
          out.push(performance.now() - t0)
        }
        return JSON.stringify(out)
      })()`),
    ),
  ) as number[]
  await f.ctx.close()
  // The first open stands alone because it also loads the page's chunk; the median below covers
  // the other four of the five.
  figures.push({ name: 'sub-package page painted, first open', app: opens[0], floor: floorOpens[0], unit: 'ms', note: 'notice list rows, its chunk included' })
  figures.push({ name: 'sub-package page painted, later opens', app: median(opens.slice(1)), floor: median(floorOpens.slice(1)), unit: 'ms' })
  figures.push({ name: 'signed call through the client', app: median(calls), floor: median(plain), unit: 'ms', note: 'its 100 ms send delay included; floor: a plain fetch' })
}

async function mountCost(browser: Browser, mount: StandIn) {
  step('mount cost')
  const { ctx, page } = await newPage(browser)
  await page.goto(mount.origin + '/scripts/benchPages/mount.html')
  await page.waitForFunction('!!window.mountBench')
  // 31 counted rounds of 1000 components each; the page runs its own warm-up rounds before them.
  const m = JSON.parse(String(await page.evaluate('JSON.stringify(window.mountBench(31, 1000))')))
  await ctx.close()
  figures.push({ name: 'mount 1000 small components', app: m.globals, floor: m.bare, unit: 'ms', note: 'with the global installs; floor: a bare app' })
  // The page gives bytes per component, divided here because print() shows heap figures as they
  // come: 2048 bytes become 2.0 KB.
  figures.push({ name: 'heap per mounted component', app: m.heapGlobals / 1024, floor: m.heapBare / 1024, unit: 'KB' })
}

async function lighthouseRounds(chromium: string, app: StandIn, floor: StandIn) {
  const urls = { floor: floor.origin + '/', home: app.origin + '/', login: app.origin + '/#/mySubpackage/pages/login/login' }
  // Inside this function the name hides the module's runs(), so sections cannot be tested here.
  const runs: Record<keyof typeof urls, LighthouseFigures[]> = { floor: [], home: [], login: [] }
  for (let r = 0; r < 3; r++)
    for (const k of Object.keys(urls) as (keyof typeof urls)[]) {
      step(`Lighthouse ${k}, round ${r + 1} of 3`)
      runs[k].push(await lighthouse(urls[k], chromium))
    }
  // Each metric gets its own median, so the values shown for one page can come from different
  // rounds.
  const med = (k: keyof typeof urls, f: keyof LighthouseFigures) => median(runs[k].map((x) => x[f]))
  for (const page of ['home', 'login'] as const) {
    figures.push({ name: `Lighthouse ${page}: first contentful paint`, app: med(page, 'fcp'), floor: med('floor', 'fcp'), unit: 'ms' })
    figures.push({ name: `Lighthouse ${page}: largest contentful paint`, app: med(page, 'lcp'), floor: med('floor', 'lcp'), unit: 'ms' })
    figures.push({ name: `Lighthouse ${page}: total blocking time`, app: med(page, 'tbt'), floor: med('floor', 'tbt'), unit: 'ms', note: 'goal under 200 ms' })
    figures.push({ name: `Lighthouse ${page}: transfer`, app: med(page, 'transfer') / 1024, floor: med('floor', 'transfer') / 1024, unit: 'KB' })
  }
  const student = await studentLighthouse(chromium, app, floor, 3, step)
  const smed = (k: 'app' | 'floor', f: keyof LighthouseFigures) => median(student[k].map((x) => x[f]))
  figures.push({ name: 'Lighthouse student home, cold: LCP', app: smed('app', 'lcp'), floor: smed('floor', 'lcp'), unit: 'ms', goal: 1.3 })
  figures.push({ name: 'Lighthouse student home: total blocking time', app: smed('app', 'tbt'), floor: smed('floor', 'tbt'), unit: 'ms', note: 'goal under 200 ms' })
}

function print(details: string[]) {
  // The name decides the scale: a KB figure normally holds bytes and goes through kb(), so 102400
  // shows as 100.0 KB, but names starting with 'heap' or containing 'Lighthouse' hold KB already.
  // Renaming a figure can therefore change what is shown by a factor of 1024.
  const show = (f: Figure, v: number) => (f.unit === 'KB' && !f.name.startsWith('heap') && !f.name.includes('Lighthouse') ? kb(v) : `${v.toFixed(f.unit === 'ms' ? 0 : f.unit === 'MB' ? 2 : 1)} ${f.unit}`)
  console.log('\nApp beside the floor page (Chromium, Pixel 7 profile, loopback; medians)')
  console.log(`  ${'figure'.padEnd(44)} ${'app'.padStart(10)} ${'floor'.padStart(10)} ${'ratio'.padStart(7)}`)
  for (const f of figures) {
    // A floor of 0 or NaN gives a dash instead of a meaningless ratio.
    const ratio = f.floor > 0 ? (f.app / f.floor).toFixed(2) + 'x' : '-'
    // With a goal of 1.3, app 1500 and floor 1200 give 1.25, which is met; app 1600 gives 1.33,
    // which is not. A floor without a usable value counts as not met. This is only a label and
    // does not make the run fail.
    const goal = f.goal ? ` (goal <= ${f.goal}x${f.floor > 0 && f.app / f.floor <= f.goal ? ', met' : ', NOT met'})` : ''
    console.log(`  ${f.name.padEnd(44)} ${show(f, f.app).padStart(10)} ${show(f, f.floor).padStart(10)} ${ratio.padStart(7)}${goal}${f.note ? '  ' + f.note : ''}`)
  }
  if (!details.length) return
  console.log('\nScripts, style sheets and fonts (gzip)')
  for (const l of details) console.log(l)
}

async function main() {
  // Runs whichever sections are chosen. A failed build throws here, with its messages on stderr;
  // the normal output is dropped.
  execSync('npm run build:local', { stdio: ['ignore', 'ignore', 'inherit'] })
  const floorDir = await buildFloor()
  const mountDir = runs('mount') ? await buildMountPage() : ''
  if (!only) {
    const sizes = bundleSizes('dist')
    console.log('Sub-packages, all their pages (gzip, with the shared chunks they pull that the entry does not)')
    for (const [pkg, s] of Object.entries(sizes.packages)) console.log(`  ${pkg.padEnd(20)} JS ${kb(s.js).padStart(9)}  CSS ${kb(s.css).padStart(8)}`)
  }
  const chromium = chromiumPath()
  // A missing browser ends the run without an error, after the sizes, which need only the build.
  // The further bench files at the end are then not loaded either.
  if (!chromium) {
    console.log('Chromium not found: timings skipped')
    return
  }
  // Each server is added once it has started, so if a later step fails, the finally block stops
  // those already running.
  const servers: StandIn[] = []
  // A bench stopped from outside stops its servers too.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      // process.exit() does not run the finally block below, so the servers have to be stopped
      // here first.
      for (const s of servers) s.stop()
      process.exit(130)
    })
  try {
    const app = await startStandIn(PORT, 'dist', true)
    servers.push(app)
    const floor = await startStandIn(PORT + 1, floorDir, true)
    servers.push(floor)
    const { chromium: pw } = await import('@playwright/test')
    // The two extra flags serve the mount section: the first puts gc() into the page, the second
    // makes its heap readings finer. Without the first, the page skips its collections silently
    // and the heap figures include garbage.
    const browser = await pw.launch({ executablePath: chromium, args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'] })
    const details = runs('home') ? await firstScreen(browser, app, floor, floorDir) : []
    if (runs('student')) figures.push(...(await studentHome(browser, app, floor, ROUNDS, step)))
    if (runs('subpage')) await subPackagePage(browser, app, floor)
    if (runs('todo')) figures.push(...(await toDoDetailOpens(browser, app, floor, ROUNDS, step)))
    if (runs('mount')) {
      const mount = await startStandIn(PORT + 2, mountDir)
      servers.push(mount)
      await mountCost(browser, mount)
    }
    if (runs('lists')) figures.push(...(await longLists(browser, app, floor, step)))
    // Lighthouse gets the executable's path, not this browser, so closing it first keeps it from
    // competing for the machine.
    await browser.close()
    if (runs('lighthouse')) {
      console.log(`Lighthouse (${LIGHTHOUSE}, mobile simulation), three interleaved rounds ...`)
      await lighthouseRounds(chromium, app, floor)
    }
    // Reached only when every chosen section succeeded; after an error the servers are stopped and
    // no table is printed.
    print(details)
  } finally {
    for (const s of servers) s.stop()
  }
  // Further figures of other modules: every scripts/bench*.ts beside this one.
  if (!only) for (const f of readdirSync('scripts').filter((n) => /^bench[A-Z].*\.ts$/.test(n) && n !== 'benchBuild.ts')) await import(pathToFileURL(join('scripts', f)).href)
}

await main()
