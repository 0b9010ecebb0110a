// The figure tables of the totals and counter cards, and the figure record they read.
import type { SummaryAnalysis, SummaryFigure } from '@/services/areas/user.stuSummary'

export interface FigureCell {
  label: string
  unit: string
  /** A dotted path into the card's record, or a summaryType key. */
  source: string
  decimals?: 2
}

export const STUDY_SUM: Record<'0' | '1', FigureCell[][]> = {
  '0': [
    [
      { label: '参加课程', unit: '门', source: 'stuCourse.stuCourseTimes' },
      { label: '课程次数', unit: '次', source: 'stuCourse.stuCourseCpIdTimes' },
      { label: '课程时长', unit: '分钟', source: 'stuCourse.stuCourseMinute' },
    ],
    [
      { label: '活动次数', unit: '次', source: 'stuAct.stuActTimes' },
      { label: '活动时长', unit: '分钟', source: 'stuAct.stuActMinute' },
      { label: '获得积分', unit: '分', source: 'stuScore', decimals: 2 },
    ],
  ],
  '1': [
    [
      { label: '素质课程', unit: '门', source: 'teaCourse.courseCnt' },
      { label: '课程次数', unit: '次', source: 'teaCourse.coursePlanCnt' },
      { label: '课程时长', unit: '分钟', source: 'teaCourse.courseMinutes' },
    ],
    [
      { label: '活动次数', unit: '次', source: 'teaActivity.activityCnt' },
      { label: '活动时长', unit: '分钟', source: 'teaActivity.activityMinutes' },
      { label: '综合项目', unit: '项', source: 'teaSummary.teaProjectCnt' },
    ],
  ],
}

export const ACHIEVEMENT: FigureCell[] = [
  { label: '导师积分累计', unit: '分', source: 'teaScore', decimals: 2 },
  { label: '课时累计量', unit: '分钟', source: 'courseMinutes' },
  { label: '课时费补贴', unit: '元', source: 'teaSalary', decimals: 2 },
]

/** The student row the achievement card adds with type "0". */
export const ACHIEVEMENT_STUDENT_ROW: FigureCell[] = STUDY_SUM['0'][1]

export const STUDENT_COUNTERS: Record<0 | 1, FigureCell[][]> = {
  0: [
    [
      { label: '课程报名', unit: '门', source: 'courseSign' },
      { label: '考勤正常', unit: '次', source: 'courseNormal' },
      { label: '课程请假', unit: '次', source: 'courseLeave' },
    ],
    [
      { label: '考勤迟到', unit: '次', source: 'courseLate' },
      { label: '课程旷课', unit: '次', source: 'courseTruant' },
      { label: '积分总额', unit: '分', source: 'sumScore', decimals: 2 },
    ],
  ],
  1: [
    [
      { label: '活动次数', unit: '次', source: 'actiCnt' },
      { label: '活动时长', unit: '分钟', source: 'actiTime' },
      { label: '获得积分', unit: '分', source: 'sumScore' },
    ],
  ],
}

export const TEACHER_COUNTERS: Record<0 | 1, FigureCell[][]> = {
  0: [
    [
      { label: '主讲课程', unit: '门', source: 'teaMainCnt' },
      { label: '主讲时长', unit: '分钟', source: 'teaMainMinutes' },
      { label: '辅讲课程', unit: '门', source: 'teaSecondCnt' },
    ],
    [
      { label: '辅讲时长', unit: '分钟', source: 'teaSecondMinutes' },
      { label: '次辅课程', unit: '门', source: 'teaThirdCnt' },
      { label: '次辅时长', unit: '分钟', source: 'teaThirdMinutes' },
    ],
  ],
  1: [
    [
      { label: '指导活动次数', unit: '次', source: 'actiCnt' },
      { label: '指导活动时长', unit: '分钟', source: 'actiTime' },
      { label: '活动获得积分', unit: '分', source: 'sumScore' },
    ],
  ],
}

/** The value at a dotted path; a missing or non-numeric one is 0. */
export function figureAt(record: unknown, path: string): number {
  let v: unknown = record
  for (const part of path.split('.')) v = v && typeof v === 'object' ? (v as Record<string, unknown>)[part] : undefined
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The index's summary list of the analysis record (course 0, activity 1; none for others). */
export function summaryListOf(analysis: SummaryAnalysis | null | undefined, index: number, role: 'stu' | 'tea'): SummaryFigure[] {
  const list =
    index === 0
      ? analysis?.courseAnalysis?.[role === 'stu' ? 'stuCourseSummary' : 'teaCourseSummary']
      : index === 1
        ? analysis?.activityAnalysis?.[role === 'stu' ? 'stuActivitySummary' : 'teaActivitySummary']
        : undefined
  return Array.isArray(list) ? list : []
}

/** From an empty record, every entry's summaryType set to its summaryValue. */
export function figureRecord(list: SummaryFigure[]): Record<string, unknown> {
  const rec: Record<string, unknown> = {}
  for (const e of list) if (e && typeof e.summaryType === 'string') rec[e.summaryType] = e.summaryValue
  return rec
}
