// The course teacher's reviews of join, withdrawal and leave requests: the lists by
// tab, one request in full, and the decision, which changes the student's course
// membership (join, withdrawal) or the leave's status. Only the course's teacher
// sees and decides a request.
import { fail, requireTeacher, type ServiceContext, type MethodTable } from '../protocol.ts'
import { pageOf } from '../paging.ts'
import type { Db, User } from '../db.ts'
import type { CourseDropRequest, CourseLeaveRequest, CourseSession } from '../seed/courses.ts'
import { dateTimeText } from '../time.ts'
import type { CourseJoinRequest } from '../seed/courseOffers.ts'

/**
 * Teachers list, open and decide three kinds of request, and every path tests the course's roster
 * for the teacher's id. Join and withdrawal requests share one record shape and one decision
 * routine, which edits the roster and the signups; leave requests have their own record and only
 * change themselves. Rows are found in the live tables and updated in place, so a decision shows
 * in the next listing and in the pending counts. A request is decided once, from status 0 to 1 or
 * 2.
 */
const MAX_REPLY = 500

type MemberRequest = CourseJoinRequest | CourseDropRequest
type LeaveRequest = CourseLeaveRequest
export type AuditKind = 'join' | 'drop' | 'leave'

/**
 * A course without a roster has no one who may audit it.
 */
function mayAudit(db: Db, couId: string, usId: string): boolean {
  return !!db.courseRosters.find((r) => r.couId === couId && r.teacherIds.includes(usId))
}

/**
 * Returns the stored array itself, which is why changing a row found in it changes the database.
 */
function memberTable(db: Db, kind: 'join' | 'drop'): MemberRequest[] {
  return kind === 'join' ? db.courseJoinRequests : db.courseDropRequests
}

/** Waiting requests of one kind that the teacher may decide (the to-do counts). */
export function pendingAudits(db: Db, usId: string, kind: AuditKind): number {
  const rows: Array<{ couId: string; status: number }> = kind === 'leave' ? db.courseLeaveRequests : memberTable(db, kind)
  return rows.filter((r) => r.status === 0 && mayAudit(db, r.couId, usId)).length
}

/**
 * Compares the dates as text, which gives time order as long as they are written year first with
 * fixed widths.
 */
const byNewest = (a: { createDate: string }, b: { createDate: string }) => b.createDate.localeCompare(a.createDate)

/**
 * The plan's name wins over the roster's; a course found in neither gets an empty name.
 */
function nameOf(ctx: ServiceContext, couId: string): string {
  return ctx.db.coursePlans.find((p) => p.couId === couId)?.couName ?? ctx.db.courseRosters.find((r) => r.couId === couId)?.couName ?? ''
}

function student(ctx: ServiceContext, usId: string): User | undefined {
  return ctx.db.users.find((u) => u.usId === usId)
}

function memberRecord(ctx: ServiceContext, r: MemberRequest) {
  const s = student(ctx, r.usId)
  return {
    scoaId: r.scoaId,
    // Stored 0 waiting, 1 granted, 2 refused; sent 1, 2, 3.
    scoaStatus: r.status + 1,
    couId: r.couId,
    couName: nameOf(ctx, r.couId),
    scoaCause: r.scoaCause,
    taCause: r.taCause ?? '',
    usRealName: s?.usRealName ?? '',
    usTel: s?.usTel ?? '',
    stuUsId: r.usId,
    createDate: r.createDate,
  }
}

const DAY_MS = 24 * 3600_000

/** Monday of the week of a "YYYY-MM-DD" date, in days. */
function mondayOf(ymd: string): number {
  const day = Date.parse(`${ymd}T00:00:00Z`) / DAY_MS
  // getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Wednesday
  // 3 becomes 2, Sunday 0 becomes 6. Parsing and reading both in UTC keeps the server's time zone
  // out of it.
  return day - ((new Date(day * DAY_MS).getUTCDay() + 6) % 7)
}

/** The week of the term of a lesson: the plan's week moved by the weeks between the plan's date and the lesson's. */
function weekOf(plan: { cpWeek: number; cpDate: string } | undefined, session: CourseSession | undefined): number | '' {
  if (!plan) return ''
  if (!session) return plan.cpWeek
  // Both ends are Mondays, so their distance is a multiple of 7 days. With a plan in week 3, a
  // lesson 14 days later falls in week 5, while one 21 days earlier gives 0 and is shown as empty.
  const week = plan.cpWeek + Math.round((mondayOf(dateTimeText(session.startsAt).slice(0, 10)) - mondayOf(plan.cpDate)) / 7)
  return week >= 1 ? week : ''
}

