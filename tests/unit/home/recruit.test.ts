// The study-hall mixin's call for a temporary administrator, on a host like the home tab.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as storage from '@/platform/storage'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import studyMixin from '@/mixins/mixin'
import { mountWidget, mixinStandIns, okReply } from '../components/mountWidget'

/**
 * The session date given to the host and the clock's date must agree, because a session of another
 * day is not checked at all.
 */
const TODAY = '2024-10-30'
/**
 * A date-time without a zone is read as local time, so the hours mean the same in whatever zone
 * the run takes place.
 */
const at = (hhmm: string, day = TODAY) => new Date(`${day}T${hhmm}:00`)

/**
 * The fields are unknown because the replies below mix numbers, numeric strings and an empty
 * string, which the mixin has to cope with.
 */
type Check = { exitsMgr?: unknown; stuRefus?: unknown; stuRefuse?: unknown; stuTotal?: unknown; refuseCount?: unknown }

function host(check: () => Check | undefined) {
  const reloads: unknown[] = []
  const standIns = mixinStandIns({
    replies: {
      'home.night.studyIsExitsMgr': () => {
        // The callback runs again for each request, so a case can change the answer between two
        // checks.
        const r = check()
        return r === undefined ? undefined : okReply(r)
      },
      'home.night.studyRefuse': () => okReply(null),
      'home.night.studyRecruitAdmin': () => okReply(null),
    },
  })
  const Host = defineComponent({
    mixins: [studyMixin],
    data: () => ({ pageType: 'home' }),
    methods: {
      // The mixin calls this method on its host to refresh the list; recording the argument shows
      // how often it reloads and with which kind.
      getStudyHallData(kind: unknown) {
        reloads.push(kind)
      },
    },
    render: () => h('div'),
  })
  const { wrapper } = mountWidget(Host, {}, standIns)
  const vm = wrapper.vm as any
  // These values are set after mounting and describe a session today, with a room, whose
  // recruiting window runs from 18:30 to 19:00. Cases override single fields.
  vm.nsData = { nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', nspDate: TODAY, roomAdr: '明德楼A101' }
  vm.thanTime = '18:30'
  vm.intervalStartTime = '18:30'
  vm.intervalEndTime = '19:00'
  const sent = (key: string) => standIns.calls.filter((c) => c.methodKey === key)
  return { vm, standIns, reloads, sent, tick: async () => standIns.flush() }
}

// The fake clock has to be in place before a case sets the time or the mixin starts a timer. The
// stored login is a precondition too, since without it no check is sent.
beforeEach(() => {
  vi.useFakeTimers()
  storage.clearStorageSync()
  storage.setStorageSync('loginInfo', { sessionKey: 'k' })
})
// The feedback state lives in a module and would otherwise carry an indicator or toast into the
// next case.
afterEach(() => {
  hideLoading()
  hideToast()
  vi.useRealTimers()
})

describe('the recruiting check', () => {
  it('asks nothing for a session of another day, after the window, or without a login', () => {
    vi.setSystemTime(at('18:45'))
    const a = host(() => ({ exitsMgr: 0 }))
    a.vm.nsData.nspDate = '2024-10-31'
    a.vm.studyIsExitsMgr()
    // The end is exclusive: at exactly 19:00 the window is already over.
    vi.setSystemTime(at('19:00'))
    a.vm.nsData.nspDate = TODAY
    a.vm.studyIsExitsMgr()
    vi.setSystemTime(at('18:45'))
    storage.removeStorageSync('loginInfo')
    a.vm.studyIsExitsMgr()
    expect(a.standIns.calls).toEqual([])
  })

  it('without a room it only arms the timer; at the window start the host reloads once', () => {
    // The timer fires 60 seconds after the call, at 18:30:45, the first firing inside the window.
    // Nothing happens at 18:30:00 itself, which is why 59,999 ms still show no reload.
    vi.setSystemTime(new Date(`${TODAY}T18:29:45`))
    const a = host(() => ({ exitsMgr: 0 }))
    a.vm.nsData.rsId = ''
    a.vm.studyIsExitsMgr()
    expect(a.standIns.calls).toEqual([])
    vi.advanceTimersByTime(59_999)
    expect(a.reloads).toEqual([])
    vi.advanceTimersByTime(1)
    expect(a.reloads).toEqual([3])
    expect(a.vm.isGetStudyList).toBe('1')
  })

  it('inside the window with no administrator it shows the call and polls every 5 s until 19:00', async () => {
    vi.setSystemTime(at('18:45'))
    // Candidates left are stuTotal minus refuseCount, here 3 - 1 = 2, so refusing stays possible
    // and showDetermine stays empty. The count arrives as a string and must still work as a
    // number.
    const a = host(() => ({ exitsMgr: 0, stuRefus: 0, stuTotal: 3, refuseCount: '1' }))
    a.vm.studyIsExitsMgr(false)
    await a.tick()
    expect(a.vm.showCollectTip).toBe(true)
    expect(a.vm.showDetermine).toBe('')
    expect(a.reloads).toEqual([3])
    vi.advanceTimersByTime(5000)
    await a.tick()
    expect(a.sent('home.night.studyIsExitsMgr')).toHaveLength(2)
    // Moving the clock does not fire timers by itself. The next 5 s poll then finds the window
    // closed, hides the call and clears its timer id, so 20 more seconds bring no request.
    vi.setSystemTime(at('19:00'))
    vi.advanceTimersByTime(5000)
    expect(a.vm.showCollectTip).toBe(false)
    expect(a.vm.timigTimeID).toBe(0)
    vi.advanceTimersByTime(20_000)
    expect(a.sent('home.night.studyIsExitsMgr')).toHaveLength(2)
  })

  // The dialog starts open, so a false result proves that the reply closed it. In the last row 2 -
  // 1 = 1 candidate is left, which keeps it open and sets showDetermine to '1'.
  it.each([
    ['an administrator present', { exitsMgr: 1 }, false],
    ['this student refused', { exitsMgr: 0, stuRefus: 1 }, false],
    ['the last candidate', { exitsMgr: 0, stuTotal: '2', refuseCount: 1 }, true],
  ])('%s', async (_n, reply, shown) => {
    vi.setSystemTime(at('18:50'))
    const a = host(() => reply)
    a.vm.showCollectTip = true
    a.vm.studyIsExitsMgr()
    await a.tick()
    expect(a.vm.showCollectTip).toBe(shown)
    if (shown) expect(a.vm.showDetermine).toBe('1')
  })

  it('a reply without a verdict changes nothing', async () => {
    vi.setSystemTime(at('18:50'))
    // An empty string equals 0 in a loose comparison, so it has to be told apart from a real 0, or
    // the call would open without a verdict.
    const a = host(() => ({ exitsMgr: '' }))
    a.vm.studyIsExitsMgr()
    await a.tick()
    expect(a.vm.showCollectTip).toBe(false)
    expect(a.vm.timigTimeID).toBe(0)
  })
})

describe('answering the call', () => {
  it('refusing with candidates left records it, reloads and ends the call', async () => {
    vi.setSystemTime(at('18:50'))
    const a = host(() => ({ exitsMgr: 0, stuTotal: 3, refuseCount: 0 }))
    a.vm.showCollectTip = true
    a.vm.closeFun({ userType: 'enlist' })
    // Refusing takes two round trips: the first tick answers a fresh check, and its reply triggers
    // the refusal that the second tick answers.
    await a.tick()
    await a.tick()
    expect(a.sent('home.night.studyRefuse')).toHaveLength(1)
    expect(a.standIns.methods.setTip).toHaveBeenCalledWith('已拒绝征集', 'success')
    expect(a.vm.showCollectTip).toBe(false)
    expect(a.reloads).toEqual([3])
  })

  it('the last candidate cannot refuse: the dialog keeps only the acceptance, nothing is sent', async () => {
    vi.setSystemTime(at('18:50'))
    // With 3 - 2 = 1 candidate left, the refusal is stopped after the check, and the loading
    // indicator is gone without a toast.
    const a = host(() => ({ exitsMgr: 0, stuTotal: 3, refuseCount: 2 }))
    a.vm.showCollectTip = true
    a.vm.closeFun({ userType: 'enlist' })
    await a.tick()
    expect(a.vm.showDetermine).toBe('1')
    expect(a.sent('home.night.studyRefuse')).toEqual([])
    expect(feedbackState.kind).toBe('')
  })

  it('with no candidates counted nothing is sent and the indicator does not stay', async () => {
    vi.setSystemTime(at('18:50'))
    const a = host(() => ({ exitsMgr: 0, stuTotal: 0, refuseCount: 0 }))
    a.vm.closeFun({ userType: 'enlist' })
    // The indicator appears as soon as the answer is given, before the check has replied, so the
    // path that sends nothing must hide it as well.
    expect(feedbackState.kind).toBe('loading')
    await a.tick()
    expect(feedbackState.kind).toBe('')
    expect(a.sent('home.night.studyRefuse')).toEqual([])
  })

  it('accepting after another student took the post fails and ends the call; otherwise the student serves', async () => {
    vi.setSystemTime(at('18:50'))
    // The answer callback reads this variable on each check, so changing it to 0 later lets the
    // same host succeed on its second attempt.
    let mgr = 1
    const a = host(() => ({ exitsMgr: mgr }))
    a.vm.showCollectTip = true
    a.vm.determineTipFun()
    await a.tick()
    expect(feedbackState.title).toBe('征集临时管理员失败')
    expect(a.vm.showCollectTip).toBe(false)
    expect(a.sent('home.night.studyRecruitAdmin')).toEqual([])

    mgr = 0
    a.vm.showCollectTip = true
    a.vm.determineTipFun()
    await a.tick()
    await a.tick()
    // Accepting checks first and recruits only when no administrator is reported. The three ids
    // come from nsData, and roomAdr is sent as nsrNameFull.
    expect(a.sent('home.night.studyRecruitAdmin').map((c) => c.params)).toEqual([{ nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', nsrNameFull: '明德楼A101' }])
    expect(feedbackState.title).toBe('征集临时管理员成功')
    expect(a.vm.showCollectTip).toBe(false)
    expect(a.reloads).toEqual([3])
  })

  it('a failed recruiting request ends the call and the indicator', () => {
    vi.setSystemTime(at('18:50'))
    const a = host(() => undefined)
    a.vm.showCollectTip = true
    a.vm.determineTipFun()
    expect(feedbackState.kind).toBe('loading')
    // The error hook is called by hand with the key of the check, because a failure at that step
    // must also end an acceptance that is still waiting.
    a.vm.studyReqErr({ method: 'home.night.studyIsExitsMgr' })
    expect(a.vm.showCollectTip).toBe(false)
    expect(feedbackState.kind).toBe('')
  })
})
