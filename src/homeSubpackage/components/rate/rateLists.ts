// The four rating lists and what sets them apart: methods by tab, paging, badge,
// end tag, the toast of an ended record, the form and the reload event.
import type { MethodKey } from '@/services/methods'
import type { RateRow } from '@/services/areas/home.stu.rateLists'
import { activityRateDetailRoute, courseRateDetailRoute, rateFormUrl, stuRateDetailRoute, studyRateDetailRoute } from '../../common/rating/rateRoutes'
import type { BuiltUrl } from '@/pages'

export type RateListKind = 'course' | 'activity' | 'study' | 'student'

/** The rating form of each list (routes beside the forms), handed the tapped record as `data`. */
const rateFormRoutes = { course: courseRateDetailRoute, activity: activityRateDetailRoute, study: studyRateDetailRoute, student: stuRateDetailRoute }

export interface RateListTraits {
  /** Method of "未评价" and of "已评价". */
  methods: [MethodKey, MethodKey]
  /** The reply is a page (`records`, `pages`); otherwise a plain list that never pages. */
  paged: boolean
  /** "未评价" counts its loaded open records in a badge. */
  counted: boolean
  /**
   * The footer's end flag: "reach" set when the bottom is reached on the last page and
   * cleared by each reply; "always" set throughout.
   */
  endFlag: 'reach' | 'always'
  /** Laid over an ended record's card ('' for none). */
  endTag: string
  /** Shown on a tap on an ended record on "未评价" ('' for nothing). */
  endToast: string
  reloadEvent: 'backCouRateList' | 'backActRateList'
}

export const RATE_LISTS: Record<RateListKind, RateListTraits> = {
  course: {
    methods: ['home.stu.getNotRatedList', 'home.stu.getEvaluatedList'],
    paged: true,
    counted: true,
    endFlag: 'reach',
    endTag: '已结束',
    endToast: '课程评价已结束',
    reloadEvent: 'backCouRateList',
  },
  activity: {
    methods: ['home.stu.getActNotRatedList', 'home.stu.getActEvaluatedList'],
    paged: true,
    counted: true,
    endFlag: 'always',
    endTag: '评价已结束',
    endToast: '',
    reloadEvent: 'backActRateList',
  },
  study: {
    methods: ['home.night.getNotRatedList', 'home.night.getEvaluatedList'],
    paged: false,
    counted: false,
    endFlag: 'always',
    endTag: '',
    endToast: '晚自习评价已结束',
    reloadEvent: 'backCouRateList',
  },
  student: {
    methods: ['home.tea.getNotRatedList', 'home.tea.getEvaluatedList'],
    paged: true,
    counted: true,
    endFlag: 'reach',
    endTag: '评价已结束',
    endToast: '学生评价已结束',
    reloadEvent: 'backCouRateList',
  },
}

export interface RateTab {
  name: string
  /** Pages the server reported for the tab ('' until its first reply). */
  itemCount: number | ''
  /** The badge: "未评价" only. */
  count: number
}

export function rateTabs(): RateTab[] {
  return [
    { name: '未评价', itemCount: '', count: 0 },
    { name: '已评价', itemCount: '', count: 0 },
  ]
}

/** Records still open for rating: a record without the flag counts as open. */
export function openRecords(records: RateRow[]): number {
  return records.filter((r) => r.evaluateIsEnd !== true).length
}

export type TapResult = { url: BuiltUrl } | { toast: string } | null

/**
 * A tap on a card on tab `curTab`: the form with the record (marked with the tab),
 * or the kind's toast for an ended record on "未评价", or nothing.
 */
export function tapOf(kind: RateListKind, record: RateRow, curTab: number): TapResult {
  record.isRtate = curTab
  if (record.isRtate === 1 || record.evaluateIsEnd !== true) return { url: rateFormUrl(rateFormRoutes[kind], record) }
  const toast = RATE_LISTS[kind].endToast
  return toast ? { toast } : null
}
