// Adds up a user's summary term rows into the totals and the analysis record.
import { fail, type ServiceContext } from './protocol.ts'
import type { Db, User } from './db.ts'
import { CATEGORIES, type SummaryTermRow } from './seed/summaries.ts'

/**
 * Picks the key names of the analysis and whether course stars are averaged.
 */
type Role = 'stu' | 'tea'

/** The filter's term ids: a list of texts (empty: every term). */
export function termIdsOf(ctx: ServiceContext): string[] {
  // A missing or null parameter counts as an empty list, which rowsOf reads as every term.
  const ids = ctx.params.stmIds ?? []
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' && typeof id !== 'number')) throw fail('XX_400', '参数stmIds有误')
  // Numbers are accepted but turned into text, because rowsOf compares ids strictly.
  return ids.map(String)
}

export function rowsOf(db: Db, me: User, stmIds: string[] = []): SummaryTermRow[] {
  // Only the caller's own rows pass. A list of unknown ids gives no rows; only an empty list lifts
  // the filter.
  return db.summaryTermRows.filter((r) => r.usId === me.usId && (!stmIds.length || stmIds.includes(r.stmId)))
}

const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Sums key by key over whatever keys the rows hold; no rows give an empty object. Rounding after
 * each addition keeps float residue from building up: 14.6 + 18.25 gives 32.85.
 */
function addUp(rows: SummaryTermRow[], pick: (r: SummaryTermRow) => Record<string, number>): Record<string, number> {
  const sum: Record<string, number> = {}
  for (const r of rows) for (const [k, v] of Object.entries(pick(r))) sum[k] = round2((sum[k] ?? 0) + v)
  return sum
}

const figures = (sum: Record<string, number>) => Object.entries(sum).map(([summaryType, summaryValue]) => ({ summaryType, summaryValue }))

/**
 * Without rows the answer is an empty list, not five zeros. Otherwise each category is summed by
 * its index, a missing entry counting as 0.
 */
function weights<K extends string>(rows: SummaryTermRow[], pick: (r: SummaryTermRow) => number[], key: K) {
  if (!rows.length) return []
  return CATEGORIES.map((claName, i) => ({ claName, [key]: rows.reduce((s, r) => s + (pick(r)[i] ?? 0), 0) }))
}

/** Students' stars are sums; teachers' are averages over the terms. */
function stars(rows: SummaryTermRow[], pick: (r: SummaryTermRow) => Record<string, number>, average: boolean) {
  const sum = addUp(rows, pick)
  const count = rows.length || 1
  // Divides by the number of rows, also for a label some rows lack. T1001's first label has 3.6,
  // 3.7, 3.6 and 3.8: 14.7 / 4 = 3.675, shown as 3.7.
  return Object.entries(sum).map(([starType, v]) => ({ starType, starSumVal: average ? Math.round((v / count) * 10) / 10 : v }))
}

/** School year -> terms of the caller's school, years in ascending order. */
export function yearTermOf(db: Db, me: User) {
  // The ascending order comes from JavaScript itself, which lists whole-number keys such as 2023
  // by value, whatever the insertion order.
  const map: Record<string, Array<{ stmId: string; stmName: string }>> = {}
  for (const t of db.summaryTerms.filter((t) => t.ptId === me.ptId)) (map[t.year] ??= []).push({ stmId: t.stmId, stmName: t.stmName })
  return map
}

export function analysisOf(db: Db, me: User, role: Role, stmIds: string[]) {
  const rows = rowsOf(db, me, stmIds)
  const course = figures(addUp(rows, (r) => r.course))
  const activity = figures(addUp(rows, (r) => r.activity))
  const courseWeight = weights(rows, (r) => r.courseWeight, 'cdWeight')
  const activityWeight = weights(rows, (r) => r.activityWeight, 'adWeight')
  const courseStars = stars(rows, (r) => r.courseStars, role === 'tea')
  // Not narrowed by stmIds, so the filter's choices stay complete whatever is selected.
  const yearTerm = yearTermOf(db, me)
  // Teachers get their own key names and neither activity stars nor a night part.
  if (role === 'tea') {
    return {
      courseAnalysis: { teaCourseSummary: course, teaCourse5Weight: courseWeight, teaCourseEvaStar: courseStars },
      activityAnalysis: { teaActivitySummary: activity, teaActivity5Weight: activityWeight },
      yearTerm,
    }
  }
  return {
    courseAnalysis: { stuCourseSummary: course, stuCourse5Weight: courseWeight, stuCourseEvaStar: courseStars },
    activityAnalysis: { stuActivitySummary: activity, stuActivity5Weight: activityWeight, stuActivityEvaStar: stars(rows, (r) => r.activityStars, false) },
    nightAnalysis: { nightCnt: 0, nightMinute: 0 },
    yearTerm,
  }
}

/**
 * Covers every term and returns keyed objects, not the lists analysisOf builds; profile is
 * undefined for a user without one.
 */
export function totalsOf(db: Db, me: User) {
  const rows = rowsOf(db, me)
  return { course: addUp(rows, (r) => r.course), activity: addUp(rows, (r) => r.activity), profile: db.summaryProfiles.find((p) => p.usId === me.usId) }
}
