// "我的课程": the sessions of the courses a student takes or a teacher teaches, by
// name, level, term and course state.
import { requireUser, type MethodTable } from '../protocol.ts'
import { pageOf } from '../paging.ts'
import { courseRow, isStudentOf, isTeacherOf } from './home.records.ts'
import { matches } from './compre.stu.ts'

/**
 * Gathers the caller's course plans within the school, filters them, sorts by state and then
 * course id, and pages them through courseRow.
 */
export const methods = {
  'home.base.getCoursePage': (ctx) => {
    const me = requireUser(ctx)
    const p = ctx.params
    const name = String(p.couName ?? '').trim()
    // User type decides which relation counts: type 2 must teach the course, anyone else must be
    // its student.
    const mine = (couId: string) => (me.usTypeVal === '2' ? isTeacherOf(ctx, couId, me.usId) : isStudentOf(ctx, couId, me.usId))
    const rows = ctx.db.coursePlans
      .filter((plan) => plan.ptId === me.ptId && mine(plan.couId))
      .filter((plan) => !name || plan.couName.includes(name))
      .filter((plan) => {
        // Level and term are read from the offer but the state from the plan; a course without an
        // offer passes undefined to matches for the first two.
        const offer = ctx.db.courseOffers.find((o) => o.couId === plan.couId)
        return matches(offer?.couLevel, p.couLevel) && matches(offer?.stmId, p.stmId) && matches(plan.couStatus, p.couStatus)
      })
      .sort((a, b) => a.couStatus - b.couStatus || a.couId.localeCompare(b.couId))
    return pageOf(p, rows, (plan) => courseRow(ctx, plan, me))
  },
} satisfies MethodTable
