// Look-ups over the activity tables shared by the activity areas: an activity and its
// occurrence for one caller, who leads or belongs to it, and attendance rows.
import { fail, need, type ServiceContext } from '../protocol.ts'
import type { User } from '../db.ts'
import type { ActivityMark, ActivityOccurrence, ActivityRecord, SpotCheck } from '../seed/activities.ts'

/** Member types of attendance rows: numbers and their names. */
export const MEMBER_TYPES: Record<string, string> = { '1': '负责人', '2': '组织人员', '3': '参赛人员', '5': '参与人员' }

/** The activity of `actId` in the caller's school. */
export function activityOf(ctx: ServiceContext, me: User, actId: unknown): ActivityRecord {
  const act = ctx.db.activities.find((a) => a.actId === String(actId ?? '') && a.ptId === me.ptId)
  if (!act) throw fail('XX_500', '活动不存在')
  return act
}

export function occurrenceOf(ctx: ServiceContext, act: ActivityRecord, apId: unknown): ActivityOccurrence {
  const occ = ctx.db.activityOccurrences.find((o) => o.actId === act.actId && o.apId === String(apId ?? ''))
  if (!occ) throw fail('XX_500', '活动场次不存在')
  return occ
}

/** The activity and the occurrence a call names with actId and apId. */
export function activityOccurrence(ctx: ServiceContext, me: User): { act: ActivityRecord; occ: ActivityOccurrence } {
  need(ctx.params, 'actId', 'apId')
  const act = activityOf(ctx, me, ctx.params.actId)
  return { act, occ: occurrenceOf(ctx, act, ctx.params.apId) }
}

/** The manager and the guide team: they show the codes and run spot checks. */
export const leads = (act: ActivityRecord, me: User) => me.usId === act.actMgr || act.guides.includes(me.usId)

/** Students on a team or signed up. */
export function studentsOf(act: ActivityRecord): string[] {
  const teams = [...act.orgTeams, ...act.competingTeams].flatMap((t) => [t.leader, ...t.members])
  return [...new Set([...act.participants, ...teams])]
}

export const belongs = (act: ActivityRecord, me: User) => leads(act, me) || studentsOf(act).includes(me.usId)

/** A public activity is open to its school; a private one to its people. */
export function mayView(act: ActivityRecord, me: User): boolean {
  return act.actNature === 0 || belongs(act, me)
}

/** "actModel" is optional; when sent it is a whole number from 0. */
export function checkModel(params: Record<string, unknown>): void {
  if (!('actModel' in params)) return
  const v = params.actModel
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  if (!Number.isInteger(n) || n < 0) throw fail('XX_400', '参数actModel无效')
}

export function marksOf(ctx: ServiceContext, apId: string, usId: string): ActivityMark[] {
  return ctx.db.activityMarks.filter((m) => m.apId === apId && m.usId === usId)
}

/** The latest spot check of an occurrence, and whether it still runs. */
export function lastCheck(ctx: ServiceContext, apId: string, now = Date.now()): { check: SpotCheck | undefined; running: boolean } {
  const check = ctx.db.spotChecks.filter((c) => c.apId === apId).at(-1)
  return { check, running: !!check && check.startsAt <= now && now < check.endsAt }
}

/** Attendance state 0 to 5 of one student's marks. */
export function attendanceState(act: ActivityRecord, occ: ActivityOccurrence, marks: ActivityMark[]): number {
  if (act.actModel === 1) return marks.some((m) => m.type === '3') ? 1 : occ.closed ? 3 : 0
  const inn = marks.some((m) => m.type === '1')
  const out = marks.some((m) => m.type === '2')
  if (inn && out) return 1
  if (!occ.closed) return 0
  return inn || out ? 5 : 3
}

export const STATE_NAMES = ['待确认', '正常', '迟到', '旷课', '早退', '缺卡']

/** The member types of a student in an activity, as "2,5". */
export function memberTypes(act: ActivityRecord, usId: string): string {
  const types: string[] = []
  if (act.orgTeams.some((t) => t.leader === usId || t.members.includes(usId))) types.push('2')
  if (act.competingTeams.some((t) => t.leader === usId || t.members.includes(usId))) types.push('3')
  if (act.participants.includes(usId)) types.push('5')
  return types.join(',')
}
