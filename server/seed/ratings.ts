// What each user may rate, and the ratings given so far: past lessons with the
// attendance of their students (students rate the lessons they attended, teachers
// rate the students of the lessons they taught), past activity occurrences with
// their participants, past study-hall sessions with the students who attended, and
// the criteria of each kind. Read and changed only through server/ratingStore.ts.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'
import { dayText } from './home.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

export const order = 60

declare module '../db.ts' {
  interface Db {
    rateLessons: RateLesson[]
    rateOccurrences: RateOccurrence[]
    rateSessions: RateSession[]
    rateCriteria: RateCriterion[]
    ratings: Rating[]
  }
}

/** The attendance groups of a lesson, in the order the teacher's form shows them. */
export const ATTENDANCE_GROUPS = ['正常', '迟到', '早退', '缺卡', '旷课'] as const
export type AttendanceGroup = (typeof ATTENDANCE_GROUPS)[number]

/** A past lesson of a course. */
export interface RateLesson {
  couId: string
  cpId: string
  ptId: string
  couName: string
  cpNum: number
  cpWeek: number
  /** "YYYY-MM-DD". */
  cpDate: string
  /** "HH:MM-HH:MM". */
  cpTimes: string
  stNums: string
  cpResSchAdr: string
  cover: string
  cdpProVal: string
  couLevelTypeName: string
  /** Teachers of the lesson (usId); the first is the one in charge. */
  teacherIds: string[]
  /** Attendance group of each student of the course (usId). */
  attendance: Record<string, AttendanceGroup>
  /** The rating period is over. */
  evaluateIsEnd: boolean
}

/** A past occurrence of an activity. */
export interface RateOccurrence {
  actId: string
  apId: string
  ptId: string
  actName: string
  apNum: number
  actLevel: string
  actLevelName: string
  cover: string
  /** The manager (usId). */
  actMgr: string
  apDate: string
  apTimes: string
  apAdr: string
  /** 1 on campus, 2 outside. */
  actAreaType: 1 | 2
  /** Students who took part (usId). */
  participants: string[]
  evaluateIsEnd: boolean
}

/** A past study-hall session in one room. */
export interface RateSession {
  nsId: string
  nspId: string
  rsId: string
  ptId: string
  nsName: string
  nspDate: string
  /** "HH:MM-HH:MM". */
  timeStr: string
  roomAdr: string
  /** The session's type as the submit echoes it back. */
  nssType: string
  /** Title of the administrators' group ('' when none). */
  adminName: string
  /** The session's administrators (usId), in order. */
  adminIds: string[]
  /** Students who attended (usId). */
  attendees: string[]
  evaluateIsEnd: boolean
}

/**
 * Criteria of each kind: `course` (a lesson), `teacher` (a lesson's teacher),
 * `activity`, `studyAdmin` and `studyRoom` (a study-hall session's administrators
 * and place), `student` (a teacher's rating of a lesson's students).
 */
export type CriterionGroup = 'course' | 'teacher' | 'activity' | 'studyAdmin' | 'studyRoom' | 'student'

export interface RateCriterion {
  group: CriterionGroup
  id: string
  name: string
}

export type RateKind = 'course' | 'activity' | 'study' | 'student'

/** Stars (1..5) by criterion id. */
export type Stars = Record<string, number>

/** What a rating holds, by kind. */
export interface RatingValues {
  course: { stars: Stars; /** By teacher (usId); optional. */ teachers: Record<string, Stars>; comment: string; anon: boolean }
  activity: { stars: Stars; comment: string; anon: boolean }
  study: { adminStars: Stars; roomStars: Stars; adminComment: string; roomComment: string; anon: boolean }
  /** The class as a whole, and the students rated one by one (usId). */
  student: { stars: Stars; students: Record<string, Stars> }
}

export interface Rating<K extends RateKind = RateKind> {
  kind: K
  /** The record's ids joined by "|" (see ratingStore.keyOf). */
  key: string
  /** Who rated. */
  usId: string
  values: RatingValues[K]
  createDate: string
}

