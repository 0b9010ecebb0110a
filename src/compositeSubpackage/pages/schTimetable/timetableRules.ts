// Shaping of the school timetable's replies and the parameters of a week's load.
import { dayTime, gridRow, rangeOf, type CourseRecord, type CourseRow } from '@/compositeSubpackage/components/drovid-freetimetables/weekMaths'
import type { DayRec, TermRec } from '@/services/areas/home.base.timetable'

export const ALL_TERMS: TermRec = { stmName: '全部', stmId: 'all' }

export function termChips(list: Record<string, unknown>[] | null | undefined): TermRec[] {
  const rows = Array.isArray(list) ? list : []
  return [ALL_TERMS, ...rows.map((t) => ({ stmId: String(t.stmId ?? ''), stmName: String(t.stmName ?? '') }))]
}

/** `week` and `stmId` of a load: "" for "全部", left out while no term is applied. */
export function weekParams(week: number, term: Partial<TermRec>): { week: number; stmId?: string } {
  if (term.stmId === undefined) return { week }
  return { week, stmId: term.stmId === ALL_TERMS.stmId ? '' : term.stmId }
}

export function sameLoad(a: { week: number; stmId?: string }, b: { week: number; stmId?: string }): boolean {
  return a.week === b.week && a.stmId === b.stmId
}

export function gridRows(list: CourseRecord[], week: number): CourseRow[] {
  return list.map((c) => gridRow(c, week))
}

export function dayHeader(list: DayRec[] | null | undefined): DayRec[] {
  return (Array.isArray(list) ? list : []).map((d) => ({ ...d, time: dayTime(d.stdDay) }))
}

export { rangeOf }
