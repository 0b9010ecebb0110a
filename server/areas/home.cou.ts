// Attendance codes: a teacher's sign-in and sign-out code of a course session, the
// decoding of any scanned code of this server, and the students' course sign-in and
// sign-out that a decoded course code names.
import { randomBytes } from 'node:crypto'
import { Answer, fail, need, requireStudent, requireUser, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { Db } from '../db.ts'
import type { CoursePlan, QrCodeRow } from '../seed/home.ts'
import type { AttendanceMark } from '../seed/courses.ts'
import { dateTimeText } from '../time.ts'
import { isStudentOf } from './home.records.ts'
import { qrGif } from './files.ts'
import { mayShowCodes, sessionOf as courseSessionOf, windowState } from './home.cou.records.ts'

/** How long a shown code can be scanned. */
export const CODE_LIFE_MS = 60_000
/** An expired code is still known (and answered as expired) this long. */
const KEEP_EXPIRED_MS = 10 * CODE_LIFE_MS
/** Codes kept per course session, activity occurrence...: a new one pushes out only the oldest of its own. */
export const CODES_PER_SUBJECT = 5

/** What a code is for: its follow-up and its record, e.g. "home.cou.qrCodeSignIn couId=C1001&cpId=CP1001". */
function subjectOf(row: Pick<QrCodeRow, 'followUp' | 'ref'>): string {
  const ref = Object.entries(row.ref).sort(([a], [b]) => (a < b ? -1 : 1))
  return `${row.followUp} ${new URLSearchParams(ref).toString()}`
}

/** Issues a code and answers its picture as Base64 GIF. Codes end by their own life; no issuer's flood evicts another's. */
export function issueCode(db: Db, row: Omit<QrCodeRow, 'qrCodeId' | 'token' | 'expiresAt'>): { QRCode: string } {
  const now = Date.now()
  db.qrCodes = db.qrCodes.filter((c) => c.expiresAt + KEEP_EXPIRED_MS > now)
  const subject = subjectOf(row)
  const own = db.qrCodes.filter((c) => subjectOf(c) === subject)
  if (own.length >= CODES_PER_SUBJECT) db.qrCodes.splice(db.qrCodes.indexOf(own[0]), 1)
  const token = 'QZV:' + randomBytes(12).toString('hex')
  db.qrCodes.push({ ...row, qrCodeId: 'QR' + randomBytes(6).toString('hex'), token, expiresAt: now + CODE_LIFE_MS })
  return { QRCode: qrGif(token) }
}

/** A live code by id; expired or unknown codes answer XX_500. */
export function liveCode(db: Db, qrCodeId: unknown): QrCodeRow {
  const row = db.qrCodes.find((c) => c.qrCodeId === String(qrCodeId))
  if (!row) throw fail('XX_500', '无法识别的二维码')
  if (row.expiresAt < Date.now()) throw fail('XX_500', '二维码已过期，请重新扫码')
  return row
}

function sessionOf(ctx: ServiceContext): CoursePlan {
  need(ctx.params, 'couId', 'cpId')
  // The course's row; the session itself is looked up by cpId among the course's sessions.
  const plan = ctx.db.coursePlans.find((p) => p.couId === String(ctx.params.couId))
  if (!plan) throw fail('XX_500', '课程不存在')
  return plan
}

function attend(ctx: ServiceContext, type: '1' | '2') {
  const me = requireStudent(ctx)
  need(ctx.params, 'qrCodeId')
  const code = liveCode(ctx.db, ctx.params.qrCodeId)
  if (!code.followUp.endsWith(type === '1' ? 'qrCodeSignIn' : 'qrCodeSignOut')) throw fail('XX_500', '二维码类型不符')
  const { couId, cpId } = code.ref
  if (!isStudentOf(ctx, couId, me.usId)) throw fail('XX_500', '您未报名该课程，无法打卡')
  if (windowState(courseSessionOf(ctx, couId, cpId), type) !== 'open') throw fail('XX_500', type === '1' ? '当前不在签到时间内' : '当前不在签退时间内')
  const mine = ctx.db.attendance.filter((a) => a.cpId === cpId && a.usId === me.usId)
  if (mine.some((a) => a.type === type)) throw fail('XX_500', type === '1' ? '您已签到，请勿重复签到' : '您已签退，请勿重复签退')
  if (type === '2' && !mine.some((a) => a.type === '1')) throw fail('XX_500', '您还未签到，请先签到')
  ctx.db.attendance.push({ couId, cpId, usId: me.usId, type, at: dateTimeText() } satisfies AttendanceMark)
  return new Answer(null, type === '1' ? '签到成功' : '签退成功')
}

export const methods = {
  /** The code a teacher of the course shows: type 1 sign-in, 2 sign-out. */
  'home.cou.signOrOutQRcode': (ctx) => {
    const me = requireUser(ctx)
    const plan = sessionOf(ctx)
    const course = ctx.db.courses.find((c) => c.couId === plan.couId)
    const session = course && courseSessionOf(ctx, plan.couId, ctx.params.cpId)
    if (!course || !session || plan.ptId !== me.ptId || !mayShowCodes(ctx, course, session, me)) throw fail('XX_403', '无权操作')
    const type = String(ctx.params.type ?? '')
    if (type !== '1' && type !== '2') throw fail('XX_400', '二维码类型错误')
    if (plan.couStatus === 2) throw fail('XX_500', '课程已结束')
    const state = windowState(session, type)
    if (plan.closedTypes.includes(type) || state === 'after') throw fail('XX_500', type === '1' ? '签到时间已过，二维码已失效' : '签退时间已过，二维码已失效', { status: '4' })
    if (state === 'before') throw fail('XX_500', type === '1' ? '未到签到时间' : '未到签退时间')
    return issueCode(ctx.db, {
      followUp: type === '1' ? 'home.cou.qrCodeSignIn' : 'home.cou.qrCodeSignOut',
      ref: { couId: plan.couId, cpId: plan.cpId },
      type,
      issuedBy: me.usId,
    })
  },

  /** A scanned text of this server: the code's id and the follow-up method key. */
  'home.cou.encodeQRCodeData': (ctx) => {
    requireUser(ctx)
    need(ctx.params, 'encryptData')
    const row = ctx.db.qrCodes.find((c) => c.token === String(ctx.params.encryptData))
    if (!row) throw fail('XX_500', '无法识别的二维码')
    if (row.expiresAt < Date.now()) throw fail('XX_500', '二维码已过期，请重新扫码')
    return { qrCodeId: row.qrCodeId, url: row.followUp }
  },

  'home.cou.qrCodeSignIn': (ctx) => attend(ctx, '1'),
  'home.cou.qrCodeSignOut': (ctx) => attend(ctx, '2'),
} satisfies MethodTable
