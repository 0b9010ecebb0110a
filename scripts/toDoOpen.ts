// The to-do detail opened from the to-do list (a teacher's club application: the form
// name, then the business record, each after the 100 ms send delay), first and later
// opens, beside the floor's lazily loaded view that makes two calls one after the other.
import type { Browser, Page } from '@playwright/test'
import { mark, median, newPage, putAppSession, studentSession, type Figure } from './probes.ts'
import type { StandIn } from './standIn.ts'

const TOP = '.page-host[aria-hidden="false"]'
const CARD = `${TOP} [data-test="task-card"]`
/** The club panel's audit state: drawn from the business record. */
const RECORD_SHOWN = `${TOP} [data-test="club-state"]`
const TASK = '社团成立申请'

/** Times from the tap's click, so that the driver's own steps before it do not count. */
async function tapAndMark(page: Page): Promise<number> {
  await page.evaluate(`document.addEventListener('click', () => window.__unmark('todo'), { capture: true, once: true })`)
  await page.locator(CARD, { hasText: TASK }).first().tap()
  return mark(page, 'todo', RECORD_SHOWN)
}

export async function toDoDetailOpens(browser: Browser, app: StandIn, floor: StandIn, rounds: number, step: (s: string) => void): Promise<Figure[]> {
  step('to-do detail opens')
  const { ctx, page } = await newPage(browser, true)
  await putAppSession(page, app.origin, await studentSession(app.origin, 'teacher'))
  await page.goto(`${app.origin}/#/homeSubpackage/pages/toDo/toDoList`)
  await mark(page, 'list', CARD)
  await page.waitForTimeout(1500)
  const opens: number[] = []
  for (let i = 0; i < rounds; i++) {
    opens.push(await tapAndMark(page))
    await page.goBack()
    await page.waitForTimeout(400)
  }
  await ctx.close()

  const f = await newPage(browser)
  await f.page.goto(floor.origin + '/')
  await mark(f.page, 'content', '[data-floor="content"]')
  const floorOpens: number[] = []
  for (let i = 0; i < rounds; i++) {
    await f.page.evaluate(`window.__unmark('row'); location.hash = '#/later2'`)
    floorOpens.push(await mark(f.page, 'row', '[data-floor="row"]'))
    await f.page.evaluate(`location.hash = '#/'`)
    await f.page.waitForTimeout(400)
  }
  await f.ctx.close()
  return [
    { name: 'to-do detail painted, first open', app: opens[0], floor: floorOpens[0], unit: 'ms', note: 'its record in; two calls in turn, chunks included', goal: 1.2 },
    { name: 'to-do detail painted, later opens', app: median(opens.slice(1)), floor: median(floorOpens.slice(1)), unit: 'ms', goal: 1.2 },
  ]
}
