// The process definitions of the workflow engine: one per kind of application, each
// a chain of approval nodes. A node either lets the approver before it pick its
// approvers (`pick`) or has them assigned by the server from the approver groups.

export interface NodeDef {
  /** Node id, the key of its approvers in a completion's assigneeMap. */
  id: string
  name: string
  /** The business type of the node's approvers: how the approver groups are found. */
  type: string
  /** The approver before this node picks its approvers; otherwise the server assigns them. */
  pick: boolean
  /** A record field whose value the node names directly as its business object (sent as baId). */
  baIdField?: string
}

export interface ProcessDef {
  key: string
  name: string
  /** The form that shows the business record in the to-do detail. */
  formName: string
  /** The first node takes the approvers the applicant chose; the rest follow in order. */
  nodes: NodeDef[]
}

/** Which record field names the business object of each business type. */
export const BUSINESS_OBJECT_FIELD: Record<string, string> = {
  '1': 'scsId',
  '2': 'deptId',
  '3': 'deptId',
  '4': 'actId',
  '5': 'actId',
  '6': 'actId',
  '7': 'actId',
  '8': 'actId',
  '14': 'roleLevel',
}

const roleNodes = (): NodeDef[] => [
  { id: 'counsellorAudit', name: '辅导员审核', type: '1', pick: false },
  { id: 'studentAffairsAudit', name: '学工处审核', type: '3', pick: false },
]

export const PROCESS_DEFS: ProcessDef[] = [
  {
    key: 'couApply',
    name: '课程立项审批',
    formName: 'courseApplyDialogRead',
    nodes: [
      { id: 'deptAudit', name: '教研室审核', type: '2', pick: false },
      { id: 'academicAudit', name: '教务处审核', type: '3', pick: true },
    ],
  },
  {
    key: 'actApply',
    name: '活动立项审批',
    formName: 'actApplyInfo',
    nodes: [
      { id: 'deptAudit', name: '部门审核', type: '2', pick: false },
      { id: 'leagueAudit', name: '团委审核', type: '4', pick: true },
    ],
  },
  { key: 'stuAdminApply', name: '学生管理员申请', formName: 'stuRoleApplyInfo', nodes: roleNodes() },
  { key: 'stuAssistantApply', name: '学生助教申请', formName: 'stuRoleApplyInfo', nodes: roleNodes() },
  { key: 'stuVolunteerApply', name: '学生志愿者申请', formName: 'stuRoleApplyInfo', nodes: roleNodes() },
  {
    key: 'tutorApply',
    name: '导师申请',
    formName: 'tutorApplyInfo',
    nodes: [
      { id: 'deptAudit', name: '系部审核', type: '2', pick: false },
      { id: 'academicAudit', name: '教务处审核', type: '3', pick: true },
    ],
  },
  {
    key: 'clubApply',
    name: '社团成立申请',
    formName: 'clubInfo',
    nodes: [
      { id: 'counsellorAudit', name: '辅导员审核', type: '1', pick: false },
      { id: 'deptAudit', name: '系部审核', type: '2', pick: true },
      { id: 'leagueAudit', name: '团委审核', type: '3', pick: false },
    ],
  },
  {
    key: 'honorApply',
    name: '荣誉认定',
    formName: 'honorInfo',
    nodes: [
      { id: 'counsellorAudit', name: '辅导员审核', type: '1', pick: false },
      { id: 'deptAudit', name: '系部审核', type: '2', pick: true },
    ],
  },
  {
    key: 'stuCadreApply',
    name: '学生干部认定',
    formName: 'stuOfficerConfirmInfo',
    nodes: [
      // The applicant picks the first approvers from the level's groups.
      { id: 'counsellorAudit', name: '辅导员审核', type: '14', pick: false, baIdField: 'roleLevel' },
      { id: 'cadreAudit', name: '学工处审核', type: '14', pick: true, baIdField: 'roleLevel' },
    ],
  },
]

export function processDef(key: string): ProcessDef | undefined {
  return PROCESS_DEFS.find((d) => d.key === key)
}
