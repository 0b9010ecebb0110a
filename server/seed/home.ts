// What the home tab shows a student or teacher: the current session of each of
// their courses, their activity occurrences, their evening study-hall sessions
// with the rooms' administrators, and further notices.
import type { Db } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

/**
 * Builds the home tab's rows from compact tuple tables and turns day offsets into dates counted
 * from the moment of seeding. Course rows take their name and school from db.courseRosters, and
 * further notices are appended to db.notices, so both lists have to be filled beforehand. The
 * study-hall data is split into sessions, rooms and sign-ups, joined by nsId and nspId and, for a
 * room, rsId. Codes, attendance and exits begin as empty lists.
 */
export const order = 45

declare module '../db.ts' {
  interface Db {
    coursePlans: CoursePlan[]
    activityPlans: ActivityPlan[]
    studyPlans: StudyPlan[]
    studyRooms: StudyRoom[]
    studySignups: StudySignup[]
    studyExits: StudyExit[]
    qrCodes: QrCodeRow[]
    attendance: AttendanceRow[]
  }
}

/** A shown attendance code (course session, activity occurrence...). */
export interface QrCodeRow {
  qrCodeId: string
  /** The text in the picture. */
  token: string
  /** The method key of the follow-up call. */
  followUp: string
  /** What the code is for. */
  ref: Record<string, string>
  type: string
  issuedBy: string
  expiresAt: number
}

/** A student's sign-in ("1") or sign-out ("2") of a course session. */
export interface AttendanceRow {
  couId: string
  cpId: string
  usId: string
  type: string
  at: string
}

const DAY_H = 24
/**
 * Begins with Sunday because getUTCDay returns 0 for Sunday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** "YYYY-MM-DD" of a day relative to today, in the schools' time zone. */
export function dayText(days: number): string {
  // hoursAgo counts backwards, so the sign is turned: dayText(1) asks for hoursAgo(-24), which is
  // tomorrow, and dayText(-60) for hoursAgo(1440). The first ten characters of the text are the
  // date.
  return dateTimeText(hoursAgo(-days * DAY_H)).slice(0, 10)
}

/** The weekday of a date text as the app shows it after "星期". */
export function weekdayOf(ymd: string): string {
  // Noon UTC read back with getUTCDay makes the result depend on the date text alone, whatever
  // zone the server runs in: 2025-03-04 gives index 2, '二'. The text must be a full YYYY-MM-DD
  // date; otherwise the index is NaN and the result undefined.
  return WEEKDAYS[new Date(`${ymd}T12:00:00Z`).getUTCDay()]
}

export interface CoursePlan {
  cpId: string
  couId: string
  ptId: string
  couName: string
  /** Cover under the object storage; the reply makes it a full address. */
  cover: string
  cdpProVal: string
  couLevelTypeName: string
  couStatus: 0 | 1 | 2
  stNums: string
  cpWeek: number
  cpDate: string
  cpTimes: string
  rsName: string
  /** Sign-in (1) or sign-out (2) codes refused as expired for this session. */
  closedTypes: string[]
}

/**
 * days counts from today and is negative for the past. level is the pair cdpProVal and
 * couLevelTypeName, both '' for a course without a level. closed may be left out and then becomes
 * an empty list.
 */
type CP = [cpId: string, couId: string, cover: string, level: [string, string], status: 0 | 1 | 2, stNums: string, week: number, days: number, times: string, room: string, closed?: string[]]

/**
 * The status is written by hand and not derived from the day offset, so change the two together:
 * CP1001 is today with status 0, CP1003 a week ahead with status 1, CP1004 60 days back with
 * status 2.
 */
