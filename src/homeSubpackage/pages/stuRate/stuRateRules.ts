// The teacher's rating of a lesson's students: the attendance groups, the columns of
// the read-only table, the dialog's confirm and the request body.
import type { CourseKpi } from '@/services/areas/home.stu.rateForms'
import type { RatedStudent, TeaRateBody, TeaRateRecord } from '@/services/areas/home.tea.rateForms'

export interface AttendanceGroup {
  /** The group's key in `couEvaStuVoMap`. */
  name: string
  /** Its title, also the text of its tooltip. */
  title: string
  color: string
  /** Its students may be rated one by one. */
  rateable: boolean
}

export const ATTENDANCE_GROUPS: AttendanceGroup[] = [
  { name: '正常', title: '考勤正常', color: '#19be6b', rateable: true },
  { name: '迟到', title: '考勤迟到', color: '#2d8cf0', rateable: true },
  { name: '早退', title: '考勤早退', color: '#ff9900', rateable: false },
  { name: '缺卡', title: '考勤缺卡', color: '#f472b6', rateable: false },
  { name: '旷课', title: '考勤旷课', color: '#b91c1c', rateable: false },
]

export const CLASS_QUICK_LABELS = ['优', '良', '差']

/** The students of one group; none when the group is missing or not a list. */
export function studentsOf(record: TeaRateRecord, group: string): RatedStudent[] {
  const list = record.couEvaStuVoMap?.[group]
  return Array.isArray(list) ? list : []
}

/** The criteria columns of the read-only table: those of its first entry. */
export function tableColumns(list: RatedStudent[] | undefined): string[] {
  return (list?.[0]?.stuEvaluateKpiList ?? []).map((k) => String(k.celSubName ?? ''))
}

/** The dialog's working copy of a student's criteria, deep: nothing in it reaches the student until a confirm. */
export function workingCopy(student: RatedStudent): CourseKpi[] {
  return JSON.parse(JSON.stringify(student.stuEvaluateKpiList ?? [])) as CourseKpi[]
}

/** The dialog's confirm: the student takes the copy and is rated under its usId, once. */
export function confirmStudent(selected: Record<string, RatedStudent>, student: RatedStudent, copy: CourseKpi[]): void {
  student.stuEvaluateKpiList = copy
  selected[String(student.usId ?? '')] = student
}

export function teaBody(r: TeaRateRecord, selected: Record<string, RatedStudent>): TeaRateBody {
  return {
    couId: r.couId ?? '',
    cpId: r.cpId ?? '',
    couName: String(r.couName ?? ''),
    cpNum: r.cpNum ?? '',
    stuEvaluateKpiList: r.stuEvaluateKpiList ?? [],
    clientCouEvaStuList: Object.values(selected),
  }
}
