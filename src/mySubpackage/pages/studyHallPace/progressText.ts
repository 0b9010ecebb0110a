// Texts of the study progress page.
import type { StudyTargetType } from '@/services/areas/home.night.progress'

/** A figure as the server sent it; nothing sent shows "-". */
export function figure(v: unknown): string {
  if (v === undefined || v === null || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? String(n) : '-'
}

/** A per-cent value for the bar, 0 to 100. */
export function percentOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

export function targetLabel(t: StudyTargetType): string {
  return t.nsrtKey ? `${t.nsrtName ?? ''}达标：` : '学期达标：'
}

/** "2024-10-08" as 2024年10月8日; "" for no date. */
export function dayText(ymd: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(ymd ?? ''))
  return m ? `${Number(m[1])}年${Number(m[2])}月${Number(m[3])}日` : ''
}

export function emptyRowsText(proVal: string): string {
  return proVal !== '4' ? '暂无管理数据' : '暂无自习数据'
}

/** The summary line: its words and its two figures. */
export function summaryOf(qu: StudyTargetType | null, proVal: string) {
  return {
    lead: `当前${qu?.nsrtName ?? ''}${proVal !== '4' ? '管理' : ''}累计时长`,
    done: qu?.doneMinute === undefined || qu?.doneMinute === null || qu?.doneMinute === '' ? '0' : String(qu.doneMinute),
    left: qu?.remainingMinute === undefined || qu?.remainingMinute === null || qu?.remainingMinute === '' ? '0' : String(qu.remainingMinute),
  }
}