const PLANS: CP[] = [
  ['CP1001', 'C1001', 'course/python.webp', ['2', '校级'], 0, '1-2', 9, 0, '08:00:00-09:40:00', '实训楼A302'],
  ['CP1002', 'C1002', 'course/database.webp', ['', ''], 0, '3-4', 9, 1, '10:00:00-11:40:00', '实训楼B205'],
  ['CP1003', 'C1003', 'course/photo.webp', ['1', '院级'], 1, '5-6', 10, 7, '14:00:00-15:40:00', '艺术楼201'],
  ['CP1004', 'C1004', 'course/innovate.webp', ['2', '校级'], 2, '7-8', 18, -60, '16:00:00-17:40:00', '创业园102', ['1', '2']],
  ['CP1005', 'C1005', 'course/drawing.webp', ['', ''], 1, '1-2', 10, 6, '08:00:00-09:40:00', '机电楼301'],
  ['CP2001', 'C2001', 'course/web.webp', ['', ''], 0, '3-4', 9, 0, '10:00:00-11:40:00', '软件楼405'],
]

export interface ActivityPlan {
  actId: string
  apId: string
  ptId: string
  actName: string
  actLevel: string
  actLevelName: string
  actiStatus: 0 | 1 | 2
  cover: string
  atyName: string
  actModel: number
  apNum: number
  actMgr: string
  apDate: string
  apTimes: string
  apAdr: string
  participants: string[]
}

type AP = [actId: string, apId: string, name: string, level: [string, string], status: 0 | 1 | 2, cover: string, type: string, model: number, num: number, mgr: string, days: number, times: string, place: string, who: string[]]

/**
 * The start of actId carries the school: seed files ids beginning with A2 under SCHOOL_2 and the
 * others under SCHOOL_1. As with the courses, status and day offset have to agree: A1003 lies 10
 * days back with status 2, A1004 9 days ahead with status 1.
 */
const ACTIVITIES: AP[] = [
  ['A1001', 'AP1001', '社区环保志愿服务', ['2', '校级'], 0, 'activity/volunteer.webp', '志愿服务', 2, 1, 'T1002', 0, '09:00-11:30', '东门集合', ['S1001', 'S1003']],
  ['A1002', 'AP1002', '第十届校园读书节', ['1', '院级'], 1, 'activity/reading.webp', '文化艺术', 1, 2, 'T1001', 5, '14:00-16:00', '图书馆报告厅', ['S1001', 'S1002']],
  ['A1003', 'AP1003', '职业生涯规划讲座', ['3', '系级'], 2, 'activity/career.webp', '讲座', 2, 1, 'T1001', -10, '15:00-16:30', '行政楼305', ['S1001', 'S1004']],
  ['A1004', 'AP1004', '校园篮球联赛', ['2', '校级'], 1, 'activity/basketball.webp', '体育竞技', 2, 3, 'T1003', 9, '16:00-18:00', '北山体育馆', ['S1004', 'S1001']],
  ['A2001', 'AP2001', '软件设计大赛', ['2', '校级'], 0, 'activity/contest.webp', '学科竞赛', 2, 1, 'T2001', 0, '09:00-17:00', '软件楼一楼大厅', ['S2001']],
]

export interface StudyPlan {
  nsId: string
  /**
   * Differs in each session, while nsId repeats: NS1001 covers NSP1001, NSP1002 and NSP1004. Look
   * up a single evening by nspId.
   */
  nspId: string
  ptId: string
  nsName: string
  nspDate: string
  timeStr: string
  nsMgrTime: string
  /**
   * A range, not a single time: from 08:00 up to nsMgrTime, such as 08:00-18:30.
   */
  stuEndTime: string
}

export interface StudyRoom {
  nsId: string
  nspId: string
  rsId: string
  roomAdr: string
  /** The room's administrator (usId), '' when none is assigned. */
  adminUsId: string
  /** The administrator has taken leave for this session. */
  adminOnLeave: boolean
  /** Students of the room asked to stand in, and those who refused. */
  candidates: string[]
  refused: string[]
}

export interface StudySignup {
  nsId: string
  nspId: string
  usId: string
  /**
   * '' for a sign-up without a room.
   */
  rsId: string
  /** 4 student, 1 administrator. */
  stuType: 4 | 1
  nssAllot: number
  nssCause?: string
}

