// What the mentor, role and officer pages read: the post level tree, the teachers'
// education records, who already is a mentor or holds a student role, the officer
// posts, the appointed officers, the evaluation grades and the evaluations given.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'
import { SCHOOL_1 } from './schools.ts'

/**
 * The seed below reads no table from db and assigns only those declared here, so it does not rely
 * on data from another seed.
 */
export const order = 62

declare module '../db.ts' {
  interface Db {
    postLevels: PostLevel[]
    educations: Education[]
    /**
     * User ids of those who already are mentors.
     */
    tutors: string[]
    roleHolders: Array<{ usId: string; type: string }>
    cadrePosts: CadrePost[]
    officers: Officer[]
    cadreEvaRules: EvaRule[]
    cadreEvaluations: Evaluation[]
  }
}

export interface PostLevel {
  id: string
  name: string
  /**
   * Optional in the type, yet the seeded leaves carry an empty list, so test the length and not
   * just the presence to tell a leaf.
   */
  children?: PostLevel[]
}

export interface Education {
  usId: string
  uedTypeName: string
  uedName: string
  uedMajorName: string
  uedBegin: string
  uedEnd: string
  uedMgr: string
  uedTel: string
}

/**
 * One post within a group: scapId names the post and scatId the group, so SP401 and SP402 are
 * separate rows that share ST41.
 */
export interface CadrePost {
  ptId: string
  scatLevel: string
  scapId: string
  scapName: string
  scatId: string
  scatName: string
}

/**
 * The names are stored as text next to the ids. In the seeded rows roleLevel, screTypeName and
 * screPostName repeat the scatLevel, scatName and scapName of the post with the same scapId, so a
 * change to a post has to be made here too.
 */
export interface Officer {
  screId: string
  ptId: string
  usId: string
  usRealName: string
  usNum: string
  roleLevel: string
  screLevelName: string
  /**
   * Set for the class officers of level 4; the seeded level 3 officer leaves it and scsName empty.
   */
  scsId: string
  scsName: string
  scapId: string
  screTypeName: string
  screPostName: string
  /**
   * The whole term of office as one text, first and last day joined by 至.
   */
  screDate: string
  /**
   * 1 while the officer is in post. The seeded officer with 0 also has screOverDate filled.
   */
  stsrcd: number
  screOverDate: string
  createBy: string
  screRmk: string
}

export interface EvaRule {
  scaerId: string
  scaerName: string
  scaerVal: number
}

/**
 * Points to an officer by screId and to a grade by scaerId; the grade's name is stored along with
 * it.
 */
export interface Evaluation {
  scaeId: string
  screId: string
  createBy: string
  scaerId: string
  scaerName: string
  stmName: string
  scaeEvaType: number
  createDate: string
  scaeRmk: string
}

/**
 * Builds a new empty list on each call, so no two leaves share one.
 */
const leaf = (id: string, name: string): PostLevel => ({ id, name, children: [] })

/** The school's post levels; empty child lists are left in, as the server sends them. */
export const POST_LEVELS: PostLevel[] = [
  {
    id: 'PL1',
    name: '专业技术岗',
    children: [
      { id: 'PL11', name: '高级', children: [leaf('PL111', '教授'), leaf('PL112', '副教授')] },
      { id: 'PL12', name: '中级', children: [leaf('PL121', '讲师')] },
      { id: 'PL13', name: '初级', children: [leaf('PL131', '助教')] },
    ],
  },
  { id: 'PL2', name: '管理岗', children: [leaf('PL21', '科员级'), leaf('PL22', '办事员级')] },
  leaf('PL3', '工勤岗'),
]

/**
 * Adds the user id to rows given by position. All seven values are strings, so the type check does
 * not notice two that are swapped.
 */
const edu = (usId: string, rows: Array<[string, string, string, string, string, string, string]>): Education[] =>
  rows.map(([uedTypeName, uedName, uedMajorName, uedBegin, uedEnd, uedMgr, uedTel]) => ({ usId, uedTypeName, uedName, uedMajorName, uedBegin, uedEnd, uedMgr, uedTel }))

const EDUCATIONS: Education[] = [
  ...edu('T1001', [
    ['硕士研究生', '浙江大学', '计算机技术', '2012-09', '2015-06', '李明华', '0571-87950000'],
    ['本科', '杭州电子科技大学', '计算机科学与技术', '2008-09', '2012-06', '王建', '0571-86915000'],
  ]),
  ...edu('T1002', [['博士研究生', '上海财经大学', '企业管理', '2009-09', '2013-06', '陈立', '021-65900000']]),
  ...edu('T1003', [['硕士研究生', '华东理工大学', '机械电子工程', '2014-09', '2017-06', '王立新', '021-64250000']]),
]

