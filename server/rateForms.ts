// What the rating forms load and send, in the shapes of the wire: criteria lists
// with their values, and the stars a submitted list gives the rating store.
import { fail } from './protocol.ts'
import { criteriaOf, ratingOf, recordOf, type RateKind, type RateRecord, type RatingValues, type Stars } from './ratingStore.ts'
import type { Db, User } from './db.ts'
import type { CriterionGroup } from './seed/ratings.ts'

/** The field names of one criteria list on the wire. */
export interface KpiFields {
  id: string
  label: string
  value: string
}

export const COURSE_KPI: KpiFields = { id: 'cekId', label: 'celSubName', value: 'cekVal' }
export const ACT_KPI: KpiFields = { id: 'aekId', label: 'aelSubName', value: 'aeVal' }
export const STUDY_KPI: KpiFields = { id: 'nsekId', label: 'nsekSubName', value: 'nscdVal' }

/**
 * The criteria of a group as a form shows them, with the stored stars or, for a
 * new rating, `blank` (what this backend sends for a value not given yet).
 */
export function kpiList(db: Db, group: CriterionGroup, f: KpiFields, stars: Stars | undefined, blank: null | 0 = null): Array<Record<string, unknown>> {
  return criteriaOf(db, group).map((c) => ({ [f.id]: c.id, [f.label]: c.name, [f.value]: stars ? (stars[c.id] ?? blank) : blank }))
}

/** The stars a submitted criteria list gives: by id, as sent (the store checks them). */
export function starsFrom(list: unknown, f: KpiFields, name: string): Record<string, unknown> {
  if (list === undefined || list === null) return {}
  if (!Array.isArray(list)) throw fail('XX_400', `参数${name}格式错误`)
  const out: Record<string, unknown> = {}
  for (const k of list) {
    if (!k || typeof k !== 'object') throw fail('XX_400', `参数${name}格式错误`)
    out[String((k as Record<string, unknown>)[f.id] ?? '')] = (k as Record<string, unknown>)[f.value]
  }
  return out
}

/** The anonymous flag: 1 or 0 (as number or text); nothing sent is 0. */
export function anonFrom(v: unknown, name: string): boolean {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return false
  if (v === 1 || v === '1') return true
  throw fail('XX_400', `参数${name}格式错误`)
}

export function textFrom(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * What a form loads: the record the caller takes part in and, for the read-only
 * form, the caller's stored rating (refused when there is none).
 */
export function formRecord<K extends RateKind>(db: Db, kind: K, user: User, ids: object, rated: boolean): { record: RateRecord[K]; values: RatingValues[K] | undefined } {
  const record = recordOf(db, kind, user, ids)
  if (!rated) return { record, values: undefined }
  const rating = ratingOf(db, kind, user, ids)
  if (!rating) throw fail('XX_500', '暂无评价记录')
  return { record, values: rating.values }
}
