// One evening study-hall session seen by a student of it: the record, the room
// administrator's sign-in and sign-out codes and the students' scans of them, the
// attendance, the feedback on the administrators, and signing up to a room.
import { Answer, fail, need, requireStudent, structured, type ServiceContext, type MethodTable } from '../protocol.ts'
import type { User } from '../db.ts'
import type { StudyPlan, StudyRoom, StudySignup } from '../seed/home.ts'
import type { StudyCheck, StudyMark } from '../seed/studyHall.ts'
import { dateTimeText } from '../time.ts'
import { issueCode, liveCode } from './home.cou.ts'
import { roomOf, studyRow, studyStatusOf } from './home.records.ts'

/** Codes open this long before the start; sign-outs are taken until this long after the end. */
const EARLY_MIN = 30
const LATE_MIN = 30

/**
 * Ids are compared as text, so numbers from a request match too. It throws rather than returning
 * undefined, so callers use the plan without a test.
 */
export function planOf(ctx: ServiceContext, nsId: unknown, nspId: unknown): StudyPlan {
  const plan = ctx.db.studyPlans.find((p) => p.nsId === String(nsId) && p.nspId === String(nspId))
  if (!plan) throw fail('XX_500', '晚自习不存在')
  return plan
}

/** The caller's sign-up of the session named by the parameters. */
function signupOf(ctx: ServiceContext, me: User): StudySignup {
  // Looks only among the caller's own sign-ups, so naming a session they didn't join gives an
  // error and none of its data.
  need(ctx.params, 'nsId', 'nspId')
  const s = ctx.db.studySignups.find((r) => r.usId === me.usId && r.nsId === String(ctx.params.nsId) && r.nspId === String(ctx.params.nspId))
  if (!s) throw fail('XX_500', '您未报名该场晚自习')
  return s
}

/**
 * Gives the stored row itself, which the filing of an inspection changes in place, or undefined
 * before the first inspection; callers read that as nothing filed.
 */
export function checkOf(ctx: ServiceContext, room: { nsId: string; nspId: string; rsId: string }): StudyCheck | undefined {
  return ctx.db.studyChecks.find((c) => c.nsId === room.nsId && c.nspId === room.nspId && c.rsId === room.rsId)
}

/**
 * The start (0) or end (1) of the session moved by some minutes, as text that compares directly
 * with the current time. For "19:00-21:30", which 1 and offset 30 give 22:00 of that day; working
 * on the timestamp lets a shift past midnight carry into the next date.
 */
function minutesFrom(plan: StudyPlan, which: 0 | 1, offsetMin: number): string {
  const hm = plan.timeStr.split('-')[which]
  const at = Date.parse(`${plan.nspDate}T${hm}:00+08:00`) + offsetMin * 60_000
  return dateTimeText(at)
}

/** Where the clock stands against a code's window: sign-ins from 30 minutes before the start to the end, sign-outs from the start to 30 minutes after the end. */
function windowOf(plan: StudyPlan, type: '1' | '2', now = dateTimeText()): 'before' | 'open' | 'after' {
  // For "19:00-21:30" sign-ins run from 18:30 to 21:30 and sign-outs from 19:00 to 22:00, both
  // ends included.
  const from = type === '1' ? minutesFrom(plan, 0, -EARLY_MIN) : minutesFrom(plan, 0, 0)
  const to = type === '1' ? minutesFrom(plan, 1, 0) : minutesFrom(plan, 1, LATE_MIN)
  if (now < from) return 'before'
  return now <= to ? 'open' : 'after'
}

/**
 * The gate for all the administrator's actions, here and in the inspections. An administrator on
 * leave is refused like a stranger, and an unknown room gives the same error as someone else's.
 */
export function adminRoom(ctx: ServiceContext, me: User): StudyRoom {
  need(ctx.params, 'nsId', 'nspId', 'rsId')
  const room = roomOf(ctx, ctx.params.nsId, ctx.params.nspId, ctx.params.rsId)
  if (!room || room.adminUsId !== me.usId || room.adminOnLeave) throw fail('XX_403', '您不是该场所的管理员')
  return room
}

const inWindow = (plan: StudyPlan, now: string) => now >= minutesFrom(plan, 0, -EARLY_MIN) && now <= minutesFrom(plan, 1, LATE_MIN)

