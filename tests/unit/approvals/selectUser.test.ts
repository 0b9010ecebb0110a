/*
 * Mounts the approver picker with scripted service replies and checks what it asks for, what it
 * shows and when it reports the ticked users. The lookup id comes from the node's baId or else
 * from a field of the business record, and the approver groups are then fetched with it. Taps
 * change the ticks, and a selMap event with the ticked ids follows after a delay, so those cases
 * run on a fake clock. The pure rules behind the picker are also tested directly.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import processSelectUser from '@/homeSubpackage/components/toDo/processSelectUser.vue'
import { baIdOf, tickedIds, uniqueIds } from '@/homeSubpackage/components/toDo/selectUserRules'

// Runs even after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * A function, because ticks are written into the user objects and each case needs fresh ones. T1
 * is listed under two functions and arrives ticked under the first.
 */
const groups = () => [
  {
    deptName: '信息工程系',
    funcs: [
      { funcId: 'F1', funcName: '系部主任', funcUsers: [{ usId: 'T1', usRealName: '刘建国', checked: true }] },
      { funcId: 'F2', funcName: '辅导员', funcUsers: [{ usId: 'T2', usRealName: '周婉清', checked: false }, { usId: 'T1', usRealName: '刘建国', checked: false }] },
    ],
  },
  { deptName: '教务处', funcs: [{ funcId: 'F3', funcName: '教学秘书', funcUsers: [{ usId: 'T3', usRealName: '孙志强', checked: false }] }] },
]

type Reply = { ok: true; result: unknown; body: any } | { ok: false; code: string; message: string; body: null }
const ok = (result: unknown): Reply => ({ ok: true, result, body: { resCode: 'SU_200', result } })
const failed: Reply = { ok: false, code: 'XX_500', message: '失败', body: null }

function picker(props: Record<string, unknown>, replies: Record<string, Reply>) {
  const calls: Array<{ key: string; params: any }> = []
  // Records every call in order and answers a key without a scripted reply with a failure, so an
  // unexpected lookup does not pass for a good one.
  const callService = vi.fn(async (key: string, params: any) => {
    calls.push({ key, params })
    return replies[key] ?? failed
  })
  const w = mount(processSelectUser, { props, global: { mixins: [{ methods: { callService } }] } })
  return { w, calls }
}

const task = { procBusinessKey: 'HA1', procDefKey: 'honorApply' }

