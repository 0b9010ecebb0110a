/*
 * Tests the recipient helpers and the compose page that sends a course notice. Ticks live in the
 * sel flag of the row objects, and a filtered list holds those same objects, so ticking in a
 * search result also changes the full list. A page test mounts through compose, answers the
 * pending student request, fills the text fields, ticks rows and submits. The fake service holds
 * each request until the test answers it, which exposes the states before, during and after a
 * send.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as storage from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { filterRows, loadRows, tickShown, tickedRows, noticeRecord } from '@/mySubpackage/pages/sendNotifications/recipients'
import SendInfo from '@/mySubpackage/pages/sendNotifications/sendInfo.vue'
import { mountPage, loginAs, fakeCalls, flush } from '../pageTest'

/**
 * Builds new objects on each call, so ticks set in one test can't leak into another. usConcatName
 * is the name followed by the number, which lets one search field cover both.
 */
const students = () => [
  { usId: 'S1', usRealName: '张子涵', usNum: '2024001', deptName: '信息工程系', usConcatName: '张子涵2024001' },
  { usId: 'S2', usRealName: '李思远', usNum: '2024002', deptName: '信息工程系', usConcatName: '李思远2024002' },
  { usId: 'S3', usRealName: '王雨桐', usNum: '2024003', deptName: '经济管理系', usConcatName: '王雨桐2024003' },
  { usId: 'S4', usRealName: 'Amy Li', usNum: '2024004', deptName: '经济管理系', usConcatName: 'Amy Li2024004' },
]

describe('recipients', () => {
  it('ticks survive a search, and select-all covers only the shown rows', () => {
    const all = loadRows(students())
    expect(all.every((r) => r.sel === false)).toBe(true)
    all[0].sel = true
    all[1].sel = true
    const shown = filterRows(all, '王雨')
    expect(shown.map((r) => r.usId)).toEqual(['S3'])
    // Ticked through the filtered list but read back from all below; this fails if filterRows
    // returns copies.
    shown[0].sel = true
    expect(tickedRows(all).map((r) => r.usId)).toEqual(['S1', 'S2', 'S3'])
    const amy = filterRows(all, 'Amy')
    // Only S4 is shown here, so select-all adds it to the three ticks already set by hand.
    tickShown(amy, true)
    expect(filterRows(all, '').map((r) => r.sel)).toEqual([true, true, true, true])
    // '李' matches only S2, since 'Amy Li' is written in Latin letters. Clearing the shown rows
    // therefore removes S2 and leaves S1, S3 and S4.
    tickShown(filterRows(all, '李'), false)
    expect(tickedRows(all).map((r) => r.usId)).toEqual(['S1', 'S3', 'S4'])
  })

  it('searches usConcatName as an exact, case-sensitive substring', () => {
    const all = loadRows(students())
    expect(filterRows(all, 'amy')).toEqual([])
    expect(filterRows(all, '2024002').map((r) => r.usId)).toEqual(['S2'])
  })

  it('sends the course id and the ticked ids in list order', () => {
    const all = loadRows(students())
    // Ticked in reverse on purpose: S3 comes first here, yet the ids go out as S1, S3 because the
    // order comes from the list.
    all[2].sel = true
    all[0].sel = true
    expect(noticeRecord('C1', { msgTitle: 't', msgDigest: 'd', msgContent: 'c', usIdList: tickedRows(all) })).toEqual({
      busId: 'C1', msgTitle: 't', msgDigest: 'd', msgContent: 'c', usIdList: ['S1', 'S3'],
    })
  })
})

/**
 * Returns with the student request still unanswered. Each test has to reply to
 * home.tea.getStuSignList before any rows can be ticked.
 */
async function compose() {
  loginAs('teacher')
  const service = fakeCalls()
  const { wrapper } = mountPage(SendInfo, { calls: service, query: { couId: 'C1001' } })
  await flushPromises()
  return { wrapper, service, vm: wrapper.vm as any }
}

/**
 * Fills only the three text fields. Recipients are left to the test, so a missing choice can be
 * checked on its own.
 */
async function fill(wrapper: any) {
  await wrapper.find('[data-test="msgTitle"] input').setValue('期中考试安排')
  await wrapper.find('[data-test="msgDigest"] input').setValue('请按时参加期中考试')
  await wrapper.find('[data-test="msgContent"] textarea').setValue('第10周周三下午在A302考试。')
}