/** Whether the sign-in and the sign-out inspection may be filed now; the sign-out one once the session has begun. */
export function checkWindows(plan: StudyPlan, now: string): { checkIn: boolean; checkOut: boolean } {
  // For "19:00-21:30" at 18:45 only the sign-in inspection is open; from 19:00 to 22:00 both are.
  const open = inWindow(plan, now)
  return { checkIn: open, checkOut: open && studyStatusOf(plan, now) !== 1 }
}

/** The last moment of the sign-out inspection's window. */
export const checkOutEnd = (plan: StudyPlan) => minutesFrom(plan, 1, LATE_MIN)

/** The session record of a signed-up student. */
function sessionRecord(ctx: ServiceContext, me: User, s: StudySignup) {
  const now = dateTimeText()
  const plan = planOf(ctx, s.nsId, s.nspId)
  // A sign-up may have no room yet. Then there is no administrator to name, no inspection to show
  // and no feedback to give.
  const room = s.rsId ? roomOf(ctx, s.nsId, s.nspId, s.rsId) : undefined
  const row = studyRow(ctx, s, now)
  const admin = !!room && room.adminUsId === me.usId && !room.adminOnLeave
  const check = room ? checkOf(ctx, room) : undefined
  const windows = checkWindows(plan, now)
  // Holds one id or none. addInform accepts feedback only about people in this list, so an
  // administrator on leave can't be named.
  const admins = room && room.adminUsId && !room.adminOnLeave ? [room.adminUsId] : []
  // With a room the count covers that room, without one the whole session.
  const signed = ctx.db.studySignups.filter((r) => r.nsId === s.nsId && r.nspId === s.nspId && (!s.rsId || r.rsId === s.rsId))
  // checkIn and checkOut tell only whether the window is open, not whether the inspection was
  // filed; addStudyCheck refuses the second filing. `inform` opens with the sign-out inspection's
  // window, for students who aren't the room's administrator.
  return {
    ...row,
    admin,
    studyCheck: !!check && check.checkedIn,
    // The administrator's inspections may be filed while the session is open.
    checkIn: admin && windows.checkIn,
    checkOut: admin && windows.checkOut,
    inform: !admin && windows.checkOut && !!room,
    stuSignedPerson: signed.filter((r) => r.stuType === 4).length,
    stuCount: 40,
    studyNameList: admins.map((usId) => {
      const u = ctx.db.users.find((x) => x.usId === usId)
      return { usId, usRealName: u?.usRealName ?? '', cdpProVal: '1' }
    }),
  }
}

function attendanceRow(ctx: ServiceContext, plan: StudyPlan, usId: string, rank: number, now: string) {
  const u = ctx.db.users.find((x) => x.usId === usId)
  const marks = ctx.db.studyMarks.filter((m) => m.nsId === plan.nsId && m.nspId === plan.nspId && m.usId === usId)
  const inAt = marks.find((m) => m.type === '1')?.at ?? ''
  const outAt = marks.find((m) => m.type === '2')?.at ?? ''
  // The same text form as the marks' times, so the comparisons below work on plain strings.
  const start = `${plan.nspDate} ${plan.timeStr.slice(0, 5)}:00`
  const end = `${plan.nspDate} ${plan.timeStr.slice(6, 11)}:00`
  const over = studyStatusOf(plan, now) === 3
  // With a mark missing the status stays 0 until the session is over, then becomes 3 for no marks
  // or 5 for one. With both marks it is settled at once, and lateness is tested first: in at 19:05
  // and out at 21:20 of "19:00-21:30" gives 2, not 4. A sign-in at exactly 19:00:00 is on time.
  let status: 0 | 1 | 2 | 3 | 4 | 5
  if (!inAt && !outAt) status = over ? 3 : 0
  else if (!inAt || !outAt) status = over ? 5 : 0
  else if (inAt > start) status = 2
  else if (outAt < end) status = 4
  else status = 1
  // Indexed by the status, so the order must match the numbers above.
  const names = ['待确认', '正常', '迟到', '旷课', '早退', '缺卡']
  // Whole minutes between the two marks, 135 for 19:05 to 21:20 and never negative. Without both
  // marks it is 0, which the row leaves undefined.
  const minutes = inAt && outAt ? Math.max(0, Math.round((Date.parse(outAt.replace(' ', 'T') + '+08:00') - Date.parse(inAt.replace(' ', 'T') + '+08:00')) / 60_000)) : 0
  return {
    aaRank: rank,
    usRealName: u?.usRealName ?? '',
    usNum: u?.usNum ?? '',
    nsaDateInStr: inAt.slice(11, 16),
    nsaDateOutStr: outAt.slice(11, 16),
    nsaStatus: status,
    nsaStatusName: names[status],
    nsaValidMinute: minutes || undefined,
  }
}

