// The score and credit histories: one line per record, and the totals of the banner.
import { newformatHm } from '@/common/js/dateHelpers'
import type { StuCreditRow, StuScoreRow } from '@/services/areas/home.stu'
import type { TutorScoreDetail, TutorScoreRow } from '@/services/areas/home.tea'

export interface HistoryLine {
  title: string
  /** "+" and the amount when added, else the amount as sent. */
  amount: string
  added: boolean
  remark: string
  time: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function line(title: unknown, action: unknown, amount: unknown, remark: unknown, createDate: unknown): HistoryLine {
  // "is 1" takes the number and the text.
  const added = String(action) === '1'
  return { title: text(title), amount: added ? `+${text(amount)}` : text(amount), added, remark: text(remark), time: createDate ? newformatHm(createDate as string) : '' }
}

export const tutorLine = (r: TutorScoreRow) => line(r.tsdWayName, r.tsdAction, r.tsdScore, r.tsdRmk, r.createDate)
export const stuScoreLine = (r: StuScoreRow) => line(r.stusWayName, r.stusAction, r.stusScore, r.stusRmk, r.createDate)
export const stuCreditLine = (r: StuCreditRow) => line(r.stucdTypeName, r.stucdAction, r.stucdCredit, r.stucdRmk, r.createDate)

/** A total from the query or the server: the value, or 0 when absent or empty. */
export function totalOf(v: unknown): number | string {
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}

/** A teacher's reply: the rows and pages sit under `tutorScoreDetail`. */
export function tutorPage(result: TutorScoreDetail | null | undefined) {
  const page = result?.tutorScoreDetail
  return { records: Array.isArray(page?.records) ? page.records : [], pages: Number(page?.pages) || 0 }
}