/**
 * Fixes ptId to SCHOOL_1, so the posts built with it belong to that school.
 */
const post = (scatLevel: string, scapId: string, scapName: string, scatId: string, scatName: string): CadrePost => ({ ptId: SCHOOL_1, scatLevel, scapId, scapName, scatId, scatName })

const POSTS: CadrePost[] = [
  post('4', 'SP401', '班长', 'ST41', '班委'),
  post('4', 'SP402', '学习委员', 'ST41', '班委'),
  post('4', 'SP403', '团支书', 'ST42', '团支部'),
  post('4', 'SP404', '组织委员', 'ST42', '团支部'),
  post('3', 'SP301', '系学生会主席', 'ST31', '系学生会'),
  post('3', 'SP302', '系学生会干事', 'ST31', '系学生会'),
  post('2', 'SP201', '校学生会主席', 'ST21', '校学生会'),
  post('2', 'SP202', '校团委副书记', 'ST22', '校团委'),
]

/**
 * Listed from the highest value to the lowest, with the digit in each id equal to scaerVal.
 */
export const CADRE_EVA_RULES: EvaRule[] = [
  { scaerId: 'ER5', scaerName: '优秀', scaerVal: 5 },
  { scaerId: 'ER4', scaerName: '良好', scaerVal: 4 },
  { scaerId: 'ER3', scaerName: '合格', scaerVal: 3 },
  { scaerId: 'ER2', scaerName: '基本合格', scaerVal: 2 },
  { scaerId: 'ER1', scaerName: '不合格', scaerVal: 1 },
]

const TERM = '2025-2026学年第一学期'

/**
 * Fills the tables with copies of the module's constants, so that changes made to db leave the
 * constants intact and a later run starts from the same data.
 */
export function seed(db: Db): void {
  // The tree is nested, so it needs a deep copy: spreading the top entries would still share their
  // children lists. The flat rows below need only a spread.
  db.postLevels = structuredClone(POST_LEVELS)
  db.educations = EDUCATIONS.map((e) => ({ ...e }))
  db.tutors = ['T1002']
  db.roleHolders = [{ usId: 'S1003', type: '1' }]
  db.cadrePosts = POSTS.map((p) => ({ ...p }))
  db.cadreEvaRules = CADRE_EVA_RULES.map((r) => ({ ...r }))
  // Defaults for an officer in post. They are spread first in the rows below, so a row can
  // override them: SCR1003 sets stsrcd to 0 and gives its own end date and remark.
  const base = { ptId: SCHOOL_1, stsrcd: 1, screOverDate: '', screRmk: '' }
  db.officers = [
    { ...base, screId: 'SCR1001', usId: 'S1001', usRealName: '张子涵', usNum: '2024001', roleLevel: '4', screLevelName: '班级学生干部', scsId: 'CL101', scsName: '计算机应用2401班', scapId: 'SP401', screTypeName: '班委', screPostName: '班长', screDate: '2025-09-01至2026-07-10', createBy: '刘建国' },
    { ...base, screId: 'SCR1002', usId: 'S1003', usRealName: '王雨桐', usNum: '2024003', roleLevel: '3', screLevelName: '系部学生干部', scsId: '', scsName: '', scapId: 'SP301', screTypeName: '系学生会', screPostName: '系学生会主席', screDate: '2025-09-01至2026-07-10', createBy: '周婉清' },
    { ...base, screId: 'SCR1003', usId: 'S1002', usRealName: '李思远', usNum: '2024002', roleLevel: '4', screLevelName: '班级学生干部', scsId: 'CL101', scsName: '计算机应用2401班', scapId: 'SP402', screTypeName: '班委', screPostName: '学习委员', screDate: '2024-09-01至2025-07-10', createBy: '刘建国', stsrcd: 0, screOverDate: '2025-07-10', screRmk: '任期内认真负责，按期卸任。' },
  ]
  // Rates SCR1001 with ER4, whose name matches the one in CADRE_EVA_RULES. The creation time is
  // counted back 72 hours from the moment of seeding, so it moves with each run, while the term
  // name stays fixed.
  db.cadreEvaluations = [
    { scaeId: 'EV1001', screId: 'SCR1001', createBy: '刘建国', scaerId: 'ER4', scaerName: '良好', stmName: TERM, scaeEvaType: 1, createDate: dateTimeText(hoursAgo(72)), scaeRmk: '组织班会积极，班级考勤管理到位。' },
  ]
}
