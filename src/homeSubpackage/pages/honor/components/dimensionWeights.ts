// Weighting an honour by up to three sub-dimensions: fixed splits by the order of choice.

export interface DimensionNode {
  claName: string
  /** Sub-dimension: "" or the assigned percentage as text. Dimension: the number total. */
  shdWeight: string | number
  children?: DimensionNode[]
  icon?: string
  color?: string
  claPId?: string
  [key: string]: unknown
}

export interface Choice {
  dimIndex: number
  subIndex: number
}

export const MAX_CHOICES = 3

export const backendPercentRules = [
  { clarId: '170000000000000000000000000001', clarNum: 1, clarName: '1个维度', clarAssign: '100', clarAssignList: ['100'] },
  { clarId: '170000000000000000000000000002', clarNum: 2, clarName: '2个维度', clarAssign: '60,40', clarAssignList: ['60', '40'] },
  { clarId: '170000000000000000000000000003', clarNum: 3, clarName: '3个维度', clarAssign: '50,30,20', clarAssignList: ['50', '30', '20'] },
]

const PALETTE = ['#409EFF', '#F56C6C', '#67C23A', '#E6A23C', '#909399']

export function getSubItemColor(dimIndex: number): string {
  return PALETTE[dimIndex] ?? '#909399'
}

export function isChosen(chosen: Choice[], c: Choice): boolean {
  return chosen.some((x) => x.dimIndex === c.dimIndex && x.subIndex === c.subIndex)
}

/** The choices after a tap; null when a fourth would be added. */
export function toggleChoice(chosen: Choice[], c: Choice): Choice[] | null {
  if (isChosen(chosen, c)) return chosen.filter((x) => x.dimIndex !== c.dimIndex || x.subIndex !== c.subIndex)
  if (chosen.length >= MAX_CHOICES) return null
  return [...chosen, c]
}

function sumProperty(list: DimensionNode[]): number {
  return list.reduce((sum, n) => sum + (Number(n.shdWeight) || 0), 0)
}

/**
 * Assigns the splits to the choices in their order and totals each dimension.
 * Answers the reported list: each dimension with a weight, followed by its weighted
 * sub-dimensions in tree order (the tree's own records); empty when nothing is chosen.
 */
export function updateWeights(tree: DimensionNode[], chosen: Choice[]): DimensionNode[] {
  for (const dim of tree) for (const sub of dim.children ?? []) sub.shdWeight = ''
  const rule = backendPercentRules.find((r) => r.clarNum === chosen.length)
  chosen.forEach((c, i) => {
    const sub = tree[c.dimIndex]?.children?.[c.subIndex]
    if (sub && rule) sub.shdWeight = rule.clarAssignList[i]
  })
  const list: DimensionNode[] = []
  for (const dim of tree) {
    const subs = dim.children ?? []
    dim.shdWeight = sumProperty(subs)
    if (dim.shdWeight > 0) list.push(dim, ...subs.filter((s) => Number(s.shdWeight) > 0))
  }
  return list
}
