// The school timetable (terms: home.base.dictionaries): teaching weeks, period times and one week's schedule.
import { fail, need, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'

/**
 * Answers timetable questions for the caller's own school: its list of weeks, its period times and
 * the slots of one week. The two handlers that take a week put it through the same check, and the
 * schedule then turns term and week into a start date from which seven days are counted. Nothing
 * here writes to the database.
 */
const DAY_MS = 24 * 3600 * 1000

/** The week asked for (a whole number from 0) and the term: undefined or "" for every term. */
function weekAndTerm(ctx: ServiceContext, me: User) {
  need(ctx.params, 'week')
  const week = Number(ctx.params.week)
  // Number() makes NaN of text such as "abc", which isInteger refuses along with 1.5; week 0
  // passes.
  if (!Number.isInteger(week) || week < 0) throw fail('XX_400', '教学周错误')
  const raw = ctx.params.stmId
  const stmId = raw === undefined || raw === null ? '' : String(raw)
  if (stmId && !ctx.db.terms.some((t) => t.stmId === stmId && t.ptId === me.ptId)) throw fail('XX_400', '学期不存在')
  return { week, stmId }
}

/** Monday of teaching week `week` of a term (the newest of the school's when none is named). */
function mondayOf(ctx: ServiceContext, me: User, stmId: string, week: number): number {
  const terms = ctx.db.terms.filter((t) => t.ptId === me.ptId).sort((a, b) => (a.stmBegin < b.stmBegin ? 1 : -1))
  const term = terms.find((t) => t.stmId === stmId) ?? terms[0]
  // The fixed date stands in only when the school has no term at all.
  const begin = Date.parse(`${term?.stmBegin ?? '2025-09-01'}T00:00:00+08:00`)
  // Weeks count from 1, and week 0 gives the same date as week 1. With a begin of 2025-09-01, week
  // 3 adds 14 days: 2025-09-15. The result is a Monday only if the term begins on one.
  return begin + (Math.max(week, 1) - 1) * 7 * DAY_MS
}

function dateText(ms: number): string {
  // toISOString prints UTC, so the 8 hours are added first; without them midnight of 2025-09-01 at
  // +08:00 would read 2025-08-31.
  const d = new Date(ms + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 10)
}


export const methods = {
  'home.base.getWeekMap': (ctx) => {
    const me = requireUser(ctx)
    return { weekList: ctx.db.timetableWeeks.find((w) => w.ptId === me.ptId)?.weeks ?? [] }
  },

  'home.base.getCouTimeList': (ctx) => {
    const me = requireUser(ctx)
    weekAndTerm(ctx, me)
    return ctx.db.timetablePeriods.filter((p) => p.ptId === me.ptId).map(({ stStartTime, stEndTime }) => ({ stStartTime, stEndTime }))
  },

  'home.base.getWeekSchedule': (ctx) => {
    const me = requireUser(ctx)
    const { week, stmId } = weekAndTerm(ctx, me)
    // A slot's timeCnt holds positions in this list counted from 1, so the stored order matters:
    // [1, 2] takes its start from periods[0] and its end from periods[1].
    const periods = ctx.db.timetablePeriods.filter((p) => p.ptId === me.ptId)
    const monday = mondayOf(ctx, me, stmId, week)
    const schTermDetailList = Array.from({ length: 7 }, (_, i) => ({ stdDay: dateText(monday + i * DAY_MS) }))
    const schMajorCouScheduleVoList = ctx.db.timetableSlots
      .filter((s) => s.ptId === me.ptId && (!stmId || s.stmId === stmId) && s.weeks.includes(week))
      .map((s) => ({
        couName: s.couName,
        usName: s.usName,
        week: s.week,
        timeCnt: [...s.timeCnt],
        start: s.timeCnt[0],
        end: s.timeCnt[1],
        times: `${periods[s.timeCnt[0] - 1]?.stStartTime ?? ''}-${periods[s.timeCnt[1] - 1]?.stEndTime ?? ''}`,
        place: s.place,
        ...(s.color ? { color: s.color } : {}),
      }))
    return { schMajorCouScheduleVoList, schTermDetailList }
  },
} satisfies MethodTable
