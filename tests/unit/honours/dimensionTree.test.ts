/*
 * Drives the weight tree component through the real DOM: rows are unfolded, subs ticked and
 * percentages typed. Each accepted input writes into the tree passed as a prop, totals the parent
 * node and emits the weighted entries as weideVal. Input that would push the whole past 100 raises
 * a toast and is cleared after a delay, so the cases run on a fake clock.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { feedbackState } from '@/platform/feedback'
import dimension from '@/homeSubpackage/pages/honor/components/dimension.vue'
import { prepareTree } from '@/homeSubpackage/pages/honor/honorDimensions'

/**
 * The tree is made reactive because the component writes weights into these very nodes, and the
 * cases read them back from the same object.
 */
function tree() {
  return reactive(prepareTree([
    { claId: 'A', claPId: '0', claName: '德育', children: [{ claId: 'A1', claPId: 'A', claName: '品德' }, { claId: 'A2', claPId: 'A', claName: '责任' }] },
    { claId: 'B', claPId: '0', claName: '智育', children: [{ claId: 'B1', claPId: 'B', claName: '学业' }] },
  ]))
}

/**
 * Looked up again on each call, because inputs exist only for unfolded nodes and re-rendering may
 * replace them.
 */
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.dw-input')]
const rows = () => [...document.querySelectorAll<HTMLElement>('.dw-top-row')]
/**
 * Setting value alone raises no event, so the input event is sent by hand before waiting for the
 * re-render.
 */
async function type(el: HTMLInputElement, v: string) {
  el.value = v
  el.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('weight tree', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    feedbackState.kind = ''
    feedbackState.title = ''
  })
  // Components are attached to the document and not unmounted here, so the body is emptied to keep
  // old inputs out of the next lookup.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // The order is fixed: rows must be unfolded before their checkboxes exist, and a checkbox must
  // be ticked before its input takes text.
  async function open() {
    const data = tree()
    const w = mount(dimension, { props: { show: true, treeData: data }, attachTo: document.body })
    await nextTick()
    for (const r of rows()) r.click()
    await nextTick()
    for (const c of document.querySelectorAll<HTMLElement>('.van-checkbox')) c.click()
    await nextTick()
    const reported = () => (w.emitted('weideVal')!.at(-1)![0] as Array<{ claId: string; shdWeight: unknown }>).map((e) => [e.claId, Number(e.shdWeight)])
    return { w, data, reported }
  }

  it('totals each node and reports nodes followed by their subs', async () => {
    const { reported } = await open()
    const [a1, a2, b1] = inputs()
    // Typing jumps between nodes, yet the report follows the tree. A becomes 30 + 20 = 50, and
    // with B at 50 the whole reaches exactly 100, which is allowed.
    await type(a1, '30')
    await type(b1, '50')
    await type(a2, '20')
    expect(reported()).toEqual([['A', 50], ['A1', 30], ['A2', 20], ['B', 50], ['B1', 50]])
  })

  // Index 1 is A2 and index 2 is B1. Either way 70 + 40 = 110, so the limit applies across nodes
  // and not just within one.
  it.each([
    ['a sub of the same node', 1],
    ['a sub of another node', 2],
  ])('refuses pushing the whole past 100 through %s, clearing it after 800 ms', async (_, at) => {
    const { w, data, reported } = await open()
    await type(inputs()[0], '70')
    await type(inputs()[at], '40')
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '比例总和不能大于100', icon: 'none' })
    const sent = w.emitted('weideVal')!.length
    vi.advanceTimersByTime(799)
    expect(w.emitted('weideVal')).toHaveLength(sent)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(inputs()[at].value).toBe('')
    // The refused 40 never reaches a total, so A keeps 70, and B, being without weight, is left
    // out of the report.
    expect(data.map((t) => Number(t.shdWeight) || 0)).toEqual([70, 0])
    expect(reported()).toEqual([['A', 70], ['A1', 70]])
  })

  it('takes input only while ticked; 确定 closes and reports again', async () => {
    const data = tree()
    const w = mount(dimension, { props: { show: true, treeData: data }, attachTo: document.body })
    await nextTick()
    rows()[0].click()
    await nextTick()
    expect(inputs()[0].disabled).toBe(true)
    document.querySelector<HTMLElement>('.dw-foot button')!.click()
    await nextTick()
    expect(w.emitted('update:show')!.at(-1)).toEqual([false])
    // Nothing was ticked, so the closing report is one empty list; the outer brackets are the
    // event's argument array.
    expect(w.emitted('weideVal')!.at(-1)).toEqual([[]])
  })
})
