// The rating forms: a student's rating of a lesson, an activity occurrence or a
// study-hall session, and a teacher's rating of a lesson's students. Each form loads
// the record to rate (input) or the stored rating (read-only) and files one rating.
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

export interface StudyKpi {
  nsekId?: Id
  nsekSubName?: string
  nscdVal?: number | string | null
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

export interface StudyAdmin {
  usId?: Id
  usRealName?: string
}

export interface StudyRateRecord {
  nsId?: Id
  nspId?: Id
  rsId?: Id
  nssType?: Id
  nsName?: string
  adminName?: string
  studyNameList?: StudyAdmin[]
  roomAdr?: string
  /** The comment on the administrators. */
  roomRmk?: string
  /** The comment on the place. */
  adminRmk?: string
  coursePlanTeamList?: Array<Record<string, unknown>>
  studyEvaluateKpiAdminList?: StudyKpi[]
  studyEvaluateKpiRoomList?: StudyKpi[]
  [key: string]: unknown
}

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

export interface StudyRateBody {
  nsId: Id
  nspId: Id
  rsId: Id
  nssType: Id
  roomRmk: string
  adminRmk: string
  nesdAnon: 0 | 1
  coursePlanTeamList?: Array<Record<string, unknown>>
  studyEvaluateKpiRoomList: Array<{ nsekId: Id; nscdVal: unknown }>
  studyEvaluateKpiAdminList: Array<{ nsekId: Id; nscdVal: unknown }>
  usIdList: Id[]
}

export interface TeaRateBody {
  couId: Id
  cpId: Id
  couName: string
  cpNum: Id
  stuEvaluateKpiList: CourseKpi[]
  clientCouEvaStuList: RatedStudent[]
}

type CourseIds = RateLoad & { couId: Id; cpId: Id }
type ActIds = RateLoad & { actId: Id; apId: Id }
type StudyIds = RateLoad & { nsId: Id; nspId: Id; rsId: Id }

declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getNotRatedInfo': { params: CourseIds; result: CourseRateRecord | null }
    'home.stu.getEvaluatedInfo': { params: CourseIds; result: CourseRateRecord | null }
    'home.stu.addStuCouEvaluate': { params: CourseRateBody; result: null }
    'home.stu.getActNotRatedInfo': { params: ActIds; result: ActRateRecord | null }
    'home.stu.getActEvaluatedInfo': { params: ActIds; result: ActRateRecord | null }
    'home.stu.addStuActEvaluate': { params: ActRateBody; result: null }
    'home.night.getNotRatedInfo': { params: StudyIds; result: StudyRateRecord | null }
    'home.night.getStudyEvaluatedInfo': { params: StudyIds; result: StudyRateRecord | null }
    'home.night.addStuStudyEvaluate': { params: StudyRateBody; result: null }
    'home.tea.getNotRatedInfo': { params: CourseIds; result: TeaRateRecord | null }
    'home.tea.getEvaluatedInfo': { params: CourseIds; result: TeaRateRecord | null }
    'home.tea.addTeaEvaluate': { params: TeaRateBody; result: null }
  }
}
