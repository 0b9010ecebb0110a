// Driving the login page as a user does, for the login, agreement and phone-change journeys.
import { expect, type Page, type APIRequestContext } from '@playwright/test'

export const STUDENT = { usNum: '2024001', password: 'Stu@2024', name: '张子涵' }
export const TEACHER = { usNum: 'T001', password: 'Tea@2024', name: '刘建国', tel: '13900020001' }
export const LOGIN_PATH = '/mySubpackage/pages/login/login'

export const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
export const toast = (page: Page) => page.locator('.van-toast:visible')

export async function resetBackend(request: APIRequestContext) {
  expect((await request.post('/__test/reset')).ok()).toBe(true)
}

export async function fault(request: APIRequestContext, f: Record<string, unknown>) {
  expect((await request.post('/__test/fault', { data: f })).ok()).toBe(true)
}

export async function callsOf(request: APIRequestContext, method: string): Promise<any[]> {
  return (await request.get(`/__test/calls?method=${encodeURIComponent(method)}`)).json()
}

/** Storage value as the app keeps it (JSON under the "app:" prefix). */
export function stored(page: Page, key: string): Promise<any> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

/** Waits until the form has chosen the first school. */
export async function formReady(page: Page) {
  await expect(top(page).locator('.sch-label.chosen')).toHaveText('卡文林职业技术学院')
}

export async function fillForm(page: Page, usNum: string, password: string, agree = true) {
  const t = top(page)
  await formReady(page)
  await t.locator('[data-test=usNum]').fill(usNum)
  await t.locator('[data-test=usPwd]').fill(password)
  if (agree) {
    await t.locator('[data-test=agree]').tap()
    await expect(t.locator('.tick.on')).toBeVisible()
  }
}

export async function submit(page: Page) {
  await top(page).locator('[data-test=loginBtn]').tap()
}

/** A whole login through the form on the login page that is open now. */
export async function loginThroughForm(page: Page, who: { usNum: string; password: string }) {
  await fillForm(page, who.usNum, who.password)
  await submit(page)
  await expect.poll(() => stored(page, 'userInfo').then((u) => u?.user?.usNum ?? '')).toBe(who.usNum)
}
