// What the rating forms compute: the quick-set values, the study-hall star floor,
// the headings of the study-hall groups and the request body of each form.
import type { StudyKpi, StudyRateBody, StudyRateRecord } from '@/services/areas/home.night.rateForms'
import type { ActRateBody, ActRateRecord, CourseKpi, CourseRateBody, CourseRateRecord } from '@/services/areas/home.stu.rateForms'
import type { RateParam } from './rateRoutes'
import { quickValue } from '@/components/commonRate/quickChoices'
import { text } from '../../components/studyHallTask/studyHallPanels'

/** Stars per criterion. */
export const STAR_COUNT = 5
export const COMMENT_MAX = 100

/** Sets every criterion of a group, in place, to the quick choice's value. */
export function quickSet<T extends object>(list: T[] | undefined, field: keyof T & string, choice: string): void {
  const v = quickValue(choice)
  for (const k of list ?? []) (k as Record<string, unknown>)[field] = v
}

/** A study-hall value that is missing, empty or 0 becomes 1, in place. */
export function floorStars(list: StudyKpi[] | undefined): void {
  for (const k of list ?? []) {
    const v = k.nscdVal
    if (v === undefined || v === null || v === '' || Number(v) === 0) k.nscdVal = 1
  }
}

/** What a star control shows for a stored value (text or number); 0 when unreadable. */
export function starsOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const anonFlag = (on: boolean): 0 | 1 => (on ? 1 : 0)

/** "管理员（甲，乙）": the administrators' heading of the study-hall form. */
export function adminHeading(r: StudyRateRecord): string {
  const names = (r.studyNameList ?? []).map((a) => text(a?.usRealName))
  return `${r.adminName || '管理员'}（${names.join('，')}）`
}

export function placeHeading(r: StudyRateRecord): string {
  return r.roomAdr || '自习教室'
}

export function courseBody(r: CourseRateRecord, anon: boolean): CourseRateBody {
  return {
    couId: r.couId ?? '',
    cpId: r.cpId ?? '',
    ceRmk: text(r.ceRmk),
    ceAnon: anonFlag(anon),
    coursePlanTeamList: r.coursePlanTeamList ?? [],
    courseEvaluateKpiList: (r.courseEvaluateKpiList ?? []).map((k: CourseKpi) => ({ cekId: k.cekId ?? '', cekVal: k.cekVal })),
  }
}

/** The activity form takes its ids from the list record, the rest from the rating record. */
export function actBody(param: Partial<Pick<RateParam, 'actId' | 'apId'>>, r: ActRateRecord, anon: boolean): ActRateBody {
  return {
    actId: param.actId ?? '',
    apId: param.apId ?? '',
    aedRmk: text(r.aedRmk),
    aedAnon: anonFlag(anon),
    activityEvaluateKpiList: (r.activityEvaluateKpiList ?? []).map((k) => ({ aekId: k.aekId ?? '', aeVal: k.aeVal })),
  }
}

const studyKpis = (list: StudyKpi[] | undefined) => (list ?? []).map((k) => ({ nsekId: k.nsekId ?? '', nscdVal: k.nscdVal }))

/** The comment on the administrators travels as `roomRmk`, the one on the place as `adminRmk`. */
export function studyBody(r: StudyRateRecord, anon: boolean): StudyRateBody {
  const body: StudyRateBody = {
    nsId: r.nsId ?? '',
    nspId: r.nspId ?? '',
    rsId: r.rsId ?? '',
    nssType: r.nssType ?? '',
    roomRmk: text(r.roomRmk),
    adminRmk: text(r.adminRmk),
    nesdAnon: anonFlag(anon),
    studyEvaluateKpiRoomList: studyKpis(r.studyEvaluateKpiRoomList),
    studyEvaluateKpiAdminList: studyKpis(r.studyEvaluateKpiAdminList),
    usIdList: (r.studyNameList ?? []).map((a) => a?.usId ?? ''),
  }
  if (r.coursePlanTeamList) body.coursePlanTeamList = r.coursePlanTeamList
  return body
}
