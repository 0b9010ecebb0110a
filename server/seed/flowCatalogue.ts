// What the approvals read besides the applications: the classes, the approver groups,
// the honour types with their points, the education dimension tree, the weight rules
// and the student officer levels.
import type { Db } from '../db.ts'
import type { ApproverRow } from '../flow/approvers.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

export const order = 60

declare module '../db.ts' {
  interface Db {
    schoolClasses: SchoolClass[]
    flowApprovers: ApproverRow[]
  }
}

export interface SchoolClass {
  scsId: string
  ptId: string
  scsName: string
  deptId: string
  studentIds: string[]
}

export const CLASSES: SchoolClass[] = [
  { scsId: 'CL101', ptId: SCHOOL_1, scsName: '计算机应用2401班', deptId: 'D101', studentIds: ['S1001', 'S1002'] },
  { scsId: 'CL102', ptId: SCHOOL_1, scsName: '电商2402班', deptId: 'D102', studentIds: ['S1003'] },
  { scsId: 'CL103', ptId: SCHOOL_1, scsName: '机电2301班', deptId: 'D103', studentIds: ['S1004'] },
  { scsId: 'CL201', ptId: SCHOOL_2, scsName: '软件2401班', deptId: 'D201', studentIds: ['S2001'] },
]

export interface HonorType {
  shtId: string
  shtPId: string
  shtName: string
  /** Points of the level; "" when the level earns none. */
  shtScoreVal: number | ''
}

export const HONOR_TYPES: HonorType[] = [
  { shtId: 'HT1', shtPId: '0', shtName: '国家级', shtScoreVal: '' },
  { shtId: 'HT11', shtPId: 'HT1', shtName: '一等奖', shtScoreVal: 20 },
  { shtId: 'HT12', shtPId: 'HT1', shtName: '二等奖', shtScoreVal: 15 },
  { shtId: 'HT2', shtPId: '0', shtName: '省级', shtScoreVal: '' },
  { shtId: 'HT21', shtPId: 'HT2', shtName: '一等奖', shtScoreVal: 12 },
  { shtId: 'HT22', shtPId: 'HT2', shtName: '二等奖', shtScoreVal: 8 },
  { shtId: 'HT3', shtPId: '0', shtName: '校级', shtScoreVal: '' },
  { shtId: 'HT31', shtPId: 'HT3', shtName: '一等奖', shtScoreVal: 5 },
  { shtId: 'HT32', shtPId: 'HT3', shtName: '优秀奖', shtScoreVal: '' },
]

// A type, not an interface: the client's record types carry an index signature.
export type LatitudeNode = {
  claId: string
  claPId: string
  claName: string
  children?: LatitudeNode[]
}

const dim = (claId: string, claName: string, subs: Array<[string, string]>): LatitudeNode => ({
  claId,
  claPId: '0',
  claName,
  children: subs.map(([id, name]) => ({ claId: id, claPId: claId, claName: name })),
})

export const LATITUDE_TREE: LatitudeNode[] = [
  dim('L1', '德育', [['L11', '思想品德'], ['L12', '社会责任']]),
  dim('L2', '智育', [['L21', '学业成绩'], ['L22', '创新能力']]),
  dim('L3', '体育', [['L31', '体育锻炼'], ['L32', '竞技比赛']]),
  dim('L4', '美育', [['L41', '艺术素养']]),
  dim('L5', '劳育', [['L51', '劳动实践'], ['L52', '志愿服务']]),
]

export const WEIGHT_RULES = [
  { clarId: 'R1', clarName: '1个维度', clarNum: 1, clarAssign: '100', clarAssignList: ['100'] },
  { clarId: 'R2', clarName: '2个维度', clarNum: 2, clarAssign: '60,40', clarAssignList: ['60', '40'] },
  { clarId: 'R3', clarName: '3个维度', clarNum: 3, clarAssign: '50,30,20', clarAssignList: ['50', '30', '20'] },
]

/** Officer levels by user type: teachers appoint at every level, students at the class level. */
export const CADRE_LEVELS = {
  teacher: [
    { roleName: '班级学生干部', roleLevel: '4' },
    { roleName: '系部学生干部', roleLevel: '3' },
    { roleName: '校级学生干部', roleLevel: '2' },
  ],
  student: [{ roleName: '班级学生干部', roleLevel: '4' }],
}

type G = [ptId: string, baType: string, baId: string, deptName: string, funcId: string, funcName: string, usId: string]

const GROUPS: G[] = [
  // Classes: their counsellors and head teachers.
  [SCHOOL_1, '1', 'CL101', '信息工程系', 'F11', '辅导员', 'T1001'],
  [SCHOOL_1, '1', 'CL101', '信息工程系', 'F12', '班主任', 'T1001'],
  [SCHOOL_1, '1', 'CL102', '经济管理系', 'F11', '辅导员', 'T1002'],
  [SCHOOL_1, '1', 'CL103', '智能制造系', 'F11', '辅导员', 'T1003'],
  // Departments: the department's head and the academic office.
  [SCHOOL_1, '2', 'D101', '信息工程系', 'F21', '系部主任', 'T1001'],
  [SCHOOL_1, '2', 'D101', '教务处', 'F22', '教学秘书', 'T1002'],
  [SCHOOL_1, '2', 'D102', '经济管理系', 'F21', '系部主任', 'T1002'],
  [SCHOOL_1, '2', 'D102', '教务处', 'F22', '教学秘书', 'T1003'],
  [SCHOOL_1, '2', 'D103', '智能制造系', 'F21', '系部主任', 'T1003'],
  [SCHOOL_1, '2', 'D103', '教务处', 'F22', '教学秘书', 'T1002'],
  // Student affairs and academic office for every department.
  ...['D101', 'D102', 'D103'].flatMap((d): G[] => [
    [SCHOOL_1, '3', d, '学生工作处', 'F31', '学工干事', 'T1002'],
    [SCHOOL_1, '3', d, '学生工作处', 'F32', '学工处处长', 'T1003'],
  ]),
  // Activities: the youth league committee.
  ...['A1001', 'A1002', 'A1003'].flatMap((a): G[] => [
    [SCHOOL_1, '4', a, '校团委', 'F41', '团委书记', 'T1002'],
    [SCHOOL_1, '4', a, '校团委', 'F42', '团委干事', 'T1003'],
  ]),
  // Student officer levels; class officers go to the counsellor first.
  [SCHOOL_1, '14', '4', '信息工程系', 'F53', '辅导员', 'T1001'],
  ...['4', '3', '2'].flatMap((l): G[] => [
    [SCHOOL_1, '14', l, '学生工作处', 'F51', '学生干部管理员', 'T1002'],
    [SCHOOL_1, '14', l, '学生工作处', 'F52', '学工处处长', 'T1003'],
  ]),
  [SCHOOL_2, '1', 'CL201', '软件学院', 'F11', '辅导员', 'T2001'],
  [SCHOOL_2, '2', 'D201', '软件学院', 'F21', '系部主任', 'T2001'],
  [SCHOOL_2, '3', 'D201', '学生工作处', 'F31', '学工干事', 'T2001'],
]

export function seed(db: Db): void {
  db.schoolClasses = CLASSES.map((c) => ({ ...c, studentIds: [...c.studentIds] }))
  db.flowApprovers = GROUPS.map(([ptId, baType, baId, deptName, funcId, funcName, usId]) => ({ ptId, baType, baId, deptName, funcId, funcName, usId })) satisfies ApproverRow[]
}
