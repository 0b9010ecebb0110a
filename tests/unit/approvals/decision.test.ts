/*
 * Tests the approval decision twice: first its rules as plain functions, then the popup that uses
 * them. In the popup, opening a task sends two requests, for the next nodes and for the earlier
 * nodes, and their replies may come in either order. The service calls are held open by the tests,
 * which lets them look at the state between request and reply. A decision then goes out as pass,
 * fail or reject, and after success the popup closes and tells its host. A refused one leaves the
 * input as it was.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import processDecision from '@/homeSubpackage/components/toDo/processDecision.vue'
import { assigneeMapOf, choiceList, passProblem, radioOf } from '@/homeSubpackage/components/toDo/decisionRules'
import { feedbackState, hideToast } from '@/platform/feedback'
import * as bus from '@/platform/events'

// The toast state and the clock are shared by the tests in this module, so a message left open
// could satisfy or spoil the next check.
afterEach(() => {
  hideToast()
  vi.useRealTimers()
})

type Reply = { ok: boolean; result?: unknown; body: any }
const ok = (result: unknown, resMsg = '操作成功'): Reply => ({ ok: true, result, body: { resCode: 'SU_200', resMsg, result } })
const refused: Reply = { ok: false, body: null }

/**
 * Two kinds of next node: for the first, isSetAssignee is true and the user must pick approvers;
 * for the second, the server assigns them.
 */
const picked = { id: 'deptAudit', name: '系部审核', type: '2', isSetAssignee: true, baId: 'D101' }
const assigned = { id: 'office', name: '学工处审核', type: '3', isSetAssignee: false }
const task = { taskId: 'TK1', procInstId: 'PI1', procBusinessKey: 'HA1', procDefKey: 'honorApply', taskAssignee: 'T1' } as any

/** A decision whose service calls wait until the test answers them. */
function host() {
  const waiting: Array<{ key: string; params: any; answer: (r: Reply) => void }> = []
  const callService = (key: string, params: any) => new Promise<Reply>((answer) => waiting.push({ key, params, answer }))
  const w = mount(processDecision, { global: { mixins: [{ methods: { callService } }], stubs: { processSelectUser: true } } })
  // Answers the oldest open call with that key and takes it off the list, so a later call with the
  // same key can be answered separately. The params are returned so that a test can check what was
  // sent.
  const answer = async (key: string, r: Reply) => {
    const i = waiting.findIndex((c) => c.key === key)
    // The key is passed as the message, so a failure names the call that was not made.
    expect(i, key).toBeGreaterThanOrEqual(0)
    const [call] = waiting.splice(i, 1)
    call.answer(r)
    await flushPromises()
    return call.params
  }
  return { w, vm: w.vm as any, waiting, answer }
}

/**
 * Opens the popup in decision mode, with '1' as second argument, and settles both node requests;
 * what remains in waiting afterwards was sent by the test's own steps.
 */
async function opened(nodes: unknown[], history: unknown[] = []) {
  const h = host()
  h.vm.handleFun(task, '1')
  await h.answer('home.flow.getTaskTargetNode', ok(nodes))
  await h.answer('home.flow.getHistoryNode', ok(history))
  return h
}

const toastText = () => (feedbackState.kind === 'toast' ? feedbackState.title : '')

describe('decision rules', () => {
  it('offers 驳回 only with an earlier node and maps names to codes', () => {
    expect(choiceList(0).map((c) => c.name)).toEqual(['通过', '不通过'])
    expect(choiceList(2).map((c) => [c.name, c.disabled])).toEqual([['通过', false], ['不通过', false], ['驳回', false]])
    // The codes are what the rest of the popup works with: 0 for 通过, 1 for 不通过 and 2 for 驳回.
    expect(['通过', '不通过', '驳回'].map(radioOf)).toEqual(['0', '1', '2'])
  })

  it('asks for approvers of picked nodes only, in server order, then for the opinion', () => {
    const second = { ...picked, id: 'n2', name: '教务处审核' }
    expect(passProblem([picked, second], {}, 'x')).toBe('请选择系部审核审核人')
    // An empty list counts as no approver, just like a missing entry, so the second node is
    // reported once the first has one.
    expect(passProblem([picked, second], { deptAudit: ['T1'], n2: [] }, 'x')).toBe('请选择教务处审核审核人')
    expect(passProblem([assigned], {}, '')).toBe('审核意见不能为空')
    // Two blanks pass as an opinion: the text is not trimmed here, unlike the evaluation reasons
    // of student officers.
    expect(passProblem([assigned], {}, '  ')).toBeNull()
    expect(passProblem([], {}, 'ok')).toBeNull()
    // An entry left from a node that is no longer offered is dropped; stale and its T9 must not
    // reach the server.
    expect(assigneeMapOf([picked, assigned], { deptAudit: ['T1'], stale: ['T9'] })).toEqual({ deptAudit: ['T1'] })
  })
})

