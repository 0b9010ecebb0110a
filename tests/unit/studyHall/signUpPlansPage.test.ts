// The sign-up plans page's one flag: a request out or the end reached sends nothing;
// a pull-down and the two refreshing events clear it, a reload on log-in does not,
// and a failed load keeps it set and the rows shown.
import { describe, it, expect, afterEach } from 'vitest'
import { callHook } from '@/platform'
import * as bus from '@/platform/events'
import page from '@/homeSubpackage/pages/studyHallTask/studyHallTaskSignUp.vue'
import { cleanUp, mountPage, flush } from '../pageTest'

const PLAN = { nsId: 'NS1', nspId: 'NSP1', stuType: 4, nsName: '信息系晚自习', nspDateStr: '2024-10-08 19:00-21:00', nspWeek: '二' }
const KEY = 'home.night.stuSignList'

afterEach(cleanUp)

/**
 * Mounts the page as a student and answers its first request with one plan, so a test that starts
 * here has one request on record and one row shown.
 */
async function open() {
  const opened = mountPage(page, { user: { usId: 'S1', usTypeVal: '1' }, query: { type: 'home' } })
  await flush()
  opened.calls.last(KEY).ok([PLAN])
  await flush()
  return opened
}

describe('sign-up plans page', () => {
  it('the end of the list stops a log-in reload; a refreshing event asks again', async () => {
    const { vm, calls: svc, wrapper } = await open()
    expect(svc.last(KEY).params).toEqual({ more: '1' })
    expect(wrapper.findAll('[data-test="study-card"]')).toHaveLength(1)
    // Reaching the end after the single-row reply sets the flag, so the log-in event that follows
    // is dropped and the count stays at 1.
    callHook(vm, 'onReachBottom')
    bus.$emit('loginOnMessage', { isLogin: true })
    await flush()
    expect(svc.of(KEY)).toHaveLength(1)
    expect(wrapper.find('.bottom-loading').text()).toContain('没有更多了')
    // This event clears the flag first, so request 2 goes out. It is left unanswered on purpose
    // for the next step.
    bus.$emit('upStudyApplayList', true)
    await flush()
    expect(svc.of(KEY)).toHaveLength(2)
    // one request at a time
    bus.$emit('exitStudySuccess', true)
    // Two events arrive before the flush. The exit event clears the flag although request 2 is
    // still open, and sends request 3. The log-in then finds the flag set again and adds nothing,
    // hence 3 and not 4.
    bus.$emit('loginOnMessage', { isLogin: true })
    await flush()
    expect(svc.of(KEY)).toHaveLength(3)
  })

  it('a failed load keeps the rows and sends nothing more until a pull-down', async () => {
    const { vm, calls: svc, wrapper } = await open()
    callHook(vm, 'onPullDownRefresh')
    await flush()
    svc.last(KEY).fail('XX_500')
    await flush()
    expect(wrapper.findAll('[data-test="study-card"]')).toHaveLength(1)
    expect(wrapper.find('.loading-cover').exists()).toBe(false)
    // The failure was request 2. A log-in does not clear the flag it left set, so the count holds
    // at 2 until the next pull-down makes it 3.
    bus.$emit('loginOnMessage', { isLogin: true })
    await flush()
    expect(svc.of(KEY)).toHaveLength(2)
    callHook(vm, 'onPullDownRefresh')
    await flush()
    // An empty reply after a pull-down replaces the kept row, it is not added to it.
    svc.last(KEY).ok([])
    await flush()
    expect(svc.of(KEY)).toHaveLength(3)
    expect(wrapper.findAll('[data-test="study-card"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('shows a teacher the notice instead of the plans, which are still asked for', async () => {
    const { calls: svc, wrapper } = mountPage(page, { user: { usId: 'T1', usTypeVal: '2' } })
    await flush()
    // Answering the last request needs one to exist, so this line also proves that the plans were
    // asked for.
    svc.last(KEY).ok([PLAN])
    await flush()
    expect(wrapper.text()).toContain('教师无需报名晚自习')
    expect(wrapper.findAll('[data-test="study-card"]')).toHaveLength(0)
  })
})
