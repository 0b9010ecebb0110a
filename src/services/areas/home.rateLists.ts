// The rating lists: home.stu.* (lessons, activity occurrences), home.night.* (study-hall
// sessions, a plain list) and home.tea.* (lessons whose students the teacher rates).
import type { Paged } from './home.tea'

declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getNotRatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
    'home.stu.getEvaluatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
    'home.stu.getActNotRatedList': { params: RateListParams; result: Paged<RateOccurrenceRow> | null }
    'home.stu.getActEvaluatedList': { params: RateListParams; result: Paged<RateOccurrenceRow> | null }
    'home.night.getNotRatedList': { params: RateListParams; result: RateSessionRow[] | null }
    'home.night.getEvaluatedList': { params: RateListParams; result: RateSessionRow[] | null }
    'home.tea.getNotRatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
    'home.tea.getEvaluatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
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

export interface RateSessionRow extends RateRow {
  nsId: string
  nspId: string
  rsId: string
  nsName?: string
  nspDateStr?: string
}
