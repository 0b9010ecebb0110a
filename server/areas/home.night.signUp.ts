// Signing up to the evening study hall: the sessions open for sign-up by channel, the
// places of one with their room-type tree, and the sign-up itself inside its window.
import { Answer, fail, fieldsOf, need, requireStudent, requireUser, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { StudyPlan } from '../seed/home.ts'
import type { StudySignPlan, StudySite } from '../seed/studySignUp.ts'
import { dateTimeText } from '../time.ts'
import { planFields, roomOf, studyStatusOf } from './home.records.ts'
import { plainFields } from './home.night.ts'
import { planOf } from './home.night.detail.ts'

/** The request field of each level of the room-type tree. */
const LEVEL_FIELDS = ['nsrtId', 'rtsId', 'sfId', 'sfsId'] as const

function channelsOf(ctx: ServiceContext, plan: StudyPlan): StudySignPlan[] {
  return ctx.db.studySignPlans.filter((c) => c.nsId === plan.nsId && c.nspId === plan.nspId)
}

const mayUse = (ctx: ServiceContext, me: User, c: StudySignPlan) => c.stuType === 4 || ctx.db.studyAdminPool.includes(me.usId)

/** Open on the days up to the session's, inside the daily window, until the session starts. */
function isOpen(plan: StudyPlan, c: StudySignPlan, now = dateTimeText()): boolean {
  const [from, to] = c.window.split('-')
  const hm = now.slice(11, 16)
  return now.slice(0, 10) <= plan.nspDate && studyStatusOf(plan, now) === 1 && hm >= from && hm < to
}

/** People signed up to a place of a channel: those of other classes and those on record. */
function signedAt(ctx: ServiceContext, c: StudySignPlan, rsId: string): number {
  const here = ctx.db.studySignups.filter((s) => s.nsId === c.nsId && s.nspId === c.nspId && s.rsId === rsId && s.stuType === c.stuType).length
  return (c.othersSigned[rsId] ?? 0) + here
}

function signedIn(ctx: ServiceContext, c: StudySignPlan): number {
  return c.sites.reduce((n, rsId) => n + signedAt(ctx, c, rsId), 0)
}

function planRow(ctx: ServiceContext, plan: StudyPlan, c: StudySignPlan, now: string) {
  const signed = signedIn(ctx, c)
  return {
    ...planFields(plan),
    rsId: '',
    stuType: c.stuType,
    stuEndTime: c.window,
    stuIsSign: isOpen(plan, c, now),
    signEdCount: signed,
    stuSignPer: c.quota > 0 ? Math.min(100, Math.round((signed / c.quota) * 100)) : 0,
    roomAdr: '',
    studyStatus: 1,
  }
}

/** The caller's channel named by the parameters. */
function channelFor(ctx: ServiceContext, me: User): { plan: StudyPlan; channel: StudySignPlan } {
  need(ctx.params, 'nsId', 'nspId', 'stuType')
  const plan = ctx.db.studyPlans.find((p) => p.nsId === String(ctx.params.nsId) && p.nspId === String(ctx.params.nspId))
  const channel = plan && plan.ptId === me.ptId ? channelsOf(ctx, plan).find((c) => c.stuType === Number(ctx.params.stuType)) : undefined
  if (!plan || !channel) throw fail('XX_500', '该晚自习未开放报名')
  if (!mayUse(ctx, me, channel)) throw fail('XX_403', '您不是管理员，不能报名管理员通道')
  return { plan, channel }
}

const siteOf = (ctx: ServiceContext, rsId: string) => ctx.db.studySites.find((s) => s.rsId === rsId)

function roomRow(ctx: ServiceContext, plan: StudyPlan, c: StudySignPlan, site: StudySite) {
  return {
    nsrId: site.rsId,
    nsId: plan.nsId,
    nspId: plan.nspId,
    stuType: c.stuType,
    nsrtKey: site.nsrtKey,
    nsrtName: site.nsrtName,
    nsrNameFull: site.nsrNameFull,
    studyTimes: plan.timeStr,
    signCount: signedAt(ctx, c, site.rsId),
    nsrdSiteReal: site.places,
    adminSign: 1,
  }
}

/** Whether a place lies under the room type given in one of the level fields. */
function underType(params: object, site: StudySite): boolean {
  return LEVEL_FIELDS.every((field, level) => {
    const id = String(fieldsOf(params)[field] ?? '')
    return !id || site.typePath[level] === id
  })
}

function matchesText(params: { nsrtName?: unknown; nsrNameFull?: unknown }, site: StudySite): boolean {
  const typeText = String(params.nsrtName ?? '').trim()
  const nameText = String(params.nsrNameFull ?? '').trim()
  if (!typeText && !nameText) return true
  return (!!typeText && site.nsrtName.includes(typeText)) || (!!nameText && site.nsrNameFull.includes(nameText))
}

export const methods = {
  /** The channels of the caller's school open for sign-up; a teacher has none. */
  'home.night.stuSignList': (ctx) => {
    const me = requireUser(ctx)
    if (me.usTypeVal !== '1') return []
    const now = dateTimeText()
    return ctx.db.studyPlans
      .filter((p) => p.ptId === me.ptId && studyStatusOf(p, now) === 1)
      .sort((a, b) => `${a.nspDate} ${a.timeStr}`.localeCompare(`${b.nspDate} ${b.timeStr}`))
      .flatMap((p) =>
        channelsOf(ctx, p)
          .filter((c) => mayUse(ctx, me, c))
          .sort((a, b) => b.stuType - a.stuType)
          .map((c) => planRow(ctx, p, c, now)),
      )
  },

  /** The places of a channel, by name or type text and by one level of the room-type tree. */
  'home.night.stuSignRoomList': (ctx) => {
    const me = requireStudent(ctx)
    const { plan, channel } = channelFor(ctx, me)
    plainFields(ctx.params, 'nsrtName', 'nsrNameFull', ...LEVEL_FIELDS)
    return channel.sites
      .map((rsId) => siteOf(ctx, rsId))
      .filter((s): s is StudySite => !!s && underType(ctx.params, s) && matchesText(ctx.params, s))
      .map((s) => roomRow(ctx, plan, channel, s))
  },

  /** The room types of the caller's school, level 1 first. */
  'home.night.roomTypeTree': (ctx) => {
    requireUser(ctx)
    return structuredClone(ctx.db.roomTypes)
  },

  /**
   * Signing up to a session: as a student, or as administrator of a room without one.
   * The app sends the whole plan or room record; the room's own id `nsrId` comes before `rsId`.
   */
  'home.night.stuSign': structured('all', (ctx) => {
    const me = requireStudent(ctx)
    plainFields(ctx.params, 'nsId', 'nspId', 'rsId', 'nsrId', 'stuType')
    need(ctx.params, 'nsId', 'nspId')
    const plan = planOf(ctx, ctx.params.nsId, ctx.params.nspId)
    if (plan.ptId !== me.ptId) throw fail('XX_403', '无权操作')
    const asAdmin = Number(ctx.params.stuType) === 1
    const channels = channelsOf(ctx, plan)
    const channel = channels.find((c) => c.stuType === (asAdmin ? 1 : 4))
    if (channels.length && !channel) throw fail('XX_500', '该通道未开放报名')
    if (channel && !mayUse(ctx, me, channel)) throw fail('XX_403', '您不是管理员，不能报名管理员通道')
    if (studyStatusOf(plan, dateTimeText()) !== 1) throw fail('XX_500', '报名已结束')
    if (channel && !isOpen(plan, channel)) throw fail('XX_500', '当前不在报名时间内')
    if (ctx.db.studySignups.some((r) => r.usId === me.usId && r.nsId === plan.nsId && r.nspId === plan.nspId)) throw fail('XX_500', '您已报名该场晚自习')
    const rsId = String(ctx.params.nsrId || ctx.params.rsId || '')
    if (channel && !rsId) throw fail('XX_500', '请选择场所')
    if (channel && !channel.sites.includes(rsId)) throw fail('XX_500', '场所不存在')
    const site = channel ? siteOf(ctx, rsId) : undefined
    if (channel && site && !asAdmin && site.places > 0 && signedAt(ctx, channel, rsId) >= site.places) throw fail('XX_500', '该场所名额已满')
    // A place of a sign-up channel becomes the session's room at its first sign-up.
    if (site && !roomOf(ctx, plan.nsId, plan.nspId, rsId)) {
      ctx.db.studyRooms.push({ nsId: plan.nsId, nspId: plan.nspId, rsId, roomAdr: site.nsrNameFull, adminUsId: '', adminOnLeave: false, candidates: [], refused: [] })
    }
    const room = rsId ? roomOf(ctx, plan.nsId, plan.nspId, rsId) : undefined
    if (rsId && !room) throw fail('XX_500', '场所不存在')
    if (asAdmin) {
      if (!room) throw fail('XX_500', '请选择场所')
      if ((room.adminUsId && !room.adminOnLeave) || (channel && signedAt(ctx, channel, rsId) >= 1)) throw fail('XX_500', '该场所已有管理员')
      room.adminUsId = me.usId
      room.adminOnLeave = false
    }
    ctx.db.studySignups.push({ nsId: plan.nsId, nspId: plan.nspId, usId: me.usId, rsId, stuType: asAdmin ? 1 : 4, nssAllot: rsId ? 0 : 1 })
    return asAdmin && room ? new Answer({ nsrNameFull: room.roomAdr }, '报名成功') : new Answer(null, '报名成功，请注意查看晚自习开始时间')
  }),
} satisfies MethodTable
