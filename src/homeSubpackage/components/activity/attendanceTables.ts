// The activity attendance rows: state and member-type colours, and the lines each
// kind of row shows (fixed: sign-in and sign-out; free: clock time and minutes;
// appointed: sign-in, sign-out and the spot check).
import type { ActAttendanceRow, ActivityInfo } from '@/services/areas/home.base.activity'
import { stringSetArr, judgeValExist } from '@/common/js/dataHelpers'
// The state colours are the course rows' table.
import { admiStarNum, shown as text } from '../course/attendanceStates'

export { admiStarNum }

export type RowKind = 'fix' | 'free' | 'staff'

const TYPE_COLOURS: Record<number, string> = { 1: '#19db26', 2: '#1196db', 3: '#e16531', 4: '#efb336', 5: '#db639b', 6: '#1aaba8', 7: '#f4ea29', 8: '#d69101', 9: '#bfbfbf' }

/** `usTypeStyle` of a row kind: type 8 is lighter in fixed rows. */
export function usTypeStyle(kind: RowKind): Record<number, string> {
  return kind === 'fix' ? { ...TYPE_COLOURS, 8: '#59c6ff' } : { ...TYPE_COLOURS }
}

/** A colour outside the tables shows grey. */
const OTHER = '#bfbfbf'

export interface Badge {
  text: string
  color: string
}

export function memberBadges(row: ActAttendanceRow, kind: RowKind): Badge[] {
  if (!row.aaMemberType || !row.aaMemberTypeMap) return []
  const colours = usTypeStyle(kind)
  return stringSetArr(String(row.aaMemberType)).map((n) => ({ text: String(row.aaMemberTypeMap?.[n] ?? n), color: colours[n] ?? OTHER }))
}

export function stateBadge(row: ActAttendanceRow): Badge {
  return { text: String(row.aaIsStatusName ?? ''), color: admiStarNum[String(row.aaIsStatus)]?.color ?? OTHER }
}

/** In a free-attendance activity, organisers' rows (types 2, 3, 6, 7) sign in and out. */
export function kindOf(row: ActAttendanceRow): 'fix' | 'free' {
  return judgeValExist(String(row.aaMemberType ?? '')) ? 'fix' : 'free'
}

const zeroOrMore = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) >= 0

export interface Line {
  label: string
  value: string
}

export function rowLines(row: ActAttendanceRow, kind: RowKind, info: ActivityInfo = {}): Line[] {
  if (kind === 'fix') return [{ label: '签到时间：', value: text(row.aaDateInStr) }, { label: '签退时间：', value: text(row.aaDateOutStr) }]
  if (kind === 'free') return [{ label: '打卡时间：', value: text(row.aaDateInStr) }, { label: '有效时长：', value: `${zeroOrMore(row.aaValidMinute) ? row.aaValidMinute : ''}分钟` }]
  const lines = [{ label: '签到时间：', value: text(row.aaDateInStr) }, { label: '签退时间：', value: text(row.aaDateOutStr) }]
  if (zeroOrMore(row.isCheck) && Number(info.actiCheckStatus) !== 0) {
    lines.push({ label: '抽查时间：', value: row.actcBeginTimeStr ? `${row.actcBeginTimeStr}-${row.actcEndTimeStr ?? ''}` : '' })
    lines.push({ label: '抽签时间：', value: text(row.aaDateCkStr) })
  }
  return lines
}

/** Positions show to the activity's manager and to teachers. */
export function showsPositions(usId: unknown, info: ActivityInfo, teacher: boolean): boolean {
  return teacher || (usId !== undefined && usId !== null && String(usId) === String(info.actMgr ?? ''))
}
