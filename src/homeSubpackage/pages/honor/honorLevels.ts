// Honour types and levels: the two-column level picker and what a chosen level writes.
import { closeChildren, handleTree } from '@/common/js/treeHelpers'
import type { HonorType } from '@/services/areas/home.honor'

/** The picker's tree: top-level types with their levels, two columns at most. */
export function levelTree(types: unknown): HonorType[] {
  const rows = (Array.isArray(types) ? (types as HonorType[]) : []).map((t) => ({ ...t }))
  const tree = closeChildren(handleTree(rows, 'shtId', 'shtPId'))
  for (const top of tree) for (const level of top.children ?? []) delete level.children
  return tree
}

export interface LevelOption {
  shtName?: string
  shtId?: string
  text?: string
  value?: string
}

/** Name and id of a confirmed choice: "type/level" for two columns, the one label for one. */
export function levelChoice(options: Array<LevelOption | undefined>): { shaLevelName: string; shaLevel: string } | null {
  const chosen = options.filter((o): o is LevelOption => !!o)
  if (!chosen.length) return null
  const label = (o: LevelOption) => String(o.shtName ?? o.text ?? '')
  const last = chosen[chosen.length - 1]
  return { shaLevelName: chosen.slice(0, 2).map(label).join('/'), shaLevel: String(last.shtId ?? last.value ?? '') }
}

/** Points of a level: the `shtScoreVal` of its type; empty when it has none. */
export function scoreOf(types: unknown, shtId: string): number | string {
  const t = (Array.isArray(types) ? (types as HonorType[]) : []).find((x) => String(x.shtId) === String(shtId))
  return t?.shtScoreVal ?? ''
}
