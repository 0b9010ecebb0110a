// home.tea.* rating form: a teacher's rating of a lesson's students, loaded to rate or
// read-only, filed once.
import type { CourseIds, CourseKpi, LessonFacts } from './home.stu.rateForms'

type Id = string | number

/** One student of a lesson as the teacher rates them. */
export interface RatedStudent {
  usId?: Id
  usNum?: string
  usRealName?: string
  stuEvaluateKpiList?: CourseKpi[]
  [key: string]: unknown
}

export interface TeaRateRecord extends LessonFacts {
  cpNum?: Id
  stuEvaluateKpiList?: CourseKpi[]
  /** The lesson's students by attendance group ("正常", "迟到", "早退", "缺卡", "旷课"). */
  couEvaStuVoMap?: Record<string, RatedStudent[]>
  /** Read-only: the students rated one by one. */
  clientCouEvaStuVoList?: RatedStudent[]
  [key: string]: unknown
}

export interface TeaRateBody {
  couId: Id
  cpId: Id
  couName: string
  cpNum: Id
  stuEvaluateKpiList: CourseKpi[]
  clientCouEvaStuList: RatedStudent[]
}

declare module '../methods' {
  interface ServiceMethods {
    'home.tea.getNotRatedInfo': { params: CourseIds; result: TeaRateRecord | null }
    'home.tea.getEvaluatedInfo': { params: CourseIds; result: TeaRateRecord | null }
    'home.tea.addTeaEvaluate': { params: TeaRateBody; result: null }
  }
}
