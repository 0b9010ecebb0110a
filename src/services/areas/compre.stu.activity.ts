// compre.stu.* of the activity sign-up side: the sign-up list, an activity's record,
// occurrences, teams and roles, and the sign-up itself; home.base.getActiPage ("我的活动").
import type { Paged } from './home.tea'
import type { ActivityInfo, Occurrence, TeamEntry } from './home.base.activity'

declare module '../methods' {
  interface ServiceMethods {
    'compre.stu.getActSignPage': { params: ActListFilters & { page: string; rows: string; usType: string }; result: Paged<ActivityRow> | null }
    'home.base.getActiPage': {
      params: ActListFilters & { page: string; rows: string; usType: string; proName: string; actMgr: string; actiStatus: string }
      result: Paged<ActivityRow> | null
    }
    'compre.stu.getActBaseInfo': { params: { actId: string; apId: string }; result: { activityInfo?: ActivityInfo } | null }
    'compre.stu.getActPlan': { params: { actId: string }; result: { activityPlanList?: Occurrence[] } | null }
    'compre.stu.getActTeam': { params: { actId: string }; result: ActTeams | null }
    'compre.stu.getActStuRole': { params: { buId: string; actLevel: unknown; actModel: unknown }; result: ActRole[] | null }
    'compre.stu.getActRegister': { params: { actId: string; apId: string; asType: string; csProVal: string; asStatus: string }; result: unknown }
  }
}

/** Filters of the activity lists; a level or term that was not picked is left out. */
export interface ActListFilters {
  actName?: string
  actLevel?: string
  stmId?: string
}

/** A sign-up role of an activity; value 4 attends one occurrence. */
export interface ActRole {
  saType: string
  cdpPro: string
  cdpProVal: string | number
  disabled?: boolean
}

export interface ActTeams {
  actOrgGuideList?: TeamEntry[]
  actOrgTeamList?: TeamEntry[]
  actOrgCompetingList?: TeamEntry[]
}

/** A row of the activity lists (both card forms). */
export interface ActivityRow {
  actId: string
  apId?: string
  actName?: string
  actLevel?: number | string
  actLevelName?: string
  actiStatus?: number | string
  actImageUrl?: string
  cfUrl?: string
  atyName?: string
  actScaleTypeName?: string
  actModel?: number | string
  apNum?: number | string
  actMgrName?: string
  signEndDate?: string
  apDate?: string
  apTimes?: string
  deptName?: string
  apAdr?: string
  actTotalPerson?: number | string
  scsId?: string
  scbId?: string
  deptOrgId?: string
  [field: string]: unknown
}
