// A reviewer's correction of a custom honour: only the name, the level and the
// dimensions are taken from the client; the level's name and points are derived
// from the honour types, and the dimensions are checked against the tree.
import { fail } from '../protocol.ts'
import type { HonorType, LatitudeNode } from '../seed/flowCatalogue.ts'

export interface ReviewEdit {
  shaName: string
  shaLevel: string
  shaLevelName: string
  shaScoreVal: number
  stuHonorDimensionMap: Record<string, { claId: string; claPId: string; claName: string; shdWeight: number }>
}

const MAX_NAME = 30
const MAX_SUBS = 3

function weightOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  if (!Number.isFinite(n) || n <= 0 || n > 100) throw fail('XX_400', '维度比例无效')
  return n
}

/** The dimension list as the map the honour keeps, checked: known nodes, totals that add up, 100 in all. */
export function dimensionMapOf(list: unknown, tree: LatitudeNode[]): ReviewEdit['stuHonorDimensionMap'] {
  if (!Array.isArray(list) || !list.length) throw fail('XX_400', '请选择荣誉维度')
  const tops = new Map<string, number>()
  const subs = new Map<string, number>()
  const map: ReviewEdit['stuHonorDimensionMap'] = {}
  for (const entry of list) {
    const claId = String(entry?.claId ?? '')
    const top = tree.find((n) => n.claId === claId)
    const parent = top ? undefined : tree.find((n) => n.children?.some((c) => c.claId === claId))
    const node = top ?? parent?.children?.find((c) => c.claId === claId)
    if (!node || map[claId]) throw fail('XX_400', '荣誉维度无效')
    const w = weightOf(entry.shdWeight)
    if (top) tops.set(claId, w)
    else subs.set(claId, w)
    map[claId] = { claId, claPId: top ? '0' : parent!.claId, claName: node.claName, shdWeight: w }
  }
  if (subs.size > MAX_SUBS) throw fail('XX_400', '最多只能选择3个子维度')
  let total = 0
  for (const [claId, w] of tops) {
    const own = [...subs].filter(([id]) => map[id].claPId === claId).reduce((s, [, v]) => s + v, 0)
    if (own !== w) throw fail('XX_400', '维度比例与子维度不符')
    total += w
  }
  if ([...subs.keys()].some((id) => !tops.has(map[id].claPId))) throw fail('XX_400', '荣誉维度无效')
  if (total !== 100) throw fail('XX_400', '维度比例总必须等于100')
  return map
}

/** The edit a review may make, from the record the client sent. */
export function reviewEdit(sent: Record<string, any>, types: HonorType[], tree: LatitudeNode[]): ReviewEdit {
  const shaName = typeof sent.shaName === 'string' ? sent.shaName.trim() : ''
  if (!shaName) throw fail('XX_400', '荣誉名称不能为空')
  if (shaName.length > MAX_NAME) throw fail('XX_400', '荣誉名称不能超过30个字')
  const level = types.find((t) => t.shtId === String(sent.shaLevel ?? ''))
  if (!level) throw fail('XX_400', '荣誉等级不能为空')
  const parent = types.find((t) => t.shtId === level.shtPId)
  if (level.shtScoreVal === '') throw fail('XX_400', '认定积分不能为空')
  return {
    shaName,
    shaLevel: level.shtId,
    shaLevelName: parent ? `${parent.shtName}/${level.shtName}` : level.shtName,
    shaScoreVal: level.shtScoreVal,
    stuHonorDimensionMap: dimensionMapOf(sent.stuHonorDimensionList, tree),
  }
}
