// The study-hall mixin's sign-up and exit dialogs on a host.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as bus from '@/platform/events'
import { hideLoading, hideToast } from '@/platform/feedback'
import studyMixin from '@/mixins/mixin'
import { mountWidget, mixinStandIns } from '../components/mountWidget'

/**
 * There is no stuType here: the sign-up tests add the role, and the exit works without one.
 */
const session = { nsId: 'NS1', nspId: 'NSP1', rsId: 'R1', nsName: '计算机系晚自习', nspDateStr: '2024-10-31 19:00-21:00', nspWeek: '四' }

/**
 * Mounts a bare component that has nothing but the mixin, so what happens comes from the mixin
 * alone. One reply serves both methods because a test uses one of them. The bus events are
 * recorded in heard in the order they arrive, with their payloads.
 */
function host(reply: (params: any) => any, subscribeSwitch = false) {
  const standIns = mixinStandIns({ replies: { 'home.night.stuSign': reply, 'home.night.quitStudy': reply }, subscribeSwitch, templateId: 'T-1' })
  const Host = defineComponent({ mixins: [studyMixin], render: () => h('div') })
  const { wrapper } = mountWidget(Host, {}, standIns)
  const heard: Array<[string, unknown]> = []
  for (const name of ['studySignup', 'upStudyApplayList', 'exitStudySuccess']) bus.$on(name, (p: unknown) => heard.push([name, p]), wrapper.vm)
  return { vm: wrapper.vm as any, wrapper, standIns, heard }
}

/**
 * The result code sits inside data, so a refusal is an ordinary answer and not a rejected promise.
 */
const body = (resCode: string, result: unknown = null, resMsg = '') => ({ data: { resCode, resMsg, result } })

// The bus, the loading mask and the toast are shared by all tests in the file. Listeners left
// behind would keep recording for hosts of earlier tests.
afterEach(() => {
  hideLoading()
  hideToast()
  bus.$off('studySignup')
  bus.$off('upStudyApplayList')
  bus.$off('exitStudySuccess')
  vi.useRealTimers()
})

describe('sign-up', () => {
  it('fills the dialog by the role asked for', () => {
    const { vm } = host(() => body('SU_200'))
    // The second argument picks the dialog: 0 is sign-up, 1 is exit.
    vm.studyHallSignUpExit({ ...session, stuType: 4 }, 0)
    expect(vm.cententObj).toMatchObject({ title: '报名提示', contentArr: [{ content: '你选择报名“学生”。' }, { content: '确定要报名“2024-10-31 19:00-21:00 星期四晚自习” 吗？' }] })
    expect([vm.showTip, vm.etermineTip, vm.studType]).toEqual([true, '报名中...', 0])
    // Opening it again for the other role must replace the text, not keep the first role's line.
    vm.studyHallSignUpExit({ ...session, stuType: 1 }, 0)
    expect(vm.cententObj.contentArr[0].content).toBe('你选择报名“管理员”。')
  })

  // The administrator's second line is built from nsrNameFull in the result. A student sees the
  // server's message if there is one and the fixed sentence if it is empty.
  it.each([
    ['an administrator with a room', 1, body('SU_200', { nsrNameFull: '明德楼A101' }), ['报名成功，请注意查看晚自习开始时间', '晚自习教室：“明德楼A101”']],
    ['a student with the server message', 4, body('SU_200', null, '报名成功，请于19:00前到场'), ['报名成功，请于19:00前到场', '']],
    ['a student without one', 4, body('SU_200', null, ''), ['报名成功，请注意查看晚自习开始时间', '']],
  ])('%s: the success dialog and the reload events', async (_n, stuType, reply, lines) => {
    const { vm, wrapper, standIns, heard } = host(() => reply)
    vm.studyHallSignUpExit({ ...session, stuType }, 0)
    vm.determine()
    // The reply arrives asynchronously, so the dialogs and events can be checked only after this
    // wait.
    await standIns.settle()
    expect(standIns.calls.map((c) => [c.methodKey, c.params.stuType])).toEqual([['home.night.stuSign', stuType]])
    expect([vm.showTip, vm.sussTip, vm.loading]).toEqual([false, true, false])
    expect(vm.cententObjsuccTip.contentArr.map((l: { content: string }) => l.content)).toEqual(lines)
    // The comparison covers the whole list, so an extra event, a repeated one or a changed order
    // fails too.
    expect(heard).toEqual([
      ['studySignup', 'signUp'],
      ['upStudyApplayList', true],
    ])
    expect(wrapper.emitted('upListData')).toEqual([['1']])
  })

  it('a refused sign-up keeps the dialog open, sends no event, and confirms again', async () => {
    const { vm, standIns, heard, wrapper } = host(() => body('XX_500', null, '名额已满'))
    vm.studyHallSignUpExit({ ...session, stuType: 4 }, 0)
    vm.determine()
    await standIns.settle()
    expect([vm.showTip, vm.sussTip]).toEqual([true, false])
    expect(heard).toEqual([])
    expect(wrapper.emitted('upListData')).toBeUndefined()
    // The second confirm must reach the server, which shows that the refusal released the dialog;
    // hence two calls.
    vm.determine()
    await standIns.settle()
    expect(standIns.calls).toHaveLength(2)
  })

  it('with subscription prompts on, sends once the prompt is answered; its turned-down notice has one listener per host', async () => {
    const { vm, standIns } = host(() => body('SU_200'), true)
    vm.studyHallSignUpExit({ ...session, stuType: 4 }, 0)
    vm.determine()
    // Counted after the first confirm, which has already registered its listener. The second
    // confirm must leave the number unchanged.
    const listeners = bus.listenerCount('jumpNotice')
    expect(standIns.methods.setSubscription).toHaveBeenCalledWith('PXQ-WZXTZ')
    // Nothing may be sent while the prompt is unanswered.
    expect(standIns.calls).toHaveLength(0)
    // the prompt turned down: the dialog takes a confirm again; the listener is replaced, never stacked
    bus.$emit('jumpNotice')
    expect(vm.loading).toBe(false)
    vm.determine()
    expect(bus.listenerCount('jumpNotice')).toBe(listeners)
    // Answering the prompt is what sends the request. Two confirms were made, yet exactly one
    // sign-up goes out.
    standIns.subscribeCallbacks[0]({})
    await standIns.settle()
    expect(standIns.calls.map((c) => c.methodKey)).toEqual(['home.night.stuSign'])
  })
})

describe('exit', () => {
  it('a refused exit sends no event and leaves the dialog with its reason for another try', async () => {
    const { vm, standIns, heard } = host(() => body('XX_500', null, '晚自习已开始，无法退出'))
    vm.studyHallSignUpExit(session, 1)
    // The text given on confirming travels as nssCause in the request.
    vm.determine('有事')
    await standIns.settle()
    expect(standIns.calls[0].params).toMatchObject({ nsId: 'NS1', nssCause: '有事' })
    expect(heard).toEqual([])
    // The dialog stays open and loading is cleared, since a confirm is otherwise not accepted
    // again.
    expect([vm.showTip, vm.loading]).toEqual([true, false])
  })
})
