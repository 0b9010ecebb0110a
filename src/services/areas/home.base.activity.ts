// home.base.* of the activity detail page: the record, its attendance and the user's own state.
import type { Paged } from './home.tea'

/**
 * Merges these entries into the ServiceMethods interface of ../methods by declaration merging. It
 * only affects type checking and emits no code; a method's key ties its params to its result.
 */
declare module '../methods' {
  interface ServiceMethods {
    'home.base.getActiInfo': { params: { actId: string; apId: string }; result: ActivityInfo | null }
    'home.base.getActiAttendances': { params: { page: number; rows: number; actId: string; apId: string }; result: Paged<ActAttendanceRow> | null }
    'home.base.getActiPlanAttendStatus': { params: { actId: unknown; apId: unknown; actModel?: number }; result: OwnAttendance | null }
  }
}

export interface FileRec {
  concatUrl?: string
  cfRealName?: string
  cfFix?: string
}

export interface TeamPerson {
  usId?: string
  usNum?: string
  usRealName?: string
  usHeadUrl?: string
  aoType?: string
  aoTypeName?: string
}

/**
 * A person can sit in three places: in the entry's own inherited fields, in userRes, or in the
 * userResList array. All are optional, so a reader has to check which one is filled.
 */
export interface TeamEntry extends TeamPerson {
  aoName?: string
  userRes?: TeamPerson
  userResList?: TeamPerson[]
}

/**
 * Also the element type of compre.stu.getActPlan's list, so a change here reaches the sign-up side
 * too.
 */
export interface Occurrence {
  apId?: string
  apNum?: number | string
  apName?: string
  apDate?: string
  apBeginTime?: string
  apEndTime?: string
  apAsDate?: string
  apAdr?: string
  apIsEnd?: boolean
  stuSigned?: number
}

export interface ActivitySignUp {
  usRealName?: string
  usNum?: string
  asTypeName?: string
  createDate?: string
}

/**
 * The index signature lets any other field name compile as unknown, so a misspelt field is not
 * reported as an error. Fields typed number | string need converting before a strict comparison,
 * since 1 === "1" is false.
 */
export interface ActivityInfo {
  actId?: string
  actName?: string
  actIntro?: string
  actContent?: string
  actImageFiles?: FileRec[]
  actPlanFiles?: FileRec[]
  actCaseFiles?: FileRec[]
  actLevel?: number | string
  actLevelName?: string
  actMgr?: string
  actMgrName?: string
  userMgr?: TeamPerson
  /**
   * Can be null as well as absent, while getActiPlanAttendStatus accepts only a number or
   * undefined, so convert it before passing it on.
   */
  actModel?: number | string | null
  actNature?: number | string
  actiStatus?: number | string
  actiCheckStatus?: number | string
  actiCheckStatusRmk?: string
  actAreaType?: string
  actCycleType?: number | string
  isCreateQrcode?: number | string
  actOrgGuideList?: TeamEntry[]
  actOrgTeamList?: TeamEntry[]
  actOrgCompetingList?: TeamEntry[]
  activityPlanList?: Occurrence[]
  activitySignList?: ActivitySignUp[]
  [field: string]: unknown
}

export interface ActAttendanceRow {
  usRealName?: string
  usNum?: string
  aaMemberType?: string
  aaMemberTypeMap?: Record<string, string>
  aaIsStatus?: number | string
  aaIsStatusName?: string
  aaDateInStr?: string
  aaDateOutStr?: string
  aaValidMinute?: number | string | null
  isCheck?: number | string | null
  actcBeginTimeStr?: string
  actcEndTimeStr?: string
  aaDateCkStr?: string
}

/**
 * isSign and isSignOut are text, not booleans: any non-empty string, even "0", is truthy, so
 * compare the value itself.
 */
export interface OwnAttendance {
  showType?: number | string
  isSign?: string
  isSignOut?: string
  isSignCount?: number | string
}
