// The student's home record and the counts behind the student's to-do badge.
import { requireStudent, requireUser, type MethodTable } from '../protocol.ts'
import { openCount } from '../ratingStore.ts'
import { activityRow, courseRow, isStudentOf, publicPart } from './home.records.ts'
import { levelsOf } from './home.stu.cadre.ts'

export const methods = {
  /** The courses and activities the student takes part in. */
  'home.stu.getHomeData': (ctx) => {
    const me = requireStudent(ctx)
    const courses = ctx.db.coursePlans.filter((p) => p.ptId === me.ptId && isStudentOf(ctx, p.couId, me.usId))
    const activities = ctx.db.activityPlans.filter((a) => a.ptId === me.ptId && a.participants.includes(me.usId))
    return {
      ...publicPart(ctx, me.ptId),
      coursePlans: { records: courses.map((p) => courseRow(ctx, p, me)), total: courses.length },
      activityPlans: { records: activities.map((a) => activityRow(ctx, a)), total: activities.length },
    }
  },

  /** The officer levels open to the caller (levelsOf). */
  'home.stu.getCadreRoleType': (ctx) => {
    const me = requireUser(ctx)
    return structuredClone(levelsOf(ctx.db, me))
  },

  /** The ratings the student still has to give (the to-do badge). */
  'home.stu.getNotEvaCount': (ctx) => {
    const u = requireStudent(ctx)
    return {
      couNotEvaluateNumber: openCount(ctx.db, 'course', u),
      actEvaluateNumber: openCount(ctx.db, 'activity', u),
      nightEvaluateNumber: openCount(ctx.db, 'study', u),
    }
  },
} satisfies MethodTable
