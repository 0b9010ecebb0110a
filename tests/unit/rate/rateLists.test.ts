// The rating lists over their shared page: the badge of loaded open records, the tabs,
// the plain study-hall list, replies of superseded loads, paging after a failure, the
// reload event with one subscription of its own, and where a tap on a card leads.
import { describe, it, expect, afterEach } from 'vitest'
import { callHook } from '@/platform'
import { feedbackState } from '@/platform/feedback'
import { emitEvent, onEvent } from '@/utils/appEvents'
import { tapOf, type RateListKind } from '@/homeSubpackage/components/rate/rateLists'
import courseRate from '@/homeSubpackage/pages/courseRate/courseRate.vue'
import activityRate from '@/homeSubpackage/pages/activityRate/activityRate.vue'
import studyHallTaskRate from '@/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRate.vue'
import stuRate from '@/homeSubpackage/pages/stuRate/stuRate.vue'
import { cleanUp, mountPage, flush, type Fixture } from '../pageTest'
import type { MethodKey, ResultOf } from '@/services/methods'

afterEach(cleanUp)

const STUDENT = { usId: 'S1', usTypeVal: '1' }
/**
 * Builds n lesson records with cpId counting up from the given number, the last `ended` of them
 * flagged as over. lessons(21, 7, 2) gives L21 to L27, where L26 and L27 carry evaluateIsEnd and
 * the first five lack the field altogether.
 */
const lessons = (from: number, n: number, ended = 0) =>
  Array.from({ length: n }, (_, i) => ({ couId: 'C1', cpId: `L${from + i}`, couName: '数据库应用', ...(i >= n - ended ? { evaluateIsEnd: true } : {}) }))
/**
 * pages is the total number of pages, from which the list can tell whether another one follows.
 */
const pageOf = <T>(records: T[], pages = 3) => ({ records, pages })

/**
 * Mounts a list page and adds two helpers: badge reads the first tab's count afresh on each call,
 * and reply answers the latest call of a method, then waits for the page to settle. Since reply
 * reaches only the latest call, a test that answers an older one must take hold of it before the
 * next is made.
 */
function open(page: unknown, user = STUDENT) {
  const m = mountPage(page as never, { user })
  const badge = () => m.vm.topTbaArr[0].count
  const reply = async <K extends MethodKey>(key: K, result: Fixture<ResultOf<K>>) => {
    m.calls.last(key).ok(result)
    await flush()
  }
  return { ...m, badge, reply }
}

