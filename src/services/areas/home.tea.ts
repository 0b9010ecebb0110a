// home.tea.*: a teacher's home tab, pending counts, notices to students, the workflow
// tasks waiting for the caller and a teacher's mentor score.
declare module '../methods' {
  interface ServiceMethods {
    /** Open to students too: the tasks waiting for the caller, newest first. */
    'home.tea.pageWait': { params: PageParams; result: Paged<FlowTask> | null }
    'home.tea.getTutorScoreDetail': { params: PageParams; result: TutorScoreDetail | null }
    'home.tea.getHomeData': { params: Record<string, never>; result: HomeData | null }
    'home.tea.getWaitCount': { params: Record<string, never>; result: TeaWaitCounts | null }
    /** The courses a teacher may notify, by status ("" all); a plain list. */
    'home.tea.noticeList': { params: { page: string; rows: string; usType: string; couName: string; proName: string; couStatus: number | string }; result: NoticeCourse[] | null }
    /** The students signed up to a course. */
    'home.tea.getStuSignList': { params: { busId: string; couId: string }; result: SignedStudent[] | null }
    'home.tea.addNotice': { params: NewNotice; result: { count: number } | null }
  }
}

export interface PageParams {
  page: number
  rows: number | string
}

/** One page of a list. */
export interface Paged<T> {
  records: T[]
  pages: number
  total?: number
}

/** A workflow task waiting for a decision. */
export interface FlowTask {
  procInstId: string
  procBusinessKey: string
  procDefKey: string
  procDefName: string
  taskId: string
  taskName: string
  /** Empty while unclaimed. */
  taskAssignee: string
  procStartUserName: string
  taskCreateTime: string
}

export interface TutorScoreRow {
  tsdWayName?: string
  /** 1 (or "1"): the amount was added. */
  tsdAction?: number | string
  tsdScore?: number | string
  tsdRmk?: string
  createDate?: string
}

export interface TutorScoreDetail {
  tutorScore?: { initScope?: number | string | null; compScope?: number | string | null } | null
  tutorScoreDetail?: Paged<TutorScoreRow> | null
}

/** The home tab's record: banners, notices, course cards and menus by role. */
export interface HomeData {
  bannerList?: Array<Record<string, unknown>>
  latestNotices?: Array<Record<string, unknown>>
  /** The caller's lessons; the tab groups them by day. */
  coursePlans?: { records?: unknown; total?: number } | null
  activityPlans?: { records?: unknown; total?: number } | null
  /** A teacher's lessons whose students are not rated yet. */
  teaNotEvaStuNumber?: number | string
  [key: string]: unknown
}

export interface TeaWaitCounts {
  couDropNumber?: number | string
  couInputNumber?: number | string
  leaveNumber?: number | string
  waitCount?: number | string
}

export interface NoticeCourse {
  couId: string | number
  couName: string
  stmName: string
  usRealName: string
}

export interface SignedStudent {
  usId: string | number
  usRealName: string
  usNum: string
  deptName: string
  usConcatName: string
}

export interface NewNotice {
  /** The course the notice is about. */
  busId: string
  msgTitle: string
  msgDigest: string
  msgContent: string
  usIdList: Array<string | number>
}
