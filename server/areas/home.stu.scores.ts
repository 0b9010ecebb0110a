// A student's score and credit histories, newest first, a page at a time.
import { requireStudent, type MethodTable } from '../protocol.ts'
import type { ScoreRow } from '../seed/scores.ts'
import { pageOf } from '../paging.ts'

/**
 * Both handlers keep only the caller's rows and rename the shared row fields to the names each
 * page expects. Neither sorts here, so the newest-first order rests on the order of the stored
 * rows.
 */
export const methods = {
  'home.stu.getStuScoreDetail': (ctx) => {
    const me = requireStudent(ctx)
    // The cast only gives the rows a type; the usId filter is what keeps other students' histories
    // out.
    const rows = (ctx.db.stuScoreRows as ScoreRow[]).filter((r) => r.usId === me.usId)
    return pageOf(ctx.params, rows, (r) => ({ stusId: r.rowId, stusWayName: r.way, stusAction: r.action, stusScore: r.amount, stusRmk: r.remark, createDate: r.createDate }))
  },
  'home.stu.getStuCreditDetail': (ctx) => {
    const me = requireStudent(ctx)
    const rows = (ctx.db.stuCreditRows as ScoreRow[]).filter((r) => r.usId === me.usId)
    return pageOf(ctx.params, rows, (r) => ({ stucdId: r.rowId, stucdTypeName: r.way, stucdAction: r.action, stucdCredit: r.amount, stucdRmk: r.remark, createDate: r.createDate }))
  },
} satisfies MethodTable
