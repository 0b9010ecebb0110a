// home.tea.* course request reviews: the join, withdrawal and leave lists, one request, the decision.
import type { Paged } from './home.tea'
import type { AuditRecord, DecisionBody } from '@/compositeSubpackage/common/auditKinds'

/**
 * The three list methods share this shape. It is not exported, so other modules reach it through
 * ParamsOf. A call may omit usRealName, taType and clStatus, but has to pass usType and couName.
 */
interface AuditPageParams {
  page: number | string
  rows: number | string
  usType: string
  couName: string
  usRealName?: string
  taType?: number
  clStatus?: number
}

/**
 * Merging the keys into ServiceMethods is what lets callService accept them. A decision's result
 * is null, so its success shows in the outcome's ok; a list can be null even when ok is true.
 */
declare module '../methods' {
  interface ServiceMethods {
    'home.tea.InputAuditPage': { params: AuditPageParams; result: Paged<AuditRecord> | null }
    'home.tea.dropAuditPage': { params: AuditPageParams; result: Paged<AuditRecord> | null }
    'home.tea.couLeaveAuditPage': { params: AuditPageParams; result: Paged<AuditRecord> | null }
    'home.tea.InputAuditGetInfo': { params: { scoaId?: string; clevId?: string }; result: AuditRecord | null }
    'home.tea.dropAuditGetInfo': { params: { scoaId?: string; clevId?: string }; result: AuditRecord | null }
    'home.tea.couLeaveGetInfo': { params: { scoaId?: string; clevId?: string }; result: AuditRecord | null }
    'home.tea.InputAudit': { params: DecisionBody; result: null }
    'home.tea.dropAudit': { params: DecisionBody; result: null }
    'home.tea.couLeaveAudit': { params: DecisionBody; result: null }
  }
}