describe('approver picker', () => {
  it('looks up by the record field of its type, or by the node baId without the record', async () => {
    // Types come as strings or numbers and must map alike: '1' picks scsId and gives 'C', 2 picks
    // deptId and gives 'D'.
    for (const [type, field] of [['1', 'scsId'], [2, 'deptId'], ['3', 'deptId'], ['4', 'actId'], [8, 'actId']] as const) {
      expect(baIdOf(type, { scsId: 'C', deptId: 'D', actId: 'A' })).toBe({ scsId: 'C', deptId: 'D', actId: 'A' }[field])
    }
    // Without a known type or without a record there is no id to look up, and null says so.
    expect(baIdOf('9', { deptId: 'D' })).toBeNull()
    expect(baIdOf('2', null)).toBeNull()

    // The node has no baId, so the record is fetched first and its deptId D101 becomes the baId of
    // the second call. The task's procDefKey fills both cdpProVal and busKey.
    const byRecord = picker({ type: '2', item: { id: 'n' }, listData: task }, { 'home.base.getBusTicket': ok({ deptId: 'D101' }), 'home.base.getBusAuditUser': ok(groups()) })
    await flushPromises()
    expect(byRecord.calls.map((c) => c.key)).toEqual(['home.base.getBusTicket', 'home.base.getBusAuditUser'])
    expect(byRecord.calls[1].params).toEqual({ baId: 'D101', baType: '2', cdpProVal: 'honorApply', busKey: 'honorApply' })
    // Every user starts unticked, whatever the reply said.
    expect(byRecord.w.findAll('[aria-pressed="true"]')).toHaveLength(0)

    // The node's type goes out as the node has it, a number staying a number.
    const numeric = picker({ type: 1, item: { id: 'n' }, listData: task }, { 'home.base.getBusTicket': ok({ scsId: 'C7' }), 'home.base.getBusAuditUser': ok(groups()) })
    await flushPromises()
    expect(numeric.calls[1].params).toEqual({ baId: 'C7', baType: 1, cdpProVal: 'honorApply', busKey: 'honorApply' })

    const byNode = picker({ type: '14', item: { id: 'n', baId: '4' }, listData: task }, { 'home.base.getBusAuditUser': ok(groups()) })
    await flushPromises()
    expect(byNode.calls.map((c) => c.key)).toEqual(['home.base.getBusAuditUser'])
  })

  it('ends its loading mask with nobody to tick when no lookup can be made or it fails', async () => {
    // The record lacks the deptId that type 2 needs, the record cannot be read, or the group
    // lookup fails. Each path must still take the mask down.
    for (const replies of [{ 'home.base.getBusTicket': ok({}) } as Record<string, Reply>, { 'home.base.getBusTicket': failed }, { 'home.base.getBusTicket': ok({ deptId: 'D' }), 'home.base.getBusAuditUser': failed }]) {
      const { w } = picker({ type: '2', item: { id: 'n' }, listData: task }, replies)
      await flushPromises()
      expect(w.find('.su-mask').exists()).toBe(false)
      expect(w.text()).toContain('暂无数据')
    }
  })

  it('reports the ticked users 200 ms after a tap, each once, in group order', async () => {
    vi.useFakeTimers()
    const { w } = picker({ type: '2', item: { id: 'n', baId: 'D' }, listData: task }, { 'home.base.getBusAuditUser': ok(groups()) })
    await flushPromises()
    const users = () => w.findAll('[data-test="approver"]')
    // Entries 0 and 2 are the same user under two functions; the taps below rely on these
    // positions.
    expect(users().map((u) => u.text())).toEqual(['刘建国', '周婉清', '刘建国', '孙志强'])

    await users()[2].trigger('click') // 刘建国 under the second function
    vi.advanceTimersByTime(199)
    expect(w.emitted('selMap')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // One event with one argument, the id list, hence the three levels of brackets.
    expect(w.emitted('selMap')).toEqual([[['T1']]])

    // Two taps within 200 ms: two reports of the ticks as last collected.
    await users()[3].trigger('click')
    // The taps are 100 ms apart and the second does not cancel the first: their reports fall due
    // at 200 and 300 ms after the first tap, and both have fired once the next 200 ms have run.
    vi.advanceTimersByTime(100)
    await users()[0].trigger('click')
    vi.advanceTimersByTime(200)
    expect(w.emitted('selMap')!.slice(1)).toEqual([[['T1', 'T3']], [['T1', 'T3']]])

    // Unticking one entry of a user listed twice keeps the user; unticking all reports nobody.
    await users()[2].trigger('click')
    // Entry 0 still ticks T1, so the id stays in the report until that entry is unticked as well.
    vi.advanceTimersByTime(200)
    expect(w.emitted('selMap')!.at(-1)).toEqual([['T1', 'T3']])
    await users()[0].trigger('click')
    await users()[3].trigger('click')
    vi.advanceTimersByTime(200)
    expect(w.emitted('selMap')!.at(-1)).toEqual([[]])
  })

  it('drops a pending report when it is taken down', async () => {
    vi.useFakeTimers()
    const { w } = picker({ type: '2', item: { id: 'n', baId: 'D' }, listData: task }, { 'home.base.getBusAuditUser': ok(groups()) })
    await flushPromises()
    await w.findAll('[data-test="approver"]')[0].trigger('click')
    const emitted = w.emitted()
    w.unmount()
    // Runs well past the 200 ms at which the tap would have reported, so a timer left behind would
    // show.
    vi.advanceTimersByTime(500)
    expect(emitted.selMap).toBeUndefined()
  })

  it('collects ticks in order with repeats and keeps the first of each', () => {
    expect(tickedIds(groups())).toEqual(['T1'])
    const g = groups()
    // With everyone ticked, the raw list holds T1 twice, at its first and third place; uniqueIds
    // keeps the first and leaves T1, T2, T3.
    for (const d of g) for (const f of d.funcs) for (const u of f.funcUsers) u.checked = true
    expect(tickedIds(g)).toEqual(['T1', 'T2', 'T1', 'T3'])
    expect(uniqueIds(tickedIds(g))).toEqual(['T1', 'T2', 'T3'])
  })
})
