// The phone's back key with a session code shown: the popup closes as any overlay does,
// its refresh stops, the brightness goes back, and the page stays.
import { test, expect, type Who } from './fixtures'
import { top, shot } from './tabPages'
import type { Page } from '@playwright/test'

/**
 * Reads the brightness from a test hook the app puts on window; it throws if the app has not set
 * the hook up yet.
 */
const screen = (page: Page) => page.evaluate(() => (window as any).__appTest.screen() as { brightness: number })
const popup = (page: Page) => page.locator('[data-test="qr-popup"]')

interface Host {
  name: string
  who: Who
  path: string
  method: string
  /**
   * Time between two refreshes of the code, in milliseconds. It must match the page's real
   * interval, as the test runs three of these to see that nothing is asked for.
   */
  period: number
  brightens: boolean
  open: (page: Page) => Promise<void>
}

/**
 * Takes the label first and returns the function that Host.open expects, so a row can write
 * barButton('签到码').
 */
const barButton = (label: string) => (page: Page) => top(page).locator('.but-btn-sty').getByRole('button', { name: label }).tap()
const cardSignIn = (page: Page) => top(page).locator('[data-test="course-sign-in"]').first().tap()

const HOSTS: Host[] = [
  { name: 'the home tab', who: 'teacher', path: '/pages/home/index', method: 'home.cou.signOrOutQRcode', period: 10_000, brightens: false, open: cardSignIn },
  { name: 'my courses', who: 'teacher', path: '/homeSubpackage/pages/course/course', method: 'home.cou.signOrOutQRcode', period: 10_000, brightens: false, open: cardSignIn },
  {
    name: 'the course detail',
    who: 'teacher',
    path: '/homeSubpackage/pages/course/courseDetail?id=C1001&cpId=CP1001&type=course',
    method: 'home.cou.signOrOutQRcode',
    period: 5000,
    brightens: true,
    open: barButton('签到码'),
  },
  {
    name: 'the activity detail',
    who: { usNum: 'T002' },
    path: '/homeSubpackage/pages/activity/activityDetail?id=A1001&apId=AP1001&actiStatus=0',
    method: 'home.acti.signOrOutQRcode',
    period: 5000,
    brightens: true,
    open: barButton('签到码'),
  },
]

for (const host of HOSTS) {
  test(`back on ${host.name} closes the code: refresh stopped, brightness back, the page stays`, async ({ page, backend, loginAs }) => {
    // The clock must be installed before the page is opened: timers the page had already made
    // would not follow runFor.
    await page.clock.install()
    await loginAs(host.who, host.path)
    await expect(top(page).locator('.loading-cover')).toHaveCount(0)
    await host.open(page)
    await expect(popup(page).locator('[data-test="qr-image"]')).toBeVisible()
    await page.clock.runFor(1000)
    if (host.brightens) await expect.poll(async () => (await screen(page)).brightness).toBe(1)
    await shot(page, `code-back-${host.path.split('/').pop()!.split('?')[0]}`)

    await page.goBack()
    await expect(popup(page)).toBeHidden()
    // The resting value is 0.5 on every page: two hosts never change it, the other two must come
    // back from 1.
    expect((await screen(page)).brightness).toBe(0.5)
    const codes = (await backend.calls(host.method)).length
    // Three periods are 30 s or 15 s of page time, enough for three more calls if the refresh were
    // still running.
    await page.clock.runFor(host.period * 3)
    // A real pause, so that a request sent by a late timer can reach the call log before it is
    // counted.
    await page.waitForTimeout(300)
    expect((await backend.calls(host.method)).length).toBe(codes)
    // The question mark in the path is escaped, since in a pattern it would make the character
    // before it optional. The closing $ rules out anything added after the path.
    await expect(page).toHaveURL(new RegExp(`#${host.path.replace(/[?]/g, '\\?')}$`))
    await expect(top(page)).toHaveAttribute('data-path', host.path.split('?')[0])

    // the code opens again as before
    await host.open(page)
    await expect(popup(page).locator('[data-test="qr-image"]')).toBeVisible()
  })
}
