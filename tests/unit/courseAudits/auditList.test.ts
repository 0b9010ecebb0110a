// The request review lists: the request body and its filters, replies of superseded
// loads (a search keystroke, a tab change), paging after the end and after a failure,
// and the reload without filters 1000 ms after a decision.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { callHook } from '@/platform'
import * as bus from '@/platform/events'
import joinCourseProcess from '@/compositeSubpackage/pages/joinCourseProcess/index.vue'
import courseExitProcess from '@/compositeSubpackage/pages/courseExitProcess/index.vue'
import { cleanUp, mountPage, flush } from '../pageTest'

afterEach(cleanUp)

const TEACHER = { usId: 'T1', usTypeVal: '2' }
/**
 * Builds n rows with consecutive ids, so rows(20, 2) gives R20 and R21. Different starting numbers
 * show which reply ended up in the list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ scoaId: `R${from + i}`, scoaStatus: 1, couId: 'C1', couName: '数据库应用', usRealName: '张三' }))
const ids = (vm: any) => vm.listData.map((r: any) => r.scoaId)

describe('the join list', () => {
  it('drops the replies of loads a search keystroke or a tab change superseded', async () => {
    const p = mountPage(joinCourseProcess, { user: TEACHER })
    // This request is deliberately left unanswered so that the search below overtakes it.
    const first = p.calls.last('home.tea.InputAuditPage')
    expect(first.params).toEqual({ page: 1, rows: '4', usType: '2', couName: '', taType: 1 })
    p.vm.seaVal('数据')
    const searched = p.calls.last('home.tea.InputAuditPage')
    expect(searched.params).toMatchObject({ page: 1, couName: '数据', taType: 1 })
    // The newer search is answered before the older first load. If replies were applied as they
    // arrive, the late one would replace R10 with R1 to R4 and set pages to 3.
    searched.ok({ records: rows(10, 1), pages: 1 })
    first.ok({ records: rows(1, 4), pages: 3 })
    await flush()
    expect(ids(p.vm)).toEqual(['R10'])

    p.vm.seaVal('')
    const beforeTab = p.calls.last('home.tea.InputAuditPage')
    // The tab index is zero-based while taType starts at 1, so index 1 asks for taType 2. The list
    // is emptied at once, before any reply, so rows of the old tab never stand under the new one.
    p.vm.selectTab(1)
    expect(p.vm.listData).toEqual([])
    const done = p.calls.last('home.tea.InputAuditPage')
    expect(done.params).toMatchObject({ page: 1, taType: 2 })
    done.ok({ records: rows(20, 2), pages: 1 })
    beforeTab.ok({ records: rows(1, 4), pages: 3 })
    await flush()
    expect(ids(p.vm)).toEqual(['R20', 'R21'])
  })

  it('asks a failed page again from the footer, stops at the end, and a search or a screen starts from page 1 again', async () => {
    const p = mountPage(joinCourseProcess, { user: TEACHER })
    // pages: 2 tells the list that one more page exists, which is what lets the next reach of the
    // bottom ask for it.
    p.calls.last('home.tea.InputAuditPage').ok({ records: rows(1, 4), pages: 2 })
    await flush()
    callHook(p.vm, 'onReachBottom')
    // a second reach while page 2 is out asks nothing
    callHook(p.vm, 'onReachBottom')
    expect(p.calls.of('home.tea.InputAuditPage')).toHaveLength(2)
    p.calls.last('home.tea.InputAuditPage').fail('XX_500')
    await flush()
    // A failed page keeps the four rows already loaded and ends the loading state; the phase is
    // what makes later reaches of the bottom do nothing.
    expect([ids(p.vm).length, p.vm.bottomLoad, p.vm.listView.phase]).toEqual([4, false, 'pageFailed'])
    // the footer's retry asks for it again, not a reach of the bottom
    callHook(p.vm, 'onReachBottom')
    expect(p.calls.of('home.tea.InputAuditPage')).toHaveLength(2)
    p.vm.retryList()
    // The retry asks for page 2 again and not page 3, so a failure must not move the page counter
    // on.
    expect(p.calls.last('home.tea.InputAuditPage').params.page).toBe(2)
    p.calls.last('home.tea.InputAuditPage').ok({ records: rows(5, 2), pages: 2 })
    await flush()
    expect(ids(p.vm)).toHaveLength(6)
    callHook(p.vm, 'onReachBottom')
    expect(p.vm.runing).toBe(true)
    // Three requests in total: page 1, the failed page 2 and its retry. Reaching the bottom after
    // the last page adds none.
    expect(p.calls.of('home.tea.InputAuditPage')).toHaveLength(3)

    // The screen's two values become couName and usRealName. The search further down replaces
    // couName alone and also goes back to page 1.
    p.vm.screen({ courValue1: '数据', courValue2: '张' })
    expect(p.calls.last('home.tea.InputAuditPage').params).toMatchObject({ page: 1, couName: '数据', usRealName: '张' })
    p.calls.last('home.tea.InputAuditPage').ok({ records: rows(1, 1), pages: 1 })
    await flush()
    p.vm.seaVal('应用')
    // the student name set by the screen stays
    expect(p.calls.last('home.tea.InputAuditPage').params).toMatchObject({ page: 1, couName: '应用', usRealName: '张' })
  })
})

describe('the withdrawal list', () => {
  it('1000 ms after a decision tells the to-do tab and reloads page 1 without filters', async () => {
    // Must come before mounting and before afterDecision, so that the follow-up is scheduled on
    // the fake clock. Faking just these two functions leaves other timing real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events: unknown[] = []
    bus.$on('processToDo', (v: unknown) => events.push(v))
    const p = mountPage(courseExitProcess, { user: TEACHER })
    expect(p.calls.last('home.tea.dropAuditPage').params).toEqual({ page: 1, rows: '10', usType: '2', couName: '', taType: 1 })
    p.calls.last('home.tea.dropAuditPage').ok({ records: rows(1, 2), pages: 1 })
    await flush()
    p.vm.afterDecision()
    vi.advanceTimersByTime(999)
    expect([events, p.calls.of('home.tea.dropAuditPage').length]).toEqual([[], 1])
    vi.advanceTimersByTime(1)
    expect(events).toEqual([true])
    // The reload sends usRealName as an empty string where the first request had no such key;
    // toEqual tells the two apart.
    expect(p.calls.last('home.tea.dropAuditPage').params).toEqual({ page: 1, rows: '10', usType: '2', couName: '', usRealName: '', taType: 1 })
  })

  it('left before the follow-up, tells the to-do tab at once and reloads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events: unknown[] = []
    bus.$on('processToDo', (v: unknown) => events.push(v))
    const p = mountPage(courseExitProcess, { user: TEACHER })
    p.calls.last('home.tea.dropAuditPage').ok({ records: rows(1, 2), pages: 1 })
    await flush()
    p.vm.afterDecision()
    vi.advanceTimersByTime(500)
    // Leaving after 500 of the 1000 ms brings the message forward: it is sent synchronously within
    // the hook.
    callHook(p.vm, 'onUnload')
    expect(events).toEqual([true])
    // Runs well past the original deadline to show that the pending timer neither sends the
    // message again nor reloads a page that was left.
    vi.advanceTimersByTime(5000)
    expect([events, p.calls.of('home.tea.dropAuditPage').length]).toEqual([[true], 1])
    // Nothing pending: leaving tells nobody.
    callHook(p.vm, 'onUnload')
    expect(events).toEqual([true])
  })
})
