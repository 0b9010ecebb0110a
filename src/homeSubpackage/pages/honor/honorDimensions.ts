// An honour's education dimensions: the tree the selector works on, the list an
// honour carries, its sum-to-100 check and how its weights are shown.
import type { LatitudeNode } from '@/services/areas/home.base.business'
import type { DimensionEntry } from '@/services/areas/home.honor.apply'

export type { DimensionEntry }

export const isTop = (e: { claPId?: unknown }) => String(e.claPId) === '0'

/**
 * The tree as the selector takes it: every node unticked and unweighted, a top
 * dimension with sub-dimensions disabled. The form also clears the top weights.
 */
export function prepareTree(nodes: unknown, clearTopWeights = false): DimensionEntry[] {
  const tree = Array.isArray(nodes) ? (nodes as LatitudeNode[]) : []
  for (const top of tree) {
    top.checked = false
    top.disabled = false
    if (clearTopWeights) top.shdWeight = ''
    for (const sub of top.children ?? []) {
      sub.checked = false
      sub.shdWeight = ''
      top.disabled = true
    }
  }
  return tree as unknown as DimensionEntry[]
}

/** The entries of a received dimension map, in its order, without empty values. */
export function listOfMap(map: unknown): DimensionEntry[] {
  if (!map || typeof map !== 'object') return []
  return Object.values(map as Record<string, unknown>).filter((v): v is DimensionEntry => !!v && typeof v === 'object')
}

export type SumCheck = { ok: true; sum: number } | { ok: false; sum: number | null; problem: string }

/** Top-level weights must add up to exactly 100; the weights become numbers in place. */
export function calculateSum(list: DimensionEntry[]): SumCheck {
  if (!list.length) return { ok: false, sum: null, problem: '请选择荣誉维度' }
  let sum = 0
  for (const e of list) {
    e.shdWeight = Number(e.shdWeight) || 0
    if (isTop(e)) sum += e.shdWeight
  }
  return sum === 100 ? { ok: true, sum } : { ok: false, sum, problem: '维度比例总必须等于100' }
}

/** The sum of the top-level weights as shown beside the warning; null for an empty list. */
export function topSum(list: DimensionEntry[]): number | null {
  if (!list.length) return null
  return list.filter(isTop).reduce((s, e) => s + (Number(e.shdWeight) || 0), 0)
}

/** The summary line: one item per top-level entry. */
export function summaryItems(list: DimensionEntry[]): string[] {
  return list.filter(isTop).map((e) => `${e.claName}(${e.shdWeight})`)
}

/** The sub-dimension rows: name and a bar filled to its weight. */
export function subRows(list: DimensionEntry[]): Array<{ name: string; weight: number }> {
  return list.filter((e) => !isTop(e)).map((e) => ({ name: String(e.claName ?? ''), weight: Math.max(0, Math.min(100, Number(e.shdWeight) || 0)) }))
}

/** The weight tree's report: top nodes weighing above 0, each followed by its weighted sub-dimensions. */
export function weightedList(tree: DimensionEntry[]): DimensionEntry[] {
  const list: DimensionEntry[] = []
  for (const top of tree) {
    if (!(Number(top.shdWeight) > 0)) continue
    list.push(top, ...(top.children ?? []).filter((s) => Number(s.shdWeight) > 0))
  }
  return list
}

const subSum = (top: DimensionEntry) => (top.children ?? []).reduce((s, c) => s + (Number(c.shdWeight) || 0), 0)

/**
 * A weight typed into the weight tree. Refused (answers false, the node's total
 * untouched) when the node's subs or the whole tree would exceed 100.
 */
export function enterWeight(tree: DimensionEntry[], top: DimensionEntry, sub: DimensionEntry, value: string | number): boolean {
  sub.shdWeight = value
  const nodeSum = subSum(top)
  const treeSum = tree.reduce((s, t) => s + (t === top ? nodeSum : Number(t.shdWeight) || 0), 0)
  if (nodeSum > 100 || treeSum > 100) return false
  top.shdWeight = nodeSum
  return true
}

/** Clears a refused weight; the node weighs the sum of its subs again. */
export function clearWeight(top: DimensionEntry, sub: DimensionEntry) {
  sub.shdWeight = ''
  top.shdWeight = subSum(top)
}
