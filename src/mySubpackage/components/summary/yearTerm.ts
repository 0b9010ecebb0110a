// The filter's year list from the analysis record's year and term map.
import type { YearTerm } from '@/services/areas/user.stuSummary'

export interface YearEntry {
  label: string
  /** Unique: the key followed by its position. */
  value: string
}

/** One entry per key in the record's key order (whole-number keys first, ascending; others as received). */
export function yearList(yearTerm: YearTerm | null | undefined): YearEntry[] {
  if (!yearTerm || typeof yearTerm !== 'object') return []
  return Object.keys(yearTerm).map((key, i) => ({ label: key, value: `${key}${i}` }))
}

export function termsOf(yearTerm: YearTerm | null | undefined, key: string): Array<{ stmId: string; stmName: string }> {
  const list = yearTerm && typeof yearTerm === 'object' ? yearTerm[key] : undefined
  return Array.isArray(list) ? list.filter((t) => t && t.stmId !== undefined).map((t) => ({ stmId: String(t.stmId), stmName: String(t.stmName ?? '') })) : []
}
