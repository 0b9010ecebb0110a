// home.night.*: the evening study hall of a student: the sessions, leaving one, the
// temporary administrator call and the hint of the floating button.
declare module '../methods' {
  interface ServiceMethods {
    /** The home tab sends nothing (its first few); `more` "1" pages the list. */
    'home.night.studyList': { params: Record<string, never> | { more: '1'; page: string; rows: string }; result: { records?: StudySession[]; pages?: number } | null }
    /** The whole session record is sent, with the reason `nssCause`. */
    'home.night.quitStudy': { params: Record<string, unknown>; result: null }
    /** Whether a room of the session has an administrator; the answer names the candidates left. */
    'home.night.studyIsExitsMgr': { params: RoomParams; result: AdminCall | null }
    'home.night.studyRefuse': { params: RoomParams; result: null }
    'home.night.studyRecruitAdmin': { params: RoomParams; result: null }
    'home.night.getStudyHint': { params: Record<string, never>; result: StudyHint[] | null }
  }
}

/** One study-hall session of the student. */
export interface StudySession {
  nsId?: string
  nspId?: string
  rsId?: string
  nspDate?: string
  roomAdr?: string
  [key: string]: unknown
}

/** The room of a session; the recruiting call also names it. */
export interface RoomParams {
  nsId: unknown
  nspId: unknown
  rsId: unknown
  nsrNameFull?: unknown
}

/** The administrator call of a room: 1 (or "1") once it has one or the caller refused. */
export interface AdminCall {
  exitsMgr?: number | string | null
  stuRefus?: number | string
  stuRefuse?: number | string
  stuTotal?: number | string
  refuseCount?: number | string
}

export interface StudyHint {
  nstId?: string
  nstSort?: number
  nstRmk?: string
}

declare module '../methods' {
  interface ServiceMethods {
    /** The whole plan or room record is sent; `stuType` 1 signs up as administrator. */
    'home.night.stuSign': { params: Record<string, unknown>; result: { nsrNameFull?: string } | null }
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
