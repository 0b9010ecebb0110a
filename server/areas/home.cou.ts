// Attendance codes: a teacher's sign-in and sign-out code of a course session, the
// decoding of any scanned code of this server, and the students' course sign-in and
// sign-out that a decoded course code names.
import { randomBytes } from 'node:crypto'
import { Answer, fail, need, requireStudent, requireUser, type ServiceContext } from '../protocol.ts'
import type { Db } from '../db.ts'
import type { CoursePlan, QrCodeRow } from '../seed/home.ts'
import { dateTimeText } from '../time.ts'
import { isStudentOf, isTeacherOf } from './home.records.ts'
import { qrGif } from './files.ts'

/** How long a shown code can be scanned. */
export const CODE_LIFE_MS = 60_000

/** Issues a code and answers its picture as Base64 GIF. */
export function issueCode(db: Db, row: Omit<QrCodeRow, 'qrCodeId' | 'token' | 'expiresAt'>): { QRCode: string } {
  const token = 'QZV:' + randomBytes(12).toString('hex')
  db.qrCodes.push({ ...row, qrCodeId: 'QR' + randomBytes(6).toString('hex'), token, expiresAt: Date.now() + CODE_LIFE_MS })
  if (db.qrCodes.length > 500) db.qrCodes.shift()
  return { QRCode: qrGif(token) }
}

/** A live code by id; expired or unknown codes answer XX_500. */
export function liveCode(db: Db, qrCodeId: unknown): QrCodeRow {
  const row = (db.qrCodes as QrCodeRow[]).find((c) => c.qrCodeId === String(qrCodeId))
  if (!row) throw fail('XX_500', '无法识别的二维码')
  if (row.expiresAt < Date.now()) throw fail('XX_500', '二维码已过期，请重新扫码')
  return row
}

function sessionOf(ctx: ServiceContext): CoursePlan {
  need(ctx.params, 'couId', 'cpId')
  const plan = (ctx.db.coursePlans as CoursePlan[]).find((p) => p.couId === String(ctx.params.couId) && p.cpId === String(ctx.params.cpId))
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
  const mine = ctx.db.attendance.filter((a: any) => a.cpId === cpId && a.usId === me.usId)
  if (mine.some((a: any) => a.type === type)) throw fail('XX_500', type === '1' ? '您已签到，请勿重复签到' : '您已签退，请勿重复签退')
  if (type === '2' && !mine.some((a: any) => a.type === '1')) throw fail('XX_500', '您还未签到，请先签到')
  ctx.db.attendance.push({ couId, cpId, usId: me.usId, type, at: dateTimeText() })
  return new Answer(null, type === '1' ? '签到成功' : '签退成功')
}

export const methods = {
  /** The code a teacher of the course shows: type 1 sign-in, 2 sign-out. */
  'home.cou.signOrOutQRcode': (ctx: ServiceContext) => {
    const me = requireUser(ctx)
    const plan = sessionOf(ctx)
    if (!isTeacherOf(ctx, plan.couId, me.usId)) throw fail('XX_403', '无权操作')
    const type = String(ctx.params.type ?? '')
    if (type !== '1' && type !== '2') throw fail('XX_400', '二维码类型错误')
    if (plan.couStatus === 2) throw fail('XX_500', '课程已结束')
    if (plan.closedTypes.includes(type)) throw fail('XX_500', type === '1' ? '签到时间已过，二维码已失效' : '签退时间已过，二维码已失效', { status: '4' })
    return issueCode(ctx.db, {
      followUp: type === '1' ? 'home.cou.qrCodeSignIn' : 'home.cou.qrCodeSignOut',
      ref: { couId: plan.couId, cpId: plan.cpId },
      type,
      issuedBy: me.usId,
    })
  },

  /** A scanned text of this server: the code's id and the follow-up method key. */
  'home.cou.encodeQRCodeData': (ctx: ServiceContext) => {
    requireUser(ctx)
    need(ctx.params, 'encryptData')
    const row = (ctx.db.qrCodes as QrCodeRow[]).find((c) => c.token === String(ctx.params.encryptData))
    if (!row) throw fail('XX_500', '无法识别的二维码')
    if (row.expiresAt < Date.now()) throw fail('XX_500', '二维码已过期，请重新扫码')
    return { qrCodeId: row.qrCodeId, url: row.followUp }
  },

  'home.cou.qrCodeSignIn': (ctx: ServiceContext) => attend(ctx, '1'),
  'home.cou.qrCodeSignOut': (ctx: ServiceContext) => attend(ctx, '2'),
}