const CRITERIA: Array<[CriterionGroup, string, string]> = [
  ['course', 'CK01', '教学内容充实'],
  ['course', 'CK02', '讲解清晰易懂'],
  ['course', 'CK03', '课堂互动充分'],
  ['course', 'CK04', '作业与实践安排合理'],
  ['teacher', 'TK01', '备课充分'],
  ['teacher', 'TK02', '答疑耐心'],
  ['activity', 'AK01', '活动组织有序'],
  ['activity', 'AK02', '内容充实有意义'],
  ['activity', 'AK03', '时间安排合理'],
  ['activity', 'AK04', '收获与体验'],
  ['studyAdmin', 'NK01', '按时到岗'],
  ['studyAdmin', 'NK02', '纪律管理到位'],
  ['studyAdmin', 'NK03', '服务态度'],
  ['studyRoom', 'NK11', '环境整洁'],
  ['studyRoom', 'NK12', '照明与设施'],
  ['studyRoom', 'NK13', '安静程度'],
  ['student', 'SK01', '课堂纪律'],
  ['student', 'SK02', '学习态度'],
  ['student', 'SK03', '课堂参与'],
]

/** Ratings close this many days after a lesson, occurrence or session. */
const RATE_DAYS = 60

/** A course with the times of its lessons (taken in turn). */
type Course = [couId: string, ptId: string, couName: string, cover: string, level: [string, string], teachers: string[], times: string[], stNums: string, room: string]

const COURSES: Course[] = [
  ['C1001', SCHOOL_1, 'Python程序设计', 'course/python.webp', ['2', '校级'], ['T1001'], ['08:00-09:40'], '1-2', '实训楼A302'],
  ['C1002', SCHOOL_1, '数据库应用', 'course/database.webp', ['', ''], ['T1003', 'T1001'], ['10:00-11:40'], '3-4', '实训楼B205'],
  ['C1003', SCHOOL_1, '摄影基础', 'course/photo.webp', ['1', '院级'], ['T1002', 'T1001'], ['14:00-15:40'], '5-6', '艺术楼201'],
  // a public course taught to many classes, morning and afternoon
  ['C1006', SCHOOL_1, '大学语文', 'course/photo.webp', ['2', '校级'], ['T1002'], ['08:00-09:40', '14:00-15:40'], '1-2', '公共教学楼101'],
  ['C2001', SCHOOL_2, 'Web前端开发', 'course/web.webp', ['', ''], ['T2001'], ['10:00-11:40'], '3-4', '软件楼405'],
]

/** Students of each course and how they attended, lesson by lesson (a pattern that repeats). */
const ATTENDANCE: Record<string, Record<string, AttendanceGroup[]>> = {
  C1001: {
    S1001: ['正常', '正常', '迟到', '正常', '正常', '正常', '正常', '正常', '早退', '正常', '正常', '旷课'],
    S1002: ['正常', '迟到', '正常', '缺卡', '正常', '旷课'],
    S1003: ['正常', '正常', '正常', '早退'],
    S1004: ['迟到', '旷课', '正常'],
  },
  C1002: { S1001: ['正常', '正常', '正常', '迟到', '正常', '正常', '正常', '正常', '正常', '旷课'], S1002: ['正常', '缺卡', '正常'] },
  C1003: { S1001: ['正常', '正常', '正常'], S1003: ['迟到', '正常'] },
  C1006: { S1003: ['正常', '迟到', '正常'], S1004: ['正常', '正常', '早退'] },
  C2001: { S2001: ['正常', '正常', '迟到'] },
}

/** Lessons of each course: how many, and how many days back the first (latest) one lies. */
const LESSON_RUNS: Array<[couId: string, count: number, firstDaysAgo: number, stepDays: number]> = [
  ['C1006', 110, 1, 0.5],
  ['C1001', 11, 2, 7],
  ['C1002', 10, 3, 7],
  ['C1003', 10, 4, 7],
  ['C2001', 4, 2, 7],
]

/** The week of the term of a date N days back: today in week 9, before the term the last one's 18 weeks. */
function weekOf(daysAgo: number): number {
  const weeksAgo = Math.floor(daysAgo / 7)
  return weeksAgo <= 8 ? 9 - weeksAgo : Math.max(1, 18 - (weeksAgo - 9))
}

function lessons(): RateLesson[] {
  const out: RateLesson[] = []
  for (const [couId, count, first, step] of LESSON_RUNS) {
    const [, ptId, couName, cover, [cdpProVal, couLevelTypeName], teacherIds, times, stNums, cpResSchAdr] = COURSES.find((c) => c[0] === couId)!
    for (let i = 0; i < count; i++) {
      const daysAgo = Math.floor(first + i * step)
      const cpTimes = times[i % times.length]
      const cpNum = count - i
      const attendance: Record<string, AttendanceGroup> = {}
      for (const [usId, pattern] of Object.entries(ATTENDANCE[couId])) attendance[usId] = pattern[i % pattern.length]
      out.push({
        couId, cpId: `${couId}-L${String(cpNum).padStart(2, '0')}`, ptId, couName, cpNum, cpWeek: weekOf(daysAgo), cpDate: dayText(-daysAgo), cpTimes, stNums,
        cpResSchAdr, cover, cdpProVal, couLevelTypeName, teacherIds, attendance, evaluateIsEnd: daysAgo > RATE_DAYS,
      })
    }
  }
  return out
}

