// The activity detail record, its attendance and a student's own state (home.base.*
// keys of the activity detail page).
import { fail, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { ActivityRecord, ActivityTeam } from '../seed/activities.ts'
import { pageOf } from '../paging.ts'
import { dateTimeText } from '../time.ts'
import { fileUrl } from './home.records.ts'
import { fileAddress } from '../seed/files.ts'
import {
  MEMBER_TYPES,
  STATE_NAMES,
  activityOccurrence,
  attendanceState,
  belongs,
  checkModel,
  lastCheck,
  leads,
  marksOf,
  memberTypes,
  mayView,
  studentsOf,
} from './home.acti.records.ts'

/**
 * Joins stored activity, user, file and mark rows into three read-only answers: the detail record,
 * the attendance table and the caller's own marks. Each method identifies the caller and then goes
 * through viewable, which resolves the occurrence and refuses a private activity to outsiders
 * before anything else about it is read. Small helpers shape people, teams and files so that a
 * missing user or file leaves blanks or an empty list. Spot-check and attendance states are not
 * stored but worked out from rows on each call, so they can change between two calls as time
 * passes.
 */
const CHECK_REMARKS = ['未抽查', '抽查中', '已抽查']

/**
 * An id with no user row keeps its usId and gets blank names, so one stale id in a team or sign-up
 * does not break the whole record.
 */
function person(ctx: ServiceContext, usId: string) {
  const u = ctx.db.users.find((x) => x.usId === usId)
  return { usId, usNum: u?.usNum ?? '', usRealName: u?.usRealName ?? '', usHeadUrl: '' }
}

/** A team as the panels read it: the leader's role on the entry, the members below. */
function teamOf(ctx: ServiceContext, t: ActivityTeam, leadType: string, leadName: string, memberType: string, memberName: string) {
  return {
    usId: t.leader,
    aoType: leadType,
    aoTypeName: leadName,
    aoName: t.aoName,
    usHeadUrl: '',
    userRes: person(ctx, t.leader),
    userResList: t.members.map((m) => ({ ...person(ctx, m), aoType: memberType, aoTypeName: memberName })),
  }
}

/**
 * Returns a list of one or none, so the result can stand directly as a file field and a missing
 * file becomes an empty list.
 */
function fileRow(ctx: ServiceContext, cfId: string, withFix: boolean) {
  const f = ctx.db.files.find((x) => x.cfId === cfId)
  if (!f) return []
  const row = { concatUrl: fileAddress(f), cfRealName: f.cfRealName }
  return [withFix ? { ...row, cfFix: f.ext } : row]
}

/**
 * Lets through callers of the same school for a public activity, and leaders, team members or
 * participants for a private one. Attendance needs a stricter test on top of this.
 */
function viewable(ctx: ServiceContext, me: User) {
  const found = activityOccurrence(ctx, me)
  if (!mayView(found.act, me)) throw fail('XX_403', '无权查看')
  return found
}

/**
 * Looks at checks on the whole activity, unlike lastCheck, which takes one occurrence: a check
 * running at another occurrence still gives 1 here. The result is also the index into
 * CHECK_REMARKS, so the order of that list must match 0 none, 1 running, 2 not running.
 */
function checkStatus(ctx: ServiceContext, act: ActivityRecord): 0 | 1 | 2 {
  const checks = ctx.db.spotChecks.filter((c) => c.actId === act.actId)
  if (!checks.length) return 0
  return checks.some((c) => c.startsAt <= Date.now() && Date.now() < c.endsAt) ? 1 : 2
}

export const methods = {
  'home.base.getActiInfo': (ctx) => {
    const me = requireUser(ctx)
    const { act, occ } = viewable(ctx, me)
    const mgr = person(ctx, act.actMgr)
    // The named occurrence is left out here because activityPlanList puts it first; otherwise it
    // would appear twice.
    const others = ctx.db.activityOccurrences.filter((o) => o.actId === act.actId && o.apId !== occ.apId)
    // Sign-ups are taken per activity, not per occurrence, so each row of activityPlanList shows
    // the same stuSigned.
    const signups = ctx.db.activitySignups.filter((s) => s.actId === act.actId)
    const status = checkStatus(ctx, act)
    return {
      actId: act.actId,
      actName: act.actName,
      actIntro: act.actIntro,
      actContent: act.actContent,
      actImageFiles: [{ concatUrl: fileUrl(act.cover), cfRealName: `${act.actName}.webp`, cfFix: 'webp' }],
      // The plan files come without their suffix field, as older records do.
      actPlanFiles: fileRow(ctx, 'seed-safety-notes', false),
      actCaseFiles: fileRow(ctx, 'seed-activity-plan', true),
      actLevel: act.actLevel,
      actLevelName: act.actLevelName,
      scsName: act.scsName,
      scbName: act.scbName,
      deptName: act.deptName,
      deptOrgName: act.deptOrgName,
      atyName: act.atyName,
      actScaleTypeName: act.actScaleTypeName,
      actMgr: act.actMgr,
      actMgrName: mgr.usRealName,
      userMgr: mgr,
      actModel: act.actModel,
      actNature: act.actNature,
      actIsChair: act.actIsChair,
      actiStatus: act.actiStatus,
      actiCheckStatus: status,
      actiCheckStatusRmk: CHECK_REMARKS[status],
      actAreaType: act.actAreaType,
      actCycleType: act.actCycleType,
      isCreateQrcode: leads(act, me) ? 1 : 0,
      actOrgGuideList: act.guides.map((g) => ({ ...person(ctx, g), aoType: '1', aoTypeName: '指导教师', userResList: [] })),
      actOrgTeamList: act.orgTeams.map((t) => teamOf(ctx, t, '2', '组长', '3', '组员')),
      actOrgCompetingList: act.competingTeams.map((t) => teamOf(ctx, t, '4', '队长', '5', '队员')),
      activityPlanList: [occ, ...others].map((o) => ({
        apId: o.apId,
        apNum: o.apNum,
        apName: '',
        apDate: o.apDate,
        apBeginTime: o.apBeginTime,
        apEndTime: o.apEndTime,
        apAdr: o.apAdr,
        apIsEnd: !o.closed,
        stuSigned: signups.length,
      })),
      activitySignList: signups.map((s) => ({ ...person(ctx, s.usId), asTypeName: s.asTypeName, createDate: s.createDate })),
    }
  },

  /** Leaders and teachers see every student; a student of the activity only their own row. */
  'home.base.getActiAttendances': (ctx) => {
    const me = requireUser(ctx)
    const { act, occ } = viewable(ctx, me)
    const all = leads(act, me) || me.usTypeVal === '2'
    // A public activity passes viewable for anyone in the school, so this second test keeps
    // attendance from students who have no part in it.
    if (!all && !belongs(act, me)) throw fail('XX_403', '无权查看')
    const ids = studentsOf(act).filter((id) => all || id === me.usId)
    // The latest check, running or over. When there is none, the four check fields are left out of
    // the rows altogether.
    const { check } = lastCheck(ctx, occ.apId)
    return pageOf(ctx.params, ids, (usId) => {
      const marks = marksOf(ctx, occ.apId, usId)
      const p = person(ctx, usId)
      // For an appointed activity, a student with just a sign-in gets 0 while the occurrence is
      // open and 5 once it is closed; with no marks at all, closing gives 3.
      const state = attendanceState(act, occ, marks)
      // Under free attendance, the last clock-in supplies the in time and each one counts 30
      // minutes, so three give aaValidMinute 90. With none, that field is undefined.
      const clocks = marks.filter((m) => m.type === '3')
      // Matching checkId makes an answer to an earlier check count for nothing against the latest
      // one.
      const answer = check && marks.find((m) => m.type === '4' && m.checkId === check.checkId)
      // Takes the first mark of the type, or an empty text when there is none.
      const at = (t: string) => marks.find((m) => m.type === t)?.at ?? ''
      return {
        usId,
        usRealName: p.usRealName,
        usNum: p.usNum,
        aaMemberType: memberTypes(act, usId),
        aaMemberTypeMap: MEMBER_TYPES,
        aaIsStatus: state,
        aaIsStatusName: STATE_NAMES[state],
        aaDateInStr: act.actModel === 1 ? (clocks.at(-1)?.at ?? '') : at('1'),
        aaDateOutStr: at('2'),
        aaValidMinute: act.actModel === 1 && clocks.length ? clocks.length * 30 : undefined,
        ...(check
          ? { isCheck: answer ? 1 : 0, actcBeginTimeStr: dateTimeText(check.startsAt), actcEndTimeStr: dateTimeText(check.endsAt), aaDateCkStr: answer ? answer.at : '' }
          : {}),
      }
    })
  },

  'home.base.getActiPlanAttendStatus': (ctx) => {
    const me = requireUser(ctx)
    checkModel(ctx.params)
    const { act, occ } = viewable(ctx, me)
    // These are the caller's own marks, so a leader who has none gets "0", "0" and a count of 0.
    const marks = marksOf(ctx, occ.apId, me.usId)
    return {
      showType: act.actModel === 1 ? 1 : 0,
      isSign: marks.some((m) => m.type === '1') ? '1' : '0',
      isSignOut: marks.some((m) => m.type === '2') ? '1' : '0',
      isSignCount: marks.filter((m) => m.type === '3').length,
    }
  },
} satisfies MethodTable
