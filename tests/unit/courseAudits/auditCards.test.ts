// The audit cards: what they show by status, the eight-field decision body of each
// kind, the empty-reply toast, a refused decision that keeps the popup, and the
// detailed twin with its choice.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import * as bus from '@/platform/events'
import { feedbackState } from '@/platform/feedback'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'
import { fakeCalls, flush, cleanUp, mountPage } from '../pageTest'
import { globalConfig } from '@/utils/globalConfig'
import joinDetail from '@/compositeSubpackage/pages/joinCourseProcess/joinCourerDetail.vue'
import leaveDetail from '@/compositeSubpackage/pages/cAskForLeaveProcess/cAskForLeaveProcessDetail.vue'
import listItem from '@/compositeSubpackage/components/audit/listItem.vue'
import userItem from '@/compositeSubpackage/components/audit/userItem.vue'
import { detailRows, isRefused } from '@/compositeSubpackage/components/audit/detailRows'
import { makePhoneCall } from '@/platform/phone'

// Only makePhoneCall is replaced; the spread of the original module keeps its other exports real.
// The dialing test below expects no call before its own confirm, so a dial made by an earlier test
// in this file could upset that check.
vi.mock('@/platform/phone', async (orig) => ({ ...(await orig<object>()), makePhoneCall: vi.fn() }))

// Cards are attached to document.body and popups are searched for in the whole document, so a
// popup left open by one test could be found by the next.
afterEach(cleanUp)

/**
 * A pending join has the number 1 here, while the pending leave below has the string '0'. The
 * tests also pass a refused join as '3' and as 3, so the cards have to read both types. Variants
 * are made by spreading, which leaves these shared records unchanged.
 */
const JOIN = { scoaId: 'SCJA1', scoaStatus: 1, couId: 'C1', couName: '市场营销实务', scoaCause: '想学', usRealName: '张子涵', usTel: '138', stuUsId: 'S1', createDate: '2025-03-01 10:00:00' }
const LEAVE = { clevId: 'CLE1', clevStatus: '0', couId: 'C2', couName: 'Python', cleCause: '病假', stuName: '李思远', stuUsId: 'S2', usNum: '2024002', cpWeek: 3, cpWeekDay: '二', stNums: '1-2', createDate: '2025-03-01 10:00:00' }

/**
 * Mounts one card with the platform plugin and the mixins it expects. The mixin from fakeCalls
 * records requests in svc.calls, and a test answers them by hand with ok or fail, so it decides
 * when a reply arrives. The reply prop ends up in the empty-reply toast: '入课回复' gives '请输入入课回复'.
 */
function card(component: any, item: Record<string, unknown>, type: string, reply = '入课回复') {
  const svc = fakeCalls()
  const wrapper = mount(component, {
    attachTo: document.body,
    props: { item, type, reply, reqUrl: 'home.tea.InputAudit', topTips: '入课审核' },
    global: { plugins: [{ install: installPlatform }], mixins: [baseMixin, srqMixin, svc.mixin] },
  })
  return { wrapper, vm: wrapper.vm as any, svc }
}

/**
 * The popup is looked up in the document and not in the wrapper. It is a function so that each use
 * queries again and gives null once the popup has closed.
 */
const popup = () => document.querySelector('.bottom-popup') as HTMLElement | null
/**
 * Needs an open popup: the non-null assertions do nothing at run time, so with no popup or no
 * matching button this throws.
 */
