// The room-type filter as plain state: five rows of chips, the chosen path marked,
// the pending choice with its level, and the level-1 choice kept across reloads.
import type { RoomTypeNode } from '@/services/areas/home.night.signUp'

export const LEVEL_TITLES = ['一级分类', '二级分类', '三级分类', '四级分类', '五级分类'] as const
/** Levels that can be chosen; the fifth only shows its names. */
export const CHOOSABLE_LEVELS = 4

export type TypeChoice = (RoomTypeNode & { sum: number }) | Record<string, never>

export interface FilterState {
  /** Level 1 (the tree as last loaded) and levels 2 to 5. */
  levels: RoomTypeNode[][]
  /** The marked type id of each level, '' when none. */
  marked: string[]
  selDataInfo: TypeChoice
  selData: RoomTypeNode | null
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T
const childrenOf = (n: RoomTypeNode): RoomTypeNode[] => (Array.isArray(n.children) ? copy(n.children) : [])

export function emptyFilter(): FilterState {
  return { levels: [[], [], [], [], []], marked: ['', '', '', '', ''], selDataInfo: {}, selData: null }
}

/** A new tree: level 1 replaced, the kept level-1 choice marked again; the rest as it was. */
export function withTree(state: FilterState, reply: unknown): FilterState {
  const tree = Array.isArray(reply) ? copy(reply as RoomTypeNode[]) : []
  const kept = state.selData ? tree.find((n) => n.nsrtId === state.selData?.nsrtId) : undefined
  return { ...state, levels: [tree, ...state.levels.slice(1)], marked: [kept ? String(kept.nsrtId) : '', ...state.marked.slice(1)] }
}

/** A tap on a chip of `level` (1 to 5): the type becomes the choice, its children the next row. */
export function choose(state: FilterState, level: number, node: RoomTypeNode): FilterState {
  if (level < 1 || level > CHOOSABLE_LEVELS) return state
  const k = level - 1
  const levels = state.levels.map((row, i) => (i <= k ? row : i === k + 1 ? childrenOf(node) : []))
  const marked = state.marked.map((id, i) => (i < k ? id : i === k ? String(node.nsrtId ?? '') : ''))
  const { children: _drop, ...picked } = node
  return {
    levels,
    marked,
    selDataInfo: { ...copy(picked), sum: level },
    selData: level === 1 ? copy(node) : state.selData,
  }
}

/** The request field of the chosen type's level, with its id; nothing while none is chosen. */
export function levelField(choice: { sum?: unknown; nsrtId?: unknown } | null | undefined): Record<string, string> {
  const field = ['nsrtId', 'rtsId', 'sfId', 'sfsId'][Number(choice?.sum) - 1]
  const id = choice?.nsrtId
  return field && id !== undefined && id !== null && id !== '' ? { [field]: String(id) } : {}
}
