// A page whose first call fails ends on the failure state ("加载失败" with "重新加载"),
// never on the empty state, and its retry loads the page for real. Each case is tried
// with the three faults of a weak network in turn: an error code, a dropped connection
// and a broken body; the last retry goes through.
import { expect, type Page } from '@playwright/test'
import type { Backend, Who } from './fixtures'
import { top } from './tabPages'

export interface FailedLoadCase {
  /** What the table calls the page. */
  name: string
  who: Who
  /** The route with its query. */
  path: string
  /** The method key (or REST path) of the page's first call. */
  method: string
  /** A selector of what the loaded page shows. */
  loaded: string
  /** Things the failed page must not offer (actions that need the record). */
  absent?: string[]
  /** Taps that lead from `path` to the page, for a page opened with a record of another. */
  open?: (page: Page) => Promise<void>
}

export const FAULTS = [{ resCode: 'XX_500', resMsg: '服务繁忙' }, { drop: true }, { brokenBody: true }] as const

type LoginAs = (who: Who, path?: string) => Promise<unknown>

export async function failsThenLoads(page: Page, backend: Backend, loginAs: LoginAs, c: FailedLoadCase): Promise<void> {
  const host = top(page)
  const failedState = host.locator('[data-test="loadFailed"]')
  await backend.fault({ method: c.method, ...FAULTS[0] })
  await loginAs(c.who, c.path)
  await c.open?.(page)
  for (let i = 0; i < FAULTS.length; i++) {
    await expect(failedState, `${c.name}: failure state after ${JSON.stringify(FAULTS[i])}`).toBeVisible()
    await expect(failedState).toContainText('加载失败')
    await expect(host.getByText('暂无数据', { exact: true })).toHaveCount(0)
    await expect(host.locator('.loading-cover')).toHaveCount(0)
    for (const sel of c.absent ?? []) await expect(host.locator(sel), `${c.name}: ${sel} on a failed page`).toHaveCount(0)
    const next = FAULTS[i + 1]
    if (next) await backend.fault({ method: c.method, ...next })
    const asked = (await backend.calls(c.method)).length
    await failedState.getByRole('button', { name: '重新加载' }).tap()
    // A detail page keeps its failure state while it asks again: the next look waits for the reply.
    await expect.poll(async () => (await backend.calls(c.method)).length, `${c.name}: 重新加载 asks again`).toBeGreaterThan(asked)
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  }
  await expect(host.locator(c.loaded).first(), `${c.name}: loaded after the retry`).toBeVisible()
  await expect(failedState).toHaveCount(0)
}
