// The summary records: each user's profile lines, honours, attainment, and one row
// of figures per term, from which the totals and the analyses are added up.
import type { Db } from '../db.ts'

/**
 * The seed below sets its four lists whole and reads no other collection. Users, schools and terms
 * are tied together by id text alone.
 */
export const order = 40

declare module '../db.ts' {
  interface Db {
    summaryTerms: SummaryTerm[]
    summaryProfiles: SummaryProfile[]
    summaryHonors: SummaryHonor[]
    summaryTermRows: SummaryTermRow[]
  }
}

/**
 * One term of one school; each school has its own set, so the same half-year appears once per
 * school.
 */
export interface SummaryTerm {
  ptId: string
  /** School-year key of the filter. */
  year: string
  /**
   * School id, year and term number joined, such as PT1001-STM20241. The term rows repeat this
   * text by hand, so the format and the rows must change together.
   */
  stmId: string
  stmName: string
}

/**
 * One record shape for students and teachers. The optional fields depend on which of the two the
 * user is, and some students lack the class post or the attainment as well.
 */
export interface SummaryProfile {
  usId: string
  usAge: number
  usNation: string
  usNativeAdr: string
  /** Students: class post, major, class; teachers: title, e-mail, political status, classes managed. */
  usClassFunc?: string
  usMajorName?: string
  usClassName?: string
  usSpiIdName?: string
  usEmail?: string
  usPoliticType?: string
  usClassMgr?: string
  /** Students: attainment per category, 1 or more = met. */
  quality?: Record<string, number>
  /** Teachers: tutor score, lesson-fee subsidy, comprehensive projects. */
  teaScore?: number
  teaSalary?: number
  teaProjectCnt?: number
}

/**
 * One honour of one user; a user with several has several rows.
 */
export interface SummaryHonor {
  usId: string
  shaImgUrl: string
  shaName: string
  shaTypeName: string
  shaLevelName: string
}

/** One user's figures in one term. */
export interface SummaryTermRow {
  usId: string
  /**
   * Must equal a SummaryTerm's stmId, as the term filter compares the two as text.
   */
  stmId: string
  /** Keyed course figures (summaryType -> value). */
  course: Record<string, number>
  /** Keyed activity figures: actiCnt, actiTime, sumScore. */
  activity: Record<string, number>
  /** Weight per category 德 智 体 美 劳, in that order. */
  courseWeight: number[]
  /**
   * Same order and length as courseWeight.
   */
  activityWeight: number[]
  /** Evaluation label -> stars (students: a sum; teachers: an average of 1 to 5). */
  courseStars: Record<string, number>
  /**
   * Empty for teachers, who get no activity evaluation here.
   */
  activityStars: Record<string, number>
}

/**
 * The position here is the index into the weight arrays, so reordering the list would put figures
 * under the wrong label. The profiles' attainment uses the same texts as keys.
 */
export const CATEGORIES = ['德', '智', '体', '美', '劳'] as const

/**
 * The last year gets only its first term; adding a year after it gives 2026 its second term too.
 */
const SCHOOL_YEARS = ['2023', '2024', '2025', '2026']

/**
 * Builds both terms of each year and cuts the second from the last one: four years give 2 + 2 + 2
 * + 1 = 7 terms. For 2026 the name starts with 2026-2027.
 */
function terms(ptId: string): SummaryTerm[] {
  return SCHOOL_YEARS.flatMap((y, i) =>
    ['第一学期', '第二学期'].map((t, j) => ({ ptId, year: y, stmId: `${ptId}-STM${y}${j + 1}`, stmName: `${y}-${Number(y) + 1}学年${t}` })).slice(0, i === SCHOOL_YEARS.length - 1 ? 1 : 2),
  )
}

/**
 * The label's position feeds the star formula, so moving a label changes its figure.
 */
