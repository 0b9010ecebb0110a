// home.stu.*: a student's score and credit histories.
import type { PageParams, Paged } from './home.tea'

declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getStuScoreDetail': { params: PageParams; result: Paged<StuScoreRow> | null }
    'home.stu.getStuCreditDetail': { params: PageParams; result: Paged<StuCreditRow> | null }
  }
}

export interface StuScoreRow {
  stusWayName?: string
  /** 1 (or "1"): the amount was added. */
  stusAction?: number | string
  stusScore?: number | string
  stusRmk?: string
  createDate?: string
}

export interface StuCreditRow {
  stucdTypeName?: string
  stucdAction?: number | string
  stucdCredit?: number | string
  stucdRmk?: string
  createDate?: string
}