/** A lesson's periods as "5-6" from its "第5节", "第6节". */
function periodsOf(session: CourseSession | undefined): string {
  // A name without digits becomes NaN and is dropped.
  const nums = (session?.stdIdNameList ?? []).map((t) => Number(/\d+/.exec(t)?.[0])).filter((n) => Number.isFinite(n))
  if (!nums.length) return ''
  // Only the lowest and highest period are kept, so periods 1 and 3 alone also read "1-3".
  const [lo, hi] = [Math.min(...nums), Math.max(...nums)]
  return lo === hi ? String(lo) : `${lo}-${hi}`
}

function leaveRecord(ctx: ServiceContext, r: LeaveRequest) {
  const s = student(ctx, r.usId)
  const plan = ctx.db.coursePlans.find((p) => p.couId === r.couId)
  // The leave is for one lesson: its own week, day and periods.
  const session = ctx.db.courseSessions.find((x) => x.cpId === r.cpId)
  // The status goes out as stored, unlike memberRecord, which adds 1. For the weekday the start is
  // moved 8 hours and then read in UTC, giving the day in UTC+8: 18:00 UTC on a Saturday is
  // already Sunday there. The plan's periods are used only when the session yields none.
  return {
    clevId: r.cleId,
    clevStatus: r.status,
    couId: r.couId,
    couName: nameOf(ctx, r.couId),
    cleCause: r.cleCause,
    clevContent: r.clevContent ?? '',
    stuName: s?.usRealName ?? '',
    usNum: s?.usNum ?? '',
    usTel: s?.usTel ?? '',
    stuUsId: r.usId,
    cpWeek: weekOf(plan, session),
    cpWeekDay: session ? '日一二三四五六'[new Date(session.startsAt + 8 * 3600_000).getUTCDay()] : '',
    stNums: periodsOf(session) || (plan?.stNums ?? ''),
    createDate: r.createDate,
  }
}

/** Tab 1 the waiting requests, tab 2 the decided ones; filtered by course and student name. */
function listed<T extends { couId: string; usId: string; status: number; createDate: string }>(ctx: ServiceContext, me: User, rows: T[], tab: unknown) {
  // Any tab value other than 2, or none at all, means the waiting list.
  const done = String(tab ?? '1') === '2'
  const couName = String(ctx.params.couName ?? '').trim()
  const usRealName = String(ctx.params.usRealName ?? '').trim()
  // Comparing the waiting test with done serves both tabs: false keeps the rows at status 0, true
  // keeps the others. The filters copy, so sorting does not disturb the stored table.
  return rows
    .filter((r) => mayAudit(ctx.db, r.couId, me.usId) && (r.status === 0) !== done)
    .filter((r) => !couName || nameOf(ctx, r.couId).includes(couName))
    .filter((r) => !usRealName || (student(ctx, r.usId)?.usRealName ?? '').includes(usRealName))
    .sort(byNewest)
}

function reply(ctx: ServiceContext): string {
  // Join and withdrawal send taCause, leave sends clevContent. The second is read only when the
  // first is null or undefined, so an empty taCause is refused even beside a filled clevContent.
  const text = String(ctx.params.taCause ?? ctx.params.clevContent ?? '').trim()
  if (!text) throw fail('XX_400', '请输入回复')
  if ([...text].length > MAX_REPLY) throw fail('XX_400', `回复不能超过${MAX_REPLY}字`)
  return text
}

function ownRequest<T extends { couId: string }>(ctx: ServiceContext, me: User, row: T | undefined): T {
  // A missing request is reported before the permission test, which needs the row's course.
  if (!row) throw fail('XX_500', '申请不存在')
  if (!mayAudit(ctx.db, row.couId, me.usId)) throw fail('XX_403', '只有课程教师可以审核')
  return row
}

/** The join or withdrawal request named by `scoaId`, of a course the teacher teaches. */
const ownMember = (ctx: ServiceContext, me: User, kind: 'join' | 'drop') => ownRequest(ctx, me, memberTable(ctx.db, kind).find((r) => r.scoaId === String(ctx.params.scoaId ?? '')))

