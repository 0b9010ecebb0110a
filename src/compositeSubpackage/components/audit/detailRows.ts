// The rows of a request's detail page, by kind.
import type { AuditKind, AuditRecord } from '../../common/auditKinds'

/**
 * Builds the label and value pairs of a request's detail page. The kind picks the wording and
 * fields, and the refused state decides whether the reviewer's reply gets a row.
 */
type Row = { label: string; value: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Zero counts as present, so a plain truthiness test would not do here.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Refusal is '2' for leave and '3' for the other kinds. String() lets a numeric 3 match too, and a
 * missing status is not refused.
 */
export function isRefused(kind: AuditKind, r: AuditRecord): boolean {
  return kind === 'leave' ? String(r.clevStatus ?? '') === '2' : String(r.scoaStatus ?? '') === '3'
}

/** The lesson a leave request is for: its week, day and periods. */
export function lessonRows(r: AuditRecord): Row[] {
  // A missing field keeps its row with a blank value; week 5 reads 第5周.
  return [
    { label: '课程周次：', value: present(r.cpWeek) ? `第${r.cpWeek}周` : '' },
    { label: '课程周几：', value: present(r.cpWeekDay) ? `星期${r.cpWeekDay}` : '' },
    { label: '课程节次：', value: present(r.stNums) ? `${r.stNums}节` : '' },
  ]
}

export function detailRows(kind: AuditKind, r: AuditRecord, statusText: string): Row[] {
  const refused = isRefused(kind, r)
  if (kind === 'leave') {
    return [
      { label: '申请课程：', value: text(r.couName) },
      { label: '学生学号：', value: text(r.usNum) },
      ...lessonRows(r),
      { label: '申请理由：', value: text(r.cleCause) },
      ...(refused ? [] : [{ label: '审批意见：', value: text(r.clevContent) }]),
      { label: '审核状态：', value: statusText },
    ]
  }
  // A join reply needs text to be shown, while a withdrawal reply row appears even when blank;
  // refusal hides both.
  const reply = kind === 'join' ? (!refused && present(r.taCause) ? [{ label: '入课回复：', value: text(r.taCause) }] : []) : refused ? [] : [{ label: '退课回复：', value: text(r.taCause) }]
  return [
    { label: kind === 'join' ? '课程名称：' : '申请课程：', value: text(r.couName) },
    { label: '申请理由：', value: text(r.scoaCause) },
    ...reply,
    { label: '审核状态：', value: statusText },
  ]
}
