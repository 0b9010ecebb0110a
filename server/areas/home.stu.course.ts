// A student's requests about a course: withdrawal and leave from a session (home.stu.*
// keys of the course detail page). The requests are kept for the approval pages.
import { fail, need, requireStudent, requireUser, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import { nextId, type User } from '../db.ts'
import type { CourseRecord } from '../seed/courses.ts'
import { dateTimeText } from '../time.ts'
import { courseOf, joined, sessionOf } from './home.cou.records.ts'
import { mayWithdraw } from './home.base.course.ts'

export const MAX_CAUSE = 500

function cause(ctx: ServiceContext, field: string, missing: string): string {
  const text = String(ctx.params[field] ?? '').trim()
  if (!text) throw fail('XX_400', missing)
  if ([...text].length > MAX_CAUSE) throw fail('XX_400', `${missing.replace('请输入', '')}不能超过${MAX_CAUSE}字`)
  return text
}

function joinedCourse(ctx: ServiceContext, me: User) {
  need(ctx.params, 'couId')
  const found = courseOf(ctx, me, ctx.params.couId)
  if (!joined(ctx, found.course.couId, me)) throw fail('XX_403', '您未加入该课程')
  return found
}

/** The course's managers: ctType 1 (text or number) or the role text "负责人". */
export function managersOf(course: CourseRecord): string[] {
  return course.team.filter((m) => String(m.ctType) === '1' || m.cdpPro === '负责人').map((m) => m.usId)
}

export const methods = {
  'home.stu.dropCourseApply': (ctx) => {
    const me = requireStudent(ctx)
    const { course, plan } = joinedCourse(ctx, me)
    const scoaCause = cause(ctx, 'scoaCause', '请输入申请理由')
    if (!mayWithdraw(ctx, course.couId, plan.couStatus, me)) throw fail('XX_500', plan.couStatus === 2 ? '课程已结束暂不能退课' : '当前不能退课')
    // The recipient the app names must be a manager of this course; none only when it has none.
    const auditUsId = String(ctx.params.usId ?? '')
    const managers = managersOf(course)
    if (auditUsId ? !managers.includes(auditUsId) : managers.length > 0) throw fail('XX_400', '审核人不正确')
    const list = ctx.db.courseDropRequests
    if (list.some((r) => r.couId === course.couId && r.usId === me.usId && r.status === 0)) throw fail('XX_500', '您已提交退课申请，请等待审核')
    list.push({ scoaId: nextId(list, 'scoaId', 'SCOA'), couId: course.couId, usId: me.usId, auditUsId, scoaCause, status: 0, createDate: dateTimeText() })
    return null
  },

  'home.stu.courseLeaveType': (ctx) => {
    requireUser(ctx)
    return ctx.db.courseLeaveTypes.map((t) => ({ ...t }))
  },

  /** Leave from a session that has not begun; the session's own team is asked, whatever list the app sent. */
  'home.stu.courseLeaveApply': structured(['coursePlanTeamList'], (ctx) => {
    const me = requireStudent(ctx)
    const { course, plan } = joinedCourse(ctx, me)
    need(ctx.params, 'cpId')
    const session = sessionOf(ctx, course.couId, ctx.params.cpId)
    const type = ctx.db.courseLeaveTypes.find((t) => t.key === String(ctx.params.cleType ?? ''))
    if (!type) throw fail('XX_400', '请选择请假类型')
    const cleCause = cause(ctx, 'cleCause', '请输入请假原因')
    if (plan.couStatus === 2) throw fail('XX_500', '课程已结束暂不能请假')
    if (session.startsAt <= Date.now()) throw fail('XX_500', '该课次已开始，无法请假')
    const list = ctx.db.courseLeaveRequests
    if (list.some((r) => r.cpId === session.cpId && r.usId === me.usId && r.status === 0)) throw fail('XX_500', '您已提交该课次的请假申请，请等待审核')
    list.push({
      cleId: nextId(list, 'cleId', 'CLE'),
      couId: course.couId,
      cpId: session.cpId,
      usId: me.usId,
      cleType: type.key,
      cleTypeName: type.value,
      cleCause,
      approverIds: [...session.teamIds],
      status: 0,
      createDate: dateTimeText(),
    })
    return null
  }),
} satisfies MethodTable