const STU_STAR_TYPES = ['内容充实', '讲解清晰', '互动积极', '准时守纪', '课堂氛围', '实践丰富', '收获明显', '乐于推荐']
const ACT_STAR_TYPES = ['组织有序', '内容丰富', '参与感强', '收获明显']
const TEA_STAR_TYPES = ['教学态度', '教学内容', '教学方法', '课堂管理', '教学效果', '师生互动']

/** A student's term row; `k` scales it so the terms differ. */
function studentTerm(usId: string, stmId: string, k: number): SummaryTermRow {
  // Keeps counts whole, with halves rounded up: at k = 0.5, 3 becomes 2 and 1 stays 1.
  const n = (x: number) => Math.round(x * k)
  // Two course figures do not go through n: truancy is 1 only when k is above 1, and sumScore
  // keeps two decimals, so k = 1.5 gives 27.375, stored as 27.38. Star sums vary by label through
  // the remainder: at k = 1 the first three course labels get 20, 27 and 21.
  return {
    usId,
    stmId,
    course: { courseSign: n(3), courseNormal: n(22), courseLeave: n(2), courseLate: n(1), courseTruant: k > 1 ? 1 : 0, sumScore: Math.round(18.25 * k * 100) / 100 },
    activity: { actiCnt: n(4), actiTime: n(360), sumScore: n(12) },
    courseWeight: [2, 3, 1, 2, 1].map(n),
    activityWeight: [1, 0, 2, 1, 2].map(n),
    courseStars: Object.fromEntries(STU_STAR_TYPES.map((t, i) => [t, n(20 + ((i * 7) % 13))])),
    activityStars: Object.fromEntries(ACT_STAR_TYPES.map((t, i) => [t, n(9 + ((i * 5) % 7))])),
  }
}

/**
 * The teacher's counterpart of studentTerm: k scales the counts, minutes and weights, but the
 * course keys differ and there is no course sumScore.
 */
function teacherTerm(usId: string, stmId: string, k: number): SummaryTermRow {
  const n = (x: number) => Math.round(x * k)
  // Stars are averages, so k shifts them by 0.2 per unit instead of multiplying them. At k = 1 the
  // second label gets 3.6 + 0.9 = 4.5; at k = 2 the fourth gets 3.6 + 1.2 + 0.2 = 5, the top of
  // the scale, and the minimum holds any larger k there.
  return {
    usId,
    stmId,
    course: { teaMainCnt: n(2), teaMainMinutes: n(1440), teaSecondCnt: n(1), teaSecondMinutes: n(540), teaThirdCnt: n(1), teaThirdMinutes: n(270) },
    activity: { actiCnt: n(3), actiTime: n(300), sumScore: n(15) },
    courseWeight: [20, 32, 15, 24, 10].map(n),
    activityWeight: [15, 5, 30, 12, 20].map(n),
    courseStars: Object.fromEntries(TEA_STAR_TYPES.map((t, i) => [t, Math.min(5, Math.round((3.6 + ((i * 3) % 5) * 0.3 + (k - 1) * 0.2) * 10) / 10)])),
    activityStars: {},
  }
}

