// A course's education dimensions: top dimensions with their children, in map order.

export interface CourseDimension {
  claId: string | number
  claPId: string | number
  claName: string
  cdWeight: number | string
}

export interface DimensionGroup {
  top: CourseDimension
  children: CourseDimension[]
}

export function dimensionGroups(map: unknown): DimensionGroup[] {
  if (!map || typeof map !== 'object') return []
  const all = Object.values(map as Record<string, unknown>).filter((v): v is CourseDimension => !!v && typeof v === 'object')
  const tops = all.filter((d) => String(d.claPId) === '0')
  return tops.map((top) => ({ top, children: all.filter((d) => String(d.claPId) !== '0' && String(d.claPId) === String(top.claId)) }))
}

/** A weight as a bar's fill, 0 to 100. */
export function fill(weight: unknown): number {
  const n = Number(weight)
  return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0
}
