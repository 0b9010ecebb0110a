// The course detail record, its sign-ups and a session's attendance (home.base.* keys
// of the course detail page).
import { fail, need, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { AttendanceMark, CourseRecord, CourseSession, CourseSignup } from '../seed/courses.ts'
import { fileAddress, type StoredFile } from '../seed/files.ts'
import { fileUrl, isTeacherOf } from './home.records.ts'
import { attendanceStatus, courseOf, courseSession, joined, marksOf, sessionRow } from './home.cou.records.ts'

/** Sessions a course may have held before a student can no longer withdraw. */
const HELD_BEFORE_NO_EXIT = 2

/**
 * cfFix is optional because filesOf leaves it out when withFix is false.
 */
interface FileRow {
  concatUrl: string
  cfRealName: string
  cfFix?: string
}

/**
 * Keeps the order of the ids and silently drops any without a stored file, so the result may be
 * shorter than the list passed in.
 */
export function filesOf(ctx: ServiceContext, ids: string[], withFix = true): FileRow[] {
  return ids
    .map((id) => ctx.db.files.find((f) => f.cfId === id))
    .filter((f): f is StoredFile => !!f)
    .map((f) => (withFix ? { concatUrl: fileAddress(f), cfRealName: f.cfRealName, cfFix: f.ext } : { concatUrl: fileAddress(f), cfRealName: f.cfRealName }))
}

/**
 * The filter makes a new array, so sorting by cpNum does not reorder the stored sessions.
 */
export function sessionsOf(ctx: ServiceContext, couId: string): CourseSession[] {
  return ctx.db.courseSessions.filter((s) => s.couId === couId).sort((a, b) => a.cpNum - b.cpNum)
}

/** A student may withdraw while the course runs or waits and has held fewer than two sessions. */
export function mayWithdraw(ctx: ServiceContext, couId: string, couStatus: number, me: User, now = Date.now()): boolean {
  // Someone who has not joined gets false, as does anyone once couStatus is 2, however few
  // sessions were held.
  if (!joined(ctx, couId, me) || couStatus === 2) return false
  // A session counts as held once its end has passed; one still under way does not. With one ended
  // session 1 < 2 allows withdrawal, with two it is refused.
  return sessionsOf(ctx, couId).filter((s) => s.endsAt < now).length < HELD_BEFORE_NO_EXIT
}

/**
 * Serves as the head count of the detail record and as the base of the attendance rows, so a
 * student without a sign-up row has no attendance row.
 */
export function signupsOf(ctx: ServiceContext, couId: string): CourseSignup[] {
  return ctx.db.courseSignups.filter((s) => s.couId === couId)
}

/**
 * May be undefined when a sign-up outlives its user; the callers then show a blank name and number
 * and keep the row.
 */
function student(ctx: ServiceContext, usId: string): User | undefined {
  return ctx.db.users.find((u) => u.usId === usId)
}

/** Teachers of the course and its students may see who signed up and who attended. */
function mayLook(ctx: ServiceContext, couId: string, me: User): boolean {
  return isTeacherOf(ctx, couId, me.usId) || joined(ctx, couId, me)
}

export const methods = {
  'home.base.getCourseInfo': (ctx) => {
    const me = requireUser(ctx)
    // Name, level and state are read from the plan, most other fields from the course record, so
    // the two must describe the same course; courseSession supplies them together.
    const { course, plan, session } = courseSession(ctx, me)
    const c: CourseRecord = course
    // Members are copied one by one so that changing the answer's entries does not change the
    // stored team. The session's own team below is filtered from these copies.
    const team = c.team.map((m) => ({ ...m }))
    return {
      couId: c.couId,
      cpId: session.cpId,
      couName: plan.couName,
      couCode: c.couCode,
      couRmk: c.couRmk,
      couStatus: plan.couStatus,
      couRegistIsEndNum: c.couRegistIsEndNum,
      couTotalPerson: c.couTotalPerson,
      stuSigned: signupsOf(ctx, c.couId).length,
      couLevelTypeName: plan.couLevelTypeName,
      cirName: c.cirName,
      isCreateQRCode: c.isCreateQRCode,
      quitCou: mayWithdraw(ctx, c.couId, plan.couStatus, me),
      couImgFiles: c.images.map((p, i) => ({ concatUrl: fileUrl(p), cfRealName: `${plan.couName}${i + 1}.webp`, cfFix: 'webp' })),
      // The plan files come without their suffix field, as older records do.
      couPlanFiles: filesOf(ctx, c.planFiles, false),
      couStandFiles: filesOf(ctx, c.standFiles),
      couCaseFiles: filesOf(ctx, c.caseFiles),
      couExamFiles: filesOf(ctx, c.examFiles),
      courseTeamList: team,
      coursePlanTeamList: team.filter((m) => session.teamIds.includes(m.usId)),
      coursePlanList: sessionsOf(ctx, c.couId).map(sessionRow),
    }
  },

  'home.base.getCouSignUs': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'couId')
    // The course is resolved for this caller before mayLook, since the permission test works on
    // the id of the course that was found.
    const { course } = courseOf(ctx, me, ctx.params.couId)
    if (!mayLook(ctx, course.couId, me)) throw fail('XX_403', '无权查看')
    return signupsOf(ctx, course.couId).map((s) => {
      const u = student(ctx, s.usId)
      return { usId: s.usId, usRealName: u?.usRealName ?? '', usNum: u?.usNum ?? '', csTypeRmk: s.csTypeRmk, registrationTime: s.registrationTime }
    })
  },

  /** A teacher sees every student of the session; a student only their own row. */
  'home.base.getCouAttendances': (ctx) => {
    const me = requireUser(ctx)
    const { course, session } = courseSession(ctx, me)
    if (!mayLook(ctx, course.couId, me)) throw fail('XX_403', '无权查看')
    // mayLook has already admitted the caller; this cuts the rows by user type, so a student who
    // may look still gets a single student's data.
    const rows = signupsOf(ctx, course.couId).filter((s) => me.usTypeVal === '2' || s.usId === me.usId)
    return rows.map((s) => {
      const u = student(ctx, s.usId)
      // Marks are limited to this session, and the same list feeds both the in and out times and
      // caStatus, which keeps the three in step.
      const marks: AttendanceMark[] = marksOf(ctx, session.cpId, s.usId)
      return {
        usId: s.usId,
        usRealName: u?.usRealName ?? '',
        usNum: u?.usNum ?? '',
        caDateInStr: marks.find((m) => m.type === '1')?.at ?? '',
        caDateOutStr: marks.find((m) => m.type === '2')?.at ?? '',
        csTypeName: s.csTypeRmk,
        caStatus: attendanceStatus(session, marks),
      }
    })
  },
} satisfies MethodTable
