// What the study-hall header and attendance panels show: the state badges, their
// colours and the texts of missing values.

export const STUDY_STATES: Record<string, { text: string; color: string }> = {
  '1': { text: '未开始', color: '#527AD1' },
  '2': { text: '进行中', color: '#67c23a' },
  '3': { text: '已结束', color: '#999999' },
}

export const ATTENDANCE_COLOURS: Record<string, string> = {
  '0': '#909399',
  '1': '#67c23a',
  '2': '#e6a23c',
  '3': '#f56c6c',
  '4': '#c3c545',
  '5': '#1b93cd',
}

/** The session's state badge, or null for a value outside the table. */
export function studyState(status: unknown): { text: string; color: string } | null {
  return status === undefined || status === null || status === '' ? null : STUDY_STATES[String(status)] ?? null
}

/** The badge colour of an attendance state; '' for a value outside the table. */
export function attendanceColour(status: unknown): string {
  return status === undefined || status === null || status === '' ? '' : ATTENDANCE_COLOURS[String(status)] ?? ''
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A name, number or time; "-" when missing. */
export function orDash(v: unknown): string {
  return present(v) ? String(v) : '-'
}

/** Counted minutes; "0" when missing. */
export function minutesText(v: unknown): string {
  return `${present(v) ? String(v) : '0'}分钟`
}

export function text(v: unknown): string {
  return present(v) ? String(v) : ''
}

/** The header's lines of a session record, top to bottom. */
export function headerLines(info: Record<string, unknown>): Array<{ label: string; value: string; allot?: boolean }> {
  const lines: Array<{ label: string; value: string; allot?: boolean }> = [{ label: '自习时间：', value: `${text(info.nspDateStr)} ${text(info.timeStr)}` }]
  if (present(info.nspWeek)) lines.push({ label: '自习星期：', value: `星期${info.nspWeek}` })
  lines.push({ label: '自习地址：', value: text(info.roomAdr), allot: Number(info.nssAllot) === 1 && !info.rsId })
  if (info.admin === true) lines.push({ label: '报名/容纳：', value: `${text(info.stuSignedPerson)}/${text(info.stuCount)}人` })
  const admins = Array.isArray(info.studyNameList) ? info.studyNameList : []
  if (admins.length) lines.push({ label: '管理人员：', value: admins.map((a: { usRealName?: unknown }) => text(a?.usRealName)).join(',') })
  return lines
}
