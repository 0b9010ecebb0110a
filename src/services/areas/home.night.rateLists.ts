// home.night.* rating lists: the study-hall sessions the student attended, to rate and rated
// (a plain list each).
import type { RateListParams, RateRow } from './home.stu.rateLists'

declare module '../methods' {
  interface ServiceMethods {
    'home.night.getNotRatedList': { params: RateListParams; result: RateSessionRow[] | null }
    'home.night.getEvaluatedList': { params: RateListParams; result: RateSessionRow[] | null }
  }
}

export interface RateSessionRow extends RateRow {
  nsId: string
  nspId: string
  rsId: string
  nsName?: string
  nspDateStr?: string
}
