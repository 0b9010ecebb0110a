// home.base.* of the approvals: the business record behind a task, the approver
// groups of a business object, the dimension tree and the weight rules.
declare module '../methods' {
  interface ServiceMethods {
    'home.base.getBusTicket': { params: { businessKey: string; procDefKey: string }; result: BusinessRecord | null }
    'home.base.getBusAuditUser': { params: { baId: string; /** As the node has it: a number or text. */ baType: string | number; cdpProVal: string; busKey?: string; ptId?: string }; result: AuditDept[] | null }
    'home.base.getLatitudeTree': { params: Record<string, never>; result: LatitudeNode[] | null }
    'home.base.getCompLatAssignRuleList': { params: Record<string, never>; result: WeightRule[] | null }
  }
}

/** The application behind a task, as its form shows it. */
export type BusinessRecord = Record<string, unknown>

export interface AuditUser {
  usId: string
  usRealName: string
  /** Tick flag kept on the client. */
  checked: boolean
}

export interface AuditFunc {
  funcId: string
  funcName: string
  funcUsers: AuditUser[]
}

/** Approver groups: departments with functions with users. */
export interface AuditDept {
  deptName: string
  funcs: AuditFunc[]
}

export interface LatitudeNode {
  claId: string
  claPId: string
  claName: string
  children?: LatitudeNode[]
  [field: string]: unknown
}

export interface WeightRule {
  clarId: string
  clarName: string
  clarNum: number
  clarAssign: string
  clarAssignList: string[]
}
