// home.night.*: the evening study hall of a student: the sessions, leaving one, the
// temporary administrator call and the hint of the floating button.
declare module '../methods' {
  interface ServiceMethods {
    /** The home tab sends nothing (its first few); `more` "1" pages the list. */
    'home.night.studyList': { params: Record<string, never> | { more: '1'; page: string; rows: string }; result: { records?: StudySession[]; pages?: number } | null }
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

declare module '../methods' {
  interface ServiceMethods {
    'home.night.stuSign': { params: Record<string, any>; result: { nsrNameFull?: string } | null }
    'home.night.studyInfo': { params: { nsId: string; nspId: string; rsId: string }; result: StudySession | null }
    'home.night.signOrOutQRcode': { params: { nsId: unknown; nspId: unknown; rsId: unknown; type: number }; result: { QRCode?: string } | null }
    'home.night.qrCodeSignIn': { params: { qrCodeId: unknown }; result: null }
    'home.night.qrCodeSignOut': { params: { qrCodeId: unknown }; result: null }
    'home.night.getAttendance': { params: { nsId: unknown; nspId: unknown; rsId: unknown }; result: StudyAttendance | null }
    'home.night.getInformType': { params: Record<string, never>; result: InformType[] | null }
    'home.night.getStudyInformInfo': { params: { nsId: unknown; nspId: unknown; rsId: unknown }; result: { nsiRmk?: string; inType?: string[] } | null }
    'home.night.addInform': { params: InformParams; result: null }
  }
}

export interface StudyAttendanceRow {
  aaRank?: number | string
  usRealName?: string
  usNum?: string
  nsaDateInStr?: string
  nsaDateOutStr?: string
  nsaStatus?: number | string
  nsaStatusName?: string
  nsaValidMinute?: number | string
}

export interface StudyAttendance {
  studyAttendanceVoList?: StudyAttendanceRow[]
  attendanceCount?: number | string
  stuCount?: number | string
}

export interface InformType {
  key: string
  value: string
}

export interface InformParams {
  nsId: unknown
  nspId: unknown
  rsId: unknown
  nsiRmk: string
  nsiLongitude: string | number
  nsiLatitude: string | number
  nsiLocation: string
  inType: string[]
  usIdList: string[]
}
