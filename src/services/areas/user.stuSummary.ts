// user.stuSummary.*: a student's own totals and analysis over chosen terms.
declare module '../methods' {
  interface ServiceMethods {
    'user.stuSummary.total': { params: Record<string, never>; result: StuSummaryTotal | null }
    'user.stuSummary.analysis': { params: { stmIds: string[] }; result: SummaryAnalysis | null }
  }
}

type Figure = number | string

/** One keyed figure of an analysis list. */
export interface SummaryFigure {
  summaryType?: string
  summaryValue?: Figure
}
export interface CourseWeight {
  claName?: string
  cdWeight?: Figure
}
export interface ActivityWeight {
  claName?: string
  adWeight?: Figure
}
export interface StarSum {
  starType?: string
  starSumVal?: Figure
}
export interface TermEntry {
  stmId: string
  stmName: string
}
/** School year key -> its terms, in the order the server sends them. */
export type YearTerm = Record<string, TermEntry[]>

/** The analysis record of either role: student lists start with stu, teacher lists with tea. */
export interface SummaryAnalysis {
  courseAnalysis?: {
    stuCourseSummary?: SummaryFigure[]
    stuCourse5Weight?: CourseWeight[]
    stuCourseEvaStar?: StarSum[]
    teaCourseSummary?: SummaryFigure[]
    teaCourse5Weight?: CourseWeight[]
    teaCourseEvaStar?: StarSum[]
  }
  activityAnalysis?: {
    stuActivitySummary?: SummaryFigure[]
    stuActivity5Weight?: ActivityWeight[]
    stuActivityEvaStar?: StarSum[]
    teaActivitySummary?: SummaryFigure[]
    teaActivity5Weight?: ActivityWeight[]
  }
  nightAnalysis?: unknown
  yearTerm?: YearTerm
}

export interface StuSummaryUser {
  usRealName?: string
  usDeptName?: string
  usClassFunc?: string
  usMajorName?: string
  usTel?: string
  usNum?: string
  usAge?: Figure
  usNation?: string
  usClassName?: string
  usNativeAdr?: string
}
export interface StuHonor {
  shaImgUrl?: string
  shaName?: string
  shaTypeName?: string
  shaLevelName?: string
}
export interface QualityEntry {
  claName: string
  weightCnt: number
}
export interface StuSummaryTotal {
  stuUser?: StuSummaryUser
  stuHonor?: StuHonor[]
  stuSummary5?: Array<{ claName?: string; weightCnt?: Figure }>
  stuCourse?: { stuCourseTimes?: Figure; stuCourseCpIdTimes?: Figure; stuCourseMinute?: Figure }
  stuAct?: { stuActTimes?: Figure; stuActMinute?: Figure }
  stuScore?: Figure
}
