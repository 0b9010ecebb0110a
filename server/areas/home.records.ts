// Rows of the home record as the app reads them, built from the seeded tables
// for one caller. Shared by the student's and the teacher's home methods.
import { settings } from '../settings.ts'
import type { ServiceContext } from '../protocol.ts'
import type { User } from '../db.ts'
import type { ActivityPlan, CoursePlan, StudyPlan, StudyRoom, StudySignup } from '../seed/home.ts'
import { weekdayOf } from '../seed/home.ts'

const LATEST_NOTICES = 5
export const LIST_COVER_WIDTH = 240

/** A file under the object storage as a full address of this server. */
export function fileUrl(path: string): string {
  if (!path) return ''
  return `${settings.origin}/oss/${path}`
}

/** A seeded cover at the size of a list card's cover box (`scripts/webpPictures.ts` writes it). */
export function coverUrl(path: string): string {
  return fileUrl(path.replace(/\.webp$/, `-${LIST_COVER_WIDTH}.webp`))
}

export function isTeacherOf(ctx: ServiceContext, couId: string, usId: string): boolean {
  return !!ctx.db.courseRosters.find((r) => r.couId === couId && r.teacherIds.includes(usId))
}

export function isStudentOf(ctx: ServiceContext, couId: string, usId: string): boolean {
  return !!ctx.db.courseRosters.find((r) => r.couId === couId && r.studentIds.includes(usId))
}

function inCharge(ctx: ServiceContext, couId: string): string {
  return ctx.db.courseRosters.find((r) => r.couId === couId)?.usRealName ?? ''
}

export function courseRow(ctx: ServiceContext, p: CoursePlan, me: User) {
  const teaches = isTeacherOf(ctx, p.couId, me.usId)
  return {
    couId: p.couId,
    cpId: p.cpId,
    couName: p.couName,
    cfUrl: coverUrl(p.cover),
    couImgUrl: '',
    cdpProVal: p.cdpProVal,
    couLevelTypeName: p.couLevelTypeName,
    couStatus: p.couStatus,
    stNums: p.stNums,
    cpWeekDay: weekdayOf(p.cpDate),
    cpWeek: p.cpWeek,
    usRealName: inCharge(ctx, p.couId),
    cpDate: p.cpDate,
    cpTimes: p.cpTimes,
    rsName: p.rsName,
    isCreateQRCode: teaches ? '1' : '0',
  }
}

export function activityRow(ctx: ServiceContext, a: ActivityPlan) {
  const mgr = ctx.db.users.find((u) => u.usId === a.actMgr)
  return {
    actId: a.actId,
    apId: a.apId,
    actName: a.actName,
    actLevel: a.actLevel,
    actLevelName: a.actLevelName,
    actiStatus: a.actiStatus,
    cfUrl: coverUrl(a.cover),
    atyName: a.atyName,
    actModel: a.actModel,
    apNum: a.apNum,
    actMgrName: mgr?.usRealName ?? '',
    apDate: a.apDate,
    apTimes: a.apTimes,
    apAdr: a.apAdr,
  }
}

/** studyStatus of a session: 1 before, 2 during, 3 after, by the server's clock. */
export function studyStatusOf(plan: StudyPlan, now: string): 1 | 2 | 3 {
  const [start, end] = plan.timeStr.split('-')
  const begin = `${plan.nspDate} ${start}`
  const finish = `${plan.nspDate} ${end}`
  if (now < begin) return 1
  return now < finish ? 2 : 3
}

export function roomOf(ctx: ServiceContext, nsId: unknown, nspId: unknown, rsId: unknown): StudyRoom | undefined {
  return ctx.db.studyRooms.find((r) => r.nsId === String(nsId) && r.nspId === String(nspId) && r.rsId === String(rsId))
}

/** The fields of a session record that come from its plan. */
export function planFields(plan: StudyPlan) {
  return {
    nsId: plan.nsId,
    nspId: plan.nspId,
    nsName: plan.nsName,
    nspDate: plan.nspDate,
    nspDateStr: `${plan.nspDate} ${plan.timeStr}`,
    nspWeek: weekdayOf(plan.nspDate),
    timeStr: plan.timeStr,
    nsMgrTime: plan.nsMgrTime,
    stuEndTime: plan.stuEndTime,
  }
}

export function studyRow(ctx: ServiceContext, s: StudySignup, now: string) {
  const plan = ctx.db.studyPlans.find((p) => p.nsId === s.nsId && p.nspId === s.nspId)!
  const room = s.rsId ? roomOf(ctx, s.nsId, s.nspId, s.rsId) : undefined
  const status = studyStatusOf(plan, now)
  return {
    ...planFields(plan),
    rsId: s.rsId,
    stuType: s.stuType,
    roomAdr: room?.roomAdr ?? '',
    nssAllot: s.nssAllot,
    studyStatus: status,
    quit: status === 1,
    admin: room?.adminUsId === ctx.user?.usId,
  }
}

/** The school's banners and latest institution notices. */
export function publicPart(ctx: ServiceContext, ptId: string) {
  const bannerList = ctx.db.banners.filter((b) => b.ptId === ptId)
  const latestNotices = ctx.db.notices
    .filter((n) => n.ptId === ptId && n.type === '1')
    .sort((a: any, b: any) => (a.updateDate < b.updateDate ? 1 : -1))
    .slice(0, LATEST_NOTICES)
    .map(({ msgId, msgTitle, updateBy, updateDate }) => ({ msgId, msgTitle, updateBy, updateDate }))
  return { bannerList, latestNotices }
}
