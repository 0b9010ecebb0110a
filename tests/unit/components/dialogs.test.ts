import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import showModal from '@/components/showModal/showModal.vue'
import bottomPopup from '@/components/bottomPopup/bottomPopup.vue'
import { confirmStep, requiredTextTip, type PopupState } from '@/components/bottomPopup/confirmSteps'
import { feedbackState, hideToast } from '@/platform/feedback'
import { $emit, $on, listenerCount } from '@/platform/events'
import { mixinStandIns, mountWidget, settle } from './mountWidget'

// feedbackState is shared by the whole module, so a toast left by one test could satisfy the toast
// assertion of another.
afterEach(() => hideToast())

/**
 * Builds a fresh record per call. The spread comes last, so a key in extra replaces the default
 * whole: passing contentArr swaps the entire list and does not merge entries.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  userType: '',
  type: '',
  title: '退出晚自习',
  cancellation: '再想想',
  determine: '确认退出',
  contentArr: [{ content: '退出后将无法再次报名', color: '#f56c6c', contentName: '周一晚自习' }],
  ...extra,
})

/**
 * Labels come back in DOM order. When both buttons are shown, index 0 is the cancel button and
 * index 1 the confirm button, which the clicks in the tests below rely on.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.sm-btn').map((b) => b.text())

describe('confirm dialog', () => {
  // An empty userType sends the typed reason with determine and plain true with close, while
  // 'enlist' sends the record for both. The word 'record' in the table is only a marker, because
  // the record itself is built inside the test.
  it.each([
    ['', 'determine', '理由'],
    ['', 'close', true],
    ['enlist', 'determine', 'record'],
    ['enlist', 'close', 'record'],
  ] as const)('userType "%s": %s carries %s', async (userType, event, expected) => {
    const contnent = record({ userType })
    const w = mount(showModal, { props: { contnent, showInput: true } })
    await w.find('textarea').setValue('理由')
    await w.findAll('.sm-btn')[event === 'close' ? 0 : 1].trigger('click')
    // The outer array lists emissions and the inner one the arguments, so this also proves that a
    // single tap emits once with one argument.
    expect(w.emitted(event)).toEqual([[expected === 'record' ? contnent : expected]])
  })

  // Three props interact here. showModalSucc drops the confirm button, and showDetermine, as the
  // string or the number 1, drops the cancel button and relabels the confirm button. With both
  // set, as in the last row, both buttons are back. isLoading changes the confirm label to
  // determineTip, or to the default text when no tip is given, and it wins over the showDetermine
  // label.
  it.each([
    [{}, ['再想想', '确认退出']],
    [{ isLoading: true }, ['再想想', '正在提交...']],
    [{ showModalSucc: true }, ['再想想']],
    [{ showDetermine: '1' }, ['接受临时管理员']],
    [{ showDetermine: 1, isLoading: true, determineTip: '提交中' }, ['提交中']],
    [{ showModalSucc: true, showDetermine: '1' }, ['再想想', '接受临时管理员']],
  ])('props %o show buttons %o', (props, labels) => {
    expect(buttons(mount(showModal, { props: { contnent: record(), ...props } }))).toEqual(labels)
  })

  it('the study layout refuses an empty reason and keeps the dialog open; without the input it confirms at once', async () => {
    const w = mount(showModal, { props: { contnent: record(), types: 'study', showInput: true } })
    expect(w.find('.sm-study-head').text()).toBe('晚自习信息')
    expect(w.find('.sm-study-name').text()).toBe('周一晚自习')
    // The textarea is still empty, so this tap has to end in a toast: no determine event and a
    // dialog that stays visible for another try.
    await w.findAll('.sm-btn')[1].trigger('click')
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '请输入退出原因', icon: 'none' })
    expect(w.emitted('determine')).toBeUndefined()
    expect(w.find('.show-modal').isVisible()).toBe(true)
    // Without showInput there is no reason to ask for, so the same tap is accepted and determine
    // carries an empty string.
    const plain = mount(showModal, { props: { contnent: record(), types: 'study' } })
    await plain.findAll('.sm-btn')[1].trigger('click')
    expect(plain.emitted('determine')).toEqual([['']])
  })

  it('a close answered with the next step keeps the dialog on screen; a close answered by removing it hides it', async () => {
    // the recruiting dialog: "不接受" as the last candidate turns it into "接受临时管理员"
    const Host = defineComponent({
      // The host answers close one microtask later by changing showDetermine from '0' to '1' and
      // leaves open true. The dialog therefore can't decide to hide at the moment of the tap; it
      // has to cope with a host that keeps it mounted for the next step.
      data: () => ({ open: true, single: '0' }),
      render() {
        return this.open ? h(showModal, { contnent: record({ userType: 'enlist' }), isClose: false, showDetermine: this.single, onClose: () => Promise.resolve().then(() => (this.single = '1')) }) : null
      },
    })
    const w = mount(Host, { attachTo: document.body })
    await w.findAll('.sm-btn')[0].trigger('click')
    // Lets the host's promise run and the new showDetermine reach the dialog before its visibility
    // and buttons are read.
    await settle()
    expect(w.find('.show-modal').isVisible()).toBe(true)
    expect(buttons(w)).toEqual(['接受临时管理员'])
    // The opposite answer: this host clears open inside the handler itself, so its next render
    // returns null and the dialog leaves the DOM.
    const plain = mount(
      defineComponent({
        data: () => ({ open: true }),
        render() {
          return this.open ? h(showModal, { contnent: record(), onClose: () => (this.open = false) }) : null
        },
      }),
    )
    await plain.findAll('.sm-btn')[0].trigger('click')
    expect(plain.find('.show-modal').exists()).toBe(false)
    w.unmount()
  })

  it('an empty title shows "title"; the default record says "提示"', () => {
    expect(mount(showModal, { props: { contnent: record({ title: '' }) } }).find('.sm-title').text()).toBe('title')
    // Mounted without props, so the title and both lines come from the component's default record.
    const w = mount(showModal)
    expect(w.find('.sm-title').text()).toBe('提示')
    expect(w.findAll('.sm-line').map((l) => l.text())).toEqual(['提示内容', '提示内容'])
  })

  it('the reason input allows 300 characters', async () => {
    const w = mount(showModal, { props: { showInput: true, inputTitle: '请假原因' } })
    expect(w.find('.sm-input-label').text()).toBe('请假原因:')
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入请假原因')
    // A value set from script is not bounded by a maxlength attribute, so the cut from 301 to 300
    // has to come from the component's own handling of the input.
    await w.find('textarea').setValue('因'.repeat(301))
    expect((w.vm as any).value).toHaveLength(300)
  })
})

/**
 * A state that passes the checks and ends in subscribe, as the {} row below shows. Each row
 * overrides only what it tests. The merge is shallow, so a row that gives feedbackInfo must give
 * both of its fields.
 */