/** The leave request named by `clevId`, of a course the teacher teaches. */
const ownLeave = (ctx: ServiceContext, me: User) => ownRequest(ctx, me, ctx.db.courseLeaveRequests.find((r) => r.cleId === String(ctx.params.clevId ?? '')))

function decideMember(ctx: ServiceContext, kind: 'join' | 'drop') {
  const me = requireTeacher(ctx)
  const row = ownMember(ctx, me, kind)
  // Refusing a decided row keeps the membership changes below from being applied a second time.
  if (row.status !== 0) throw fail('XX_500', '该申请已审核')
  const status = String(ctx.params.scoaStatus ?? '')
  if (status !== '2' && status !== '3') throw fail('XX_400', '审核结果不正确')
  // Read before anything is changed, so a missing or overlong reply leaves roster, signups and
  // request as they were.
  const taCause = reply(ctx)
  // The assertion holds because ownMember has already found a roster for this course through
  // mayAudit.
  const roster = ctx.db.courseRosters.find((r) => r.couId === row.couId)!
  if (status === '2') {
    // A student already on the roster is not added again and gets no second signup, yet the
    // request is still marked as granted.
    if (kind === 'join' && !roster.studentIds.includes(row.usId)) {
      roster.studentIds = [...roster.studentIds, row.usId]
      ctx.db.courseSignups.push({ couId: row.couId, usId: row.usId, csTypeRmk: '学员', registrationTime: row.createDate })
    }
    if (kind === 'drop') {
      // Roster and signups are cleared together, so no signup remains for a student who has left.
      roster.studentIds = roster.studentIds.filter((id) => id !== row.usId)
      ctx.db.courseSignups = ctx.db.courseSignups.filter((s) => !(s.couId === row.couId && s.usId === row.usId))
    }
  }
  // Undoes the shift made in memberRecord: a sent 2 is stored as 1 (granted), a sent 3 as 2
  // (refused).
  row.status = status === '2' ? 1 : 2
  row.taCause = taCause
  return null
}

export const methods = {
  'home.tea.InputAuditPage': (ctx) => {
    const me = requireTeacher(ctx)
    return pageOf(ctx.params, listed(ctx, me, ctx.db.courseJoinRequests as MemberRequest[], ctx.params.taType), (r) => memberRecord(ctx, r))
  },
  'home.tea.dropAuditPage': (ctx) => {
    const me = requireTeacher(ctx)
    return pageOf(ctx.params, listed(ctx, me, ctx.db.courseDropRequests as MemberRequest[], ctx.params.taType), (r) => memberRecord(ctx, r))
  },
  'home.tea.couLeaveAuditPage': (ctx) => {
    const me = requireTeacher(ctx)
    // The leave page names its tab clStatus, where the other two use taType.
    return pageOf(ctx.params, listed(ctx, me, ctx.db.courseLeaveRequests as LeaveRequest[], ctx.params.clStatus), (r) => leaveRecord(ctx, r))
  },
  'home.tea.InputAuditGetInfo': (ctx) => {
    const me = requireTeacher(ctx)
    return memberRecord(ctx, ownMember(ctx, me, 'join'))
  },
  'home.tea.dropAuditGetInfo': (ctx) => {
    const me = requireTeacher(ctx)
    return memberRecord(ctx, ownMember(ctx, me, 'drop'))
  },
  'home.tea.couLeaveGetInfo': (ctx) => {
    const me = requireTeacher(ctx)
    return leaveRecord(ctx, ownLeave(ctx, me))
  },
  'home.tea.InputAudit': (ctx) => decideMember(ctx, 'join'),
  'home.tea.dropAudit': (ctx) => decideMember(ctx, 'drop'),
  'home.tea.couLeaveAudit': (ctx) => {
    const me = requireTeacher(ctx)
    const row = ownLeave(ctx, me)
    if (row.status !== 0) throw fail('XX_500', '该申请已审核')
    const status = String(ctx.params.clevStatus ?? '')
    // Leave results are not shifted: 1 and 2 arrive as they are stored.
    if (status !== '1' && status !== '2') throw fail('XX_400', '审核结果不正确')
    // The reply comes first, because if it throws, the status stays 0 and the request can still be
    // decided.
    row.clevContent = reply(ctx)
    row.status = status === '1' ? 1 : 2
    return null
  },
} satisfies MethodTable
