// The checks and the request of a course leave form.
import type { CourseData, CourseSession, TeamMember } from '@/services/areas/home.base'
import type { ParamsOf } from '@/services/methods'

export interface LeaveForm {
  askForLeaveTypeVal: string
  askForLeaveType: string
  cleCause: string
}

export const emptyLeaveForm = (): LeaveForm => ({ askForLeaveTypeVal: '', askForLeaveType: '', cleCause: '' })

export const NO_SESSION_TIP = '暂无可请假的课次'

/** The first refusal of the form, in order (reason, type, session), or '' when it may go. */
export function leaveRefusal(form: LeaveForm, sessions: CourseSession[] | null | undefined): string {
  if (!form.cleCause) return '请输入请假原因'
  if (!form.askForLeaveTypeVal) return '请选择请假类型'
  if (!Array.isArray(sessions) || !sessions.length || !sessions[0]?.cpId) return NO_SESSION_TIP
  return ''
}

/** The request: the first session of the list, with the session's team. */
export function leaveParams(couId: string, course: CourseData | null | undefined, sessions: CourseSession[], form: LeaveForm): ParamsOf<'home.stu.courseLeaveApply'> {
  const team: TeamMember[] = Array.isArray(course?.coursePlanTeamList) ? course.coursePlanTeamList : []
  return { couId, coursePlanTeamList: team, cpId: String(sessions[0].cpId), cleType: form.askForLeaveType, cleCause: form.cleCause }
}
