/*
 * Checks how the tab-bar badges follow pending counts, unread messages and log-out. Each test
 * seeds storage with a user, hands a stub Caller to setTabBarItemFun or getMessage, lets the
 * promises settle with flush, then reads tabBarState, storage or the bus. Time is faked, so the
 * one-second relabelling of tab 1 is stepped by hand. Storage, tab bar and bus are shared by the
 * whole file and therefore reset around each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { badgeText, pendingCount, unreadTotal, setTabBarItemFun, getMessage, coloseUserInfo, wireBadges } from '@/utils/badges'
import type { Caller } from '@/utils/badges'
import * as storage from '@/platform/storage'
import * as secure from '@/platform/secureStorage'
import * as bus from '@/platform/events'
import { tabBarState, resetTabBar, setTabBarBadge } from '@/platform/tabBar'

/**
 * Lets up to four rounds of promise callbacks run without moving the fake clock, so a badge set
 * from a reply is visible while the delayed relabelling of tab 1 still waits. A longer promise
 * chain in the code under test would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve()
}

/**
 * The user type is text for the student and a number for the teacher, so the two fixtures cover
 * both forms.
 */
const STUDENT = { user: { usTypeVal: '1' } }
const TEACHER = { user: { usTypeVal: 2 } }

/** A typed call that answers every call with the given result. */
function serving(result: unknown) {
  // Holds the call keys in order, which lets a test prove which count was asked for, or that
  // nothing was asked.
  const calls: string[] = []
  const serve = ((key: string) => {
    calls.push(key)
    // The result appears both at the top level and inside body, as in a successful reply, so code
    // reading either place gets the same value.
    return Promise.resolve({ ok: true, result, body: { resCode: 'SU_200', result } })
  }) as unknown as Caller
  return { serve, calls }
}

// The clock is faked before anything can schedule a timer, and wireBadges runs again for each test
// because the bus is emptied after the previous one.
beforeEach(() => {
  vi.useFakeTimers()
  storage.clearStorageSync()
  resetTabBar()
  wireBadges()
})
afterEach(() => {
  bus.$off()
  vi.useRealTimers()
})

describe('counts', () => {
  // 99 is the ceiling: 98 and 99 show as they are, 150 shows as plain "99" with no plus sign.
  it.each([
    [0, '0'],
    [1, '1'],
    [98, '98'],
    [99, '99'],
    [150, '99'],
  ])('badge text of %i is %s', (n, text) => expect(badgeText(n)).toBe(text))

  // One bad field voids the whole sum. Text digits count, so '1' + 2 + 0 gives 3, but a negative b
  // gives 0 rather than 1 + 3, and a missing c gives 0 rather than 1 + 2.
  it.each([
    [{ a: 1, b: 2, c: 3 }, 6],
    [{ a: '1', b: 2, c: 0 }, 3],
    [{ a: 1, b: -1, c: 3 }, 0],
    [{ a: 1, b: 2 }, 0],
    [null, 0],
  ])('pending count of %j is %i', (result, n) => expect(pendingCount(result as any, ['a', 'b', 'c'])).toBe(n))

  it('unread total takes numbers and their text; anything else counts 0', async () => {
    // Unlike pendingCount, a bad entry here costs just itself: '2' + 3 = 5, while 'abc', the
    // missing field and null add 0.
    expect(unreadTotal([{ NotReadNum: '2' }, { NotReadNum: 3 }, { NotReadNum: 'abc' }, {}, { NotReadNum: null }])).toBe(5)
  })
})

describe('setTabBarItemFun', () => {
  it('student: badge of tab 1 from the rating counts; the tab reads "评价" one second later', async () => {
    storage.setStorageSync('userInfo', STUDENT)
    const { serve, calls } = serving({ actEvaluateNumber: 1, couNotEvaluateNumber: 2, nightEvaluateNumber: 1 })
    setTabBarItemFun(serve)
    await flush()
    expect(calls).toEqual(['home.stu.getNotEvaCount'])
    // 1 + 2 + 1 = 4, set as soon as the reply is handled, before the text changes.
    expect(tabBarState.items[1].badge).toBe('4')
    // 999 ms and then 1 ms more pin the relabelling to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(tabBarState.items[1].text).toBe('待办')
    await vi.advanceTimersByTimeAsync(1)
    expect(tabBarState.items[1]).toMatchObject({ text: '评价', iconPath: 'static/tabbar/evaluate.png', selectedIconPath: 'static/tabbar/styEvaluate.png' })
  })

  it('teacher: 0 pending removes the badge; visitor: no call, tab unchanged', async () => {
    // A badge is put up first, otherwise an empty badge at the end would not show that a count of
    // 0 removes it.
    setTabBarBadge({ index: 1, text: '5' })
    storage.setStorageSync('userInfo', TEACHER)
    const t = serving({ couDropNumber: 0, couInputNumber: 0, leaveNumber: 0, waitCount: 0 })
    setTabBarItemFun(t.serve)
    await flush()
    expect(t.calls).toEqual(['home.tea.getWaitCount'])
    expect(tabBarState.items[1].badge).toBe('')

    // Without a stored user the caller counts as a visitor. The tab bar is reset too, so nothing
    // from the teacher half can affect the text checked below.
    storage.removeStorageSync('userInfo')
    resetTabBar()
    const v = serving({})
    setTabBarItemFun(v.serve)
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(v.calls).toEqual([])
    expect(tabBarState.items[1].text).toBe('待办')
  })
})

