// Look-ups over the course tables shared by the course areas: a course and its
// session for one caller, who belongs to them, sign-in windows and attendance.
import { fail, need, type ServiceContext } from '../protocol.ts'
import type { User } from '../db.ts'
import type { CoursePlan } from '../seed/home.ts'
import { SIGN_MARGIN_MS, type AttendanceMark, type CourseRecord, type CourseSession } from '../seed/courses.ts'
import { dateTimeText } from '../time.ts'
import { isStudentOf, isTeacherOf } from './home.records.ts'

export interface CourseOf {
  course: CourseRecord
  plan: CoursePlan
}

/** The course of `couId` in the caller's school. */
export function courseOf(ctx: ServiceContext, me: User, couId: unknown): CourseOf {
  const id = String(couId ?? '')
  const plan = ctx.db.coursePlans.find((p) => p.couId === id && p.ptId === me.ptId)
  const course = ctx.db.courses.find((c) => c.couId === id)
  if (!plan || !course) throw fail('XX_500', '课程不存在')
  return { course, plan }
}

/** A session of the course (by `cpId`). */
export function sessionOf(ctx: ServiceContext, couId: string, cpId: unknown): CourseSession {
  const s = ctx.db.courseSessions.find((x) => x.couId === couId && x.cpId === String(cpId ?? ''))
  if (!s) throw fail('XX_500', '课次不存在')
  return s
}

/** The course and session a call names with couId and cpId. */
export function courseSession(ctx: ServiceContext, me: User): CourseOf & { session: CourseSession } {
  need(ctx.params, 'couId', 'cpId')
  const found = courseOf(ctx, me, ctx.params.couId)
  return { ...found, session: sessionOf(ctx, found.course.couId, ctx.params.cpId) }
}

export const joined = (ctx: ServiceContext, couId: string, me: User) => me.usTypeVal === '1' && isStudentOf(ctx, couId, me.usId)

/** A teacher of the course who is in the session's team. */
export function teaches(ctx: ServiceContext, s: CourseSession, me: User): boolean {
  return me.usTypeVal === '2' && isTeacherOf(ctx, s.couId, me.usId) && s.teamIds.includes(me.usId)
}

/** Who may show the session's codes: its teachers, and its students where the course lets them. */
export function mayShowCodes(ctx: ServiceContext, course: CourseRecord, s: CourseSession, me: User): boolean {
  return teaches(ctx, s, me) || (course.isCreateQRCode === 1 && joined(ctx, course.couId, me))
}

/** The window in which a sign-in (1) or sign-out (2) is taken, in ms. */
export function signWindow(s: CourseSession, type: '1' | '2'): [number, number] {
  return type === '1' ? [s.startsAt - SIGN_MARGIN_MS, s.endsAt] : [s.startsAt, s.endsAt + SIGN_MARGIN_MS]
}

/** Before, inside or after the window. */
export function windowState(s: CourseSession, type: '1' | '2', now = Date.now()): 'before' | 'open' | 'after' {
  const [from, to] = signWindow(s, type)
  return now < from ? 'before' : now > to ? 'after' : 'open'
}

export function marksOf(ctx: ServiceContext, cpId: string, usId: string): AttendanceMark[] {
  return ctx.db.attendance.filter((a) => a.cpId === cpId && a.usId === usId)
}

const LATE_MS = 10 * 60_000

/**
 * The attendance status of one student at a session: 0 to be confirmed, 1 present,
 * 2 late, 3 absent, 4 left early, 5 a missing sign-in or sign-out.
 */
export function attendanceStatus(s: CourseSession, marks: AttendanceMark[], now = Date.now()): 0 | 1 | 2 | 3 | 4 | 5 {
  const inMark = marks.find((m) => m.type === '1')
  const outMark = marks.find((m) => m.type === '2')
  const over = now > s.endsAt + SIGN_MARGIN_MS
  if (!inMark && !outMark) return over ? 3 : 0
  if (!inMark || !outMark) return over ? 5 : 0
  const ms = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')
  if (ms(outMark.at) < s.endsAt - LATE_MS) return 4
  if (ms(inMark.at) > s.startsAt + LATE_MS) return 2
  return 1
}

/** Session times as the app reads them. */
export function sessionRow(s: CourseSession) {
  const date = dateTimeText(s.startsAt).slice(0, 10)
  return {
    cpId: s.cpId,
    cpNum: s.cpNum,
    cpContent: s.cpContent,
    cpDate: date,
    cpDateBgin: dateTimeText(s.startsAt).slice(11),
    cpDateEnd: dateTimeText(s.endsAt).slice(11),
    cpWeekDay: '日一二三四五六'[new Date(`${date}T12:00:00Z`).getUTCDay()],
    stdIdNameList: [...s.stdIdNameList],
    cpResSchAdr: s.cpResSchAdr,
  }
}
