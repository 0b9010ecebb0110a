// The student's course sign-up side: the courses open for sign-up with their filters,
// a course's sign-up record, the roles, and the sign-up itself.
import { fail, need, requireStudent, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import { pageOf } from '../paging.ts'
import { coverUrl, fileUrl, isStudentOf } from './home.records.ts'
import { courseOf, sessionRow } from './home.cou.records.ts'
import { filesOf, sessionsOf, signupsOf } from './home.base.course.ts'
import { managersOf } from './home.stu.course.ts'
import { dateTimeText } from '../time.ts'

/**
 * Lists the courses a student can sign up for, shows one of them and records the sign-up. The list
 * joins offer, course, plan and roster and needs all four, while the detail gets course and plan
 * from courseOf and treats the offer as optional. The sign-up checks role, roster, sign-up state
 * and places in that order, then adds the student to the roster and a row to courseSignups.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The courses of the caller's school that carry sign-up facts. */
export function offeredCourses(ctx: ServiceContext, me: User) {
  // An offer that lacks its course, its roster or a plan in the caller's school is dropped, so
  // code working on the result can read all four parts without null checks.
  return ctx.db.courseOffers
    .map((offer) => {
      const course = ctx.db.courses.find((c) => c.couId === offer.couId)
      const plan = ctx.db.coursePlans.find((p) => p.couId === offer.couId && p.ptId === me.ptId)
      const roster = ctx.db.courseRosters.find((r) => r.couId === offer.couId)
      return course && plan && roster ? { offer, course, plan, roster } : null
    })
    .filter((x): x is NonNullable<typeof x> => !!x)
}

/** The level name of a course's sign-up facts ("校级" or "系级"), else the given one. */
export function levelNameOf(ctx: ServiceContext, couId: string, fallback: string): string {
  // Only the text '1' gives the first name; any other level on an offer gives the second. The
  // fallback is used just when the course has no offer.
  const offer = ctx.db.courseOffers.find((o) => o.couId === couId)
  return offer ? (offer.couLevel === '1' ? '校级' : '系级') : fallback
}

/**
 * Derived from the join, so a change to its result reaches signUpRow's types by itself.
 */
type Offered = ReturnType<typeof offeredCourses>[number]

/** Text filters: empty or missing means any. */
export function matches(value: unknown, wanted: unknown): boolean {
  // Both sides are compared as text, so a filter "2" matches a stored 2. A wanted 0 becomes "0"
  // and still filters; only null, undefined and empty text let everything through.
  const w = text(wanted)
  return !w || text(value) === w
}

function signUpRow(ctx: ServiceContext, { offer, course, plan, roster }: Offered) {
  // The last manager listed is shown. If that id is not in the team, the name comes from the
  // roster; with no manager the id is empty.
  const mgrId = managersOf(course).at(-1) ?? ''
  const mgr = course.team.find((m) => m.usId === mgrId)
  return {
    couId: course.couId,
    couName: plan.couName,
    cfUrl: coverUrl(course.images[0] ?? plan.cover),
    couImgUrl: '',
    cdpProVal: offer.couLevel,
    couLevelTypeName: levelNameOf(ctx, course.couId, ''),
    couRegistIsEndNum: course.couRegistIsEndNum,
    stmName: roster.stmName,
    couTotalPerson: course.couTotalPerson,
    user: { usId: mgrId, usRealName: mgr?.usRealName ?? roster.usRealName },
    signEndDate: offer.signEndDate,
    stuSigned: signupsOf(ctx, course.couId).length,
  }
}

export const methods = {
  'compre.stu.getEduCouList': (ctx) => {
    const me = requireStudent(ctx)
    const p = ctx.params
    const name = text(p.couName).trim()
    // Sorted by sign-up state, then by couId, so that courses in the same state keep a fixed order
    // from one page request to the next.
    const rows = offeredCourses(ctx, me)
      .filter((x) => !name || x.plan.couName.includes(name))
      .filter((x) => matches(x.offer.couLevel, p.couLevel) && matches(x.offer.stmId, p.stmId) && matches(x.course.couRegistIsEndNum, p.couRegistIsEndNum))
      .sort((a, b) => a.course.couRegistIsEndNum - b.course.couRegistIsEndNum || a.course.couId.localeCompare(b.course.couId))
    return pageOf(p, rows, (x) => signUpRow(ctx, x))
  },

  'compre.stu.getCouBaseInfo': (ctx) => {
    const me = requireStudent(ctx)
    need(ctx.params, 'couId')
    const { course, plan } = courseOf(ctx, me, ctx.params.couId)
    // May be undefined: proName and signEndDate are then empty, and the level name comes from the
    // plan.
    const offer = ctx.db.courseOffers.find((o) => o.couId === course.couId)
    return {
      couInfo: {
        couId: course.couId,
        couName: plan.couName,
        couCode: course.couCode,
        couRmk: course.couRmk,
        proName: offer?.proName ?? '',
        couStatus: plan.couStatus,
        couRegistIsEndNum: course.couRegistIsEndNum,
        couTotalPerson: course.couTotalPerson,
        stuSigned: signupsOf(ctx, course.couId).length,
        couLevelTypeName: levelNameOf(ctx, course.couId, plan.couLevelTypeName),
        cirName: course.cirName,
        signEndDate: offer?.signEndDate ?? '',
        couImgFiles: course.images.map((path, i) => ({ concatUrl: fileUrl(path), cfRealName: `${plan.couName}${i + 1}.webp`, cfFix: 'webp' })),
        couPlanFiles: filesOf(ctx, course.planFiles, false),
        couStandFiles: filesOf(ctx, course.standFiles),
        couCaseFiles: filesOf(ctx, course.caseFiles),
        courseTeamList: course.team.map((m) => ({ ...m })),
        coursePlanList: sessionsOf(ctx, course.couId).map(sessionRow),
        joined: isStudentOf(ctx, course.couId, me.usId),
      },
    }
  },

  'compre.stu.getStuRole': (ctx) => {
    requireStudent(ctx)
    // Copies, so that a change to the reply cannot reach the stored roles.
    return ctx.db.courseRoles.map((r) => ({ ...r }))
  },

  /** Sign-up with a role: only while the sign-up is open, once, and while places are left. */
  'compre.stu.couRegistr': (ctx) => {
    const me = requireStudent(ctx)
    need(ctx.params, 'couId')
    const { course } = courseOf(ctx, me, ctx.params.couId)
    // Both values must match on the same role row; a missing param becomes empty text here and
    // normally ends in the refusal below.
    const role = ctx.db.courseRoles.find((r) => r.saType === text(ctx.params.csType) && r.cdpProVal === text(ctx.params.csProVal))
    if (!role) throw fail('XX_400', '请选择报名类型')
    // Read without a check: a course that can be signed up for must have a roster row.
    const roster = ctx.db.courseRosters.find((r) => r.couId === course.couId)!
    // Comes before the state checks, so a student already on the roster is told that, even after
    // sign-up has closed.
    if (roster.studentIds.includes(me.usId)) throw fail('XX_500', '您已报名该课程')
    // State 2 has its own message, which points to applying for entry. Of the other states only 1
    // goes on.
    if (course.couRegistIsEndNum === 2) throw fail('XX_500', '报名已截止，请申请入课')
    if (course.couRegistIsEndNum !== 1) throw fail('XX_500', '课程报名已结束')
    // With 40 places, 39 sign-ups let one more in and 40 refuse.
    if (signupsOf(ctx, course.couId).length >= course.couTotalPerson) throw fail('XX_500', '报名人数已满')
    // A new list: the seeded one is shared with the seed table.
    roster.studentIds = [...roster.studentIds, me.usId]
    // The roster is what the duplicate check reads; this row adds the role name and the time.
    ctx.db.courseSignups.push({ couId: course.couId, usId: me.usId, csTypeRmk: role.cdpPro, registrationTime: dateTimeText() })
    return null
  },
} satisfies MethodTable
