// home.stu.*: a student's home tab, counts to rate, score and credit histories; withdrawal and leave requests.
import type { PageParams, Paged, HomeData } from './home.tea'
import type { TeamMember } from './home.base'

declare module '../methods' {
  interface ServiceMethods {
    'home.stu.getStuScoreDetail': { params: PageParams; result: Paged<StuScoreRow> | null }
    'home.stu.getStuCreditDetail': { params: PageParams; result: Paged<StuCreditRow> | null }
    'home.stu.dropCourseApply': { params: { couId: string; usId: string; scoaCause: string }; result: null }
    'home.stu.inputCourse': { params: { couId: string; usId: string; scoaCause: string }; result: null }
    'home.stu.dropCoursePage': { params: { page: string; rows: string; usType: string; couName: string; proName: string }; result: Paged<ExitCourseRow> | null }
    'home.stu.courseLeaveType': { params: Record<string, never>; result: LeaveType[] }
    'home.stu.courseLeaveApply': {
      params: { couId: string; coursePlanTeamList: TeamMember[]; cpId: string; cleType: string; cleCause: string }
      result: null
    }
    'home.stu.getHomeData': { params: Record<string, never>; result: HomeData | null }
    /** What the student still has to rate. */
    'home.stu.getNotEvaCount': { params: Record<string, never>; result: StuEvaCounts | null }
  }
}

export interface StuScoreRow {
  stusWayName?: string
  /** 1 (or "1"): the amount was added. */
  stusAction?: number | string
  stusScore?: number | string
  stusRmk?: string
  createDate?: string
}

export interface StuCreditRow {
  stucdTypeName?: string
  stucdAction?: number | string
  stucdCredit?: number | string
  stucdRmk?: string
  createDate?: string
}

export interface LeaveType {
  key: string
  value: string
}

export interface StuEvaCounts {
  actEvaluateNumber?: number | string
  couNotEvaluateNumber?: number | string
  nightEvaluateNumber?: number | string
}

/** A course the student may ask to withdraw from. */
export interface ExitCourseRow {
  couId: string
  cpId?: string
  couName?: string
  couImgUrl?: string
  /** The course's sign-up has ended. */
  couRegistIsEnd?: boolean
  usRealName?: string
  deptName?: string
  couLevelTypeName?: string
  cpTimes?: string
}
