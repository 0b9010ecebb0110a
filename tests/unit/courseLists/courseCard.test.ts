// The course card's sign-up form and its flows: labels and the bar, the role popup,
// one sign-up per confirm until the reply, the card's own reqErr handling, the join
// request with its recipient, and the delayed toasts.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import * as bus from '@/platform/events'
import { feedbackState } from '@/platform/feedback'
import courses_list from '@/components/course_list/courses_list.vue'
import couSignUpBar from '@/components/course_list/couSignUpBar.vue'
import { cleanUp, fakeCalls, flush, loginAs, type FakeCalls } from '../pageTest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { baseMixin } from '@/common/js/base'
import { srqMixin } from '@/utils/srq'

/**
 * Open for sign-up by default (state 1). user.usId, 'T7', is the person a join request is sent to,
 * and stuSigned drives the avatars and the count.
 */
const ROW = { couId: 'C9', couName: '摄影基础', couRegistIsEndNum: 1, stmName: '2025学年', couTotalPerson: 25, user: { usId: 'T7', usRealName: '周婉清' }, signEndDate: '2027-01-05 23:59', stuSigned: 2 }
/**
 * In the sign-up body saType is sent as csType and cdpProVal as csProVal.
 */
const ROLES = [
  { saType: '1', cdpPro: '学员', cdpProVal: '1' },
  { saType: '2', cdpPro: '课代表', cdpProVal: '2' },
]

/**
 * Mounts the whole card but returns the instance of the sign-up bar, because the flows live there.
 * The bar is imported dynamically, so its component cannot be found until that import has settled
 * and the result has been rendered.
 */
async function card(item: Record<string, unknown> = ROW) {
  const service = fakeCalls()
  const wrapper = mount(courses_list, {
    attachTo: document.body,
    props: { item, coulistType: '1', couresType: true },
    global: { plugins: [{ install: installPlatform }], mixins: [baseMixin, srqMixin, service.mixin] },
  })
  // The bar loads on first use.
  await vi.dynamicImportSettled()
  await flush()
  return { wrapper, vm: wrapper.findComponent(couSignUpBar).vm as any, service }
}

/**
 * Walks the sign-up as far as the open confirm dialog: ask for the roles, answer, pick the second
 * one, subscribe. The caller still has to run determine. It answers the first role request of the
 * service, so it suits one use per mounted card.
 */
async function toConfirm(vm: any, service: FakeCalls) {
  vm.signUp()
  service.of('compre.stu.getStuRole')[0].ok(ROLES)
  await flush()
  vm.selTypeFun(ROLES[1], 1)
  vm.subscribe()
}

// The clock is faked before the card mounts, so the delayed toasts and closings can be stepped to
// the millisecond.
beforeEach(() => {
  vi.useFakeTimers()
  loginAs('student')
})
afterEach(cleanUp)

describe('sign-up form of the card', () => {
  // Columns are state, label, button and number signed. Only state 2 changes the button to a join
  // request, and state 5 has no tag at all, given as a null label.
  it.each([
    [1, '报名中', '立即报名', 2],
    [2, '可入课', '申请入课', 0],
    [3, '已结束', '立即报名', 7],
    [5, null, '立即报名', 0],
  ])('state %s: label %s, button %s', async (state, label, button, signed) => {
    const { wrapper } = await card({ ...ROW, couRegistIsEndNum: state, stuSigned: signed })
    const tag = wrapper.find('[data-test="course-state"]')
    expect(tag.exists() ? tag.text() : null).toBe(label)
    expect(wrapper.find('.su-btn').text()).toBe(button)
    // At most three avatars are drawn while the text gives the full number: with 7 signed there
    // are 3 avatars and '7人'.
    expect(wrapper.findAll('[data-test="signed-avatar"]')).toHaveLength(Math.min(signed, 3))
    expect(wrapper.find('[data-test="signed-count"]').text()).toBe(`已报名学生${signed}人`)
  })

  it('an ended course asks for nothing', async () => {
    const { wrapper, service } = await card({ ...ROW, couRegistIsEndNum: 3 })
    // A click on the ended course's button must not even fetch the roles.
    await wrapper.find('[data-test="course-signup"]').trigger('click')
    expect(service.calls).toHaveLength(0)
  })
})