describe('compose page', () => {
  beforeEach(() => {
    storage.clearStorageSync()
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
  })
  // One test switches to fake timers. Undoing that here also covers the case where the test fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('loads the course students, counts the ticks and keeps them through a search', async () => {
    const { wrapper, service } = await compose()
    const [load] = service.of('home.tea.getStuSignList')
    // The course id from the page query goes out under both names.
    expect(load.params).toEqual({ busId: 'C1001', couId: 'C1001' })
    load.ok(students())
    await flush()
    await flushPromises()
    // A function, not a stored list, because each search renders the rows anew and old wrappers
    // would go stale.
    const rows = () => wrapper.findAll('[data-test="stuRow"]')
    await rows()[0].trigger('click')
    await rows()[1].trigger('click')
    await wrapper.find('[data-test="stuKeyword"]').setValue('王雨桐')
    expect(rows()).toHaveLength(1)
    await rows()[0].trigger('click')
    await wrapper.find('[data-test="stuKeyword"]').setValue('')
    // S3 was ticked while it was the only row shown; with the search cleared, all three ticks
    // appear together.
    expect(rows().map((r) => r.classes('on'))).toEqual([true, true, true, false])
    expect(wrapper.find('[data-test="selCount"]').text()).toBe('3')
    wrapper.unmount()
  })

  it('shows the three rule messages, then asks for a student', async () => {
    const { wrapper, service } = await compose()
    service.of('home.tea.getStuSignList')[0].ok([])
    await flush()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无报名学生')
    await (wrapper.vm as any).submit()
    await flushPromises()
    for (const msg of ['通知标题不能为空', '通知摘要不能为空', '通知内容不能为空']) expect(wrapper.text()).toContain(msg)
    await fill(wrapper)
    // The text rules now pass, so the empty student choice alone stops the send, and no request
    // goes out.
    await (wrapper.vm as any).submit()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请选择通知的学生', icon: 'none' })
    expect(service.of('home.tea.addNotice')).toHaveLength(0)
    wrapper.unmount()
  })

  it('sends once for two quick taps; a failure releases the guard and keeps what was typed', async () => {
    const { wrapper, service, vm } = await compose()
    service.of('home.tea.getStuSignList')[0].ok(students())
    await flush()
    await flushPromises()
    await fill(wrapper)
    await wrapper.findAll('[data-test="stuRow"]')[1].trigger('click')
    // Both calls start before either finishes, so the guard must be set before the request is
    // made. submit also settles without waiting for the reply, which is still pending here.
    await Promise.all([vm.submit(), vm.submit()])
    const sends = service.of('home.tea.addNotice')
    expect(sends).toHaveLength(1)
    expect(sends[0].params).toEqual({ busId: 'C1001', msgTitle: '期中考试安排', msgDigest: '请按时参加期中考试', msgContent: '第10周周三下午在A302考试。', usIdList: ['S2'] })
    sends[0].fail('XX_403')
    await flush()
    expect(vm.form.msgContent).toBe('第10周周三下午在A302考试。')
    expect(vm.form.usIdList).toHaveLength(1)
    // The third submit needs no new input: the failure left the text and the ticked student in the
    // form and only released the guard.
    await vm.submit()
    expect(service.of('home.tea.addNotice')).toHaveLength(2)
    wrapper.unmount()
  })

  it('after a send clears the form and the ticks and goes back 3 s later', async () => {
    const back = vi.spyOn(nav, 'navigateBack').mockResolvedValue()
    const { wrapper, service, vm } = await compose()
    service.of('home.tea.getStuSignList')[0].ok(students())
    await flush()
    await flushPromises()
    await fill(wrapper)
    await wrapper.find('[data-test="allStu"]').trigger('click')
    expect(vm.form.usIdList).toHaveLength(4)
    // Switched on before submit so that the delay started after the reply runs on the fake clock.
    // From here only flush is used, which needs no timer.
    vi.useFakeTimers()
    await vm.submit()
    service.of('home.tea.addNotice')[0].ok(null)
    await flush()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    expect([vm.form.msgTitle, vm.form.msgDigest, vm.form.msgContent]).toEqual(['', '', ''])
    // oldData is checked because a tick left on any row would select that student again for the
    // next notice.
    expect(vm.oldData.some((r: any) => r.sel)).toBe(false)
    expect(vm.isAll).toBe(false)
    // Checks both sides of the limit: nothing at 2999 ms, and the page goes back at 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledWith({ delta: 1 })
    wrapper.unmount()
  })
})
