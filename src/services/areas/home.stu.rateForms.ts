// home.stu.* rating forms: a student's rating of a lesson or an activity occurrence. Each
// form loads the record to rate (input) or the stored rating (read-only) and files one rating.
type Id = string | number

/** What every load sends besides the ids. */
export interface RateLoad {
  rows: '10'
  sessionKey: string
}

export interface CourseKpi {
  cekId?: Id
  celSubName?: string
  cekVal?: number | string | null
  [key: string]: unknown
}

export interface ActKpi {
  aekId?: Id
  aelSubName?: string
  aeVal?: number | string | null
  [key: string]: unknown
}

/** The facts of a lesson that the headers show. */
export interface LessonFacts {
  couId?: Id
  cpId?: Id
  couName?: string
  cpWeek?: Id
  cpWeekDay?: string
  cpDate?: string
  times?: string
  cpResSchAdr?: string
}

export interface CourseRateRecord extends LessonFacts {
  ceRmk?: string
  courseEvaluateKpiList?: CourseKpi[]
  coursePlanTeamList?: Array<Record<string, unknown>>
  [key: string]: unknown
}

export interface ActRateRecord {
  actId?: Id
  apId?: Id
  actName?: string
  apNum?: Id
  apDate?: string
  apTimes?: string
  actAreaType?: Id
  apAdr?: string
  aedRmk?: string
  activityEvaluateKpiList?: ActKpi[]
  [key: string]: unknown
}

export interface CourseRateBody {
  couId: Id
  cpId: Id
  ceRmk: string
  ceAnon: 0 | 1
  coursePlanTeamList: Array<Record<string, unknown>>
  courseEvaluateKpiList: Array<{ cekId: Id; cekVal: unknown }>
}

export interface ActRateBody {
  actId: Id
  apId: Id
  aedRmk: string
  aedAnon: 0 | 1
  activityEvaluateKpiList: Array<{ aekId: Id; aeVal: unknown }>
}

export type CourseIds = RateLoad & { couId: Id; cpId: Id }
type ActIds = RateLoad & { actId: Id; apId: Id }

declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getNotRatedInfo': { params: CourseIds; result: CourseRateRecord | null }
    'home.stu.getEvaluatedInfo': { params: CourseIds; result: CourseRateRecord | null }
    'home.stu.addStuCouEvaluate': { params: CourseRateBody; result: null }
    'home.stu.getActNotRatedInfo': { params: ActIds; result: ActRateRecord | null }
    'home.stu.getActEvaluatedInfo': { params: ActIds; result: ActRateRecord | null }
    'home.stu.addStuActEvaluate': { params: ActRateBody; result: null }
  }
}
