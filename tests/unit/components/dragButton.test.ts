// @vitest-environment jsdom
// DOMPurify needs a standards DOM.
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { dockLeft, dragTo, startLeft, usableHeight, type DragBox } from '@/components/drag-button/dragPosition'
import dragButton from '@/components/drag-button/drag-button.vue'
import { mixinStandIns, okReply, settle } from './mountWidget'

/**
 * With these numbers the right edge is 400 - 28 = 372 when flush and 362 when 10 px in. A test
 * overrides only the field it is about.
 */
const box = (over: Partial<DragBox> = {}): DragBox => ({ windowWidth: 400, windowHeight: 800, width: 28, height: 100, edge: 10, flush: true, ...over })

describe('drag positions', () => {
  // The switch point is (400 - 28) / 2 = 186, where the centre of the button sits on the middle of
  // the window. Exactly 186 docks right and 185.9 docks left.
  it.each([
    [true, 186, 372],
    [true, 185.9, 0],
    [false, 186, 362],
    [false, 0, 10],
  ])('flush %s: released at left %d docks at %d (the middle docks right)', (flush, left, docked) => {
    expect(dockLeft(box({ flush }), left)).toBe(docked)
  })

  it('starts at the right edge, flush or 10 px in, or at the left edge', () => {
    expect(startLeft(box(), true)).toBe(372)
    expect(startLeft(box({ flush: false }), true)).toBe(362)
    expect(startLeft(box(), false)).toBe(0)
  })

  // Horizontally the button is centred on the given point without a clamp: 5 - 14 = -9 and 500 -
  // 14 = 486. Vertically it is clamped between 10 and 800 - 100 - 10 = 690. The usable height in
  // the last case is 750, hence 640.
  it('keeps 10 px from the top and bottom but lets the button past the sides', () => {
    expect(dragTo(box(), 5, -300)).toEqual({ left: -9, top: 10 })
    expect(dragTo(box(), 500, 5000)).toEqual({ left: 486, top: 690 })
    expect(dragTo(box({ windowHeight: usableHeight(800, true) }), 200, 5000).top).toBe(640)
  })
})

describe('drag-button', () => {
  // Both method keys answer with the same result, so the recorded methodKey is what tells which
  // request the button chose.
  function rulesButton(props: Record<string, unknown>, result: unknown) {
    const s = mixinStandIns({ replies: { 'home.acti.getActRule': () => okReply(result), 'home.night.getStudyHint': () => okReply(result) } })
    const w = mount(dragButton, { props, global: { mixins: [s.mixin], stubs: { 'van-icon': true } } })
    return { w, s }
  }

  it('shows the study-hall rules as sanitised rich-text blocks in order', async () => {
    const { w, s } = rulesButton({ type: 'study', text: '晚自习规则' }, [{ nstRmk: '<p>一、按时签到</p>' }, { nstRmk: '<p>二、保持安静<img src=x onerror="window.__x=1"></p>' }, { nstRmk: '<p>三、离开请假</p>' }])
    await w.get('.drag-button').trigger('click')
    // Replies are held until flush, then settle and the extra tick let the handler finish and the
    // rule blocks render.
    s.flush()
    await settle()
    await w.vm.$nextTick()
    expect(s.calls[0]).toMatchObject({ methodKey: 'home.night.getStudyHint', method: 'POST', params: {} })
    const blocks = w.findAll('.drag-button-rule')
    expect(blocks.map((b) => b.text())).toEqual(['一、按时签到', '二、保持安静', '三、离开请假'])
    // The second rule carries an onerror handler that must be gone from the markup while its text
    // stays.
    expect(w.html()).not.toContain('onerror')
    expect(w.emitted('btnClick')).toHaveLength(1)
    expect(w.emitted('setPopup')![0][0]).toMatchObject({ show: true })
  })

  it('as a bubble a tap fetches the activity rules and emits btnClick without a panel', async () => {
    const { w, s } = rulesButton({ keepToTheDide: false }, { arcontent: '<p>活动规则</p>' })
    await w.get('.drag-button').trigger('click')
    s.flush()
    await settle()
    expect(s.calls[0].methodKey).toBe('home.acti.getActRule')
    expect(w.emitted('btnClick')).toHaveLength(1)
    expect(w.emitted('setPopup')).toBeUndefined()
  })

  it('a failed request opens nothing', async () => {
    // The reply arrives normally but with a failing resCode. Neither btnClick nor the panel may
    // follow, so both depend on the outcome of the request and not on the tap alone.
    const s = mixinStandIns({ replies: { 'home.acti.getActRule': () => ({ resCode: 'XX_500', resMsg: '失败', result: { status: '1' } }) } })
    const w = mount(dragButton, { global: { mixins: [s.mixin], stubs: { 'van-icon': true } } })
    await w.get('.drag-button').trigger('click')
    s.flush()
    await settle()
    expect(w.emitted('btnClick')).toBeUndefined()
    expect((w.vm as any).show).toBe(false)
  })
})
