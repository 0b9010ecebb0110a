// home.night.* progress against the study targets, and the student card beside it.
declare module '../methods' {
  // Both progress calls take proVal, usId and stmId; getStudyProgress also needs nsrtId and paging
  // as text, yet it returns a plain array with no page count.
  interface ServiceMethods {
    'home.night.getStudyTarget': { params: { proVal: string; usId: string; stmId: string }; result: StudyTargetReply | null }
    'home.night.getStudyProgress': { params: { page: string; rows: string; proVal: string; nsrtId: string; usId: string; stmId: string }; result: StudyProgressRow[] | null }
    'user.login.getStuInfo': { params: { usId: string }; result: StudentCard | null }
  }
}

export interface StudyTargetType {
  nsrtId?: string
  nsrtKey?: string
  nsrtName?: string
  /**
   * These figures may arrive as text, so convert them before arithmetic or strict comparison: "60"
   * === 60 is false.
   */
  studyPer?: number | string
  doneMinute?: number | string
  totalHour?: number | string
  remainingMinute?: number | string
}

export interface StudyTargetReply {
  admin?: unknown
  /**
   * Two things can be missing, the reply itself (null) and this list (undefined); handle both.
   */
  studyTargetTypeVoList?: StudyTargetType[]
}

export interface StudyProgressRow {
  nsrtName?: string
  nsrNameFull?: string
  nspDate?: string
  sumMinute?: number | string
  nsId?: string
  nspId?: string
}

export interface StudentCard {
  usHeadUrl?: string
  usRealName?: string
  usNum?: string
  deptName?: string
  scsName?: string
  scmName?: string
}
