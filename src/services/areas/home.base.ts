// home.base.*: terms, dictionaries, banners, notices, messages and the push client id; the course
// record, its sign-ups and a session's attendance.
import type { Paged } from './home.tea'

declare module '../methods' {
  interface ServiceMethods {
    'home.base.getTermList': { params: Record<string, never> | undefined; result: TermRecord[] }
    'home.base.getBannerInfo': { params: { scbId: string }; result: BannerRecord | null }
    'home.base.getCourseInfo': { params: { couId: string; cpId: string }; result: CourseData }
    'home.base.getCoursePage': {
      params: CourseListFilters & { page: string; rows: string; usType: string; proName: string; couStatus: string }
      result: Paged<CourseSessionRow> | null
    }
    'home.base.getCouSignUs': { params: { couId: string }; result: CourseSignUp[] }
    'home.base.getCouAttendances': { params: { couId: string; cpId: string }; result: AttendanceRow[] }
    'home.base.queryDict': { params: { cdfFunVal: string }; result: DictRow[] | null }
    /** Notices of the school: "1" the institution, "3" departments. */
    'home.base.getNotify': { params: { type: string; sessionKey: string; page: string; rows: string }; result: Paged<NoticeRow> | null }
    /** One notice or message; reading it marks it read. */
    'home.base.getNotifyInfo': { params: { msgId: string }; result: NoticeDetail | null }
    /** The caller's message scopes with their unread counts. */
    'home.base.getMsgListMenu': { params: Record<string, never>; result: MessageScope[] | null }
    'home.base.getPerMsgList': { params: { msgScope: number | string; page: number; rows: string; keyword: string }; result: Paged<MessageRow> | null }
    /** Marks every message of the caller read. */
    'home.base.oneHasRead': { params: Record<string, never>; result: null }
    'home.base.updatePushCId': { params: { usPushCId: string }; result: null }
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

/** One entry of a dictionary (`cdfFunVal` names the dictionary). */
export interface DictRow {
  cdpId?: string | number
  /** The entry's text. */
  cdpPro: string
  cdpProVal: string
  [key: string]: unknown
}

export interface NoticeRow {
  msgId: string | number
  msgTitle?: string
  msgContent?: string
  updateBy?: string
  updateDate?: string
}

export interface NoticeDetail extends NoticeRow {
  createByName?: string
  /** Times read. */
  msgNum?: number | string
  msgDigest?: string
}

export interface MessageScope {
  menuName: string
  msgScope: number | string
  NotReadNum: number | string
}

export interface MessageRow extends NoticeRow {
  msgScope: number | string
  /** 1 once read. */
  msguRead: number | string
  msgDigest?: string
}

/** A course session of "我的课程" and the home tab's course cards. */
export interface CourseSessionRow {
  couId: string
  cpId: string
  couName?: string
  cfUrl?: string
  couImgUrl?: string
  cdpProVal?: string
  couLevelTypeName?: string
  couStatus?: number | string
  stNums?: string
  cpWeekDay?: string
  cpWeek?: number | string
  usRealName?: string
  cpDate?: string
  cpTimes?: string
  rsName?: string
  isCreateQRCode?: string
  [field: string]: unknown
}

/** Filters of the course lists; a level or term that was not picked is left out. */
export interface CourseListFilters {
  couName: string
  couLevel?: string
  stmId?: string
}