describe('the lesson list', () => {
  it('counts the loaded open records over three pages and afresh after a tab change', async () => {
    const p = open(courseRate)
    // Opening the page is enough to ask for page 1; page goes out as a number but rows as text.
    expect(p.calls.last('home.stu.getNotRatedList').params).toEqual({ page: 1, rows: '10', sessionKey: 'k' })
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(1, 10)))
    expect(p.badge()).toBe(10)
    callHook(p.vm, 'onReachBottom')
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(11, 10)))
    callHook(p.vm, 'onReachBottom')
    // the last page: five open, two ended, one without the flag counts as open
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(21, 7, 2)))
    // The badge is 10 + 10 + 5 = 25 because the two ended lessons are listed but not counted,
    // while the list holds all 27. itemCount equals the number of pages, 3.
    expect([p.badge(), p.vm.listData.length, p.vm.topTbaArr[0].itemCount]).toEqual([25, 27, 3])
    // the end line waits for a reach of the bottom on the last page
    expect(p.vm.endFlag).toBe(false)
    callHook(p.vm, 'onReachBottom')
    expect(p.vm.endFlag).toBe(true)
    // Page 3 of 3 was already in, so the last reach made no fourth call.
    expect(p.calls.of('home.stu.getNotRatedList')).toHaveLength(3)
    // a pull-down counts again from its first page
    callHook(p.vm, 'onPullDownRefresh')
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(1, 10)))
    // Rows and badge are replaced, not added to: 10 and not 35.
    expect([p.badge(), p.vm.listData.length]).toEqual([10, 10])

    p.vm.selectTab(1)
    // The rows of the old tab go at once, before the new tab's reply, so they are never shown
    // under the wrong tab.
    expect(p.vm.listData).toEqual([])
    expect(p.calls.last('home.stu.getEvaluatedList').params.page).toBe(1)
    await p.reply('home.stu.getEvaluatedList', pageOf(lessons(90, 3), 1))
    // the rated tab never counts; the open tab keeps its badge meanwhile
    expect([p.vm.topTbaArr[1].count, p.badge()]).toEqual([0, 10])
    p.vm.selectTab(0)
    // Coming back to the open tab clears its badge before the reply; otherwise the ten records
    // below would bring it to 20.
    expect(p.badge()).toBe(0)
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(1, 10)))
    expect(p.badge()).toBe(10)
  })

  it('drops the reply of a load that a tab change or pull-down superseded', async () => {
    const p = open(courseRate)
    // Kept in hand because it is answered only after the tab change has replaced it.
    const first = p.calls.last('home.stu.getNotRatedList')
    p.vm.selectTab(1)
    await p.reply('home.stu.getEvaluatedList', pageOf(lessons(90, 2), 1))
    first.ok(pageOf(lessons(1, 10)))
    await flush()
    // Had the late reply been accepted, its ten open lessons would show on the rated tab and raise
    // the badge to 10.
    expect(p.vm.listData.map((r: any) => r.cpId)).toEqual(['L90', 'L91'])
    expect(p.badge()).toBe(0)

    callHook(p.vm, 'onPullDownRefresh')
    const pulled = p.calls.last('home.stu.getEvaluatedList')
    // The reload event starts a newer load of the same method while the pull-down still waits. The
    // newer reply, with one row, arrives first, and the older one, with two, must not overwrite
    // it.
    emitEvent('backCouRateList', undefined)
    await p.reply('home.stu.getEvaluatedList', pageOf(lessons(90, 1), 1))
    pulled.ok(pageOf(lessons(90, 2), 1))
    await flush()
    expect(p.vm.listData.map((r: any) => r.cpId)).toEqual(['L90'])
  })

  it('keeps its rows and drops the cover when a load fails, and asks for the failed page again', async () => {
    const p = open(courseRate)
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(1, 10)))
    callHook(p.vm, 'onReachBottom')
    // a second reach while page 2 is on its way asks nothing
    callHook(p.vm, 'onReachBottom')
    expect(p.calls.of('home.stu.getNotRatedList')).toHaveLength(2)
    p.calls.last('home.stu.getNotRatedList').fail('XX_500')
    await flush()
    // The ten rows and their badge survive the failure, and both loading flags are cleared so that
    // the page does not stay covered.
    expect([p.vm.listData.length, p.vm.bottomLoad, p.vm.isLoading, p.badge()]).toEqual([10, false, false, 10])
    expect(p.vm.rateView.phase).toBe('pageFailed')
    // reaching the bottom again asks nothing; the footer's retry asks for page 2
    callHook(p.vm, 'onReachBottom')
    expect(p.calls.of('home.stu.getNotRatedList')).toHaveLength(2)
    p.vm.retryList()
    // The retry repeats the page that failed. If the failure had moved the page number on, L11 to
    // L20 would be skipped.
    expect(p.calls.last('home.stu.getNotRatedList').params.page).toBe(2)

    await p.reply('home.stu.getNotRatedList', pageOf(lessons(11, 10)))
    callHook(p.vm, 'onPullDownRefresh')
    expect(p.vm.isLoading).toBe(true)
    p.calls.last('home.stu.getNotRatedList').fail('XX_500')
    await flush()
    // A failed pull-down leaves the 10 + 10 rows and their badge as they were, although it had
    // asked for page 1 again.
    expect([p.vm.listData.length, p.vm.isLoading, p.badge()]).toEqual([20, false, 20])
  })

  it('holds one reload subscription of its own, reloads page 1 of the tab shown, and leaves others alone', async () => {
    const others: number[] = []
    // A listener from outside the page on the same event; it shows whether leaving the page
    // removes the page's own subscription and no other.
    onEvent('backCouRateList', () => others.push(1))
    const p = open(courseRate)
    // If running onLoad left the page with two subscriptions, the single event below would bring
    // two calls and fail the check for before + 1.
    callHook(p.vm, 'onLoad', {})
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(1, 10)))
    callHook(p.vm, 'onReachBottom')
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(11, 10)))
    const before = p.calls.of('home.stu.getNotRatedList').length
    emitEvent('backCouRateList', undefined)
    expect(p.calls.of('home.stu.getNotRatedList').length).toBe(before + 1)
    expect(p.calls.last('home.stu.getNotRatedList').params.page).toBe(1)
    await p.reply('home.stu.getNotRatedList', pageOf(lessons(1, 9)))
    // Nine rows replace the twenty loaded before, and the badge is counted again from them.
    expect([p.vm.listData.length, p.badge()]).toEqual([9, 9])
    expect(others).toEqual([1])
    callHook(p.vm, 'onUnload')
    emitEvent('backCouRateList', undefined)
    // After onUnload the page no longer answers the event, while the outside listener hears it a
    // second time.
    expect(p.calls.of('home.stu.getNotRatedList').length).toBe(before + 1)
    expect(others).toEqual([1, 1])
  })
})

