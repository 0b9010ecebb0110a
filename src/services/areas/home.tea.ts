// home.tea.*: the workflow tasks waiting for the caller and a teacher's mentor score.
declare module '../methods' {
  interface ServiceMethods {
    /** Open to students too: the tasks waiting for the caller, newest first. */
    'home.tea.pageWait': { params: PageParams; result: Paged<FlowTask> | null }
    'home.tea.getTutorScoreDetail': { params: PageParams; result: TutorScoreDetail | null }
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
