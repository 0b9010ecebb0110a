// A student's join request to a running course, and the courses they may ask to withdraw from.
import { fail, need, requireStudent, type MethodTable } from '../protocol.ts'
import { nextId } from '../db.ts'
import { pageOf } from '../paging.ts'
import { dateTimeText } from '../time.ts'
import { coverUrl, isStudentOf } from './home.records.ts'
import { courseOf } from './home.cou.records.ts'
import { mayWithdraw } from './home.base.course.ts'
import { levelNameOf } from './compre.stu.ts'
import { MAX_CAUSE, managersOf } from './home.stu.course.ts'

/**
 * Files join requests and lists the courses a student may leave, both judged against the same
 * request status, where 0 means waiting. A join request passes its checks in order and is stored
 * only after the last one, so a refused call changes nothing. The listing starts from the course
 * plans and looks up course, roster and manager for each row it shows.
 */
export const methods = {
  /** Only for a course open to join requests, once while one waits, to one of its managers. */
  'home.stu.inputCourse': (ctx) => {
    const me = requireStudent(ctx)
    need(ctx.params, 'couId')
    const { course } = courseOf(ctx, me, ctx.params.couId)
    const scoaCause = String(ctx.params.scoaCause ?? '').trim()
    if (!scoaCause) throw fail('XX_400', '请输入申请理由')
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once.
    if ([...scoaCause].length > MAX_CAUSE) throw fail('XX_400', `申请理由不能超过${MAX_CAUSE}字`)
    if (isStudentOf(ctx, course.couId, me.usId)) throw fail('XX_500', '您已加入该课程')
    if (course.couRegistIsEndNum !== 2) throw fail('XX_500', '该课程当前不能申请入课')
    const auditUsId = String(ctx.params.usId ?? '')
    const managers = managersOf(course)
    // A named recipient must be among the managers; an empty one passes only when the course has
    // no managers.
    if (auditUsId ? !managers.includes(auditUsId) : managers.length > 0) throw fail('XX_400', '审核人不正确')
    const list = ctx.db.courseJoinRequests
    // Only a waiting request blocks a new one, so a student whose earlier request was decided may
    // file again.
    if (list.some((r) => r.couId === course.couId && r.usId === me.usId && r.status === 0)) throw fail('XX_500', '您已提交入课申请，请等待审核')
    list.push({ scoaId: nextId(list, 'scoaId', 'SCJA'), couId: course.couId, usId: me.usId, auditUsId, scoaCause, status: 0, createDate: dateTimeText() })
    return null
  },

  /** The joined courses that may still be left and have no withdrawal request waiting. */
  'home.stu.dropCoursePage': (ctx) => {
    const me = requireStudent(ctx)
    const waiting = new Set(ctx.db.courseDropRequests.filter((r) => r.usId === me.usId && r.status === 0).map((r) => r.couId))
    const name = String(ctx.params.couName ?? '').trim()
    // Filtering first yields a new array, so the sort does not reorder the stored plans, and
    // ordering by couId keeps the pages steady between calls.
    const rows = ctx.db.coursePlans
      .filter((plan) => plan.ptId === me.ptId && !waiting.has(plan.couId) && mayWithdraw(ctx, plan.couId, plan.couStatus, me))
      .filter((plan) => !name || plan.couName.includes(name))
      .sort((a, b) => a.couId.localeCompare(b.couId))
    return pageOf(ctx.params, rows, (plan) => {
      const course = ctx.db.courses.find((c) => c.couId === plan.couId)
      const roster = ctx.db.courseRosters.find((r) => r.couId === plan.couId)
      // Takes the last manager in team order. With no course or no manager the lookup finds no
      // such user and deptName falls back to an empty text.
      const mgr = ctx.db.users.find((u) => u.usId === (course ? managersOf(course).at(-1) : ''))
      return {
        couId: plan.couId,
        cpId: plan.cpId,
        couName: plan.couName,
        couImgUrl: coverUrl(plan.cover),
        couRegistIsEnd: course?.couRegistIsEndNum === 3,
        usRealName: roster?.usRealName ?? '',
        deptName: mgr?.deptList?.[0]?.deptName ?? '',
        couLevelTypeName: levelNameOf(ctx, plan.couId, plan.couLevelTypeName),
        cpTimes: plan.cpTimes,
      }
    })
  },
} satisfies MethodTable