const base: PopupState = { type: '', noticeKey: 'PXQ-SHJGTZ', msg: '想参加', isUserBtnTip: true, loading: false, inform: true, feedbackInfo: { nsiRmk: '', inType: [] } }

describe('bottom popup', () => {
  // The first three titles have a text of their own. The last one stands for a title without one
  // and gets the general request to complete the form.
  it.each([
    ['请假申请', '请输入请假原因'],
    ['申请入课', '请输入申请理由'],
    ['退课申请', '请输入申请理由'],
    ['加入社团申请', '请将信息填写完整'],
  ])('title %s asks %s', (tips, text) => expect(requiredTextTip(tips)).toBe(text))

  // The rows fix the order of the checks. An earlier feedback refuses even when type is not
  // 'feedback'. Feedback mode then looks at inform and loading, and submits without a payload.
  // Otherwise an empty msg gives a toast only while isUserBtnTip is true, and an empty or null
  // noticeKey skips the subscription and submits true. toEqual treats an undefined property as
  // absent, so the payload: undefined row does not require the key to exist.
  it.each([
    [{ feedbackInfo: { nsiRmk: '好', inType: ['1'] } }, { kind: 'tip', text: '你已反馈过' }],
    [{ type: 'feedback', inform: false }, { kind: 'tip', text: '当前时间不能反馈' }],
    [{ type: 'feedback', loading: true }, { kind: 'ignore' }],
    [{ type: 'feedback' }, { kind: 'submit', payload: undefined }],
    [{ noticeKey: '' }, { kind: 'submit', payload: true }],
    [{ noticeKey: null, isUserBtnTip: false, msg: '' }, { kind: 'submit', payload: true }],
    [{ msg: '' }, { kind: 'toast', text: '请将信息填写完整' }],
    [{ msg: '', isUserBtnTip: false }, { kind: 'subscribe' }],
    [{ loading: true }, { kind: 'ignore' }],
    [{}, { kind: 'subscribe' }],
  ])('state %o: %o', (over, step) => expect(confirmStep({ ...base, ...over } as PopupState, '提示')).toEqual(step))

  it('the newest popup alone keeps feedbackInfo; once it goes the one before does again, and others keep theirs', () => {
    // A listener that belongs to no popup. It shows that popups coming and going remove their own
    // handler and not those of others.
    const other: unknown[] = []
    $on('feedbackInfo', (p) => other.push(p))
    const older = mountWidget(bottomPopup, { props: { tips: '请假申请', msg: '' } })
    const newer = mountWidget(bottomPopup, { props: { type: 'feedback', data: { inform: true } } })
    const kept = (w: typeof older) => (w.wrapper.vm as any).feedbackInfo.inType
    $emit('feedbackInfo', { nsiRmk: '灯光太暗', inType: ['2'] })
    // Two popups are mounted but the count is 2: this plain listener plus one handler for the
    // newest popup. The older popup keeps its empty inType because the event never reached it.
    expect([kept(older), kept(newer), other.length, listenerCount('feedbackInfo')]).toEqual([[], ['2'], 1, 2])
    newer.wrapper.unmount()
    // With the newer popup gone the older one listens again and takes this event. The earlier
    // payload, inType ['2'], is not replayed to it.
    $emit('feedbackInfo', { nsiRmk: '太吵', inType: ['1'] })
    expect([kept(older), other.length]).toEqual([['1'], 2])
    older.wrapper.unmount()
    // The one left is the plain listener added at the start of the test.
    expect(listenerCount('feedbackInfo')).toBe(1)
  })

  it('feedback mode: grey outside the window with its toast; an earlier feedback refuses every confirmation', async () => {
    const closed = mountWidget(bottomPopup, { props: { type: 'feedback', data: { inform: false } } })
    const btn = closed.wrapper.find('.bp-btn')
    expect(btn.attributes('style')).toContain('#c8c9cc')
    // The button is grey but not dead: the tap is still handled, because it has to explain through
    // setTip why feedback is refused.
    await btn.trigger('click')
    expect(closed.standIns.methods.setTip).toHaveBeenCalledWith('当前时间不能反馈')
    closed.wrapper.unmount()

    const open = mountWidget(bottomPopup, { props: { type: 'feedback', data: { inform: true } } })
    await open.wrapper.find('.bp-btn').trigger('click')
    // One emission with no arguments. Feedback mode sends no payload, unlike the form mode, which
    // sends true.
    expect(open.wrapper.emitted('submit')).toEqual([[]])
    // Once the stored feedback arrives over the bus, the same button that has just submitted must
    // refuse, so the submit count stays at 1.
    $emit('feedbackInfo', { nsiRmk: '灯光太暗', inType: ['2'] })
    await open.wrapper.find('.bp-btn').trigger('click')
    expect(open.standIns.methods.setTip).toHaveBeenCalledWith('你已反馈过')
    expect(open.wrapper.emitted('submit')).toHaveLength(1)
    // A payload without inType must leave an empty array behind, not undefined, since later code
    // reads inType as a list.
    $emit('feedbackInfo', { nsiRmk: '' })
    expect((open.wrapper.vm as any).feedbackInfo).toEqual({ nsiRmk: '', inType: [] })
    open.wrapper.unmount()
  })

  it('with the switch off every tap that passes the checks submits at once, a quick second tap included', async () => {
    const { wrapper } = mountWidget(bottomPopup, { props: { tips: '退课申请', noticeKey: 'PXQ-SHJGTZ', msg: '' } })
    await wrapper.find('.bp-btn').trigger('click')
    expect(feedbackState).toMatchObject({ title: '请输入申请理由', icon: 'none' })
    // The first tap was stopped by the empty msg. Filling it is enough to let the next taps
    // through on the same mounted popup.
    await wrapper.setProps({ msg: '时间冲突' })
    await wrapper.find('.bp-btn').trigger('click')
    await wrapper.find('.bp-btn').trigger('click')
    // With no subscription answer to wait for, loading is never left on, so two quick taps give
    // two submits. A host that wants one request must guard against the second itself.
    expect(wrapper.emitted('submit')).toEqual([[true], [true]])
    expect((wrapper.vm as any).loading).toBe(false)
  })

  it('with the switch on, taps before the subscription answer are ignored and any answer submits', async () => {
    // Created here and not inside mountWidget so that the test holds subscribeCallbacks and
    // decides when the subscription is answered.
    const standIns = mixinStandIns({ subscribeSwitch: true, templateId: 'TMPL-7' })
    const { wrapper } = mountWidget(bottomPopup, { props: { noticeKey: 'PXQ-SHJGTZ', msg: '想参加' } }, standIns)
    await wrapper.find('.bp-btn').trigger('click')
    await wrapper.find('.bp-btn').trigger('click')
    expect(standIns.methods.subscribeTo).toHaveBeenCalledTimes(1)
    // Only the first two arguments are compared; the callback that follows is exercised by calling
    // it below.
    expect(standIns.methods.subscribeTo.mock.calls[0].slice(0, 2)).toEqual(['TMPL-7', ''])
    expect(wrapper.emitted('submit')).toBeUndefined()
    // The answer need not be a consent: this one still submits, and it also clears loading so that
    // the button works again.
    standIns.subscribeCallbacks[0]('notAppId')
    expect(wrapper.emitted('submit')).toEqual([[true]])
    expect((wrapper.vm as any).loading).toBe(false)
  })

  it('with the switch on but no template for the key, the form still goes on', async () => {
    // No template means nothing to subscribe to. Waiting for an answer here would block the form
    // for good, so the tap submits directly.
    const standIns = mixinStandIns({ subscribeSwitch: true, templateId: undefined })
    const { wrapper } = mountWidget(bottomPopup, { props: { noticeKey: 'PXQ-NONE', msg: 'x' } }, standIns)
    await wrapper.find('.bp-btn').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[true]])
    expect(standIns.methods.subscribeTo).not.toHaveBeenCalled()
  })

  it('the close icon hides it and emits close; slots hold the page form', async () => {
    const { wrapper } = mountWidget(bottomPopup, { props: { tips: '请假申请' }, slots: { default: '<textarea class="reason" />', topTip: '<p class="tip">请选择课次</p>' } })
    expect(wrapper.find('.bp-title').text()).toBe('请假申请')
    expect(wrapper.find('.reason').exists() && wrapper.find('.tip').exists()).toBe(true)
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[true]])
    expect((wrapper.vm as any).showUserList).toBe(false)
  })
})

describe('bottom popup in-flight flag from the host', () => {
  it('a host passing loading shows the spinner and blocks feedback submits until it clears it', async () => {
    // loading is handed over as an attribute, not a prop. The popup has to pick it up for its own
    // flag and keep it from falling through to the van-popup element, which the undefined
    // attribute below proves.
    const { wrapper } = mountWidget(bottomPopup, { props: { type: 'feedback', data: { inform: true } }, attrs: { loading: true } })
    expect(wrapper.find('.bp-spin').exists()).toBe(true)
    expect(wrapper.find('.van-popup').attributes('loading')).toBeUndefined()
    await wrapper.find('.bp-btn').trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    // setProps also updates attributes. The cast is needed because loading is not among the
    // declared props.
    await wrapper.setProps({ loading: false } as any)
    await wrapper.find('.bp-btn').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([[]])
    // a reference works as well
    ;(wrapper.vm as any).loading = true
    await wrapper.find('.bp-btn').trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })
})