function scan(ctx: ServiceContext, type: '1' | '2') {
  const me = requireStudent(ctx)
  need(ctx.params, 'qrCodeId')
  const code = liveCode(ctx.db, ctx.params.qrCodeId)
  // The code carries the method it was issued for, so a sign-in code can't be used to sign out.
  if (code.followUp !== (type === '1' ? 'home.night.qrCodeSignIn' : 'home.night.qrCodeSignOut')) throw fail('XX_500', '二维码类型不符')
  const { nsId, nspId, rsId } = code.ref
  const mine = ctx.db.studySignups.find((s) => s.usId === me.usId && s.nsId === nsId && s.nspId === nspId)
  // The room comes from the code, not from the request: a student can only use the code of the
  // room they signed up to.
  if (!mine || mine.rsId !== rsId) throw fail('XX_500', '您不在该场所上晚自习，无法打卡')
  const plan = planOf(ctx, nsId, nspId)
  // The window is tested again at the scan, since a code issued just before the close may be
  // scanned after it.
  if (windowOf(plan, type) !== 'open') throw fail('XX_500', type === '1' ? '当前不在签到时间内' : '当前不在签退时间内')
  const marks = ctx.db.studyMarks.filter((m) => m.nsId === nsId && m.nspId === nspId && m.usId === me.usId)
  if (marks.some((m) => m.type === type)) throw fail('XX_500', type === '1' ? '您已签到，请勿重复签到' : '您已签退，请勿重复签退')
  // A sign-out needs an earlier sign-in, so a student who missed the sign-in can't leave a lone
  // sign-out mark.
  if (type === '2' && !marks.some((m) => m.type === '1')) throw fail('XX_500', '您还未签到，请先签到')
  ctx.db.studyMarks.push({ nsId, nspId, rsId, usId: me.usId, type, at: dateTimeText() } satisfies StudyMark)
  return new Answer(null, type === '1' ? '签到成功' : '签退成功')
}

