// home.base.* of the school timetable: terms, teaching weeks, periods and one week.
import type { CourseRecord } from '@/compositeSubpackage/components/drovid-freetimetables/weekMaths'

export interface TermRec {
  stmId: string
  stmName: string
}
export interface PeriodRec {
  stStartTime: string
  stEndTime: string
}
export interface DayRec {
  stdDay: string
  time?: string
}
/**
 * One shape for both week requests, so periods and schedule can be asked for with the same object;
 * stmId may be left out, week may not.
 */
type WeekParams = { week: number; stmId?: string }

/**
 * Results can be null and their lists absent, so check both levels before reading.
 */
declare module '../methods' {
  interface ServiceMethods {
    'home.base.getWeekMap': { params: Record<string, never>; result: { weekList?: number[] } | null }
    'home.base.getCouTimeList': { params: WeekParams; result: PeriodRec[] | null }
    'home.base.getWeekSchedule': { params: WeekParams; result: { schMajorCouScheduleVoList?: CourseRecord[]; schTermDetailList?: DayRec[] } | null }
  }
}