export function seed(db: Db): void {
  db.summaryTerms = [...terms('PT1001'), ...terms('PT1002')]
  // S1004, S1005 and T1003 have no profile, so readers must cope with a user who has none.
  db.summaryProfiles = [
    { usId: 'S1001', usAge: 19, usNation: '汉族', usNativeAdr: '浙江省杭州市西湖区', usClassFunc: '学习委员', usMajorName: '计算机应用技术', usClassName: '计算机应用2401班', quality: { 德: 1.2, 智: 1, 体: 0.8, 美: 0.6, 劳: 1.5 } },
    { usId: 'S1002', usAge: 18, usNation: '回族', usNativeAdr: '宁夏银川市兴庆区', usClassFunc: '团支书', usMajorName: '计算机应用技术', usClassName: '计算机应用2401班', quality: { 德: 1, 智: 0.9, 体: 1.1 } },
    { usId: 'S1003', usAge: 19, usNation: '汉族', usNativeAdr: '江苏省苏州市吴中区', usMajorName: '电子商务', usClassName: '电商2402班' },
    { usId: 'S2001', usAge: 18, usNation: '汉族', usNativeAdr: '安徽省合肥市蜀山区', usMajorName: '软件技术', usClassName: '软件2401班', quality: { 德: 1, 智: 1, 体: 1, 美: 1, 劳: 1 } },
    { usId: 'T1001', usAge: 41, usNation: '汉族', usNativeAdr: '浙江省宁波市鄞州区', usSpiIdName: '讲师', usEmail: 'liujg@tarvelle.edu.cn', usPoliticType: '中共党员', usClassMgr: '计算机应用2401班', teaScore: 120.5, teaSalary: 3600, teaProjectCnt: 4 },
    { usId: 'T1002', usAge: 38, usNation: '汉族', usNativeAdr: '江西省南昌市东湖区', usSpiIdName: '副教授', usEmail: 'zhouwq@tarvelle.edu.cn', usPoliticType: '群众', teaScore: 168, teaSalary: 2880.5, teaProjectCnt: 6 },
    { usId: 'T2001', usAge: 35, usNation: '满族', usNativeAdr: '辽宁省沈阳市和平区', usSpiIdName: '讲师', usEmail: 'mawb@kunma.edu.cn', usPoliticType: '中共党员', usClassMgr: '软件2401班', teaScore: 88, teaSalary: 1200, teaProjectCnt: 2 },
  ]
  db.summaryHonors = [
    { usId: 'S1001', shaImgUrl: 'activity/contest.webp', shaName: '全国职业院校技能大赛二等奖', shaTypeName: '竞赛类', shaLevelName: '国家级' },
    { usId: 'S1001', shaImgUrl: 'activity/volunteer.webp', shaName: '优秀青年志愿者', shaTypeName: '志愿服务类', shaLevelName: '省级' },
    { usId: 'S1001', shaImgUrl: 'activity/reading.webp', shaName: '校园读书之星', shaTypeName: '文化类', shaLevelName: '校级' },
    { usId: 'S2001', shaImgUrl: 'activity/career.webp', shaName: '职业规划大赛三等奖', shaTypeName: '竞赛类', shaLevelName: '市级' },
  ]
  // No one has figures in the first school year: its terms answer empty lists.
  const scaled: Array<[string, 'stu' | 'tea', string, number]> = [
    ['S1001', 'stu', 'PT1001-STM20241', 0.8],
    ['S1001', 'stu', 'PT1001-STM20242', 1],
    ['S1001', 'stu', 'PT1001-STM20251', 1.5],
    ['S1001', 'stu', 'PT1001-STM20252', 1.2],
    ['S1001', 'stu', 'PT1001-STM20261', 2],
    ['S1002', 'stu', 'PT1001-STM20251', 1],
    ['S1002', 'stu', 'PT1001-STM20261', 0.5],
    ['S2001', 'stu', 'PT1002-STM20261', 1],
    ['T1001', 'tea', 'PT1001-STM20241', 1],
    ['T1001', 'tea', 'PT1001-STM20251', 1.5],
    ['T1001', 'tea', 'PT1001-STM20252', 1.2],
    ['T1001', 'tea', 'PT1001-STM20261', 2],
    ['T1002', 'tea', 'PT1001-STM20261', 1],
    ['T2001', 'tea', 'PT1002-STM20261', 1],
  ]
  // The role in each tuple picks the builder and has to fit the user, since it decides which
  // figure keys exist. Keep one tuple per user and term: the totals add up every matching row, so
  // a repeated one would count twice.
  db.summaryTermRows = scaled.map(([usId, role, stmId, k]) => (role === 'stu' ? studentTerm(usId, stmId, k) : teacherTerm(usId, stmId, k)))
}
