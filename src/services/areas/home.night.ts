// home.night.*: the evening study hall of a student: the sessions, leaving one, the
// temporary administrator call and the hint of the floating button.
declare module '../methods' {
  interface ServiceMethods {
    'home.night.studyList': { params: Record<string, never>; result: { records?: StudySession[] } | null }
    'home.night.quitStudy': { params: Record<string, any>; result: null }
    /** Whether a room of the session has an administrator; the answer names the candidates left. */
    'home.night.studyIsExitsMgr': { params: Record<string, any>; result: Record<string, any> | null }
    'home.night.studyRefuse': { params: Record<string, any>; result: null }
    'home.night.studyRecruitAdmin': { params: Record<string, any>; result: null }
    'home.night.getStudyHint': { params: Record<string, never>; result: string | Record<string, any> | null }
  }
}

/** One study-hall session of the student. */
export interface StudySession {
  nspId?: string
  nspDate?: string
  [key: string]: any
}