export const methods = {
  'home.night.studyInfo': (ctx) => {
    const me = requireStudent(ctx)
    return sessionRecord(ctx, me, signupOf(ctx, me))
  },

  /** The room administrator's code: type 1 sign-in, 2 sign-out. */
  'home.night.signOrOutQRcode': (ctx) => {
    const me = requireStudent(ctx)
    const room = adminRoom(ctx, me)
    const type = String(ctx.params.type ?? '')
    if (type !== '1' && type !== '2') throw fail('XX_400', '二维码类型错误')
    const plan = planOf(ctx, room.nsId, room.nspId)
    const check = checkOf(ctx, room)
    // Until the session is over, a code is given only once the inspection of the same type is
    // filed. After the end this no longer holds, so a sign-out code can still be had in the last
    // 30 minutes without it.
    if (studyStatusOf(plan, dateTimeText()) !== 3 && !(type === '1' ? check?.checkedIn : check?.checkedOut)) throw fail('XX_500', type === '1' ? '请先签到检查' : '请先签退检查')
    const state = windowOf(plan, type)
    // Only the expired case carries the extra status, which lets the caller tell it from a code
    // that isn't due yet.
    if (state === 'after') throw fail('XX_500', type === '1' ? '签到时间已过，二维码已失效' : '签退时间已过，二维码已失效', { status: '4' })
    if (state === 'before') throw fail('XX_500', type === '1' ? '未到签到时间' : '未到签退时间')
    // `ref` is what scan reads back to find the session and room.
    return issueCode(ctx.db, {
      followUp: type === '1' ? 'home.night.qrCodeSignIn' : 'home.night.qrCodeSignOut',
      ref: { nsId: room.nsId, nspId: room.nspId, rsId: room.rsId },
      type,
      issuedBy: me.usId,
    })
  },

  'home.night.qrCodeSignIn': (ctx) => scan(ctx, '1'),
  'home.night.qrCodeSignOut': (ctx) => scan(ctx, '2'),

  /** The administrator sees the room's students; a student sees their own row. */
  'home.night.getAttendance': (ctx) => {
    const me = requireStudent(ctx)
    const s = signupOf(ctx, me)
    const plan = planOf(ctx, s.nsId, s.nspId)
    const room = s.rsId ? roomOf(ctx, s.nsId, s.nspId, s.rsId) : undefined
    const now = dateTimeText()
    const admin = !!room && room.adminUsId === me.usId
    // Only sign-ups of type 4 in the caller's own room are listed; an administrator's sign-up,
    // type 1, isn't counted as attendance.
    const students = ctx.db.studySignups.filter((r) => r.nsId === s.nsId && r.nspId === s.nspId && r.rsId === s.rsId && r.stuType === 4).map((r) => r.usId)
    const shown = admin ? students : students.includes(me.usId) ? [me.usId] : []
    // The administrator also sees students without a mark, while a student's own row appears only
    // after their first mark. The rank is the position in this list.
    const rows = shown
      .filter((usId) => admin || ctx.db.studyMarks.some((m) => m.nsId === s.nsId && m.nspId === s.nspId && m.usId === usId))
      .map((usId, i) => attendanceRow(ctx, plan, usId, i + 1, now))
    // Counts students with a sign-in mark, whether or not they signed out. A student gets neither
    // this count nor the total.
    const counted = students.filter((usId) => ctx.db.studyMarks.some((m) => m.nsId === s.nsId && m.nspId === s.nspId && m.usId === usId && m.type === '1')).length
    return { studyAttendanceVoList: rows, attendanceCount: admin ? counted : undefined, stuCount: admin ? students.length : undefined }
  },

  'home.night.getInformType': (ctx) => {
    requireStudent(ctx)
    return ctx.db.informTypes.map(({ key, value }) => ({ key, value }))
  },

  /** The caller's earlier feedback of the session; an empty record when none was given. */
  'home.night.getStudyInformInfo': (ctx) => {
    const me = requireStudent(ctx)
    const s = signupOf(ctx, me)
    const f = ctx.db.studyInforms.find((r) => r.nsId === s.nsId && r.nspId === s.nspId && r.usId === me.usId)
    return f ? { nsiRmk: f.nsiRmk, inType: [...f.inType] } : { nsiRmk: '', inType: [] }
  },

  'home.night.addInform': structured(['inType', 'usIdList'], (ctx) => {
    const me = requireStudent(ctx)
    const s = signupOf(ctx, me)
    // The same record the app was shown decides whether feedback is open, so both follow one rule.
    const rec = sessionRecord(ctx, me, s)
    if (!rec.inform) throw fail('XX_500', '当前时间不能反馈')
    if (ctx.db.studyInforms.some((r) => r.nsId === s.nsId && r.nspId === s.nspId && r.usId === me.usId)) throw fail('XX_500', '你已反馈过')
    // Anything but an array becomes an empty list, which the tests below refuse.
    const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : [])
    const inType = list(ctx.params.inType)
    const usIdList = list(ctx.params.usIdList)
    const known = new Set(ctx.db.informTypes.map((t) => t.key))
    // One to three types, each a known key; a single unknown one refuses the whole feedback.
    if (!inType.length || inType.length > 3 || inType.some((k) => !known.has(k))) throw fail('XX_400', '反馈类型错误')
    const admins = new Set(rec.studyNameList.map((a) => a.usId))
    if (!usIdList.length || usIdList.some((u) => !admins.has(u))) throw fail('XX_400', '请选择管理员')
    const nsiRmk = String(ctx.params.nsiRmk ?? '').trim()
    // The length is measured after trimming, so a text of blanks counts as empty.
    if (!nsiRmk || nsiRmk.length > 500) throw fail('XX_400', '请输入反馈描述')
    ctx.db.studyInforms.push({
      nsId: s.nsId,
      nspId: s.nspId,
      rsId: s.rsId,
      usId: me.usId,
      nsiRmk,
      inType,
      usIdList,
      nsiLongitude: String(ctx.params.nsiLongitude ?? ''),
      nsiLatitude: String(ctx.params.nsiLatitude ?? ''),
      nsiLocation: String(ctx.params.nsiLocation ?? '').slice(0, 200),
      at: dateTimeText(),
    })
    return null
  }),
} satisfies MethodTable