type Occ = [actId: string, apId: string, name: string, num: number, level: [string, string], cover: string, mgr: string, daysAgo: number, times: string, place: string, area: 1 | 2, who: string[]]

const OCCURRENCES: Occ[] = [
  ['A1101', 'AP1101-1', '社区环保志愿服务', 1, ['2', '校级'], 'activity/volunteer.webp', 'T1002', 3, '09:00-11:30', '东门集合', 2, ['S1001', 'S1003']],
  ['A1101', 'AP1101-2', '社区环保志愿服务', 2, ['2', '校级'], 'activity/volunteer.webp', 'T1002', 10, '09:00-11:30', '东门集合', 2, ['S1001', 'S1003', 'S1002']],
  ['A1102', 'AP1102-1', '第十届校园读书节', 1, ['1', '院级'], 'activity/reading.webp', 'T1001', 5, '14:00-16:00', '图书馆报告厅', 1, ['S1001', 'S1002']],
  ['A1103', 'AP1103-1', '职业生涯规划讲座', 1, ['3', '系级'], 'activity/career.webp', 'T1001', 8, '15:00-16:30', '行政楼305', 1, ['S1001', 'S1004']],
  ['A1104', 'AP1104-1', '校园篮球联赛', 1, ['2', '校级'], 'activity/basketball.webp', 'T1003', 12, '16:00-18:00', '北山体育馆', 1, ['S1001', 'S1004']],
  ['A1104', 'AP1104-2', '校园篮球联赛', 2, ['2', '校级'], 'activity/basketball.webp', 'T1003', 19, '16:00-18:00', '北山体育馆', 1, ['S1001', 'S1004']],
  ['A1105', 'AP1105-1', '红色文化主题参观', 1, ['2', '校级'], 'activity/volunteer.webp', 'T1002', 15, '08:30-12:00', '市革命纪念馆', 2, ['S1001', 'S1002', 'S1003']],
  ['A1106', 'AP1106-1', '心理健康讲座', 1, ['3', '系级'], 'activity/career.webp', 'T1001', 22, '19:00-20:30', '报告厅', 1, ['S1001']],
  ['A1107', 'AP1107-1', '秋季运动会', 1, ['2', '校级'], 'activity/basketball.webp', 'T1003', 30, '08:00-17:00', '南湖田径场', 1, ['S1001', 'S1002', 'S1004']],
  ['A1108', 'AP1108-1', '英语演讲比赛', 1, ['1', '院级'], 'activity/reading.webp', 'T1002', 36, '14:00-17:00', '图书馆报告厅', 1, ['S1001', 'S1003']],
  ['A1109', 'AP1109-1', '敬老院慰问', 1, ['3', '系级'], 'activity/volunteer.webp', 'T1002', 45, '09:00-11:00', '南湖敬老院', 2, ['S1001']],
  ['A1110', 'AP1110-1', '迎新晚会', 1, ['2', '校级'], 'activity/reading.webp', 'T1001', 70, '19:00-21:00', '大礼堂', 1, ['S1001', 'S1002']],
  ['A1111', 'AP1111-1', '军训汇报表演', 1, ['2', '校级'], 'activity/basketball.webp', 'T1003', 90, '08:00-11:00', '南湖田径场', 1, ['S1001', 'S1003']],
  ['A2101', 'AP2101-1', '软件设计大赛', 1, ['2', '校级'], 'activity/contest.webp', 'T2001', 6, '09:00-17:00', '软件楼一楼大厅', 1, ['S2001']],
]

type Ses = [nsId: string, nspId: string, rsId: string, name: string, daysAgo: number, times: string, room: string, adminName: string, admins: string[], who: string[]]

