// home.base.*: terms, dictionaries and banners; the course record, its sign-ups and a session's attendance.
declare module '../methods' {
  interface ServiceMethods {
    'home.base.getTermList': { params: Record<string, never> | undefined; result: TermRecord[] }
    'home.base.getBannerInfo': { params: { scbId: string }; result: BannerRecord | null }
    'home.base.getCourseInfo': { params: { couId: string; cpId: string }; result: CourseData }
    'home.base.getCouSignUs': { params: { couId: string }; result: CourseSignUp[] }
    'home.base.getCouAttendances': { params: { couId: string; cpId: string }; result: AttendanceRow[] }
  }
}

export interface TermRecord {
  [key: string]: unknown
}

/** A home-tab banner: an article ("1") or a link ("2"). */
export interface BannerRecord {
  scbId?: string
  /** The title (the field is spelled so). */
  scbTilte?: string
  scbIsHref?: string
  scbHref?: string
  scbContentStr?: string
  createBy?: string
  createDate?: string
  scbNum?: number | string
  [key: string]: unknown
}

/** An attachment as the server sends it. */
export interface UploadedFile {
  concatUrl?: string
  cfRealName?: string
  cfFix?: string
}

/** A member of a course's or a session's team; `ctType` 1 (text or number) is the manager. */
export interface TeamMember {
  usId?: string
  usRealName?: string
  usNum?: string
  usTel?: string
  usHeadUrl?: string
  ctType?: number | string
  cdpPro?: string
}

export interface CourseSession {
  cpId?: string
  cpNum?: number | string
  cpContent?: string
  cpDate?: string
  cpDateBgin?: string
  cpDateEnd?: string
  cpWeekDay?: string
  stdIdNameList?: string[]
  cpResSchAdr?: string
}

export interface CourseData {
  couId?: string
  couName?: string
  couCode?: string
  couRmk?: string
  /** 0 in class, 1 not started, 2 ended. */
  couStatus?: number | string
  couRegistIsEndNum?: number | string
  couTotalPerson?: number | string
  stuSigned?: number | string
  couLevelTypeName?: string
  cirName?: string
  /** 1: students of this course may show codes. */
  isCreateQRCode?: number | string
  /** The student may ask to withdraw now. */
  quitCou?: boolean
  couImgFiles?: UploadedFile[]
  couPlanFiles?: UploadedFile[]
  couStandFiles?: UploadedFile[]
  couCaseFiles?: UploadedFile[]
  couExamFiles?: UploadedFile[]
  courseTeamList?: TeamMember[]
  coursePlanTeamList?: TeamMember[]
  coursePlanList?: CourseSession[]
  [field: string]: unknown
}

export interface CourseSignUp {
  usRealName?: string
  usNum?: string
  csTypeRmk?: string
  registrationTime?: string
}

export interface AttendanceRow {
  usRealName?: string
  usNum?: string
  caDateInStr?: string
  caDateOutStr?: string
  csTypeName?: string
  caStatus?: number | string
}
