// The founding form's timing: the type tree pruned a moment after it is built, and the
// search and sending indicators that close at the latest after their time.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { feedbackState, hideLoading } from '@/platform/feedback'
import * as bus from '@/platform/events'
import * as storage from '@/platform/storage'
import clubApply from '@/homeSubpackage/pages/clubApply/clubApply.vue'
import { mountPage, flush } from '../pageTest'

/**
 * A sctPId of '0' marks a top type. ST1 has one child, ST11, and ST3 has none, so one tree holds
 * both a parent and a childless top type.
 */
const TYPES = [
  { sctId: 'ST1', sctPId: '0', sctName: '学术科技类' },
  { sctId: 'ST11', sctPId: 'ST1', sctName: '人工智能' },
  { sctId: 'ST3', sctPId: '0', sctName: '体育健身类' },
]

/**
 * Holds the wrapper of the page a test opened, so that cleanup can unmount it even when an
 * expectation failed halfway.
 */
let mounted: { unmount(): void } | null = null

/**
 * Mounts the form as user S1 and answers its two opening requests by hand. Both must already be
 * out when mountPage returns, because the replies are given without waiting. The caller still has
 * to await flush() before it reads what the replies changed.
 */
function opened() {
  const page = mountPage(clubApply, { user: { usId: 'S1', usTypeVal: '1' } })
  mounted = page.wrapper
  page.calls.last('home.club.getUsInfo').ok({ depts: [], classList: [] })
  page.calls.last('home.club.getClubType').ok(TYPES)
  return page
}

// The clock is faked before any page is mounted, so each timer the page starts is moved only by
// advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers()
})
// The document is not emptied between tests: the kit's indicator stays mounted in it.
afterEach(() => {
  mounted?.unmount()
  hideLoading()
  bus.$off()
  storage.clearStorageSync()
  vi.useRealTimers()
})

describe('club founding form timing', () => {
  it('builds the type tree at once and drops the leaves’ children fields 500 ms later', async () => {
    const { vm } = opened()
    await flush()
    // A function rather than a stored node, so every check looks the leaf up again in the tree as
    // it stands at that moment.
    const leaf = () => vm.typeTree.find((t: any) => t.sctId === 'ST1').children[0]
    expect(vm.typeTree.map((t: any) => t.sctId)).toEqual(['ST1', 'ST3'])
    expect('children' in leaf()).toBe(true)
    // 499 ms and then 1 ms more pin the limit from both sides: the field is still there at 499 and
    // gone at 500.
    vi.advanceTimersByTime(499)
    expect('children' in leaf()).toBe(true)
    vi.advanceTimersByTime(1)
    expect('children' in leaf()).toBe(false)
    // The childless top type ST3 loses its field as well, while ST1 keeps its one child.
    expect('children' in vm.typeTree[1]).toBe(false)
    expect(vm.typeTree[0].children).toHaveLength(1)
  })

  it('a send without a reply ends its masked indicator after 17000 ms and still files once', async () => {
    const { vm, calls: svc } = opened()
    await flush()
    vm.send()
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '加载中' })
    vi.advanceTimersByTime(16_999)
    expect(feedbackState.kind).toBe('loading')
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
    // The indicator is gone but the first request is still unanswered, so this second send must
    // not file again. The count of one below proves it.
    vm.send()
    expect(svc.of('home.club.add')).toHaveLength(1)
  })

  it('a send answered in time closes its indicator at once; the cap then closes nothing else', async () => {
    const { vm, calls: svc } = opened()
    await flush()
    vm.send()
    svc.last('home.club.add').fail('XX_500')
    await flush()
    expect(feedbackState.kind).not.toBe('loading')
    // The student search starts at the same fake time as the send, since the clock has not moved
    // yet. Advancing 17000 ms therefore reaches the moment the send's cap would fire, and the
    // search indicator has to survive it.
    vm.$refs.student.text = '张'
    vm.$refs.student.run()
    vi.advanceTimersByTime(17_000)
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '搜索中' })
  })

  it('a teacher search ends its indicator after 7000 ms; a later search is given its own 7000 ms', async () => {
    const { vm, calls: svc } = opened()
    await flush()
    const teacher = vm.$refs.teacher
    teacher.text = '刘'
    teacher.run()
    vi.advanceTimersByTime(5000)
    teacher.text = '刘建'
    teacher.run()
    // By now 11999 ms have passed since the first search but only 6999 since the second. Had the
    // first search's limit stayed active, it would have closed the indicator 2000 ms after the
    // second one began.
    vi.advanceTimersByTime(6999)
    expect(feedbackState).toMatchObject({ kind: 'loading', title: '搜索中' })
    vi.advanceTimersByTime(1)
    expect(feedbackState.kind).toBe('')
    expect(svc.of('home.tea.pageTea').map((c) => c.params.usRealName)).toEqual(['刘', '刘建'])
  })

  it('emptying the teacher search while a search is out ends its indicator; its late reply changes nothing', async () => {
    const { vm, calls: svc } = opened()
    await flush()
    const teacher = vm.$refs.teacher
    teacher.text = '刘'
    teacher.run()
    teacher.text = ''
    teacher.run()
    expect(feedbackState.kind).toBe('')
    // This answers the request sent for '刘', which the emptied text has already made obsolete.
    svc.last('home.tea.pageTea').ok({ records: [{ usId: 'T1', usConcatName: '刘建国(T001)' }] })
    await flush()
    expect(teacher.list).toEqual([])
  })

  // The two searches answer in different shapes: teachers as a page with records, students as a
  // plain list.
  it.each([
    ['teacher', 'home.tea.pageTea' as const, { records: [{ usId: 'T1', usConcatName: '刘建国(T001)' }] }],
    ['student', 'home.base.queryAllStu' as const, [{ usId: 'S2', usConcatName: '李思远(2024002)' }]],
  ])('a %s search still out when the picker is opened again leaves the fresh picker empty', async (ref, key, reply) => {
    const { vm, calls: svc } = opened()
    await flush()
    const picker = vm.$refs[ref]
    picker.open()
    picker.text = '李'
    picker.run()
    picker.close()
    picker.open()
    expect(feedbackState.kind).toBe('')
    // The reply belongs to the search made before the picker was closed, so the reopened picker
    // must keep its empty text and list. The empty flag stays false too, as nothing has been
    // searched in it yet.
    svc.last(key).ok(reply)
    await flush()
    expect([picker.text, picker.list, picker.empty]).toEqual(['', [], false])
  })

  it('every picker row shows a down arrow', async () => {
    const { wrapper } = opened()
    await flush()
    // The row name is passed to expect as its message, so a failure tells which row lacks the
    // arrow.
    for (const row of ['dept-row', 'class-row', 'type-row', 'teacher-row', 'leader-row'])
      expect(wrapper.find(`[data-test="${row}"] .van-cell__right-icon`).classes(), row).toContain('van-icon-arrow-down')
  })
})
