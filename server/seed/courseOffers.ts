// What the course sign-up pages read beside the course records: each course's term,
// level and sign-up deadline, the roles a student signs up in, the join requests, and
// further courses of the first school so that the sign-up list has more than one page.
import type { Db } from '../db.ts'
import type { CourseTeamMember } from './courses.ts'
import { shanghaiMs } from './courses.ts'
import { dayText } from './home.ts'
import { SCHOOL_1 } from './schools.ts'
import { dateTimeText, hoursAgo } from '../time.ts'

/**
 * Has to run after dictionaries.ts (15), courseRosters.ts (40) and courses.ts (46), whose seeds
 * assign the arrays read or appended to here, and before courseAudits.ts (70), whose join requests
 * the reset at the end would wipe.
 */
export const order = 47

declare module '../db.ts' {
  interface Db {
    courseOffers: CourseOffer[]
    courseRoles: CourseRole[]
    courseJoinRequests: CourseJoinRequest[]
  }
}

export interface CourseOffer {
  couId: string
  /**
   * Matches Term.stmId in db.terms.
   */
  stmId: string
  /** "1" school level, "2" department level. */
  couLevel: '1' | '2'
  /** End of the sign-up, as the list shows it. */
  signEndDate: string
  proName: string
}

/** A role a student signs up in: `saType` is sent as csType, `cdpProVal` as csProVal. */
export interface CourseRole {
  saType: string
  cdpPro: string
  cdpProVal: string
}

/** A student's request to join a running course, addressed to its manager. */
export interface CourseJoinRequest {
  scoaId: string
  couId: string
  usId: string
  auditUsId: string
  scoaCause: string
  /** 0 waiting, 1 granted, 2 refused. */
  status: 0 | 1 | 2
  /**
   * Date and time as text, in the form dateTimeText gives, not milliseconds.
   */
  createDate: string
  /** The teacher's reply, once decided. */
  taCause?: string
}

export const COURSE_ROLES: CourseRole[] = [
  { saType: '1', cdpPro: '学员', cdpProVal: '1' },
  { saType: '2', cdpPro: '课代表', cdpProVal: '2' },
  { saType: '3', cdpPro: '助教', cdpProVal: '3' },
]

/**
 * Both ids must exist in the TERMS of dictionaries.ts; seed() shows an empty term name for an id
 * it can't find.
 */
const CURRENT_TERM = 'STM2025B'
const LAST_TERM = 'STM2025A'

/**
 * signEndDays counts from the day of seeding and is negative for the past: C1002 closed 3 days
 * ago, C1003 closes in 6 days.
 */
type O = [couId: string, stmId: string, level: '1' | '2', signEndDays: number, proName: string]

const OFFERS: O[] = [
  ['C1001', LAST_TERM, '1', -30, '信息技术素养'],
  ['C1002', CURRENT_TERM, '2', -3, '信息技术素养'],
  ['C1003', CURRENT_TERM, '2', 6, '美育实践'],
  ['C1004', LAST_TERM, '1', -80, '创新创业'],
  ['C1005', CURRENT_TERM, '2', 5, '工匠精神'],
  ['C2001', CURRENT_TERM, '1', -20, '信息技术素养'],
]

/**
 * Each teacher named in MORE needs an entry here, since manager() destructures it and throws on a
 * missing one.
 */
const TEACHERS: Record<string, [name: string, usNum: string, tel: string]> = {
  T1002: ['周婉清', 'T002', '13900020002'],
  T1003: ['孙志强', 'T003', '13900020003'],
}

/** Further courses: id, name, state, quota, students already in, teacher, level, term, cover, introduction. */
type X = [couId: string, name: string, regist: 1 | 2 | 3, total: number, students: string[], teacher: string, level: '1' | '2', stmId: string, cover: string, rmk: string]

/**
 * Row position matters: it sets the course code, room, week and date, so a row inserted in the
 * middle shifts those of the rows after it. C1010 is the full course, with a quota of 2 and two
 * students.
 */
