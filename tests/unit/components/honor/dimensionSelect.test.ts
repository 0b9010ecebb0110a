/*
 * Drives the dimension picker by tapping rows by name and reading the last weideVal event. Weights
 * depend on how many sub-dimensions are chosen and in which order, whereas the reported list
 * follows the order of the tree. Each parent reports the sum of its chosen children. A fresh tree
 * is built for each selector, so a test can also check that the component left the host's data
 * alone.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { feedbackState } from '@/platform/feedback'
import dimensionSelect from '@/homeSubpackage/pages/honor/components/dimensionSelect.vue'

const sub = (claName: string, extra = {}) => ({ claName, shdWeight: '', claPId: 'P', ...extra })
function tree() {
  return [
    { claName: '德', claPId: '0', shdWeight: '', children: ['道德观念', '道德情感', '道德行为', '以德育心'].map((n) => sub(n)) },
    { claName: '智', claPId: '0', shdWeight: '', children: [sub('智力发展'), sub('知识掌握', { icon: '1', color: '#409EFF' }), sub('学习能力', { icon: '2', color: '#F56C6C' })] },
    { claName: '体', claPId: '0', shdWeight: '', children: [sub('身体素质'), sub('运动技能')] },
  ]
}

/**
 * Bundles the wrapper with two helpers: tap finds a row by its exact name, and last reduces the
 * newest event to name and weight pairs. list is returned so that a test can inspect the object
 * the host passed in.
 */
function selector(list = tree()) {
  const w = mount(dimensionSelect, { props: { oldEducationList: list } })
  const tap = async (name: string) => {
    const row = w.findAll('.dimension-row').find((r) => r.find('.dimension-name').text() === name)!
    await row.trigger('click')
  }
  const last = () => (w.emitted('weideVal')!.at(-1)![0] as Array<{ claName: string; shdWeight: unknown }>).map((n) => [n.claName, n.shdWeight])
  return { w, tap, last, list }
}

// The refusal toast lives in shared module state, so it is emptied before each test.
beforeEach(() => {
  feedbackState.kind = ''
  feedbackState.title = ''
})

describe('dimensionSelect', () => {
  it('reports in tree order with the weights given in order of choice', async () => {
    const { tap, last } = selector()
    await tap('道德观念')
    await tap('学习能力')
    // Two choices share 60 and 40. Parent weights are numbers while child weights are strings, and
    // toEqual tells them apart.
    expect(last()).toEqual([
      ['德', 60],
      ['道德观念', '60'],
      ['智', 40],
      ['学习能力', '40'],
    ])
    // Three choices share 50, 30 and 20 by order of choice. The new one came third and gets 20
    // although it is listed before 学习能力, so 德 sums to 50 + 20 = 70.
    await tap('以德育心')
    expect(last()).toEqual([
      ['德', 70],
      ['道德观念', '50'],
      ['以德育心', '20'],
      ['智', 30],
      ['学习能力', '30'],
    ])
  })

  it('refuses a fourth choice and keeps the three weights', async () => {
    const { w, tap, last } = selector()
    for (const n of ['道德观念', '学习能力', '身体素质']) await tap(n)
    const before = last()
    await tap('运动技能')
    expect(feedbackState).toMatchObject({ kind: 'toast', title: '最多只能选择3个子维度', icon: 'none' })
    // Three accepted taps gave three events; the refused fourth must not emit at all.
    expect(w.emitted('weideVal')).toHaveLength(3)
    expect(last()).toEqual(before)
  })

  it('removing the first of three splits 60 and 40 over the rest in their order', async () => {
    const { tap, last } = selector()
    for (const n of ['身体素质', '道德观念', '学习能力']) await tap(n)
    // The first choice held 50. Once it goes, the other two move up a rank, from 30 and 20 to 60
    // and 40, and 体 drops out of the report because it has no chosen child.
    await tap('身体素质')
    expect(last()).toEqual([
      ['德', 60],
      ['道德观念', '60'],
      ['智', 40],
      ['学习能力', '40'],
    ])
  })

  it('two of one dimension give it 100; the last removal reports an empty list and clears the totals', async () => {
    const { w, tap, last } = selector()
    await tap('道德观念')
    await tap('道德行为')
    expect(last()).toEqual([
      ['德', 100],
      ['道德观念', '60'],
      ['道德行为', '40'],
    ])
    expect(w.find('.dimension-total').text()).toBe('（100）')
    await tap('道德观念')
    await tap('道德行为')
    expect(last()).toEqual([])
    expect(w.find('.dimension-total').exists()).toBe(false)
    expect(w.findAll('.dimension-weight')).toHaveLength(0)
  })

  it("works on a copy: the host's tree keeps its empty weights", async () => {
    const { tap, list } = selector()
    await tap('道德观念')
    // Both levels are checked, because a shallow copy of the list would still share these nodes
    // with the host.
    expect(list[0].children[0].shdWeight).toBe('')
    expect(list[0].shdWeight).toBe('')
  })

  it('the badge takes the dimension colour while chosen and the record colour otherwise', async () => {
    const { w, tap } = selector()
    // Index 0 is 知识掌握, the first sub-dimension in tree order with an icon. Upper-casing makes the
    // comparison independent of how the style writes the hex digits.
    const badge = () => w.findAll('.dimension-badge')[0].attributes('style')!.toUpperCase()
    expect(badge()).toContain('#409EFF')
    await tap('知识掌握')
    expect(badge()).toContain('#F56C6C')
  })

  it('an empty tree shows nothing', () => {
    expect(selector([]).w.findAll('.dimension-card')).toHaveLength(0)
  })
})
