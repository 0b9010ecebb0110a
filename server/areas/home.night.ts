// The student's evening study-hall sessions, leaving one, and the call for a
// temporary administrator of a room whose administrator is missing, and the hints.
import { fail, fieldsOf, misTypedParam, need, requireStudent, requireUser, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { StudyPlan, StudyRoom, StudySignup } from '../seed/home.ts'
import { dateTimeText } from '../time.ts'
import { pageOf } from '../paging.ts'
import { roomOf, studyRow, studyStatusOf } from './home.records.ts'

const HOME_ROWS = 10

function mySignups(ctx: ServiceContext, me: User): StudySignup[] {
  return ctx.db.studySignups.filter((s) => s.usId === me.usId)
}

function planOf(ctx: ServiceContext, s: { nsId: string; nspId: string }): StudyPlan {
  return ctx.db.studyPlans.find((p) => p.nsId === s.nsId && p.nspId === s.nspId)!
}

/** The caller's room of a session; only a student of the room may ask about it. */
function myRoom(ctx: ServiceContext, me: User): StudyRoom {
  need(ctx.params, 'nsId', 'nspId', 'rsId')
  const { nsId, nspId, rsId } = ctx.params
  const signed = mySignups(ctx, me).some((s) => s.nsId === String(nsId) && s.nspId === String(nspId) && s.rsId === String(rsId))
  const room = roomOf(ctx, nsId, nspId, rsId)
  if (!signed || !room) throw fail('XX_403', '您未报名该场所的晚自习')
  return room
}

function hasAdmin(room: StudyRoom): boolean {
  return !!room.adminUsId && !room.adminOnLeave
}

/** The fields a whole-record call reads must be plain values; the rest of the record is not read. */
export function plainFields(params: object, ...names: string[]): void {
  const wrong = misTypedParam(Object.fromEntries(names.map((n) => [n, fieldsOf(params)[n]])))
  if (wrong) throw fail('XX_400', `参数${wrong}格式错误`)
}

export const methods = {
  /** The caller's sessions, soonest first; `more` "1" pages them. */
  'home.night.studyList': (ctx) => {
    const me = requireStudent(ctx)
    const now = dateTimeText()
    const today = now.slice(0, 10)
    // Today's and later sessions first, soonest first; earlier days after them, latest first.
    const rank = (r: { nspDate: string; nspDateStr: string }) => (r.nspDate >= today ? '0' + r.nspDateStr : '1' + (99999999 - Number(r.nspDate.replace(/-/g, ''))))
    const rows = mySignups(ctx, me)
      .map((s) => studyRow(ctx, s, now))
      .sort((a, b) => rank(a).localeCompare(rank(b)))
    return pageOf(ctx.params.more === '1' ? ctx.params : { rows: HOME_ROWS }, rows)
  },

  'home.night.studyIsExitsMgr': (ctx) => {
    const me = requireStudent(ctx)
    const room = myRoom(ctx, me)
    const refused = room.refused.includes(me.usId) ? 1 : 0
    return {
      exitsMgr: hasAdmin(room) ? 1 : 0,
      stuRefus: refused,
      stuRefuse: refused,
      stuTotal: room.candidates.length,
      refuseCount: room.refused.length,
    }
  },

  'home.night.studyRefuse': (ctx) => {
    const me = requireStudent(ctx)
    const room = myRoom(ctx, me)
    if (!room.candidates.includes(me.usId)) throw fail('XX_500', '您不在本场所的征集名单中')
    if (hasAdmin(room)) throw fail('XX_500', '该场所已有管理员')
    if (room.candidates.length - room.refused.length <= 1) throw fail('XX_500', '您是最后一名候选人，无法拒绝')
    if (!room.refused.includes(me.usId)) room.refused.push(me.usId)
    return null
  },

  'home.night.studyRecruitAdmin': (ctx) => {
    const me = requireStudent(ctx)
    const room = myRoom(ctx, me)
    if (!room.candidates.includes(me.usId)) throw fail('XX_500', '您不在本场所的征集名单中')
    if (hasAdmin(room)) throw fail('XX_500', '该场所已有管理员')
    room.adminUsId = me.usId
    room.adminOnLeave = false
    for (const s of mySignups(ctx, me)) if (s.nsId === room.nsId && s.nspId === room.nspId) s.stuType = 1
    return null
  },

  /** Leaving a session that has not started; the reason is kept. The app sends the whole session record. */
  'home.night.quitStudy': structured('all', (ctx) => {
    const me = requireStudent(ctx)
    plainFields(ctx.params, 'nsId', 'nspId', 'nssCause')
    need(ctx.params, 'nsId', 'nspId')
    const list = ctx.db.studySignups
    const i = list.findIndex((s) => s.usId === me.usId && s.nsId === String(ctx.params.nsId) && s.nspId === String(ctx.params.nspId))
    if (i < 0) throw fail('XX_500', '您未报名该场晚自习')
    if (studyStatusOf(planOf(ctx, list[i]), dateTimeText()) !== 1) throw fail('XX_500', '晚自习已开始，无法退出')
    const [gone] = list.splice(i, 1)
    ctx.db.studyExits.push({ ...gone, nssCause: String(ctx.params.nssCause ?? ''), at: dateTimeText() })
    return null
  }),

  /** The study-hall hints of the caller's school, in their order. */
  'home.night.getStudyHint': (ctx) => {
    const me = requireUser(ctx)
    return ctx.db.studyHints
      .filter((h) => h.ptId === me.ptId)
      .sort((a, b) => a.nstSort - b.nstSort)
      .map(({ nstId, nstSort, nstRmk }) => ({ nstId, nstSort, nstRmk }))
  },
} satisfies MethodTable
