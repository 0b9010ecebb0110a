// user.teaSummary.*: a teacher's own totals and analysis over chosen terms.
import type { SummaryAnalysis } from './user.stuSummary'

declare module '../methods' {
  interface ServiceMethods {
    'user.teaSummary.total': { params: Record<string, never>; result: TeaSummaryTotal | null }
    'user.teaSummary.analysis': { params: { stmIds: string[] }; result: SummaryAnalysis | null }
  }
}

/**
 * Figures may arrive as text, so convert before adding: "12" + 1 gives "121". Declared again here
 * because user.stuSummary does not export its own.
 */
type Figure = number | string

export interface TeaSummaryUser {
  usRealName?: string
  usDeptName?: string
  usSpiIdName?: string
  usTel?: string
  usNum?: string
  usEmail?: string
  usPoliticType?: string
  usClassMgr?: string
  usAge?: Figure
  usNation?: string
  usNativeAdr?: string
}
/**
 * Each group can be absent, and so can each figure inside a group, so a reader needs a fallback at
 * both levels.
 */
export interface TeaSummaryTotal {
  teaUser?: TeaSummaryUser
  teaSummary?: { teaScore?: Figure; teaSalary?: Figure; teaProjectCnt?: Figure }
  teaCourse?: { courseCnt?: Figure; coursePlanCnt?: Figure; courseMinutes?: Figure }
  teaActivity?: { activityCnt?: Figure; activityMinutes?: Figure }
}
