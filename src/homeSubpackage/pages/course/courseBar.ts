// The course detail page's action bar by role and record, and the recipient of a
// withdrawal request.
import { stuBottomBtnData, teaBottomBtnData } from '@/common/js/detailConstants'
import type { BarRecord } from '@/components/buttomBtn/barRules'
import type { CourseData, TeamMember } from '@/services/areas/home.base'
import { fillFileFix } from '@/common/js/webFiles'
import { courseRecipient } from '@/components/course_list/signUpFlow'

export type Role = 'student' | 'teacher' | 'other'

const BLUE = '#527AD1'
const GREY = '#999999'

interface Look {
  able: boolean
  tip: string
}

const on: Look = { able: true, tip: '' }
const grey = (tip = ''): Look => ({ able: false, tip })

/** The look of "退课" and "请假" by the course state and whether the student may withdraw now. */
export function studentLooks(couStatus: unknown, quitCou: unknown): { couOut: Look; couAskForLeave: Look } {
  const status = couStatus === undefined || couStatus === null || couStatus === '' ? NaN : Number(couStatus)
  const exitOn = quitCou === true
  if (status === 0) return { couOut: exitOn ? on : grey('课程已开始暂不能退课'), couAskForLeave: grey('课程已开始暂无法请假') }
  if (status === 1) return { couOut: exitOn ? on : grey('课程已上过两次课后暂无法退课'), couAskForLeave: on }
  if (status === 2) return { couOut: exitOn ? on : grey('课程已结束暂不能退课'), couAskForLeave: grey('课程已结束暂不能请假') }
  return { couOut: exitOn ? on : grey(), couAskForLeave: grey() }
}

const copy = (bar: unknown): BarRecord => JSON.parse(JSON.stringify(bar))

/** The bar before a record has loaded: a copy of the role's table; none for other users. */
export function initialBar(role: Role): BarRecord | null {
  if (role === 'student') return copy(stuBottomBtnData)
  if (role === 'teacher') return copy(teaBottomBtnData)
  return null
}

/** The bar for a loaded record. */
export function courseBar(role: Role, course: CourseData): BarRecord | null {
  const bar = initialBar(role)
  if (!bar) return null
  const entries = bar.rightBtnArr ?? []
  if (role === 'teacher') {
    // No sharing on this page.
    bar.rightBtnArr = entries.filter((e) => e.type !== 'zhuanfa')
    return bar
  }
  if (String(course.isCreateQRCode) === '1') bar.showType = 'signInOut'
  const looks = studentLooks(course.couStatus, course.quitCou)
  for (const e of entries) {
    const look = e.type === 'couOut' ? looks.couOut : e.type === 'couAskForLeave' ? looks.couAskForLeave : null
    if (!look) continue
    e.isAble = look.able
    e.fontColor = look.able ? BLUE : GREY
    e.tip = look.tip
  }
  return bar
}

/** The withdrawal's recipient: the last manager of the course team (ctType 1, text or number, or "负责人"); '' when none. */
export const exitRecipient = (team: TeamMember[] | null | undefined): string => courseRecipient(team)

/** Plan, standard and lesson-plan files without cfFix get the suffix of their address. */
export function withSuffixes(course: CourseData): CourseData {
  for (const key of ['couPlanFiles', 'couStandFiles', 'couCaseFiles'] as const) fillFileFix(course[key])
  return course
}