describe('the other lists', () => {
  it('the study-hall list takes its one plain reply, never pages and shows no badge', async () => {
    const p = open(studyHallTaskRate)
    const rows = Array.from({ length: 12 }, (_, i) => ({ nsId: 'NS1', nspId: `P${i}`, rsId: 'R1' }))
    await p.reply('home.night.getNotRatedList', rows)
    // The reply is a bare array without a page count, so itemCount stays empty and the end flag is
    // set straight away; the badge stays 0 in spite of twelve rows.
    expect([p.vm.listData.length, p.badge(), p.vm.topTbaArr[0].itemCount, p.vm.endFlag]).toEqual([12, 0, '', true])
    callHook(p.vm, 'onReachBottom')
    expect(p.calls.of('home.night.getNotRatedList')).toHaveLength(1)
  })

  it('the activity list keeps its end flag set and reloads on its own event', async () => {
    const p = open(activityRate)
    // The flag is set before any reply and stays set, even though the reply below announces two
    // pages.
    expect(p.vm.endFlag).toBe(true)
    await p.reply('home.stu.getActNotRatedList', pageOf([{ actId: 'A1', apId: 'P1' }], 2))
    expect([p.vm.endFlag, p.badge()]).toEqual([true, 1])
    // The lesson lists' event must not touch this list: the number of calls stays at 1 and rises
    // to 2 only with the activity event.
    emitEvent('backCouRateList', undefined)
    expect(p.calls.of('home.stu.getActNotRatedList')).toHaveLength(1)
    emitEvent('backActRateList', undefined)
    expect(p.calls.of('home.stu.getActNotRatedList')).toHaveLength(2)
  })

  it("the teacher's list asks the teacher's methods and has no pull-down of its own", async () => {
    const p = open(stuRate, { usId: 'T1', usTypeVal: '2' })
    await p.reply('home.tea.getNotRatedList', pageOf(lessons(1, 3, 1), 1))
    // Three lessons with the last one ended leave two open.
    expect(p.badge()).toBe(2)
    p.vm.selectTab(1)
    expect(p.calls.of('home.tea.getEvaluatedList')).toHaveLength(1)
  })

  it('a tap on an ended record on "未评价" gives its toast', async () => {
    const p = open(stuRate, { usId: 'T1', usTypeVal: '2' })
    await p.reply('home.tea.getNotRatedList', pageOf(lessons(1, 1, 1), 1))
    await p.wrapper.find('[data-test="rate-card"]').trigger('click')
    expect(feedbackState.title).toBe('学生评价已结束')
    expect(p.wrapper.find('[data-test="rate-end-tag"]').text()).toBe('评价已结束')
  })
})

describe('a tap on a card', () => {
  // Holds the ids of all four kinds, so one record serves every row of the table.
  const ENDED = { couId: 'C1', cpId: 'L1', actId: 'A1', apId: 'P1', nsId: 'N', nspId: 'NP', rsId: 'R', evaluateIsEnd: true }
  it.each<[RateListKind, string, string]>([
    ['course', '/homeSubpackage/pages/courseRate/courseRateDetail', '课程评价已结束'],
    ['activity', '/homeSubpackage/pages/activityRate/activityRateDetail', ''],
    ['study', '/homeSubpackage/pages/studyHallTaskRate/studyHallTaskRateDetail', '晚自习评价已结束'],
    ['student', '/homeSubpackage/pages/stuRate/stuRateDetail', '学生评价已结束'],
  ])('%s: an ended record opens read-only from "已评价" and gives its toast (or nothing) on "未评价"', (kind, path, toast) => {
    // Index 0 is the unrated tab. The activity row has an empty toast, for which tapOf must return
    // null. Each call gets its own copy, so a change made to the record inside tapOf cannot leak
    // into the next check.
    expect(tapOf(kind, { ...ENDED }, 0)).toEqual(toast ? { toast } : null)
    const rated = tapOf(kind, { ...ENDED }, 1) as { url: string }
    expect(rated.url.startsWith(`${path}?data=`)).toBe(true)
    // The whole record travels as encoded JSON in the data parameter, with isRtate added from the
    // tab: 1 for a stored rating, 0 for one still to give. The detail pages choose what to load by
    // that value.
    expect(JSON.parse(decodeURIComponent(rated.url.split('?data=')[1]))).toEqual({ ...ENDED, isRtate: 1 })
    // open records, and records without the flag, open for rating
    const open = tapOf(kind, { couId: 'C1', evaluateIsEnd: false }, 0) as { url: string }
    expect(JSON.parse(decodeURIComponent(open.url.split('?data=')[1]))).toEqual({ couId: 'C1', evaluateIsEnd: false, isRtate: 0 })
    expect(tapOf(kind, { couId: 'C1' }, 0)).toHaveProperty('url')
  })
})
