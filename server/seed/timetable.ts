// The school timetable: teaching weeks, period times and the weekly course slots of
// the first school (a Sunday course among them).
import type { Db } from '../db.ts'
import { SCHOOL_1 } from './schools.ts'

export const order = 16

declare module '../db.ts' {
  interface Db {
    timetablePeriods: Array<{ ptId: string; stStartTime: string; stEndTime: string }>
    timetableWeeks: Array<{ ptId: string; weeks: number[] }>
    timetableSlots: TimetableSlot[]
  }
}

/**
 * One weekly course; it takes place on one day, in a run of periods, during the listed teaching
 * weeks.
 */
export interface TimetableSlot {
  ptId: string
  stmId: string
  couName: string
  usName: string
  /**
   * The day of the week as a Chinese numeral, with 七 for Sunday; not to be confused with `weeks`.
   */
  week: string
  /**
   * First and last period, both included: [5, 7] is three periods and [3, 3] is one.
   */
  timeCnt: [number, number]
  place: string
  color?: string
  weeks: number[]
}

const PERIODS: Array<[string, string]> = [
  ['08:00', '08:45'], ['08:55', '09:40'], ['10:00', '10:45'], ['10:55', '11:40'],
  ['14:00', '14:45'], ['14:55', '15:40'], ['16:00', '16:45'], ['16:55', '17:40'],
]

/**
 * Both ends are included: span(2, 16) gives 15 numbers. An end below the start gives an empty
 * list.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * These term ids are written differently from the summary terms' ids, so the two do not match each
 * other.
 */
const SLOTS: Array<[stmId: string, couName: string, usName: string, week: string, first: number, last: number, place: string, color: string | undefined, weeks: number[]]> = [
  ['STM2025B', '高等数学', '刘建国', '一', 1, 2, '教学楼A101', '#5b8ff9', span(1, 16)],
  ['STM2025B', '大学英语', '周婉清', '二', 3, 4, '教学楼B203', '#5ad8a6', span(1, 16)],
  ['STM2025B', '思想政治', '刘建国', '三', 1, 2, '报告厅', undefined, span(1, 16)],
  ['STM2025B', '程序设计', '周婉清', '四', 5, 7, '实验楼305', '#f6bd16', span(1, 12)],
  ['STM2025B', '体育', '周婉清', '五', 3, 3, '东区操场', '#e8684a', span(1, 16)],
  ['STM2025B', '创新实践', '周婉清', '六', 5, 6, '创客空间', '#6dc8ec', span(2, 16)],
  ['STM2025B', '社会实践', '刘建国', '七', 1, 2, '学生活动中心', '#9270ca', span(1, 16)],
  ['STM2025A', '线性代数', '刘建国', '二', 1, 2, '教学楼A102', '#5b8ff9', span(1, 18)],
]

export function seed(db: Db): void {
  db.timetablePeriods = PERIODS.map(([stStartTime, stEndTime]) => ({ ptId: SCHOOL_1, stStartTime, stEndTime }))
  db.timetableWeeks = [{ ptId: SCHOOL_1, weeks: span(1, 20) }]
  // A row without a colour gets no color key at all, rather than one holding undefined.
  db.timetableSlots = SLOTS.map(([stmId, couName, usName, week, first, last, place, color, weeks]) => ({
    ptId: SCHOOL_1, stmId, couName, usName, week, timeCnt: [first, last], place, ...(color ? { color } : {}), weeks,
  }))
}