/** A session a student left before it began, with the reason. */
export interface StudyExit extends StudySignup {
  at: string
}

type SP = [nsId: string, nspId: string, name: string, days: number, times: string, mgrTime: string]

const STUDY_PLANS: SP[] = [
  ['NS1001', 'NSP1001', '计算机系晚自习', 0, '19:00-21:00', '18:30'],
  ['NS1001', 'NSP1002', '计算机系晚自习', 1, '19:00-21:00', '18:30'],
  ['NS1002', 'NSP1003', '英语角晚自习', 3, '18:30-20:30', '18:00'],
  ['NS1001', 'NSP1004', '计算机系晚自习', 5, '19:00-21:00', '18:30'],
  ['NS1002', 'NSP1005', '英语角晚自习', -2, '18:30-20:30', '18:00'],
]

type SR = [nsId: string, nspId: string, rsId: string, room: string, admin: string, onLeave: boolean, candidates: string[]]

/**
 * NSP1001 is the session whose administrator is on leave: S1004 stays in adminUsId, and the three
 * candidates each have a sign-up for R101 in SIGNUPS, so change both tables together. R102 in
 * NSP1004 has no administrator.
 */
const ROOMS: SR[] = [
  ['NS1001', 'NSP1001', 'R101', '南湖校区 明德楼A101', 'S1004', true, ['S1001', 'S1002', 'S1003']],
  ['NS1001', 'NSP1002', 'R101', '南湖校区 明德楼A101', 'S1004', false, []],
  ['NS1002', 'NSP1003', 'R205', '南湖校区 图书馆三楼自习室', 'S1003', false, []],
  ['NS1001', 'NSP1004', 'R102', '南湖校区 明德楼A102', '', false, []],
  ['NS1002', 'NSP1005', 'R205', '南湖校区 图书馆三楼自习室', 'S1003', false, []],
]

type SU = [nsId: string, nspId: string, usId: string, rsId: string]

const SIGNUPS: SU[] = [
  ['NS1001', 'NSP1001', 'S1001', 'R101'],
  ['NS1001', 'NSP1002', 'S1001', 'R101'],
  ['NS1002', 'NSP1003', 'S1001', ''],
  ['NS1001', 'NSP1004', 'S1001', 'R102'],
  ['NS1002', 'NSP1005', 'S1001', 'R205'],
  ['NS1001', 'NSP1001', 'S1002', 'R101'],
  ['NS1001', 'NSP1001', 'S1003', 'R101'],
]

/** Notices beyond the public ones, so that the notice list has pages. */
const MORE_NOTICES: Array<[type: '1' | '3', title: string, content: string, by: string, hours: number]> = [
  ['1', '关于做好冬季校园安全工作的通知', '请各班级做好宿舍用电安全检查，严禁使用大功率电器。', '保卫处', 70],
  ['1', '图书馆开放时间调整通知', '自下周起图书馆开放时间调整为07:30-22:00。', '图书馆', 80],
  ['1', '2025年寒假放假安排', '寒假自1月18日开始，2月16日开学报到。', '校长办公室', 90],
  ['1', '学生综合素质测评工作的通知', '请各位同学于本月底前在系统中完成综合素质自评。', '学生处', 100],
  ['1', '校园网络维护公告', '本周日02:00-05:00校园网络维护，期间网络将短暂中断。', '信息中心', 110],
  ['1', '关于评选优秀学生干部的通知', '优秀学生干部评选工作即将开始，请各系推荐候选人。', '团委', 120],
  ['1', '食堂就餐秩序倡议书', '请同学们文明就餐，自觉排队，光盘行动从我做起。', '后勤处', 130],
  ['1', '大学生创新创业大赛报名通知', '报名截止时间为下月10日，详情请见 https://www.tarvelle.cn/h5/contest 。', '创新创业学院', 140],
  ['1', '关于开展心理健康月活动的通知', '心理健康月系列讲座每周三晚在报告厅举行。', '心理健康中心', 150],
  ['3', '经济管理系实习安排', '本学期实习单位名单已公布，请到系办领取实习手册。', '经济管理系', 40],
  ['3', '智能制造系技能竞赛选拔', '技能竞赛校内选拔赛将于第12周举行。', '智能制造系', 60],
]