const confirm = async () => {
  ;[...popup()!.querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!.click()
  await flush()
}
const typeReply = async (text: string) => {
  // Setting value from code fires no event, so the input event is dispatched by hand to make the
  // component take the text over.
  const area = popup()!.querySelector('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

describe('listItem', () => {
  // Columns are name, item, type, status and buttons. A null status means that no status element
  // is rendered, as for a pending request. ['', ''] means that the element is there with neither
  // text nor colour, as for the unknown status 7. The contact button needs a usable phone: an
  // empty, absent or non-numeric one removes it.
  it.each([
    ['a pending join', JOIN, 'joinCourseProcess', null, ['联系学生', '拒绝', '同意']],
    ['a refused join', { ...JOIN, scoaStatus: '3' }, 'joinCourseProcess', ['已拒绝', '#EA4318'], ['联系学生']],
    ['a void leave without a phone', { ...LEAVE, clevStatus: 3 }, 'cAskForLeaveProcess', ['已作废', '#ccc'], []],
    ['a status outside the table', { ...JOIN, scoaStatus: 7, usTel: '' }, 'joinCourseProcess', ['', ''], []],
    ['a refused join whose phone is no number', { ...JOIN, scoaStatus: '3', usTel: 'javascript:alert(1)' }, 'joinCourseProcess', ['已拒绝', '#EA4318'], []],
  ])('%s', (_name, item, type, status, buttons) => {
    const { wrapper } = card(listItem, item, type)
    const shown = wrapper.find('[data-test="audit-status"]')
    if (status) {
      expect(shown.text()).toBe(status[0])
      // Compares with the hex text as written, so it depends on a DOM that does not rewrite
      // colours to the rgb() form.
      expect((shown.element as HTMLElement).style.color).toBe(status[1])
    } else expect(shown.exists()).toBe(false)
    // Comparing the whole list checks the order of the buttons and also that there are no extra
    // ones.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('shows the reason label only with a reason, and the leave applicant by stuName', () => {
    expect(card(listItem, { ...JOIN, scoaCause: '' }, 'joinCourseProcess').wrapper.find('[data-test="audit-cause"]').text()).toBe('')
    expect(card(listItem, LEAVE, 'cAskForLeaveProcess').wrapper.text()).toContain('申请人：李思远')
  })

  // The two kinds carry the decision in different fields. A join varies scoaStatus, '2' for agree
  // and '3' for refuse, with clevStatus fixed at '1'. A leave varies clevStatus, '1' or '2', with
  // scoaStatus fixed at '2'. Swapping the two fields would still produce a plausible body, which
  // is why whole bodies are compared.
  it.each([
    ['join, agree', JOIN, 'joinCourseProcess', '同意', { scoaId: 'SCJA1', scoaStatus: '2', clevStatus: '1' }],
    ['join, refuse', JOIN, 'joinCourseProcess', '拒绝', { scoaId: 'SCJA1', scoaStatus: '3', clevStatus: '1' }],
    ['leave, agree', LEAVE, 'cAskForLeaveProcess', '同意', { clevId: 'CLE1', scoaStatus: '2', clevStatus: '1' }],
    ['leave, refuse', LEAVE, 'cAskForLeaveProcess', '拒绝', { clevId: 'CLE1', scoaStatus: '2', clevStatus: '2' }],
  ])('sends the eight fields: %s', async (_name, item, type, button, expected) => {
    const { wrapper, svc } = card(listItem, item, type)
    const upMenu: unknown[] = []
    // Has to listen before the decision is confirmed, since the message is sent while the reply is
    // handled.
    bus.$on('upMenuMessage', (v: unknown) => upMenu.push(v))
    await wrapper.findAll('button').find((b) => b.text() === button)!.trigger('click')
    await typeReply('好的')
    await confirm()
    expect(svc.calls).toHaveLength(1)
    // The reply text goes out under both taCause and clevContent, whatever the kind. toEqual
    // treats a key holding undefined as absent, so an id field of the other kind may be present
    // without a value and still pass.
    expect(svc.calls[0].params).toEqual({ ...expected, taCause: '好的', clevContent: '好的', stuUsId: item.stuUsId, couId: item.couId })
    // A null result counts as success, so the success path must not read anything from the reply.
    svc.calls[0].ok(null)
    await flush()
    expect(wrapper.emitted('handleSuccess')).toEqual([[true]])
    expect(upMenu).toEqual([true])
    expect(popup()).toBeNull()
    expect(feedbackState.title).toBe('审核成功')
  })

  it('refuses an empty reply, keeps the popup and reply after a refused decision, and sends nothing on close', async () => {
    const { wrapper, vm, svc } = card(listItem, JOIN, 'joinCourseProcess')
    await wrapper.findAll('button').find((b) => b.text() === '同意')!.trigger('click')
    // Confirms with nothing typed: the toast appears and no request leaves.
    await confirm()
    expect(feedbackState.title).toBe('请输入入课回复')
    expect(svc.calls).toHaveLength(0)
    await typeReply('欢迎')
    await confirm()
    // This second confirm comes while the first request is unanswered, and the count of one below
    // shows that it is swallowed.
    await confirm()
    expect(svc.calls).toHaveLength(1)
    svc.calls[0].fail('XX_500')
    await flush()
    // A failed request must not cost the teacher the typed text: the popup stays, the textarea
    // keeps its value, and the parent is not told of a success.
    expect(popup()).not.toBeNull()
    expect(popup()!.querySelector('textarea')!.value).toBe('欢迎')
    expect(wrapper.emitted('handleSuccess')).toBeUndefined()
    vm.closeDecision()
    await flush()
    expect(popup()).toBeNull()
    // Closing drops the typed reply, while value reads '2', the code sent for an agreed join. The
    // count of calls stays at one, so closing is not taken as a decision.
    expect(vm.taCause).toBe('')
    expect(vm.value).toBe('2')
    expect(svc.calls).toHaveLength(1)
  })

  it('accepts 500 characters of reply and no more', async () => {
    const { wrapper, vm } = card(listItem, JOIN, 'joinCourseProcess')
    await wrapper.findAll('button').find((b) => b.text() === '拒绝')!.trigger('click')
    await typeReply('字'.repeat(500))
    expect(vm.taCause).toHaveLength(500)
    // All characters are the same, so this shows that the length stays at 500 but not whether the
    // longer text was cut or the edit was turned down.
    await typeReply('字'.repeat(501))
    expect(vm.taCause).toHaveLength(500)
  })

  it('"联系学生" asks before it dials the student, and no button opens the detail', async () => {
    const { wrapper } = card(listItem, JOIN, 'joinCourseProcess')
    // Flushes first because the dialog appears only after the click has been processed, then
    // flushes again so that the outcome can be checked. The number in the question is the item's
    // usTel, '138'.
    const modalButton = async (text: string) => {
      await flush()
      const modal = document.querySelector('.app-modal') as HTMLElement
      expect(modal.textContent).toContain('确定拨打138电话吗？')
      ;[...modal.querySelectorAll('button')].find((b) => b.textContent?.includes(text))!.click()
      await flush()
    }
    const call = () => wrapper.findAll('button').find((b) => b.text() === '联系学生')!.trigger('click')
    await call()
    await modalButton('取消')
    // Cancelling must not dial, so this has to be checked before the second round confirms.
    expect(makePhoneCall).not.toHaveBeenCalled()
    await call()
    await modalButton('确定')
    expect(makePhoneCall).toHaveBeenCalledWith('138')
    await wrapper.findAll('button').find((b) => b.text() === '同意')!.trigger('click')
    // By now the contact and agree buttons have both been clicked, so a click on either that
    // reached the card would show up here as an 'open' event.
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.find('[data-test="audit-card"]').trigger('click')
    // One event with the item itself as payload; the parent gets the record and not just an id.
    expect(wrapper.emitted('open')).toEqual([[JOIN]])
  })
})

describe('userItem', () => {
  it('shows the leave facts and its own tag texts', () => {
    const { wrapper } = card(userItem, LEAVE, 'cAskForLeaveProcess', '请假回复')
    expect(wrapper.find('[data-test="user-tag"]').text()).toBe('待审核')
    expect(wrapper.text()).toContain('课程周次：第3周')
    expect(wrapper.text()).toContain('课程周几：星期二')
    expect(wrapper.text()).toContain('课程节次：1-2节')
    expect(wrapper.text()).toContain('学生学号：2024002')
    // The same refusal that listItem words as '已拒绝' reads '不通过' in this component, and the review
    // button is gone. A join has no lesson week, so the leave rows must be absent too.
    const refused = card(userItem, { ...JOIN, scoaStatus: 3 }, 'joinCourseProcess').wrapper
    expect(refused.find('[data-test="user-tag"]').text()).toBe('不通过')
    expect(refused.findAll('button')).toHaveLength(0)
    expect(refused.text()).not.toContain('课程周次')
  })

  // pick is the choice made in the popup, and null leaves the default, which must act as agree.
  // Choice '2' means refuse for both kinds but is translated: a join sends scoaStatus '3', a leave
  // sends clevStatus '2'.
  it.each([
    ['join, 不同意', JOIN, 'joinCourseProcess', '2', { scoaId: 'SCJA1', scoaStatus: '3', clevStatus: '1' }],
    ['join, default 同意', JOIN, 'joinCourseProcess', null, { scoaId: 'SCJA1', scoaStatus: '2', clevStatus: '1' }],
    ['leave, 不同意', LEAVE, 'cAskForLeaveProcess', '2', { clevId: 'CLE1', scoaStatus: '2', clevStatus: '2' }],
  ])('sends the chosen decision: %s', async (_name, item, type, pick, expected) => {
    const { wrapper, vm, svc } = card(userItem, item, type)
    await wrapper.findAll('button').find((b) => b.text() === '审核')!.trigger('click')
    expect(popup()!.textContent).toContain('审批意见:')
    // Sets the choice on the instance directly, so the control that normally changes it is not
    // exercised here.
    if (pick) vm.choice = pick
    await typeReply('意见')
    await confirm()
    expect(svc.calls[0].params).toEqual({ ...expected, taCause: '意见', clevContent: '意见', stuUsId: item.stuUsId, couId: item.couId })
  })
})

describe('detail rows', () => {
  // Glues label and value together so that one array comparison covers the text, the order and the
  // presence of rows.
  const labels = (rows: Array<{ label: string; value: string }>) => rows.map((r) => r.label + r.value)
  // The reply row depends on the kind: a join without a reply has none, while a withdrawal keeps
  // '退课回复：' with an empty value. Refused records leave the reply out of the rows even when there
  // is one. Missing leave facts give a bare label, so no cpWeek yields '课程周次：' and not a broken
  // week text.
  it.each([
    ['a pending join without a reply', 'join', { couName: 'A', scoaCause: 'r', taCause: '', scoaStatus: 1 }, '待审核', ['课程名称：A', '申请理由：r', '审核状态：待审核']],
    ['a pending withdrawal without a reply', 'drop', { couName: 'A', scoaCause: 'r', scoaStatus: '1' }, '待审核', ['申请课程：A', '申请理由：r', '退课回复：', '审核状态：待审核']],
    ['a refused join', 'join', { couName: 'A', scoaCause: 'r', taCause: 'no', scoaStatus: '3' }, '已拒绝', ['课程名称：A', '申请理由：r', '审核状态：已拒绝']],
    ['a refused leave without a week', 'leave', { couName: 'A', cleCause: 'r', clevContent: 'no', clevStatus: 2, cpWeekDay: '一', stNums: '1-2' }, '已拒绝',
      ['申请课程：A', '学生学号：', '课程周次：', '课程周几：星期一', '课程节次：1-2节', '申请理由：r', '审核状态：已拒绝']],
  ] as const)('%s', (_name, kind, record, status, expected) => {
    expect(labels(detailRows(kind, record, status))).toEqual(expected)
    // isRefused works from the kind and the record alone; the status text serves here as the
    // expected answer. The refusing codes differ, '3' for a join and 2 for a leave.
    expect(isRefused(kind, record)).toBe(status === '已拒绝')
  })
})

describe('detail page', () => {
  it('loads by id; a log-in reloads it unless a log-out came first', async () => {
    const { calls: svc } = mountPage(joinDetail, { user: { usId: 'T1', usTypeVal: '2' }, query: { id: 'SCJA1' } })
    // Comparing the mapped list also proves that mounting sends exactly one request, with the
    // page's id query passed as scoaId.
    expect(svc.calls.map((c) => [c.key, c.params])).toEqual([['home.tea.InputAuditGetInfo', { scoaId: 'SCJA1' }]])
    svc.calls[0].ok({ ...JOIN, scoaStatus: 3, taCause: '名额已满' })
    await flush()
    bus.$emit(globalConfig.loginOnMessage, { isLogin: true })
    expect(svc.calls).toHaveLength(2)
    // The log-out event carries the same payload as the log-in, so it is the event name that must
    // stop later reloads. The count stays at 2 after the next log-in.
    bus.$emit(globalConfig.logOutMessage, { isLogin: true })
    bus.$emit(globalConfig.loginOnMessage, { isLogin: true })
    expect(svc.calls).toHaveLength(2)
  })

  it('shows the leave record and its rejection box', async () => {
    const { calls: svc, wrapper } = mountPage(leaveDetail, { user: { usId: 'T1', usTypeVal: '2' }, query: { id: 'CLE1' } })
    expect(svc.calls[0].params).toEqual({ clevId: 'CLE1' })
    // For a leave, the rejection box takes its reason from clevContent.
    svc.calls[0].ok({ ...LEAVE, clevStatus: 2, clevContent: '有考核' })
    await flush()
    expect(wrapper.find('[data-test="ad-reject"]').text()).toBe('拒绝原因：有考核')
    expect(wrapper.text()).toContain('请假审核')
  })
})
