// compre.stu.*: the student's course sign-up side (the sign-up list, a course's sign-up record, roles, sign-up).
import type { Paged } from './home.tea'
import type { CourseData, CourseListFilters } from './home.base'

declare module '../methods' {
  interface ServiceMethods {
    'compre.stu.getEduCouList': { params: CourseListFilters & { page: string; rows: string; usType: string; couRegistIsEndNum?: string }; result: Paged<SignUpCourseRow> | null }
    'compre.stu.getCouBaseInfo': { params: { couId: string }; result: { couInfo?: CourseData } | null }
    'compre.stu.getStuRole': { params: Record<string, never>; result: StuRole[] | null }
    'compre.stu.couRegistr': { params: { couId: string; csType: string; csProVal: string; csStatus: string }; result: null }
  }
}

/** A role a student signs up in. */
export interface StuRole {
  saType: string
  cdpPro: string
  cdpProVal: string
}

/** A course of the sign-up list. */
export interface SignUpCourseRow {
  couId: string
  couName?: string
  cfUrl?: string
  couImgUrl?: string
  cdpProVal?: string
  couLevelTypeName?: string
  couRegistIsEndNum?: number | string
  stmName?: string
  couTotalPerson?: number | string
  user?: { usId?: string; usRealName?: string }
  signEndDate?: string
  stuSigned?: number | string
  cpTimes?: string
  [field: string]: unknown
}
