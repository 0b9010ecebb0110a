// The counts behind the tab badges: ratings a student still has to give, requests
// a teacher has to review, unread messages by scope.
import { requireStudent, requireTeacher, requireUser, type ServiceContext } from '../protocol.ts'
import { waitCount } from '../flow/engine.ts'
import { MESSAGE_SCOPES, type PendingKind } from '../seed/messages.ts'

/**
 * Counts what waits for the signed-in user: open tasks by kind and unread messages by scope. The
 * student and teacher methods share one helper that leaves out rows marked done, while the
 * teacher's waitCount comes from the flow engine. The rows are filtered anew on each call, so no
 * separate counter has to be kept in step.
 */
function pending(ctx: ServiceContext, usId: string, kind: PendingKind): number {
  return ctx.db.pendingItems.filter((p) => p.usId === usId && p.kind === kind && !p.done).length
}

export const methods = {
  'home.stu.getNotEvaCount': (ctx: ServiceContext) => {
    const u = requireStudent(ctx)
    return {
      couNotEvaluateNumber: pending(ctx, u.usId, 'couEvaluate'),
      actEvaluateNumber: pending(ctx, u.usId, 'actEvaluate'),
      nightEvaluateNumber: pending(ctx, u.usId, 'nightEvaluate'),
    }
  },

  'home.tea.getWaitCount': (ctx: ServiceContext) => {
    const u = requireTeacher(ctx)
    return {
      waitCount: waitCount(ctx.db, u),
      couInputNumber: pending(ctx, u.usId, 'couInput'),
      couDropNumber: pending(ctx, u.usId, 'couDrop'),
      leaveNumber: pending(ctx, u.usId, 'leave'),
    }
  },

  'home.base.getMsgListMenu': (ctx: ServiceContext) => {
    const u = requireUser(ctx)
    const mine = ctx.db.messages.filter((m) => m.usId === u.usId)
    // A scope without unread messages still gets its entry. The count goes out as text: two rows
    // with msguRead 2 give "2", none gives "0".
    return MESSAGE_SCOPES.map((s) => ({
      ...s,
      NotReadNum: String(mine.filter((m) => m.msgScope === s.msgScope && m.msguRead === 2).length),
    }))
  },
}
