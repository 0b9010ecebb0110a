// axe-core over the main screens of a student and a teacher: valid ARIA, no control inside
// another, named tick boxes, reachable scrolling regions, a main landmark, pinch zoom allowed
// and readable text.
import { test, expect } from './fixtures'
import { top } from './tabPages'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

/**
 * An ES module has no require of its own. createRequire supplies one, and resolve gives the file
 * path that addScriptTag needs, not the loaded module.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// axe comes in as a script of its own, which the app's policy would refuse
test.use({ bypassCSP: true })

/**
 * axe runs these rules and no others, so a screen may break a rule outside this list and still
 * pass.
 */
const RULES = [
  'aria-valid-attr-value',
  'aria-valid-attr',
  'aria-allowed-attr',
  'aria-required-children',
  'aria-required-parent',
  'nested-interactive',
  'aria-toggle-field-name',
  'label',
  'button-name',
  'scrollable-region-focusable',
  'landmark-one-main',
  'meta-viewport',
  'color-contrast',
]

// The colours the app's design prescribes (brand blue, greys, state colours) stay as they are;
// axe may find them below 4.5:1. Text in any other colour must reach it.
const PRESCRIBED = ['#527ad1', '#999999', '#aaaaaa', '#ea4318', '#3e79f9', '#3894ff', '#fea659', '#f56c6c', '#d97556', '#57bafe', '#007aff']

interface Found {
  id: string
  target: string
  summary: string
  colours: string[]
}

/**
 * Runs axe on the document as it stands and returns one line per faulty element, as "rule:
 * selector reason". An empty array means the screen passes. The caller must first wait until the
 * screen is at rest, because axe judges what is rendered at that moment, including a cover that is
 * still up.
 */
async function axe(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE })
  const found: Found[] = await page.evaluate(async (rules) => {
    const r = await (window as any).axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
    return r.violations.flatMap((v: any) =>
      v.nodes.map((n: any) => {
        // The contrast check leaves its two colours in the data of the node's first "any" check.
        // Other rules have no such fields, so filter(Boolean) leaves them an empty list. The first
        // line of failureSummary is a heading, hence index 1 for the first actual reason.
        const data = n.any?.[0]?.data ?? {}
        return { id: v.id, target: n.target.join(' '), summary: String(n.failureSummary ?? '').split('\n')[1]?.trim() ?? '', colours: [data.fgColor, data.bgColor].filter(Boolean) }
      }),
    )
  }, RULES)
  // A contrast fault is dropped when either of its colours is prescribed: #999999 on #ffffff goes,
  // #888888 on #ffffff stays. Faults of the other rules are kept whatever their colours.
  return found
    .filter((f) => !(f.id === 'color-contrast' && f.colours.some((c) => PRESCRIBED.includes(c))))
    .map((f) => `${f.id}: ${f.target} ${f.summary}`)
}

const screens: { who: 'student' | 'teacher'; path: string }[] = [
  { who: 'student', path: '/pages/home/index' },
  { who: 'student', path: '/pages/comprehensive/index' },
  { who: 'student', path: '/pages/message/index' },
  { who: 'student', path: '/pages/my/index' },
  { who: 'student', path: '/homeSubpackage/pages/course/course' },
  { who: 'student', path: '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course' },
  { who: 'student', path: '/homeSubpackage/pages/activity/activityDetail?id=A1001&apId=AP1001&actiStatus=0' },
  { who: 'student', path: '/homeSubpackage/pages/courseRate/courseRate' },
  { who: 'student', path: '/homeSubpackage/pages/honor/honor' },
  { who: 'student', path: '/mySubpackage/pages/setUp/index' },
  { who: 'student', path: '/homeSubpackage/pages/honor/honorApply' },
  { who: 'student', path: '/homeSubpackage/pages/courseRate/courseRateDetail' },
  { who: 'teacher', path: '/pages/home/index' },
  { who: 'teacher', path: '/homeSubpackage/pages/toDo/toDoList' },
  { who: 'teacher', path: '/mySubpackage/pages/sendNotifications/sendInfo?couId=C1002' },
  { who: 'teacher', path: '/compositeSubpackage/pages/joinCourseProcess/index' },
  { who: 'teacher', path: '/mySubpackage/pages/summary/teacher' },
  { who: 'teacher', path: '/compositeSubpackage/pages/stuOfficer/officerAdd' },
]

test('the login page and the home tab of a visitor pass axe', async ({ page }) => {
  await page.goto('./')
  await expect(top(page).locator('[data-test="menu-entry"]').first()).toBeVisible()
  await expect(top(page).locator('.loading-cover')).toHaveCount(0, { timeout: 8000 })
  await page.waitForTimeout(600)
  const faults = (await axe(page)).map((f) => `home ${f}`)
  // Changing the hash moves to the login page inside the running app, without loading the document
  // again.
  await page.evaluate(() => (location.hash = '/mySubpackage/pages/login/login?type=home'))
  await expect(top(page).locator('[data-test="agree"]')).toBeVisible()
  await page.waitForTimeout(600)
  faults.push(...(await axe(page)).map((f) => `login ${f}`))
  expect(faults.join('\n')).toBe('')
})

// One test per role, so each logs in once and walks its own screens: twelve for the student, six
// for the teacher. The fixed waits alone take 12 × 600 ms = 7.2 s for the student, on top of
// loading and axe itself.
for (const who of ['student', 'teacher'] as const) {
  test(`the main screens of a ${who} pass axe`, async ({ page, loginAs }) => {
    test.setTimeout(60000)
    await loginAs(who)
    const faults: string[] = []
    for (const s of screens.filter((x) => x.who === who)) {
      await page.evaluate((u) => (location.hash = u), s.path)
      // The host carries the path without its query, so
      // "courseDetail?id=C1001&cpId=CP1001&type=course" is looked up as "courseDetail". Requiring
      // aria-hidden="false" keeps the test from measuring a page that is still mounted underneath.
      await expect(page.locator(`.page-host[aria-hidden="false"][data-path="${s.path.split('?')[0]}"]`)).toBeVisible()
      await expect(top(page).locator('.loading-cover')).toHaveCount(0, { timeout: 8000 })
      await page.waitForTimeout(600)
      for (const f of await axe(page)) faults.push(`${s.path.split('?')[0]} ${f}`)
    }
    // The faults are gathered over all screens and compared as one text, so a failing run prints
    // the whole list and does not stop at the first bad screen.
    expect(faults.join('\n')).toBe('')
  })
}
