// home.night.* rating form: a student's rating of a study-hall session (its administrators
// and its place), loaded to rate or read-only, filed once.
import type { RateLoad } from './home.stu.rateForms'

type Id = string | number

export interface StudyKpi {
  nsekId?: Id
  nsekSubName?: string
  nscdVal?: number | string | null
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

type StudyIds = RateLoad & { nsId: Id; nspId: Id; rsId: Id }

declare module '../methods' {
  interface ServiceMethods {
    'home.night.getNotRatedInfo': { params: StudyIds; result: StudyRateRecord | null }
    'home.night.getStudyEvaluatedInfo': { params: StudyIds; result: StudyRateRecord | null }
    'home.night.addStuStudyEvaluate': { params: StudyRateBody; result: null }
  }
}