describe('a failed count reply', () => {
  // A failure whose result.status is set is still a failure.
  const body = { resCode: 'XX_500', resMsg: '统计失败', result: { status: '1' } }
  // The promise resolves with ok false instead of rejecting, so the code has to look at ok to
  // notice the failure.
  const failing = (() => Promise.resolve({ ok: false, code: 'XX_500', message: '统计失败', body })) as unknown as Caller

  it.each([
    ['student', STUDENT],
    ['teacher', TEACHER],
  ])('keeps the pending badge of a %s', async (_who, user) => {
    storage.setStorageSync('userInfo', user)
    setTabBarBadge({ index: 1, text: '5' })
    setTabBarItemFun(failing)
    await flush()
    expect(tabBarState.items[1].badge).toBe('5')
  })

  it('keeps the unread badge and the stored sum', async () => {
    setTabBarBadge({ index: 2, text: '7' })
    storage.setStorageSync('messageSum', '7')
    getMessage(failing)
    await flush()
    expect(tabBarState.items[2].badge).toBe('7')
    expect(storage.getStorageSync('messageSum')).toBe('7')
  })
})

describe('getMessage', () => {
  it('"2" and "3" show 5 on tab 2, store "5" and emit getMessageSum', async () => {
    storage.setStorageSync('userInfo', STUDENT)
    const sums: unknown[] = []
    bus.$on('getMessageSum', (s: unknown) => sums.push(s))
    getMessage(serving([{ NotReadNum: '2' }, { NotReadNum: '3' }]).serve)
    await flush()
    expect(tabBarState.items[2].badge).toBe('5')
    expect(storage.getStorageSync('messageSum')).toBe('5')
    expect(sums).toEqual(['5'])
    // Advancing by 0 ms runs timers that are already due: after getMessage tab 1 gets its student
    // text without the one-second wait seen above.
    await vi.advanceTimersByTimeAsync(0)
    expect(tabBarState.items[1].text).toBe('评价')
  })

  it('nothing unread removes the badge and stores 0; an empty list changes nothing', async () => {
    setTabBarBadge({ index: 2, text: '7' })
    storage.setStorageSync('messageSum', '7')
    // An empty list is treated differently from a list whose counts add up to 0: the first leaves
    // badge and sum alone, the second clears the badge and stores the number 0, not the text "0".
    getMessage(serving([]).serve)
    await flush()
    expect(tabBarState.items[2].badge).toBe('7')
    expect(storage.getStorageSync('messageSum')).toBe('7')
    getMessage(serving([{ NotReadNum: 0 }, { NotReadNum: 'x' }]).serve)
    await flush()
    expect(tabBarState.items[2].badge).toBe('')
    expect(storage.getStorageSync('messageSum')).toBe(0)
  })
})

describe('coloseUserInfo', () => {
  it('removes the session records, empties the caller, emits logOut and removes the unread badge', async () => {
    // usNum is seeded along with the session records because it must survive the log-out.
    for (const k of ['loginInfo', 'userInfo', 'messageSum', 'isCheck', 'inCommonUse', 'usNum']) storage.setStorageSync(k, 'v')
    secure.setSecure('appSecret', 's')
    setTabBarBadge({ index: 2, text: '3' })
    const events: unknown[] = []
    bus.$on('logOut', (p: unknown) => events.push(p))
    // The caller object is changed in place: userInfo becomes an empty object and phone an empty
    // string.
    const host: Record<string, any> = { userInfo: { user: {} }, phone: '138' }
    coloseUserInfo(host)
    expect(['loginInfo', 'userInfo', 'messageSum', 'isCheck', 'inCommonUse'].map((k) => storage.getStorageSync(k))).toEqual(['', '', '', '', ''])
    expect(storage.getStorageSync('usNum')).toBe('v')
    expect(secure.getSecure('appSecret')).toBe('')
    expect(host).toEqual({ userInfo: {}, phone: '' })
    expect(events).toEqual([{ isLogin: true }])
    expect(tabBarState.items[2].badge).toBe('')
  })

  it.each([
    ['student', STUDENT, { actEvaluateNumber: 40, couNotEvaluateNumber: 1, nightEvaluateNumber: 0 }],
    ['teacher', TEACHER, { couDropNumber: 18, couInputNumber: 0, leaveNumber: 0, waitCount: 0 }],
  ])("gives tab 1 back its visitor look, with none of the %s's count", async (_who, user, counts) => {
    storage.setStorageSync('userInfo', user)
    setTabBarItemFun(serving(counts).serve)
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    // Guards the test itself: the counts (41 for the student, 18 for the teacher) must have
    // produced a badge before its removal means anything.
    expect(tabBarState.items[1].badge).not.toBe('')
    coloseUserInfo({})
    expect(tabBarState.items[1]).toMatchObject({ text: '待办', iconPath: 'static/tabbar/comprehensive.png', selectedIconPath: 'static/tabbar/styComprehensive.png', badge: '' })
  })

  it('shows no count that comes back after the log-out', async () => {
    storage.setStorageSync('userInfo', STUDENT)
    let answer!: (v: unknown) => void
    // The executor stores its resolver when the stub is called, so setTabBarItemFun must make its
    // call synchronously for answer to be set two lines below.
    const late = (() => new Promise((resolve) => (answer = resolve))) as unknown as Caller
    setTabBarItemFun(late)
    coloseUserInfo({})
    answer({ ok: true, result: { actEvaluateNumber: 4, couNotEvaluateNumber: 0, nightEvaluateNumber: 0 }, body: {} })
    await flush()
    // The full second is waited out as well, so a relabelling timer left over from before the
    // log-out would show up here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(tabBarState.items[1]).toMatchObject({ text: '待办', badge: '' })
  })
})
