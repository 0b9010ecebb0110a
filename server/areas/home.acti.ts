// Activity codes and spot checks: the sign-in, sign-out and clock-in codes and the
// spot-check code that an activity's leaders show, the spot checks they start, the
// students' answers that a decoded code names, and the activity rules.
import { randomBytes } from 'node:crypto'
import { Answer, fail, need, requireStudent, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import { dateTimeText } from '../time.ts'
import type { ActivityMark } from '../seed/activities.ts'
import { issueCode, liveCode } from './home.cou.ts'
import { activityOccurrence, activityOf, checkModel, lastCheck, leads, occurrenceOf, studentsOf } from './home.acti.records.ts'

/**
 * Leaders issue codes and students redeem them. A code's ref carries the activity, the occurrence
 * and, for a spot check, the check id, so a student's call needs just the code id to find its
 * target. Leaders pass the leads test before a code is issued or a check begins; the four student
 * methods share answer, which validates the code and then appends one row to activityMarks. Order
 * matters: a check must be started before its code can be shown, and a sign-in mark must exist
 * before a sign-out is taken.
 */
const MIN = 60_000
/**
 * Used on both sides: signOrOutQRcode stamps the key on the code it issues, and answer compares it
 * when the code comes back. Type 4 is left out, so asking signOrOutQRcode for type 4 is refused;
 * that code comes from actiSpotCheckQrCode, which needs a running check.
 */
const FOLLOW_UPS: Record<string, string> = { '1': 'home.acti.qrCodeSignIn', '2': 'home.acti.qrCodeSignOut', '3': 'home.acti.qrCodeClockIn' }
const DONE: Record<string, string> = { '1': '签到成功', '2': '签退成功', '3': '打卡成功', '4': '抽查签到成功' }

/**
 * The activity is looked up within the caller's school before the leads test, so an activity of
 * another school fails as missing, not as forbidden.
 */
function led(ctx: ServiceContext) {
  const me = requireUser(ctx)
  const found = activityOccurrence(ctx, me)
  if (!leads(found.act, me)) throw fail('XX_403', '无权操作')
  return { me, ...found }
}

/** A student's answer to a live code of type 1, 2, 3 or 4 (spot check). */
function answer(ctx: ServiceContext, type: ActivityMark['type']) {
  const me = requireStudent(ctx)
  need(ctx.params, 'qrCodeId')
  const code = liveCode(ctx.db, ctx.params.qrCodeId)
  // Binds a code to one method: a sign-in code sent to qrCodeSignOut stops here, before its
  // activity is looked up.
  if (code.followUp !== (type === '4' ? 'home.acti.qrCodeSpotCheck' : FOLLOW_UPS[type])) throw fail('XX_500', '二维码类型不符')
  // The target comes from the code's ref, not from the call's parameters, so a student cannot
  // redirect a code to another activity or occurrence.
  const act = activityOf(ctx, me, code.ref.actId)
  const occ = occurrenceOf(ctx, act, code.ref.apId)
  if (!studentsOf(act).includes(me.usId)) throw fail('XX_500', '您未报名该活动，无法打卡')
  if (occ.closed) throw fail('XX_500', '活动已结束')
  // Marks are narrowed to this occurrence, so a sign-in at one occurrence neither blocks nor
  // permits anything at another.
  const mine = ctx.db.activityMarks.filter((m) => m.apId === occ.apId && m.usId === me.usId)
  if (type === '1' && mine.some((m) => m.type === '1')) throw fail('XX_500', '您已签到，请勿重复签到')
  if (type === '2' && mine.some((m) => m.type === '2')) throw fail('XX_500', '您已签退，请勿重复签退')
  if (type === '2' && !mine.some((m) => m.type === '1')) throw fail('XX_500', '您还未签到，请先签到')
  if (type === '3' && mine.some((m) => m.type === '3' && m.checkId === code.qrCodeId)) throw fail('XX_500', '您已打卡，请勿重复打卡')
  if (type === '4') {
    const { check, running } = lastCheck(ctx, occ.apId)
    // The code must name the newest check as well as a running one: after a second check starts, a
    // code issued for the first is refused although a check is under way.
    if (!check || !running || check.checkId !== code.ref.checkId) throw fail('XX_500', '抽查已结束')
    if (mine.some((m) => m.type === '4' && m.checkId === check.checkId)) throw fail('XX_500', '您已完成本次抽查')
  }
  // A clock-in keeps the code's id so that one code counts once; a spot-check answer keeps its check.
  const checkId = type === '4' ? code.ref.checkId : type === '3' ? code.qrCodeId : undefined
  ctx.db.activityMarks.push({ actId: act.actId, apId: occ.apId, usId: me.usId, type, at: dateTimeText(), checkId })
  return new Answer(null, DONE[type])
}

export const methods = {
  'home.acti.getActRule': (ctx) => {
    const me = requireUser(ctx)
    const rule = ctx.db.activityRules.find((r) => r.ptId === me.ptId)
    // A school with no rule gets an empty text instead of an error.
    return { arcontent: rule?.arcontent ?? '' }
  },

  /** The code a leader shows: type 1 sign-in and 2 sign-out (appointed attendance), "3" clock-in (free attendance). */
  'home.acti.signOrOutQRcode': (ctx) => {
    checkModel(ctx.params)
    const { me, act, occ } = led(ctx)
    const type = String(ctx.params.type ?? '')
    if (!FOLLOW_UPS[type]) throw fail('XX_400', '二维码类型错误')
    // Compares two yes/no answers, so they must agree: type 3 with actModel 1 passes, type 1 with
    // actModel 0 passes, while type 3 with actModel 0 or type 1 with actModel 1 fails.
    if ((type === '3') !== (act.actModel === 1)) throw fail('XX_500', act.actModel === 1 ? '自由考勤活动请生成打卡码' : '约定考勤活动请生成签到码或签退码')
    if (occ.closed || act.actiStatus === 2) throw fail('XX_500', '活动已结束，二维码已失效', { status: '4' })
    if (act.actiStatus === 1) throw fail('XX_500', '活动未开始')
    return issueCode(ctx.db, { followUp: FOLLOW_UPS[type], ref: { actId: act.actId, apId: occ.apId }, type, issuedBy: me.usId })
  },

  /** The spot-check state of an occurrence for its leaders; others get no marks. */
  'home.acti.actiIsSpotCheck': (ctx) => {
    const me = requireUser(ctx)
    const { act, occ } = activityOccurrence(ctx, me)
    const { check, running } = lastCheck(ctx, occ.apId)
    // Counts finished checks too, and is returned to callers who do not lead the activity.
    const times = ctx.db.spotChecks.filter((c) => c.apId === occ.apId).length
    if (!leads(act, me)) return { isView: '', isSpotCheck: false, isOpen: '', times }
    // isOpen has three values: 1 while the latest check runs, 2 when there is one but it is not
    // running, and empty when the occurrence has had none.
    return { isView: running ? '1' : '0', isSpotCheck: running, isOpen: running ? '1' : check ? '2' : '', times }
  },

  'home.acti.actiSpotCheck': (ctx) => {
    const { me, act, occ } = led(ctx)
    need(ctx.params, 'minute')
    const minute = Number(ctx.params.minute)
    // Both bounds are allowed: 5 and 120 pass, 4, 121 and 7.5 fail. Text such as "10" passes
    // because it is converted first.
    if (!Number.isInteger(minute) || minute < 5 || minute > 120) throw fail('XX_400', '抽查时长应为5到120分钟')
    if (act.actModel === 1 || act.actNature !== 0) throw fail('XX_500', '该活动不能抽查')
    if (occ.closed || act.actiStatus !== 0) throw fail('XX_500', '活动不在进行中，不能抽查')
    // lastCheck looks at the last stored row alone, so a second check started now would hide the
    // running one and make its codes fail in answer.
    if (lastCheck(ctx, occ.apId).running) throw fail('XX_500', '当前已有进行中的抽查', { status: '1' })
    const now = Date.now()
    // Appending keeps the newest check last, which lastCheck relies on. With minute 10 the end
    // lies 600,000 ms after the start, and the end instant itself no longer counts as running.
    ctx.db.spotChecks.push({ checkId: 'CK' + randomBytes(4).toString('hex'), actId: act.actId, apId: occ.apId, title: String(ctx.params.title ?? ''), startsAt: now, endsAt: now + minute * MIN, by: me.usId })
    return new Answer(null, '抽查已开始')
  },

  /** The running spot check's code; once it is over, no code and the reason. */
  'home.acti.actiSpotCheckQrCode': (ctx) => {
    const me = requireUser(ctx)
    need(ctx.params, 'apId')
    // This call names the occurrence alone, so the activity is reached through it, and the school
    // is checked on the activity.
    const occ = ctx.db.activityOccurrences.find((o) => o.apId === String(ctx.params.apId))
    const act = occ && ctx.db.activities.find((a) => a.actId === occ.actId && a.ptId === me.ptId)
    if (!occ || !act) throw fail('XX_500', '活动场次不存在')
    if (!leads(act, me)) throw fail('XX_403', '无权操作')
    const { check, running } = lastCheck(ctx, occ.apId)
    // A finished check is a normal answer with an empty QRCode, not a failure, so the caller still
    // receives data along with the message.
    if (!check || !running) return new Answer({ QRCode: '' }, '抽查时间已结束')
    return new Answer(issueCode(ctx.db, { followUp: 'home.acti.qrCodeSpotCheck', ref: { actId: act.actId, apId: occ.apId, checkId: check.checkId }, type: '4', issuedBy: me.usId }), '抽查进行中')
  },

  'home.acti.qrCodeSignIn': (ctx) => answer(ctx, '1'),
  'home.acti.qrCodeSignOut': (ctx) => answer(ctx, '2'),
  'home.acti.qrCodeClockIn': (ctx) => answer(ctx, '3'),
  'home.acti.qrCodeSpotCheck': (ctx) => answer(ctx, '4'),
} satisfies MethodTable
