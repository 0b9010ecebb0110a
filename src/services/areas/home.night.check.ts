// home.night.* the room administrator's inspections of a session and the appeal
// against a missed sign-out inspection.
import type { UploadedFile } from './home.base'

declare module '../methods' {
  interface ServiceMethods {
    'home.night.getTreatCheckInfo': { params: CheckQuery; result: CheckInfo | null }
    'home.night.addStudyCheck': { params: CheckFiling; result: null }
    'home.night.getCheckAppeal': { params: RoomIds; result: CheckAppeal | null }
    'home.night.addCheckAppeal': { params: RoomIds & { ncapRmk: string }; result: null }
  }
}

export interface RoomIds {
  nsId: string
  nspId: string
  rsId: string
}

/** `nscType` "1" the sign-in check, "2" the sign-out check. */
export interface CheckQuery extends RoomIds {
  usId: string
  nscType: string
}

/** One criterion with its stars (1 to 5; 0 or missing while not yet rated). */
export interface CheckCriterion {
  nsekSubName?: string
  nscdVal?: number
  [key: string]: unknown
}

export interface CheckRecord {
  studyEvaluateKpiList?: CheckCriterion[]
  nscTypeFiles?: UploadedFile[]
  nscRmk?: string
  nscLocation?: string
  /** An appeal against this check may be filed. */
  appeal?: boolean
}

export interface CheckInfo {
  studySignVo?: { check?: boolean }
  studyCheck?: CheckRecord
}

export interface CheckFiling extends RoomIds {
  nscType: string
  courseEvaluateKpiList: CheckCriterion[]
  nscTypeFiles: UploadedFile[]
  nscRmk: string
  nscLongitude?: number
  nscLatitude?: number
  nscLocation: string
}

/** `ncapStatus` 0 waiting, 1 passed, 2 not passed; absent while none was filed. */
export interface CheckAppeal {
  ncapRmk?: string
  ncapStatus?: number | string
  ncapOpinion?: string
  updateBy?: string
}