const SESSIONS: Ses[] = [
  ['NS1001', 'NSP1101', 'R101', '计算机系晚自习', 1, '19:00-21:00', '南湖校区 明德楼A101', '管理员', ['S1004', 'S1003'], ['S1001', 'S1002']],
  ['NS1002', 'NSP1102', 'R205', '英语角晚自习', 2, '18:30-20:30', '南湖校区 图书馆三楼自习室', '管理员', ['S1003'], ['S1001']],
  ['NS1001', 'NSP1103', 'R101', '计算机系晚自习', 4, '19:00-21:00', '南湖校区 明德楼A101', '管理员', ['S1004'], ['S1001', 'S1002']],
  ['NS1001', 'NSP1104', 'R102', '计算机系晚自习', 6, '19:00-21:00', '南湖校区 明德楼A102', '', [], ['S1001']],
  ['NS1002', 'NSP1105', 'R205', '英语角晚自习', 9, '18:30-20:30', '南湖校区 图书馆三楼自习室', '管理员', ['S1003'], ['S1001', 'S1004']],
  ['NS1001', 'NSP1106', 'R101', '计算机系晚自习', 11, '19:00-21:00', '', '管理员', ['S1004'], ['S1001']],
  ['NS1002', 'NSP1107', 'R205', '英语角晚自习', 16, '18:30-20:30', '南湖校区 图书馆三楼自习室', '管理员', ['S1003'], ['S1001', 'S1002']],
  ['NS1001', 'NSP1108', 'R101', '计算机系晚自习', 75, '19:00-21:00', '南湖校区 明德楼A101', '管理员', ['S1004'], ['S1001']],
]

/** Ratings already given: kind, ids, who, days ago. */
const GIVEN: Array<[RateKind, string[], string, number]> = [
  ['course', ['C1003', 'C1003-L10'], 'S1001', 4],
  ['course', ['C1003', 'C1003-L09'], 'S1001', 10],
  ['course', ['C1003', 'C1003-L01'], 'S1001', 66],
  ['course', ['C1001', 'C1001-L11'], 'S1002', 2],
  ['activity', ['A1104', 'AP1104-2'], 'S1001', 18],
  ['activity', ['A1111', 'AP1111-1'], 'S1001', 85],
  ['study', ['NS1001', 'NSP1103', 'R101'], 'S1001', 3],
  ['study', ['NS1001', 'NSP1108', 'R101'], 'S1001', 70],
  ['student', ['C1001', 'C1001-L09'], 'T1001', 20],
  ['student', ['C1003', 'C1003-L10'], 'T1002', 4],
]

function starsOf(group: CriterionGroup, base: number): Stars {
  return Object.fromEntries(CRITERIA.filter(([g]) => g === group).map(([, id], i) => [id, Math.max(1, Math.min(5, base - (i % 2)))]))
}

function givenValues(db: Db, kind: RateKind, ids: string[]): RatingValues[RateKind] {
  switch (kind) {
    case 'course':
      return { stars: starsOf('course', 5), teachers: {}, comment: '老师讲得很清楚，实训内容很实用。', anon: false }
    case 'activity':
      return { stars: starsOf('activity', 4), comment: '', anon: true }
    case 'study':
      return { adminStars: starsOf('studyAdmin', 5), roomStars: starsOf('studyRoom', 4), adminComment: '管理员认真负责。', roomComment: '', anon: false }
    case 'student': {
      const lesson = db.rateLessons.find((l) => l.couId === ids[0] && l.cpId === ids[1])!
      const rated = Object.entries(lesson.attendance).filter(([, g]) => g === '正常' || g === '迟到').slice(0, 2)
      return { stars: starsOf('student', 4), students: Object.fromEntries(rated.map(([usId], i) => [usId, starsOf('student', 5 - i)])) }
    }
  }
}

export function seed(db: Db): void {
  db.rateCriteria = CRITERIA.map(([group, id, name]) => ({ group, id, name }))
  db.rateLessons = lessons()
  db.rateOccurrences = OCCURRENCES.map(([actId, apId, actName, apNum, [actLevel, actLevelName], cover, actMgr, daysAgo, apTimes, apAdr, actAreaType, participants]) => ({
    actId, apId, ptId: actId.startsWith('A2') ? SCHOOL_2 : SCHOOL_1, actName, apNum, actLevel, actLevelName, cover, actMgr, apDate: dayText(-daysAgo), apTimes, apAdr,
    actAreaType, participants, evaluateIsEnd: daysAgo > RATE_DAYS,
  }))
  db.rateSessions = SESSIONS.map(([nsId, nspId, rsId, nsName, daysAgo, timeStr, roomAdr, adminName, adminIds, attendees]) => ({
    nsId, nspId, rsId, ptId: SCHOOL_1, nsName, nspDate: dayText(-daysAgo), timeStr, roomAdr, nssType: '1', adminName, adminIds, attendees, evaluateIsEnd: daysAgo > RATE_DAYS,
  }))
  db.ratings = GIVEN.map(([kind, ids, usId, daysAgo]) => ({ kind, key: ids.join('|'), usId, values: givenValues(db, kind, ids), createDate: dateTimeText(hoursAgo(daysAgo * 24)) }))
}