describe('decision popup', () => {
  it('handles the two node replies in either order; only the history reply ends the indicator', async () => {
    const h = host()
    h.vm.handleFun(task, '1')
    expect(h.waiting.map((c) => c.key)).toEqual(['home.flow.getTaskTargetNode', 'home.flow.getHistoryNode'])
    expect(feedbackState.kind).toBe('loading')
    // With the history in first, the choices are ready and the indicator is gone, but the popup
    // waits for the next nodes before it shows.
    await h.answer('home.flow.getHistoryNode', ok([{ activityId: 'counsellorAudit' }, { activityId: 'older' }]))
    expect(feedbackState.kind).toBe('')
    expect(h.vm.showSelectUser).toBe(false)
    expect(h.vm.list.map((c: any) => c.name)).toEqual(['通过', '不通过', '驳回'])
    // A successful reply with null still opens the popup, since a last step has no next node; a
    // refused reply, as in the next test, does not.
    await h.answer('home.flow.getTaskTargetNode', ok(null))
    expect(h.vm.showSelectUser).toBe(true)
    expect(h.vm.isSubmit).toBe(false)

    // 驳回 goes to the first earlier node.
    h.vm.radioVal = '驳回'
    h.vm.setRadiVal('驳回')
    h.vm.form.message = '请补充'
    h.vm.submitForm()
    // Of the two earlier nodes the first in the reply is sent as the target, so the order in which
    // the server lists them matters.
    expect(h.waiting.at(-1)).toMatchObject({ key: 'home.flow.taskReject', params: { message: '请补充', taskId: 'TK1', targetActivityId: 'counsellorAudit' } })
  })

  it('leaves the popup closed when the next nodes are refused, and only 通过 and 不通过 when the history is', async () => {
    const h = host()
    h.vm.handleFun(task, '1')
    await h.answer('home.flow.getTaskTargetNode', refused)
    await h.answer('home.flow.getHistoryNode', refused)
    expect(h.vm.showSelectUser).toBe(false)
    expect(feedbackState.kind).toBe('')
    expect(h.vm.list.map((c: any) => c.name)).toEqual(['通过', '不通过'])
  })

  it('passes a node the server assigns without approvers, sending an empty map', async () => {
    const h = await opened([assigned])
    h.vm.form.message = '同意'
    h.vm.submitForm()
    const params = await h.answer('home.flow.completeTask', ok(null, '审核通过'))
    // Comparing the whole object also shows that no approver entry slips in for a node the server
    // fills itself.
    expect(params).toEqual({ assigneeMap: {}, taskId: 'TK1', message: '同意' })
    expect(h.w.emitted('decided')).toEqual([[{ resMsg: '审核通过', radio: '0' }]])
    expect(h.vm.showSelectUser).toBe(false)
  })

  it('asks for approvers again after 不通过 and back, and keeps everything after a refused decision', async () => {
    const events: unknown[] = []
    bus.$on('processToDo', (v: unknown) => events.push(v))
    const h = await opened([picked])
    h.vm.selMap(picked, ['T2'])
    // Switching away from 通过 and back clears the picked approvers, so the submit below is stopped
    // even though T2 had been chosen.
    h.vm.setRadiVal('不通过')
    h.vm.setRadiVal('通过')
    h.vm.form.message = '同意'
    h.vm.submitForm()
    expect(toastText()).toBe('请选择系部审核审核人')
    // The check runs before the request, so nothing is sent while an approver is missing.
    expect(h.waiting).toHaveLength(0)

    h.vm.selMap(picked, ['T2'])
    h.vm.submitForm()
    h.vm.submitForm() // a second tap while the first is out sends nothing more
    expect(h.waiting.filter((c) => c.key === 'home.flow.completeTask')).toHaveLength(1)
    await h.answer('home.flow.completeTask', refused)
    expect(h.vm.showSelectUser).toBe(true)
    expect(h.vm.form.message).toBe('同意')
    // After a refusal the user can submit again unchanged; neither the event nor decided may fire
    // until the server accepts.
    expect(h.vm.selectMap).toEqual({ deptAudit: ['T2'] })
    expect(events).toEqual([])
    expect(h.w.emitted('decided')).toBeUndefined()

    h.vm.submitForm()
    await h.answer('home.flow.completeTask', ok(null, '审核通过'))
    expect(events).toEqual([true])
    // The bus outlives the test, so the listener is removed to keep later decisions from reaching
    // this array.
    bus.$off('processToDo')
  })

  it('stops 不通过 without an opinion and starts each opening afresh', async () => {
    const h = await opened([picked], [{ activityId: 'a' }])
    h.vm.radioVal = '不通过'
    h.vm.setRadiVal('不通过')
    h.vm.submitForm()
    expect(toastText()).toBe('审核意见不能为空')
    h.vm.form.message = '不同意'
    h.vm.selMap(picked, ['T2'])
    // Closing throws away the opinion and the nodes, so neither can end up in the decision on
    // another task.
    h.vm.closeUserSelect()
    expect(h.vm.form.message).toBe('')
    expect(h.vm.nextNodes).toEqual([])

    h.vm.handleFun({ ...task, taskId: 'TK2' }, '1')
    // Right after opening, isSubmit is true and the popup is hidden; both stay so until the next
    // nodes arrive.
    expect(h.vm).toMatchObject({ radio: '0', radioVal: '通过', selectMap: {}, isSubmit: true, showSelectUser: false })
    expect(h.vm.form.message).toBe('')
    // The replies of the earlier opening are gone; this one's count.
    await h.answer('home.flow.getTaskTargetNode', ok([assigned]))
    expect(h.vm.nextNodes).toEqual([assigned])
  })

  it('claims with a 签收 and tells the host the server\'s words', async () => {
    const h = host()
    // With '0' as second argument the same entry point claims the task instead of opening the
    // popup, and no node requests are needed first.
    h.vm.handleFun({ ...task, taskAssignee: '' }, '0')
    const params = await h.answer('home.flow.claimTask', ok(null, '签收成功'))
    expect(params).toEqual({ taskId: 'TK1' })
    expect(h.w.emitted('claimed')).toEqual([['签收成功']])
    await nextTick()
  })
})
