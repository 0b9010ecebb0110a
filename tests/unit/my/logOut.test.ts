// The user's log-out: the relaunch closes the pages, and their listeners go with them.
import { describe, it, expect, vi, afterEach } from 'vitest'
import * as bus from '@/platform/events'
import { emitEvent, onEvent } from '@/utils/appEvents'

/**
 * vi.mock calls are moved above the imports, so the mock they use has to be created through
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/navigation', async (orig) => ({ ...(await orig<object>()), ...nav }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showModal: async () => ({ confirm: true }) }))

import { logOut } from '@/pages/my/logOut'

const host = (ok: boolean) =>
  ({ callService: async () => ({ ok }), coloseUserInfo: vi.fn(), $root: null }) as unknown as Parameters<typeof logOut>[0]

// The bus is shared by the tests, so a listener left over from one case could hear the next one's
// event.
afterEach(() => bus.$off())

describe('log-out', () => {
  it.each([
    ['the relaunch fails', true, () => nav.reLaunch.mockRejectedValue(new Error('no page'))],
    ['the server refuses', false, () => nav.reLaunch.mockResolvedValue(undefined)],
  ])('when %s, the open pages still hear the next login', async (_case, done, relaunch) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    relaunch()
    const heard = vi.fn()
    onEvent('loginOnMessage', heard, {})
    // The result follows the server's answer, not the navigation: a rejected relaunch still gives
    // true.
    expect(await logOut(host(done))).toBe(done)
    emitEvent('loginOnMessage', { isLogin: true })
    // In both cases the pages stay open, so their listener must still be there and fire exactly
    // once.
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
