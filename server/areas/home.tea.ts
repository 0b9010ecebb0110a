// The teacher's home record, the counts behind the to-do badge and the waiting approval tasks.
import { requireTeacher, requireUser, type MethodTable } from '../protocol.ts'
import { taskRecord, waitCount, waitingTasks } from '../flow/engine.ts'
import { pageOf } from '../paging.ts'
import { pendingAudits } from './home.tea.courseAudit.ts'
import { activityRow, courseRow, isTeacherOf, publicPart } from './home.records.ts'
import { openCount } from '../ratingStore.ts'

export const methods = {
  /** The sessions of the teacher's courses, the activities they manage, the lessons whose students are still to rate. */
  'home.tea.getHomeData': (ctx) => {
    const me = requireTeacher(ctx)
    const courses = ctx.db.coursePlans.filter((p) => p.ptId === me.ptId && isTeacherOf(ctx, p.couId, me.usId))
    const activities = ctx.db.activityPlans.filter((a) => a.ptId === me.ptId && a.actMgr === me.usId)
    const record: Record<string, unknown> = {
      ...publicPart(ctx, me.ptId),
      coursePlans: { records: courses.map((p) => courseRow(ctx, p, me)), total: courses.length },
      teaNotEvaStuNumber: openCount(ctx.db, 'student', me),
    }
    // A teacher who manages no activity gets no activity part.
    if (activities.length) record.activityPlans = { records: activities.map((a) => activityRow(ctx, a)), total: activities.length }
    return record
  },

  /** The requests the teacher has to review (the to-do badge). */
  'home.tea.getWaitCount': (ctx) => {
    const u = requireTeacher(ctx)
    return {
      waitCount: waitCount(ctx.db, u),
      couInputNumber: pendingAudits(ctx.db, u.usId, 'join'),
      couDropNumber: pendingAudits(ctx.db, u.usId, 'drop'),
      leaveNumber: pendingAudits(ctx.db, u.usId, 'leave'),
    }
  },

  /** The approval tasks waiting for the caller, a page at a time. */
  'home.tea.pageWait': (ctx) => {
    const me = requireUser(ctx)
    return pageOf(ctx.params, waitingTasks(ctx.db, me), (t) => taskRecord(ctx.db, t))
  },
} satisfies MethodTable
