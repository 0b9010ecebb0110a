// A teacher's mentor score: the totals and the history, a page at a time.
import { requireTeacher, type MethodTable } from '../protocol.ts'
import type { ScoreRow, TutorTotal } from '../seed/scores.ts'
import { pageOf } from '../paging.ts'

/**
 * Picks out the caller's own total and history rows by user id. The request parameters page only
 * the history; the totals come back with every page.
 */
export const methods = {
  'home.tea.getTutorScoreDetail': (ctx) => {
    const me = requireTeacher(ctx)
    // A teacher without a total row still gets an answer, with both scopes 0.
    const total = (ctx.db.tutorTotals as TutorTotal[]).find((t) => t.usId === me.usId)
    const rows = (ctx.db.tutorScoreRows as ScoreRow[]).filter((r) => r.usId === me.usId)
    return {
      tutorScore: { initScope: total?.initScope ?? 0, compScope: total?.compScope ?? 0 },
      tutorScoreDetail: pageOf(ctx.params, rows, (r) => ({ tsdId: r.rowId, tsdWayName: r.way, tsdAction: r.action, tsdScore: r.amount, tsdRmk: r.remark, createDate: r.createDate })),
    }
  },
} satisfies MethodTable
