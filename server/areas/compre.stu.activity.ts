// The student's activity sign-up side: the activities open for sign-up, an activity's
// record, occurrences, teams and roles, and the sign-up with a role (and an occurrence).
import { fail, need, requireStudent, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { ActivityOccurrence, ActivityRecord } from '../seed/activities.ts'
import { ACT_ROLES, SIGN_END_TIME, type ActivityOffer } from '../seed/activitySignUps.ts'
import { pageOf } from '../paging.ts'
import { dateTimeText } from '../time.ts'
import { coverUrl } from './home.records.ts'
import { activityOf, mayView, studentsOf } from './home.acti.records.ts'
import { methods as detail } from './home.base.activity.ts'

/**
 * Serves the student's activity sign-up, from the paged list of offers down to the registration
 * itself. The methods establish the student first; those that take an actId then fetch the
 * activity through one viewing check and join its offer and occurrences to it. The role table is
 * shared by the role list and the sign-up. The sign-up writes to activityRegisters,
 * activitySignups and the activity's participants, and later place counts and duplicate checks
 * depend on those writes.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The sign-up compares a role with `audience` by identity, so rolesFor has to return these same
 * objects, not copies.
 */
const { audience, volunteer, admin } = ACT_ROLES

/** The roles offered by level and attendance mode (1 free). */
export function rolesFor(actLevel: unknown, actModel: unknown) {
  // Level and mode may come as text or number, hence the conversions. Level 3 gives only volunteer
  // in free mode but audience and volunteer otherwise; an unknown level gives no role in free mode
  // and audience otherwise.
  const level = Number(actLevel)
  if (String(actModel) === '1') return level === 1 ? [audience, volunteer] : level === 2 ? [audience, volunteer, admin] : level === 3 ? [volunteer] : []
  return level === 1 || level === 3 ? [audience, volunteer] : level === 2 ? [audience, volunteer, admin] : [audience]
}

/**
 * An activity may have no offer: the detail then falls back to 0 and empty texts, while the
 * sign-up refuses.
 */
function offerOf(ctx: ServiceContext, actId: string): ActivityOffer | undefined {
  return ctx.db.activityOffers.find((o) => o.actId === actId)
}

/**
 * The methods that work on a single activity go through here before they read its offer or
 * occurrences, so a refused viewer gets XX_403 and no data.
 */
function viewable(ctx: ServiceContext, me: User, actId: unknown): ActivityRecord {
  const act = activityOf(ctx, me, actId)
  if (!mayView(act, me)) throw fail('XX_403', '无权查看')
  return act
}

/**
 * filter builds a new array, so the sort leaves the stored order alone. Callers that take [0] rely
 * on this order to get the lowest apNum.
 */
const occurrencesOf = (ctx: ServiceContext, actId: string) => ctx.db.activityOccurrences.filter((o) => o.actId === actId).sort((a, b) => a.apNum - b.apNum)
/**
 * Registrations for a role without an occurrence are stored with an empty apId, so they take no
 * place in an occurrence's count.
 */
const signedTo = (ctx: ServiceContext, apId: string) => ctx.db.activityRegisters.filter((r) => r.apId === apId).length

/** The moment sign-up closes, as "YYYY-MM-DD HH:mm". */
const signEndOf = (offer: ActivityOffer) => `${offer.signEndDate} ${SIGN_END_TIME}`

/** Open for sign-up: not closed, its day not past, the activity's deadline not past. */
function occurrenceOpen(occ: ActivityOccurrence, offer: ActivityOffer | undefined): boolean {
  // Dates and times are compared as text, which works because they run from year to minute with
  // fixed widths. Today's date and the closing minute itself still count as open; without an offer
  // no deadline applies.
  const today = dateTimeText().slice(0, 10)
  return !occ.closed && occ.apDate >= today && (!offer || signEndOf(offer) >= dateTimeText().slice(0, 16))
}

/** What both card forms read of an activity and one of its occurrences. */
export function cardFields(act: ActivityRecord, occ: ActivityOccurrence | undefined) {
  // Without an occurrence, apId and apTimes are empty. Times are cut to five characters:
  // "09:00:00" and "10:30:00" become "09:00-10:30".
  return {
    actId: act.actId,
    apId: occ?.apId ?? '',
    actName: act.actName,
    actLevel: act.actLevel,
    actLevelName: act.actLevelName,
    actiStatus: act.actiStatus,
    atyName: act.atyName,
    actModel: act.actModel,
    apTimes: occ ? `${occ.apBeginTime.slice(0, 5)}-${occ.apEndTime.slice(0, 5)}` : '',
  }
}

function signUpRow(ctx: ServiceContext, act: ActivityRecord, offer: ActivityOffer) {
  // Prefers the lowest-numbered occurrence not flagged closed, else the lowest-numbered of all.
  // Only the flag counts here, not the date; with no occurrences the card fields stay empty.
  const occ = occurrencesOf(ctx, act.actId).find((o) => !o.closed) ?? occurrencesOf(ctx, act.actId)[0]
  return {
    ...cardFields(act, occ),
    actImageUrl: coverUrl(act.cover),
    actScaleTypeName: act.actScaleTypeName,
    signEndDate: offer.signEndDate,
    deptName: act.deptName,
    actTotalPerson: offer.actTotalPerson,
    scsId: offer.scsId,
    scbId: offer.scbId,
    deptOrgId: offer.deptOrgId,
  }
}

/** A filter value: empty or missing means any. */
const fits = (value: unknown, wanted: unknown) => !text(wanted) || text(value) === text(wanted)

export const methods = {
  'compre.stu.getActSignPage': (ctx) => {
    const me = requireStudent(ctx)
    const p = ctx.params
    const name = text(p.actName).trim()
    // An offer is dropped when its activity is not found in the student's school. Status 2 is left
    // out here just as the sign-up refuses it.
    const rows = ctx.db.activityOffers
      .map((offer) => ({ offer, act: ctx.db.activities.find((a) => a.actId === offer.actId && a.ptId === me.ptId) }))
      .filter((x): x is { offer: ActivityOffer; act: ActivityRecord } => !!x.act && x.act.actiStatus !== 2 && mayView(x.act, me))
      .filter((x) => (!name || x.act.actName.includes(name)) && fits(x.act.actLevel, p.actLevel) && fits(x.offer.stmId, p.stmId))
    return pageOf(p, rows, (x) => signUpRow(ctx, x.act, x.offer))
  },

  'compre.stu.getActBaseInfo': (ctx) => {
    const me = requireStudent(ctx)
    const act = viewable(ctx, me, ctx.params.actId)
    const occ = occurrencesOf(ctx, act.actId)
    // A requested apId counts only if it belongs to this activity; otherwise the first occurrence
    // is used, or an empty id when there is none.
    const apId = occ.some((o) => o.apId === text(ctx.params.apId)) ? text(ctx.params.apId) : (occ[0]?.apId ?? '')
    // The detail method is called directly with a copied context, so the ids checked here replace
    // the caller's params without changing the caller's ctx.
    const record = detail['home.base.getActiInfo']({ ...ctx, params: { actId: act.actId, apId } }) as Record<string, unknown>
    const offer = offerOf(ctx, act.actId)
    delete record.activityPlanList
    delete record.activitySignList
    return { activityInfo: { ...record, actTotalPerson: offer?.actTotalPerson ?? 0, scsId: offer?.scsId ?? '', scbId: offer?.scbId ?? '', deptOrgId: offer?.deptOrgId ?? '' } }
  },

  'compre.stu.getActPlan': (ctx) => {
    const me = requireStudent(ctx)
    const act = viewable(ctx, me, ctx.params.actId)
    const offer = offerOf(ctx, act.actId)
    // apIsEnd is true while the occurrence can still be signed up for, as occurrenceOpen decides.
    return {
      activityPlanList: occurrencesOf(ctx, act.actId).map((o) => ({
        apId: o.apId,
        apNum: o.apNum,
        apName: '',
        apDate: o.apDate,
        apBeginTime: o.apBeginTime,
        apEndTime: o.apEndTime,
        apAsDate: offer ? `${signEndOf(offer)}:00` : '',
        apAdr: o.apAdr,
        apIsEnd: occurrenceOpen(o, offer),
        stuSigned: signedTo(ctx, o.apId),
      })),
    }
  },

  'compre.stu.getActTeam': (ctx) => {
    const me = requireStudent(ctx)
    const act = viewable(ctx, me, ctx.params.actId)
    const apId = occurrencesOf(ctx, act.actId)[0]?.apId ?? ''
    const record = detail['home.base.getActiInfo']({ ...ctx, params: { actId: act.actId, apId } })
    return { actOrgGuideList: record.actOrgGuideList, actOrgTeamList: record.actOrgTeamList, actOrgCompetingList: record.actOrgCompetingList }
  },

  'compre.stu.getActStuRole': (ctx) => {
    requireStudent(ctx)
    return rolesFor(ctx.params.actLevel, ctx.params.actModel).map((r) => ({ ...r, disabled: false }))
  },

  'compre.stu.getActRegister': (ctx) => {
    const me = requireStudent(ctx)
    need(ctx.params, 'actId', 'asType')
    const act = viewable(ctx, me, ctx.params.actId)
    const offer = offerOf(ctx, act.actId)
    if (!offer || act.actiStatus === 2) throw fail('XX_500', '该活动未开放报名')
    // Both the registrations and the activity's student list are checked, since a student may be
    // on the list without a registration row.
    if (ctx.db.activityRegisters.some((r) => r.actId === act.actId && r.usId === me.usId) || studentsOf(act).includes(me.usId)) throw fail('XX_500', '您已报名该活动，请勿重复报名')
    const asType = text(ctx.params.asType)
    // Has to come before the role lookup: in free mode rolesFor still offers audience at levels 1
    // and 2.
    if (act.actModel === 1 && asType === audience.saType) throw fail('XX_500', '活动自由考勤模式无需报名观众')
    const role = rolesFor(act.actLevel, act.actModel).find((r) => r.saType === asType)
    if (!role) throw fail('XX_500', '您不能以该身份报名此活动')
    // Audience needs no qualification. For other roles a student with no entry in
    // activityQualified counts as having none.
    if (role !== audience && !(ctx.db.activityQualified[me.usId] ?? []).includes(asType)) throw fail('XX_500', `报名${role.cdpPro}需申请成为${role.cdpPro}资格`)
    let apId = ''
    // Only a role with this value is tied to an occurrence. A total of 0 means no limit; with a
    // total of 30, the 30th sign-up passes and the 31st is refused.
    if (role.cdpProVal === '4') {
      need(ctx.params, 'apId')
      const occ = occurrencesOf(ctx, act.actId).find((o) => o.apId === text(ctx.params.apId))
      if (!occ) throw fail('XX_500', '活动场次不存在')
      if (!occurrenceOpen(occ, offer)) throw fail('XX_500', '该场次已结束报名')
      if (offer.actTotalPerson > 0 && signedTo(ctx, occ.apId) >= offer.actTotalPerson) throw fail('XX_500', '该场次报名人数已满')
      apId = occ.apId
    }
    // The writes start only after the last check, so a refusal leaves nothing half stored. There
    // is no await between the count and the push, so two requests cannot take the same last place.
    const createDate = dateTimeText()
    ctx.db.activityRegisters.push({ actId: act.actId, apId, usId: me.usId, asType, createDate })
    ctx.db.activitySignups.push({ actId: act.actId, usId: me.usId, asTypeName: role.cdpPro, createDate })
    act.participants.push(me.usId)
    return null
  },
} satisfies MethodTable
