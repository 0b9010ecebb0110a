// End-to-end fixtures: one stand-in backend per worker (its own port and state),
// reset before every test, its test control, and a logged-in student or teacher
// without going through the form.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { startBackend, type RunningBackend } from './backendServer.ts'
import type { Fault, CallRecord } from '../../server/testControl.ts'

export type { Fault, CallRecord }

export interface Session {
  loginInfo: Record<string, any>
  appSecret: string
  userInfo: { user: Record<string, any>; [k: string]: any }
  callInfo: string
}

export type Who = 'student' | 'teacher' | { usNum: string; ptId?: string }

export interface Backend {
  fault(f: Fault): Promise<void>
  session(who: Who): Promise<Session>
  calls(method?: string): Promise<CallRecord[]>
  rotateSecret(ptId: string): Promise<void>
  /** Copies of a user's first course session or message until there are `count`. */
  grow(what: 'coursePlans' | 'messages', role: 'student' | 'teacher', count: number): Promise<void>
}

function backendOf(request: APIRequestContext): Backend {
  const post = async (path: string, data: unknown) => {
    const res = await request.post(`/__test/${path}`, { data })
    expect(res.ok(), `${path}: ${await res.text()}`).toBe(true)
    return res.json()
  }
  return {
    fault: (f) => post('fault', f),
    session: (who) => post('session', typeof who === 'string' ? { role: who } : who),
    calls: async (method) => (await request.get(`/__test/calls${method ? `?method=${encodeURIComponent(method)}` : ''}`)).json(),
    rotateSecret: (ptId) => post('rotateSecret', { ptId }),
    grow: (what, role, count) => post('grow', { what, role, count }),
  }
}

/**
 * Puts a session into the page as a login leaves it (loginInfo without its session
 * key, userInfo and the device record in storage; the session key and the secret in
 * the protected store) with any further
 * storage keys, then loads the app afresh at `path` (a route such as
 * "/pages/message/index"; the home tab when empty).
 */
export async function putSession(page: Page, s: Session, path = '', extra: Record<string, unknown> = {}): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto('./')
  await page.waitForFunction(() => !!(window as any).__appTest)
  await page.evaluate(
    async ({ s, extra }) => {
      const { sessionKey, ...loginInfo } = s.loginInfo
      const keys = { ...extra, loginInfo, userInfo: s.userInfo, callInfo: s.callInfo }
      for (const [k, v] of Object.entries(keys)) localStorage.setItem('app:' + k, JSON.stringify(v))
      await (window as any).__appTest.setSecret('sessionKey', sessionKey)
      await (window as any).__appTest.setSecret('appSecret', s.appSecret)
    },
    { s, extra },
  )
  await page.goto('about:blank')
  await page.goto(path ? `./#${path}` : './')
  await page.waitForFunction(() => !!(window as any).__appTest)
}

/** Whether the protected store holds a secret (never its value). */
export function hasSecret(page: Page, name = 'appSecret'): Promise<boolean> {
  return page.evaluate((n) => (window as any).__appTest.hasSecret(n), name)
}

/** The app's plain storage key, as the app reads it ('' when missing). */
export function stored(page: Page, key: string): Promise<any> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('app:' + k)
    return raw === null ? '' : JSON.parse(raw)
  }, key)
}

type LoginAs = (who: Who, path?: string, extra?: Record<string, unknown>) => Promise<Session>

export const test = base.extend<{ backend: Backend; loginAs: LoginAs }, { backendServer: RunningBackend }>({
  // The worker's own backend at E2E_PORT + the worker's slot; every page and request of the worker talks to it.
  backendServer: [
    async ({}, use, workerInfo) => {
      const server = await startBackend(Number(process.env.E2E_PORT ?? 5199) + workerInfo.parallelIndex)
      await use(server)
      await server.stop()
    },
    { scope: 'worker', timeout: 60000 },
  ],
  baseURL: async ({ backendServer }, use) => use(backendServer.url),
  // Every test starts from freshly seeded data.
  backend: [
    async ({ request }, use) => {
      const res = await request.post('/__test/reset')
      expect(res.ok()).toBe(true)
      await use(backendOf(request))
    },
    { auto: true },
  ],
  // Every page runs under the backend's content security policy: a refused script, style or frame fails
  // the test, unless the test expects it (an annotation `csp` naming what is refused, e.g. hostile HTML).
  page: async ({ page }, use, testInfo) => {
    const refused: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(`${m.text()} (${m.location().url})`)
    })
    await page.addInitScript(() => {
      ;(window as any).__APP_TEST__ = true
    })
    await use(page)
    const expected = testInfo.annotations.filter((a) => a.type === 'csp').map((a) => a.description ?? '')
    expect(refused.filter((r) => !expected.some((e) => r.includes(e))), 'content security policy').toEqual([])
  },
  loginAs: async ({ page, backend }, use) => {
    await use(async (who, path, extra) => {
      const s = await backend.session(who)
      await putSession(page, s, path, extra)
      return s
    })
  },
})

export { expect }
