// home.stu.* rating lists: the student's lessons and activity occurrences to rate and rated,
// a page at a time; the row and request types the other rating lists share.
import type { Paged } from './home.tea'

declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getNotRatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
    'home.stu.getEvaluatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
    'home.stu.getActNotRatedList': { params: RateListParams; result: Paged<RateOccurrenceRow> | null }
    'home.stu.getActEvaluatedList': { params: RateListParams; result: Paged<RateOccurrenceRow> | null }
  }
}

export interface RateListParams {
  page: number
  rows: string
  /** The stored login record's session key (a wire field, never logged). */
  sessionKey: string
}

/** What every rating list record carries; the page hands the whole record to the form. */
export interface RateRow {
  /** The rating period is over. */
  evaluateIsEnd?: boolean
  /** The list's tab when the record was tapped (0 to rate, 1 to read), added by the list. */
  isRtate?: number
  [field: string]: unknown
}

export interface RateLessonRow extends RateRow {
  couId: string
  cpId: string
  couName?: string
  cpWeek?: number | string
  cpWeekDay?: string
  cpDate?: string
  cpTimes?: string
}

export interface RateOccurrenceRow extends RateRow {
  actId: string
  apId: string
  actName?: string
  apNum?: number | string
}