describe('sign-up flow', () => {
  it('refuses a confirm without a role; after 取消 the highlight goes but the choice is kept', async () => {
    const { vm, service } = await card()
    vm.signUp()
    service.of('compre.stu.getStuRole')[0].ok(ROLES)
    await flush()
    expect(service.of('compre.stu.getStuRole')[0].method).toBe('GET')
    expect(vm.stuStatusShow).toBe(true)
    // No role is picked yet, so the toast appears and the confirm dialog stays closed.
    vm.subscribe()
    expect(feedbackState.title).toBe('请选择报名类型')
    expect(vm.showTip).toBe(false)
    // Closing the role popup resets the highlighted index but not the chosen role. That is why the
    // subscribe after it gets through to the confirm text although nothing looks selected.
    vm.selTypeFun(ROLES[1], 1)
    vm.closeTypeSelect()
    expect([vm.stuStatusShow, vm.selTyoeIndex]).toEqual([false, null])
    vm.subscribe()
    expect(vm.cententObj.contentArr[0].content).toBe('确定要报名"摄影基础"吗？')
  })

  it('a second confirm before the reply sends nothing; success closes everything, emits couRegistr and toasts 1500 ms later', async () => {
    const { vm, service } = await card()
    const heard = vi.fn()
    bus.$on('couRegistr', heard)
    await toConfirm(vm, service)
    // Both calls run before any reply; the single entry in the list below shows that the second
    // was held back by the guard.
    vm.determine()
    vm.determine()
    const sent = service.of('compre.stu.couRegistr')
    expect(sent.map((c) => c.params)).toEqual([{ couId: 'C9', csType: '2', csProVal: '2', csStatus: '' }])
    sent[0].ok(null)
    await flush()
    expect([vm.stuStatusShow, vm.showTip, vm.loading]).toEqual([false, false, false])
    expect(heard).toHaveBeenCalledWith(true)
    // The success toast waits 1500 ms, so it is absent after 1499 and present one millisecond
    // later.
    vi.advanceTimersByTime(1499)
    expect(feedbackState.title).not.toBe('报名成功')
    vi.advanceTimersByTime(1)
    expect([feedbackState.title, feedbackState.icon]).toEqual(['报名成功', 'success'])
  })

  it('a failed sign-up frees the guard; the card closes its popups 1000 ms after a failure it hears', async () => {
    const { vm, service } = await card()
    await toConfirm(vm, service)
    vm.determine()
    // The failure event is emitted by hand, and its method names the sign-up request. It starts
    // the delayed closing, whereas the failed reply after it is what frees the loading guard.
    bus.$emit('reqErr', { method: 'compre.stu.couRegistr' })
    service.of('compre.stu.couRegistr')[0].fail('XX_500')
    await flush()
    expect(vm.loading).toBe(false)
    // Both popups stay open until the 1000 ms have passed.
    expect([vm.stuStatusShow, vm.showTip]).toEqual([true, true])
    vi.advanceTimersByTime(1000)
    expect([vm.stuStatusShow, vm.showTip]).toEqual([false, false])
    // Registering again replaced the card's own handler only.
    const other = vi.fn()
    bus.$on('reqErr', other)
    // Calling reqErr again registers the card's handler a second time. The other listener must
    // still hear the next event exactly once, so the card may not clear the whole event name when
    // it replaces its own handler.
    vm.reqErr()
    bus.$emit('reqErr', {})
    expect(other).toHaveBeenCalledTimes(1)
  })
})

describe('join request from the card', () => {
  it("confirms with the ASCII-quoted text, sends to the row's person in charge once, and toasts 1000 ms after success", async () => {
    const { vm, service } = await card({ ...ROW, couRegistIsEndNum: 2 })
    vm.joinTheCourse()
    await nextTick()
    expect(vm.showBottomPopup).toBe(true)
    vm.setForm.scoaCause = '想学摄影'
    await nextTick()
    // The form is validated asynchronously, so the dialog can be checked only after this has been
    // awaited.
    await vm.submitApply()
    expect(vm.cententObj).toMatchObject({ type: '1', contentArr: [{ content: '确定要申请加入"摄影基础"吗？' }] })
    vm.determine()
    vm.determine()
    const sent = service.of('home.stu.inputCourse')
    // The recipient usId comes from the row's user, 'T7', and not from the logged-in student. One
    // entry for two determine calls shows that the guard covers join requests too.
    expect(sent.map((c) => c.params)).toEqual([{ couId: 'C9', usId: 'T7', scoaCause: '想学摄影' }])
    sent[0].fail('XX_500')
    await flush()
    // A failure keeps the reason popup and its text.
    expect([vm.showBottomPopup, vm.showTip, vm.setForm.scoaCause]).toEqual([true, false, '想学摄影'])
    // Sends again with the reason kept from the failed attempt. A second request existing at index
    // 1 proves that the failure released the guard.
    await vm.submitApply()
    vm.determine()
    service.of('home.stu.inputCourse')[1].ok(null)
    await flush()
    // On success the reason is cleared along with the popups, so the next request starts from an
    // empty form.
    expect([vm.showBottomPopup, vm.showTip, vm.setForm.scoaCause]).toEqual([false, false, ''])
    vi.advanceTimersByTime(1000)
    expect([feedbackState.title, feedbackState.icon]).toEqual(['申请成功,请注意查看消息通知', 'none'])
  })

  it('an empty reason fails the form rule and opens no dialog', async () => {
    const { vm } = await card({ ...ROW, couRegistIsEndNum: 2 })
    vm.joinTheCourse()
    await nextTick()
    // The reason was never filled in, so validation stops here. Its message is looked for in
    // document.body, which covers content rendered outside the card.
    await vm.submitApply()
    await flush()
    expect(vm.showTip).toBe(false)
    expect(document.body.textContent).toContain('申请理由不能为空')
  })
})