export function seed(db: Db): void {
  db.coursePlans = PLANS.map(([cpId, couId, cover, [cdpProVal, couLevelTypeName], couStatus, stNums, cpWeek, days, cpTimes, rsName, closed]) => {
    // A course without a roster does not stop the seeding: it shows its couId as its name and
    // falls under SCHOOL_1. C2001 therefore needs its roster to be placed in another school.
    const roster = db.courseRosters.find((r) => r.couId === couId)
    return {
      cpId,
      couId,
      ptId: roster?.ptId ?? SCHOOL_1,
      couName: roster?.couName ?? couId,
      cover,
      cdpProVal,
      couLevelTypeName,
      couStatus,
      stNums,
      cpWeek,
      cpDate: dayText(days),
      cpTimes,
      rsName,
      closedTypes: closed ?? [],
    } satisfies CoursePlan
  })
  db.activityPlans = ACTIVITIES.map(([actId, apId, actName, [actLevel, actLevelName], actiStatus, cover, atyName, actModel, apNum, actMgr, days, apTimes, apAdr, participants]) => ({
    actId,
    apId,
    ptId: actId.startsWith('A2') ? SCHOOL_2 : SCHOOL_1,
    actName,
    actLevel,
    actLevelName,
    actiStatus,
    cover,
    atyName,
    actModel,
    apNum,
    actMgr,
    apDate: dayText(days),
    apTimes,
    apAdr,
    participants,
  })) satisfies ActivityPlan[]
  db.studyPlans = STUDY_PLANS.map(([nsId, nspId, nsName, days, timeStr, nsMgrTime]) => ({
    nsId,
    nspId,
    ptId: SCHOOL_1,
    nsName,
    nspDate: dayText(days),
    timeStr,
    nsMgrTime,
    stuEndTime: `08:00-${nsMgrTime}`,
  })) satisfies StudyPlan[]
  // Refusals are not part of the table; each room starts with its own empty list.
  db.studyRooms = ROOMS.map(([nsId, nspId, rsId, roomAdr, adminUsId, adminOnLeave, candidates]) => ({
    nsId,
    nspId,
    rsId,
    roomAdr,
    adminUsId,
    adminOnLeave,
    candidates,
    refused: [],
  })) satisfies StudyRoom[]
  // nssAllot follows from the room: 'R101' gives 0, and the '' of S1001 in NSP1003 gives 1. The
  // table has no column for stuType because every seeded sign-up is a student's.
  db.studySignups = SIGNUPS.map(([nsId, nspId, usId, rsId]) => ({ nsId, nspId, usId, rsId, stuType: 4, nssAllot: rsId ? 0 : 1 })) satisfies StudySignup[]
  // No rows are seeded here, but the lists have to exist before anything can search them or push
  // to them.
  db.qrCodes = []
  db.attendance = []
  db.studyExits = []
  // Has to be read before the push, which changes the length. With the five notices of
  // publicInfo.ts it is 1006, and the eleven rows become N1006 to N1016. The ids stay unique as
  // long as those already present run from N1001 without a gap.
  const first = Number(String(db.notices.length + 1001))
  // Appends, because an assignment would drop the notices already there. The rows are not in date
  // order: the last two are 40 and 60 hours old and follow one of 150, so a newest-first list has
  // to sort by updateDate.
  db.notices.push(
    ...MORE_NOTICES.map(([type, msgTitle, msgContent, updateBy, hours], i) => ({
      msgId: `N${first + i}`,
      ptId: SCHOOL_1,
      type,
      msgTitle,
      msgContent,
      updateBy,
      updateDate: dateTimeText(hoursAgo(hours)),
      msgNum: 40 + i * 13,
    })),
  )
}