const MORE: X[] = [
  ['C1006', '大学英语口语', 1, 40, ['S1004'], 'T1002', '1', CURRENT_TERM, 'course/web.webp', '情景对话与口语表达训练，提升英语交流能力。'],
  ['C1007', '人工智能导论', 1, 60, [], 'T1003', '1', CURRENT_TERM, 'course/python.webp', '机器学习与智能应用的基本概念与案例。'],
  ['C1008', '市场营销实务', 2, 30, ['S1003'], 'T1002', '2', CURRENT_TERM, 'course/innovate.webp', '市场调研、营销策划与推广实训。'],
  ['C1009', '书法鉴赏', 1, 25, [], 'T1002', '2', CURRENT_TERM, 'course/photo.webp', '历代名家书法作品赏析与临摹。'],
  ['C1010', '篮球基础训练', 1, 2, ['S1003', 'S1004'], 'T1003', '2', CURRENT_TERM, 'course/drawing.webp', '运球、传球与投篮的基本技术。'],
  ['C1011', '电工电子技术', 3, 40, ['S1004'], 'T1003', '2', LAST_TERM, 'course/database.webp', '电路分析与常用电子元器件。'],
  ['C1012', '短视频创作', 1, 35, [], 'T1002', '1', CURRENT_TERM, 'course/photo.webp', '选题、拍摄与剪辑的完整流程。'],
  ['C1013', '心理健康教育', 2, 80, ['S1004'], 'T1002', '1', CURRENT_TERM, 'course/web.webp', '认识自我、情绪管理与人际交往。'],
  ['C1014', '财务会计基础', 1, 45, [], 'T1003', '2', CURRENT_TERM, 'course/database.webp', '会计要素、账户与复式记账。'],
  ['C1015', '3D打印与建模', 1, 20, [], 'T1003', '1', CURRENT_TERM, 'course/drawing.webp', '三维建模软件与3D打印机的使用。'],
  ['C1016', '演讲与口才', 3, 30, [], 'T1002', '1', LAST_TERM, 'course/innovate.webp', '演讲稿写作与临场表达。'],
]

/**
 * ctType 1 makes the teacher the course manager, who is the only member of these teams.
 */
function manager(usId: string): CourseTeamMember {
  const [usRealName, usNum, usTel] = TEACHERS[usId]
  return { usId, usRealName, usNum, usTel, usHeadUrl: '', ctType: 1, cdpPro: '' }
}

export function seed(db: Db): void {
  const levelName = (level: string) => (level === '1' ? '校级' : '系级')
  // Assigned before the loop below, which appends one offer for each further course.
  db.courseOffers = OFFERS.map(([couId, stmId, couLevel, days, proName]) => ({ couId, stmId, couLevel, signEndDate: `${dayText(days)} 23:59`, proName }))
  MORE.forEach(([couId, couName, regist, total, students, teacher, level, stmId, cover, rmk], i) => {
    // C1006 gets CP1006. The plan and the session share this id, which is how the two are matched.
    const cpId = `CP${couId.slice(1)}`
    const term = db.terms.find((t) => t.stmId === stmId)
    db.courses.push({
      couId, couCode: `KC2025${String(200 + i)}`, couRmk: rmk, couTotalPerson: total, couRegistIsEndNum: regist, isCreateQRCode: 0, cirName: '1.0',
      images: [cover], planFiles: [], standFiles: [], caseFiles: [], examFiles: [], team: [manager(teacher)],
    })
    // The student list is copied so that later sign-ups in the roster don't change MORE.
    db.courseRosters.push({ couId, ptId: SCHOOL_1, couName, stmName: term?.stmName ?? '', usRealName: TEACHERS[teacher][0], teacherIds: [teacher], studentIds: [...students] })
    // Ended courses lie in the past and the others ahead, one day apart per row: C1006 (i = 0) is
    // in 10 days, C1011 (i = 5) was 45 days ago.
    const days = regist === 3 ? -40 - i : 10 + i
    const cpDate = dayText(days)
    const times = ['14:00', '15:40']
    // cpTimes comes out as "14:00:00-15:40:00", the layout courses.ts slices its start and end
    // from. The week runs from 11 to 16 and then starts over at 11.
    db.coursePlans.push({
      cpId, couId, ptId: SCHOOL_1, couName, cover, cdpProVal: level, couLevelTypeName: levelName(level), couStatus: regist === 3 ? 2 : 1,
      stNums: '5-6', cpWeek: 11 + (i % 6), cpDate, cpTimes: `${times[0]}:00-${times[1]}:00`, rsName: `综合楼${301 + i}`, closedTypes: [],
    })
    // Built from the same date, times and room as the plan, so the two agree; change them
    // together.
    db.courseSessions.push({
      cpId, couId, cpNum: 1, cpContent: `${couName}第一讲`, startsAt: shanghaiMs(cpDate, times[0]), endsAt: shanghaiMs(cpDate, times[1]),
      stdIdNameList: ['第5节', '第6节'], cpResSchAdr: `综合楼${301 + i}`, teamIds: [teacher],
    })
    // The roster alone is not enough: courses.ts has already derived db.courseSignups from the
    // earlier rosters, so these students need their own rows.
    for (const [k, usId] of students.entries()) db.courseSignups.push({ couId, usId, csTypeRmk: '学员', registrationTime: dateTimeText(hoursAgo(24 * 3 + k)) })
    // Sign-up closes 3 days before the session, or 7 days before it for an ended course: C1006
    // closes in 7 days, C1011 closed 52 days ago.
    db.courseOffers.push({ couId, stmId, couLevel: level, signEndDate: `${dayText(regist === 3 ? days - 7 : days - 3)} 23:59`, proName: '综合素养' })
  })
  db.courseRoles = COURSE_ROLES.map((r) => ({ ...r }))
  db.courseJoinRequests = []
}
