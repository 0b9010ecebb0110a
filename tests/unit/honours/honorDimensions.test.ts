/*
 * Checks the arithmetic behind honour weights without a component. updateWeights deals out fixed
 * shares by order of choice, enterWeight accepts or refuses a typed value, weightedList reports
 * what carries weight, and calculateSum decides whether a list may be filed. The first two write
 * into the prepared tree and keep each parent equal to the sum of its subs.
 */
import { describe, it, expect } from 'vitest'
import { updateWeights, type Choice } from '@/homeSubpackage/pages/honor/components/dimensionWeights'
import { calculateSum, enterWeight, prepareTree, weightedList, type DimensionEntry } from '@/homeSubpackage/pages/honor/honorDimensions'

function tree() {
  return prepareTree([
    { claId: 'A', claPId: '0', claName: 'A', children: [{ claId: 'A1', claPId: 'A', claName: 'A1' }, { claId: 'A2', claPId: 'A', claName: 'A2' }] },
    { claId: 'B', claPId: '0', claName: 'B', children: [{ claId: 'B1', claPId: 'B', claName: 'B1' }, { claId: 'B2', claPId: 'B', claName: 'B2' }] },
  ], true)
}
/**
 * Turns an id into tree positions counted from 0: B2 gives dimIndex 1 and subIndex 1.
 */
const at = (id: string): Choice => ({ dimIndex: id[0] === 'A' ? 0 : 1, subIndex: Number(id[1]) - 1 })
const pairs = (list: Array<{ claId?: string; shdWeight: unknown }>) => list.map((e) => `${e.claId}=${Number(e.shdWeight)}`).join(' ')

describe('fixed splits', () => {
  // One choice gets 100, two get 60 and 40, three get 50, 30 and 20, by order of choice. For B2,
  // A1, B1 that makes B2 50, A1 30 and B1 20, so B totals 70.
  it.each([
    [['B2'], 'B=100 B2=100'],
    [['A1', 'A2'], 'A=100 A1=60 A2=40'],
    [['B1', 'A2'], 'A=40 A2=40 B=60 B1=60'],
    [['B2', 'A1', 'B1'], 'A=30 A1=30 B=70 B1=20 B2=50'],
    [[], ''],
  ])('choosing %j reports in tree order, parents summing their subs: %s', (ids, want) => {
    expect(pairs(updateWeights(tree() as any, ids.map(at)))).toBe(want)
  })

  it('splits again in the order chosen after a removal', () => {
    const t = tree() as any
    // The same tree is used twice. First A1 holds 50; once it is dropped its weight must be
    // cleared, and B1 and B2 move up from 30 and 20 to 60 and 40.
    updateWeights(t, ['A1', 'B1', 'B2'].map(at))
    expect(pairs(updateWeights(t, ['B1', 'B2'].map(at)))).toBe('B=100 B1=60 B2=40')
  })
})

describe('calculateSum', () => {
  const e = (claPId: string, shdWeight: string | number) => ({ claId: 'x', claName: 'x', claPId, shdWeight }) as DimensionEntry
  // Only entries with parent '0' count. In the first row 60 + 40 = 100 and the sub's 60 is
  // ignored; a lone sub of 100 therefore fails. An empty list has its own message.
  it.each([
    [[e('0', '60'), e('A', '60'), e('0', 40)], true, null],
    [[e('0', 99)], false, '维度比例总必须等于100'],
    [[e('0', 101)], false, '维度比例总必须等于100'],
    [[e('A', 100)], false, '维度比例总必须等于100'],
    [[], false, '请选择荣誉维度'],
  ])('%j passes: %s', (list, ok, problem) => {
    const r = calculateSum(list)
    expect(r.ok).toBe(ok)
    if (!r.ok) expect(r.problem).toBe(problem)
    // Weights given as strings are converted inside the list itself, even when the check fails.
    expect(list.every((x) => typeof x.shdWeight === 'number')).toBe(true)
  })
})

describe('weight tree entry', () => {
  // A new value replaces the old one of the same sub before the limit is tested, so 50 followed by
  // 100 on A1 is taken. 70 + 40 = 110 is refused, while 70 + 30 = 100 still fits.
  it.each([
    ['A1', '70', 'A2', '40', false],
    ['A1', '70', 'B1', '40', false],
    ['A1', '70', 'B1', '30', true],
    ['A1', '50', 'A1', '100', true],
  ])('%s=%s then %s=%s is taken: %s', (id1, v1, id2, v2, taken) => {
    const t = tree()
    // Gives the node and its sub as a pair, which is spread into the two middle arguments of
    // enterWeight.
    const find = (id: string) => [t[at(id).dimIndex], t[at(id).dimIndex].children![at(id).subIndex]] as const
    expect(enterWeight(t, ...find(id1), v1)).toBe(true)
    expect(enterWeight(t, ...find(id2), v2)).toBe(taken)
    // A refusal leaves the parent's total as it was: 70 when both entries share a node, otherwise
    // 0.
    if (!taken) expect(Number(find(id2)[0].shdWeight) || 0).toBe(id2[0] === id1[0] ? 70 : 0)
    expect(weightedList(t).every((x) => Number(x.shdWeight) > 0)).toBe(true)
  })
})
