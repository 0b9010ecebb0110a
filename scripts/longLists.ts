// Heap of the long lists (my courses, the message tab) after paging to 1500 rows,
// beside the floor page's list of as many plain rows.
import type { Browser, Page } from '@playwright/test'
import { mark, newPage, putAppSession, studentSession, type Figure } from './probes.ts'
import type { StandIn } from './standIn.ts'

/**
 * One count drives the grown backend data, the paging target and the floor's rows, so the heap
 * figures compare lists of equal length.
 */
export const LONG_LIST_ROWS = 1500

/** JS heap in use after a full collection, in bytes. */
async function heap(page: Page): Promise<number> {
  // `window.gc` exists only in a browser started with its collector exposed; without it the
  // evaluate throws.
  return Number(
    await page.evaluate(`(async () => {
      for (let i = 0; i < 3; i++) { window.gc(); await new Promise((r) => setTimeout(r, 50)) }
      return performance.memory.usedJSHeapSize
    })()`),
  )
}

/** Rows the page has asked the backend for so far: its last page times the page size (from the call log). */
async function rowsAskedFor(origin: string, method: string): Promise<number> {
  // The log is filtered by method, so the course list's calls don't count towards the message
  // list.
  const calls = (await (await fetch(`${origin}/__test/calls?method=${method}`)).json()) as { resCode: string; params?: { page?: unknown; rows?: unknown } }[]
  // The furthest page counts, not the sum, so a repeated request adds nothing: page 3 of 20 rows
  // gives 60. The leading 0 keeps an empty log from yielding -Infinity.
  return Math.max(0, ...calls.filter((c) => c.resCode === 'SU_200').map((c) => Number(c.params?.page ?? 0) * Number(c.params?.rows ?? 10)))
}

/** Scrolls the top page to its end until it has asked for `count` rows and shows them all. */
async function pageTo(page: Page, origin: string, method: string, count: number): Promise<void> {
  const rowsOf = async () => {
    const asked = await rowsAskedFor(origin, method)
    const busy = await page.evaluate(`!!document.querySelector('.page-host[aria-hidden="false"] .bl-loading')`)
    // While the loading mark shows, one row is held back: 1500 asked reads as 1499, so the loop
    // goes on until the last page is in.
    return busy ? asked - 1 : asked
  }
  // Stopping 400px short first makes the jump to the end a real move; setting an unchanged
  // `scrollTop` fires no scroll event.
  const scroll = (to: 'near' | 'end') =>
    page.evaluate(`(() => {
      const s = document.querySelector('.page-host[aria-hidden="false"] .page-scroll')
      s.scrollTop = ${to === 'end' ? 's.scrollHeight' : 's.scrollHeight - s.clientHeight - 400'}
    })()`)
  let last = -1
  // Counts rounds in a row without a change; 40 of them, at least 180 ms each, end in the error
  // below.
  for (let stuck = 0; stuck < 40; ) {
    const n = await rowsOf()
    if (n >= count) return
    if (n === last) stuck++
    else stuck = 0
    last = n
    await scroll('near')
    await page.waitForTimeout(30)
    await scroll('end')
    await page.waitForTimeout(150)
  }
  throw new Error(`the list stopped at ${last} of ${count} rows`)
}

const DOM_NODES = `document.querySelectorAll('.page-host[aria-hidden="false"] *').length`

async function appList(browser: Browser, app: StandIn, path: string, method: string, rowSel: string): Promise<{ mb: number; nodes: number }> {
  const { ctx, page } = await newPage(browser, true)
  await putAppSession(page, app.origin, await studentSession(app.origin))
  await page.goto(`${app.origin}/#${path}`)
  await mark(page, 'row', rowSel)
  await page.waitForTimeout(500)
  // Taken once the first row is painted, so the app's growth covers what paging adds, not the
  // start of the app or its first page.
  const before = await heap(page)
  await pageTo(page, app.origin, method, LONG_LIST_ROWS)
  await page.waitForTimeout(500)
  const after = await heap(page)
  const nodes = Number(await page.evaluate(DOM_NODES))
  await ctx.close()
  return { mb: (after - before) / 2 ** 20, nodes }
}

async function floorList(browser: Browser, floor: StandIn): Promise<number> {
  const { ctx, page } = await newPage(browser)
  await page.goto(floor.origin + '/#/none')
  await page.waitForTimeout(300)
  const before = await heap(page)
  // Changing only the hash keeps the document, so the count set just before is still there when
  // the rows view opens, and both heap readings belong to one page.
  await page.evaluate(`window.__floorRowCount = ${LONG_LIST_ROWS}; location.hash = '#/rows'`)
  await page.waitForFunction(`document.querySelectorAll('[data-floor="long-row"]').length >= ${LONG_LIST_ROWS}`)
  await page.waitForTimeout(500)
  const after = await heap(page)
  await ctx.close()
  return (after - before) / 2 ** 20
}

export async function longLists(browser: Browser, app: StandIn, floor: StandIn, step: (s: string) => void): Promise<Figure[]> {
  // Grows the lists on the app's backend, not in the page, so it must run before the lists are
  // opened; the reset after the measurements ends this state.
  const grow = (what: string) => fetch(app.origin + '/__test/grow', { method: 'POST', body: JSON.stringify({ what, role: 'student', count: LONG_LIST_ROWS }) })
  await grow('coursePlans')
  await grow('messages')
  step(`my courses, paging to ${LONG_LIST_ROWS} rows`)
  const courses = await appList(browser, app, '/homeSubpackage/pages/course/course', 'home.base.getCoursePage', '[data-test="course-card"]')
  step(`message list, paging to ${LONG_LIST_ROWS} rows`)
  const messages = await appList(browser, app, '/pages/message/index', 'home.base.getPerMsgList', '.message-item')
  // Measured once and used as the floor for both lists.
  const plain = await floorList(browser, floor)
  await fetch(app.origin + '/__test/reset', { method: 'POST' })
  return [
    { name: `my courses after ${LONG_LIST_ROWS} rows: heap`, app: courses.mb, floor: plain, unit: 'MB', note: `goal under 10 MB; ${courses.nodes} nodes in the page` },
    { name: `message list after ${LONG_LIST_ROWS} rows: heap`, app: messages.mb, floor: plain, unit: 'MB', note: `goal under 5 MB; ${messages.nodes} nodes in the page` },
  ]
}
