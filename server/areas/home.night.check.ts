// The room administrator's inspections of a session (a sign-in and a sign-out check,
// each inside its window and filed once) and the appeal against a missed sign-out check.
import { fail, requireStudent, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { StudyRoom } from '../seed/home.ts'
import type { CheckPhoto, CheckRecord } from '../seed/studyInspections.ts'
import { fileAddress } from '../seed/files.ts'
import { dateTimeText } from '../time.ts'
import { adminRoom, checkOf, checkOutEnd, checkWindows, planOf } from './home.night.detail.ts'

const MAX_PHOTOS = 5
const MAX_RMK = 200
const MAX_PLACE = 200
const APPEAL_DAYS = 6
const DAY_MS = 24 * 3600 * 1000
const IMAGE_EXTS = ['png', 'jpg', 'jpeg']

/**
 * Turns a request value into text: a missing one becomes '', while 0 becomes '0', so the emptiness
 * tests below don't mistake a sent zero for nothing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The type may arrive as the number 1 or the text '1', since it is compared as text. '1' is the
 * sign-in inspection, '2' the sign-out one, and a missing type is refused.
 */
function checkType(ctx: ServiceContext): '1' | '2' {
  const t = text(ctx.params.nscType)
  if (t !== '1' && t !== '2') throw fail('XX_400', '检查类型错误')
  return t
}

function recordOf(ctx: ServiceContext, room: StudyRoom, nscType: '1' | '2'): CheckRecord | undefined {
  return ctx.db.studyCheckRecords.find((r) => r.nsId === room.nsId && r.nspId === room.nspId && r.rsId === room.rsId && r.nscType === nscType)
}

/**
 * The flags row of the room decides whether a check counts as filed, not the record with photos
 * and stars. A room without a flags row has filed neither.
 */
function isFiled(ctx: ServiceContext, room: StudyRoom, nscType: '1' | '2'): boolean {
  const flags = checkOf(ctx, room)
  return !!(nscType === '1' ? flags?.checkedIn : flags?.checkedOut)
}

/** Why the administrator may not appeal now, or '' when the appeal is open. */
function appealRefusal(ctx: ServiceContext, room: StudyRoom, now = dateTimeText()): string {
  // The order of the tests picks the message: the sign-in inspection must be filed, the sign-out
  // one not, and its window must have passed.
  const plan = planOf(ctx, room.nsId, room.nspId)
  if (!isFiled(ctx, room, '1')) return '未完成签到检查，不能申诉'
  if (isFiled(ctx, room, '2')) return '签退检查已完成，无需申诉'
  if (now <= checkOutEnd(plan)) return '签退检查时间未结束，请先完成签退检查'
  // The end is read at the fixed offset +08:00, so the server's own time zone doesn't matter. The
  // days run from the end of the session, not of the inspection window: with "19:00-21:30" on the
  // 10th, an appeal opens after 22:00 that day and closes at 21:30 on the 16th.
  const end = Date.parse(`${plan.nspDate}T${plan.timeStr.slice(6, 11)}:00+08:00`)
  if (Date.now() > end + APPEAL_DAYS * DAY_MS) return '已超过申诉时效'
  // One appeal per room and session, whoever filed it.
  const filedBefore = ctx.db.studyAppeals.some((a) => a.nsId === room.nsId && a.nspId === room.nspId && a.rsId === room.rsId)
  return filedBefore ? '该场晚自习已申诉，不能重复申诉' : ''
}

const canAppeal = (ctx: ServiceContext, room: StudyRoom) => appealRefusal(ctx, room) === ''

/** The criteria as sent back: every one of the list once, each with 1 to 5 stars. */
function criteriaOf(ctx: ServiceContext): CheckRecord['kpis'] {
  const sent = ctx.params.courseEvaluateKpiList
  const known = ctx.db.studyCheckKpis
  // Equal lengths, together with the lookup of each known criterion below, leave no room for an
  // extra or repeated entry as long as the known ids differ.
  if (!Array.isArray(sent) || sent.length !== known.length) throw fail('XX_400', '请完成环境评价')
  return known.map((k) => {
    const item = sent.find((s) => text(s?.nsekId) === k.nsekId)
    const val = Number(item?.nscdVal)
    // A missing value becomes NaN and fails the integer test, as does 4.5; the text '4' passes as
    // 4.
    if (!item || !Number.isInteger(val) || val < 1 || val > 5) throw fail('XX_400', '请完成环境评价')
    // The criterion's other fields come from the stored list, never from the request, and the copy
    // keeps the stars out of that shared list.
    return { ...k, nscdVal: val }
  })
}

/** The photos: one to five pictures this user uploaded here. */
function photosOf(ctx: ServiceContext, me: User): CheckPhoto[] {
  const sent = ctx.params.nscTypeFiles
  if (!Array.isArray(sent) || !sent.length) throw fail('XX_400', '请上传图片')
  if (sent.length > MAX_PHOTOS) throw fail('XX_400', `最多上传${MAX_PHOTOS}张图片`)
  return sent.map((f) => {
    const url = text(f?.concatUrl)
    // A photo counts only if its address is that of a picture file stored under this user. The
    // name and extension saved with it come from that file, not from the request.
    const stored = ctx.db.files.find((x) => x.usId === me.usId && IMAGE_EXTS.includes(x.ext) && fileAddress(x) === url)
    if (!stored) throw fail('XX_400', '图片无效，请重新上传')
    return { concatUrl: url, cfRealName: stored.cfRealName, cfFix: stored.ext }
  })
}

/** A coordinate sent as a number within its range, or '' when left out. */
function coordinate(v: unknown, limit: number): string {
  // This must come before the conversion, because Number('') is 0 and a place left out would be
  // stored as coordinate 0.
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw fail('XX_400', '位置信息错误')
  return String(n)
}

function checkReply(ctx: ServiceContext, room: StudyRoom, nscType: '1' | '2') {
  // Without a record the reply is a blank form whose criteria have 0 stars, a value criteriaOf
  // refuses, so each must be rated before sending. Lists are copied so the reply shares no objects
  // with the store.
  const rec = recordOf(ctx, room, nscType)
  const appeal = nscType === '2' && canAppeal(ctx, room)
  return {
    studySignVo: { check: isFiled(ctx, room, nscType) },
    studyCheck: rec
      ? { studyEvaluateKpiList: rec.kpis.map((k) => ({ ...k })), nscTypeFiles: rec.files.map((f) => ({ ...f })), nscRmk: rec.nscRmk, nscLocation: rec.nscLocation, appeal }
      : { studyEvaluateKpiList: ctx.db.studyCheckKpis.map((k) => ({ ...k, nscdVal: 0 })), nscTypeFiles: [], nscRmk: '', nscLocation: '', appeal },
  }
}

function appealRow(ctx: ServiceContext, room: StudyRoom) {
  const a = ctx.db.studyAppeals.find((x) => x.nsId === room.nsId && x.nspId === room.nspId && x.rsId === room.rsId)
  if (!a) return { ncapRmk: '' }
  return { ncapRmk: a.ncapRmk, ncapStatus: a.ncapStatus, ncapOpinion: a.ncapOpinion, updateBy: a.updateBy || undefined, createDate: a.at }
}

export const methods = {
  /** The check of the caller's room: filed or not, with the criteria to rate. */
  'home.night.getTreatCheckInfo': (ctx) => {
    const me = requireStudent(ctx)
    const nscType = checkType(ctx)
    return checkReply(ctx, adminRoom(ctx, me), nscType)
  },

  'home.night.addStudyCheck': structured(['courseEvaluateKpiList', 'nscTypeFiles'], (ctx) => {
    const me = requireStudent(ctx)
    const nscType = checkType(ctx)
    const room = adminRoom(ctx, me)
    const plan = planOf(ctx, room.nsId, room.nspId)
    // Window and repeat are tested first, then the content. Every test that can refuse the request
    // stands before the push, so a refused inspection leaves neither a record nor a flag.
    const open = checkWindows(plan, dateTimeText())
    if (nscType === '1' ? !open.checkIn : !open.checkOut) throw fail('XX_500', nscType === '1' ? '当前不在签到检查时间内' : '当前不在签退检查时间内')
    if (isFiled(ctx, room, nscType)) throw fail('XX_500', nscType === '1' ? '签到检查已提交，请勿重复提交' : '签退检查已提交，请勿重复提交')
    const kpis = criteriaOf(ctx)
    const files = photosOf(ctx, me)
    const nscRmk = text(ctx.params.nscRmk)
    if (!nscRmk) throw fail('XX_400', nscType === '1' ? '签到描述不能为空' : '签退描述不能为空')
    if (nscRmk.length > MAX_RMK) throw fail('XX_400', `描述不能超过${MAX_RMK}字`)
    const nscLongitude = coordinate(ctx.params.nscLongitude, 180)
    const nscLatitude = coordinate(ctx.params.nscLatitude, 90)
    ctx.db.studyCheckRecords.push({
      nsId: room.nsId,
      nspId: room.nspId,
      rsId: room.rsId,
      nscType,
      usId: me.usId,
      kpis,
      files,
      nscRmk,
      nscLongitude,
      nscLatitude,
      nscLocation: text(ctx.params.nscLocation).slice(0, MAX_PLACE),
      at: dateTimeText(),
    })
    // The first inspection of a room creates its flags row; the second finds it and sets the other
    // flag. Record and flag must be written together, since the reply shows the record but isFiled
    // trusts the flag.
    let flags = checkOf(ctx, room)
    if (!flags) {
      flags = { nsId: room.nsId, nspId: room.nspId, rsId: room.rsId, checkedIn: false, checkedOut: false }
      ctx.db.studyChecks.push(flags)
    }
    // Setting the flag also unlocks the code of the same type in home.night.signOrOutQRcode while
    // the session isn't over.
    if (nscType === '1') flags.checkedIn = true
    else flags.checkedOut = true
    return null
  }),

  /** The appeal of the caller's room; a record with an empty reason while none was filed. */
  'home.night.getCheckAppeal': (ctx) => {
    const me = requireStudent(ctx)
    return appealRow(ctx, adminRoom(ctx, me))
  },

  'home.night.addCheckAppeal': (ctx) => {
    const me = requireStudent(ctx)
    const room = adminRoom(ctx, me)
    const ncapRmk = text(ctx.params.ncapRmk)
    if (!ncapRmk) throw fail('XX_400', '请输入申诉理由')
    if (ncapRmk.length > MAX_RMK) throw fail('XX_400', `申诉理由不能超过${MAX_RMK}字`)
    // The same test that sets `appeal` in the check reply runs again here, because time may have
    // passed or an appeal been filed since that reply.
    const refusal = appealRefusal(ctx, room)
    if (refusal) throw fail('XX_500', refusal)
    ctx.db.studyAppeals.push({ nsId: room.nsId, nspId: room.nspId, rsId: room.rsId, usId: me.usId, ncapRmk, ncapStatus: 0, ncapOpinion: '', updateBy: '', at: dateTimeText() })
    return null
  },
} satisfies MethodTable
