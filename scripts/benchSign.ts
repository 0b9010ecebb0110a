// Signing figures, measured in Chromium on the built app: the time to build and sign
// one service envelope (median of many), beside the time of one signed call to the
// stand-in backend on this machine.
import { execSync, spawn } from 'node:child_process'

/**
 * Both figures come from inside the built page: envelopes are made with the functions of the app's
 * own root component, first timed in batches, then posted one at a time.
 */
async function benchSign() {
  let chromium: string
  try {
    // CHROMIUM_PATH wins if set. A failing lookup throws, and the figures are skipped without an
    // error, so a full bench run that imports this module can go on.
    chromium = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    console.log('Chromium not found: signing figures skipped')
    return
  }
  // bench.ts uses +0 to +2 from the same variable, so this server gets a port of its own, 5293 by
  // default.
  const port = Number(process.env.BENCH_PORT ?? 5290) + 3
  const origin = `http://127.0.0.1:${port}`
  // Node itself with the tsx loader, so that kill() ends the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], { env: { ...process.env, PORT: String(port), TEST_CONTROL: '1' }, stdio: 'ignore' })
  try {
    // The server counts as up once fetch() resolves, whatever the status. Failed connections are
    // tried 50 times with 200 ms between, about 10 s in all; after that the session request below
    // throws and the finally block ends the server.
    for (let i = 0; i < 50; i++) {
      try {
        await fetch(origin + '/')
        break
      } catch {
        await new Promise((r) => setTimeout(r, 200))
      }
    }
    const session = await (await fetch(origin + '/__test/session', { method: 'POST', body: JSON.stringify({ role: 'student' }) })).json()
    const { chromium: pw, devices } = await import('@playwright/test')
    const browser = await pw.launch({ executablePath: chromium, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
    // bypassCSP lifts the page's content security policy, which could otherwise refuse code
    // evaluated from strings.
    const ctx = await browser.newContext({ ...devices['Pixel 7'], permissions: ['notifications'], bypassCSP: true })
    const page = await ctx.newPage()
    // Runs before the page's own scripts on every load, so the flag is there again after the
    // reload. It has to be registered before the first goto.
    await page.addInitScript(() => ((window as any).__APP_TEST__ = true))
    await page.goto(origin + '/')
    await page.waitForFunction(() => !!(window as any).__appTest)
    await page.evaluate(async (s) => {
      for (const k of ['loginInfo', 'userInfo', 'callInfo']) localStorage.setItem('app:' + k, JSON.stringify(s[k]))
      await (window as any).__appTest.setSecret('appSecret', s.appSecret)
    }, session)
    // The app must start up again to run with the session just stored.
    await page.reload()
    await page.waitForFunction(() => !!(window as any).__appTest)
    // Strings, so the bundler's helpers do not leak into the page.
    const figures = JSON.parse(
      String(
        await page.evaluate(`(async () => {
          const vm = document.querySelector('#app')._vnode.component.proxy
          const secret = ${JSON.stringify(session.appSecret)}
          const sessionKey = ${JSON.stringify(session.loginInfo.sessionKey)}
          const params = { page: '1', rows: '10', type: '1', keyword: '晚自习' }
          const envelope = (method) => {
            const env = { ...vm.fixParameter(), bindObject: { ...params }, method }
            const copy = vm.objKeySort(env)
            copy.sessionId = sessionKey
            env.sign = vm.setSha(copy, secret)
            env.bindObject = copy.bindObject
            return env
          }
          const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
          const batches = []
          for (let b = 0; b < 41; b++) {
            const t0 = performance.now()
            for (let i = 0; i < 200; i++) envelope('home.base.getMsgListMenu')
            batches.push((performance.now() - t0) / 200)
          }
          const calls = []
          for (let i = 0; i < 21; i++) {
            const env = envelope('home.base.getMsgListMenu')
            const t0 = performance.now()
            const res = await fetch('./quor-client/service', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(env).toString() })
            const body = await res.json()
            if (body.resCode !== 'SU_200') throw new Error(body.resCode)
            calls.push(performance.now() - t0)
          }
          return JSON.stringify({ sign: median(batches), call: median(calls) })
        })()`),
      ),
    )
    console.log('Request signing (Chromium, Pixel 7 profile)')
    // One envelope is too quick to time alone, so each batch divides the time of 200 by 200. The
    // result is in ms: 0.05 would print as 50.0 µs.
    console.log(`  build and sign one envelope        ${(figures.sign * 1000).toFixed(1)} µs (median of 41 batches of 200)`)
    // The envelope is built before the clock starts, so this time covers the request and the
    // parsing of its answer, not the signing.
    console.log(`  one signed call to the stand-in    ${figures.call.toFixed(1)} ms (median of 21, loopback)`)
    await browser.close()
  } finally {
    server.kill()
  }
}

// An importing module waits for this, so bench.ts goes on only when the signing run has ended.
await benchSign()
