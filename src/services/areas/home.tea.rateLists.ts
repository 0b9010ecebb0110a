// home.tea.* rating lists: the lessons whose students the teacher rates, to rate and rated.
import type { Paged } from './home.tea'
import type { RateLessonRow, RateListParams } from './home.stu.rateLists'

declare module '../methods' {
  interface ServiceMethods {
    'home.tea.getNotRatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
    'home.tea.getEvaluatedList': { params: RateListParams; result: Paged<RateLessonRow> | null }
  }
}
