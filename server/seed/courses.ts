// The course records behind the course detail page: course data sheets, teams, the
// sessions of each course with their teams and times, course files of every kind,
// sign-ups, attendance so far, leave types, and the (empty) tables of the leave and
// withdrawal requests that the approval pages read.
// The current session of each running course is placed around the clock at seed
// time, so that sign-in works whenever the tests run.
import type { Db } from '../db.ts'
import { FILE_TYPES, type StoredFile } from './files.ts'
import type { AttendanceRow, CoursePlan } from './home.ts'
import { dayText } from './home.ts'
import { dateTimeText, hoursAgo } from '../time.ts'

export const order = 46

declare module '../db.ts' {
  interface Db {
    courses: CourseRecord[]
    courseSessions: CourseSession[]
    courseSignups: CourseSignup[]
    courseLeaveTypes: LeaveType[]
    courseLeaveRequests: CourseLeaveRequest[]
    courseDropRequests: CourseDropRequest[]
  }
}

const MIN = 60_000
/** A sign-in opens this long before a session starts; a sign-out closes this long after it ends. */
export const SIGN_MARGIN_MS = 30 * MIN

/** A member of a course's or a session's team. `ctType` 1 is the course manager (text or number, as stored). */
export interface CourseTeamMember {
  usId: string
  usRealName: string
  usNum: string
  usTel: string
  usHeadUrl: string
  ctType: 1 | 2 | '1' | '2'
  cdpPro: string
}

export interface CourseRecord {
  couId: string
  couCode: string
  couRmk: string
  couTotalPerson: number
  /** 1 open for sign-up, 2 open to join requests, 3 ended. */
  couRegistIsEndNum: 1 | 2 | 3
  /** 1: students of the course may show codes too. */
  isCreateQRCode: 0 | 1
  cirName: string
  images: string[]
  /** File ids (db.files) by kind. */
  planFiles: string[]
  standFiles: string[]
  caseFiles: string[]
  examFiles: string[]
  team: CourseTeamMember[]
}

export interface CourseSession {
  cpId: string
  couId: string
  cpNum: number
  cpContent: string
  /** Start and end of the session (ms). */
  startsAt: number
  endsAt: number
  stdIdNameList: string[]
  cpResSchAdr: string
  /** The session's team (usId of CourseRecord.team members). */
  teamIds: string[]
}

export interface CourseSignup {
  couId: string
  usId: string
  csTypeRmk: string
  registrationTime: string
}

/** One sign-in ("1") or sign-out ("2") of a student at a session (db.attendance). */
export type AttendanceMark = AttendanceRow

export interface LeaveType {
  key: string
  value: string
}

/** A student's leave request for one session; the approval pages read and decide it. */
export interface CourseLeaveRequest {
  cleId: string
  couId: string
  cpId: string
  /** The student asking. */
  usId: string
  cleType: string
  cleTypeName: string
  cleCause: string
  /** The session's team at the time of the request (usId), who are asked to approve. */
  approverIds: string[]
  /** 0 waiting, 1 granted, 2 refused. */
  status: 0 | 1 | 2
  createDate: string
  /** The teacher's reply, once decided. */
  clevContent?: string
}

/** A student's request to withdraw from a course, addressed to its manager. */
export interface CourseDropRequest {
  scoaId: string
  couId: string
  usId: string
  /** The recipient: the course manager the app named ('' when the course has none). */
  auditUsId: string
  scoaCause: string
  /** 0 waiting, 1 granted, 2 refused. */
  status: 0 | 1 | 2
  createDate: string
  /** The teacher's reply, once decided. */
  taCause?: string
}

export const LEAVE_TYPES: LeaveType[] = [
  { key: '1', value: '病假' },
  { key: '2', value: '事假' },
  { key: '3', value: '公假' },
]

type Member = [usId: string, name: string, usNum: string, tel: string, ctType: CourseTeamMember['ctType'], cdpPro: string]

// Staff from outside the school (company mentors) have no account in the app.
const LIU: Member = ['T1001', '刘建国', 'T001', '13900020001', 1, '']
const MENTOR_1: Member = ['E9001', '吴海峰', 'W2201', '13700050001', 2, '企业导师']
const MENTOR_2: Member = ['E9002', '郑晓梅', 'W2202', '13700050002', 2, '']
const ASSIST: Member = ['E9003', '冯子豪', 'W2203', '', 2, '助教']

function member([usId, usRealName, usNum, usTel, ctType, cdpPro]: Member): CourseTeamMember {
  return { usId, usRealName, usNum, usTel, usHeadUrl: '', ctType, cdpPro }
}

/** The seeded course files: one of each kind the data sheet shows. */
const COURSE_FILES: Array<[cfId: string, ext: string, name: string, text: string]> = [
  ['seed-cou-plan-doc', 'docx', 'Python程序设计授课计划.docx', 'Python程序设计 授课计划'],
  ['seed-cou-case-ppt', 'ppt', '第一章 Python入门.ppt', 'Python入门 课件'],
  ['seed-cou-case-txt', 'txt', '实验一 环境搭建.txt', '实验一 环境搭建\n1. 安装解释器\n2. 配置编辑器\n'],
  ['seed-cou-exam-xls', 'xlsx', '课程考核评分表.xlsx', '考核评分表'],
  ['seed-cou-case-mp4', 'mp4', '课堂实录.mp4', 'video'],
  ['seed-cou-case-mp3', 'mp3', '英语听力素材.mp3', 'audio'],
  ['seed-cou-case-zip', 'zip', '实验素材包.zip', 'zip'],
  ['seed-cou-plan-doc2', 'doc', '数据库应用授课计划.doc', '数据库应用 授课计划'],
]

type C = [couId: string, code: string, rmk: string, total: number, regist: 1 | 2 | 3, stuCodes: 0 | 1, cir: string, images: string[], files: [string[], string[], string[], string[]], team: CourseTeamMember[]]

const COURSES: C[] = [
  [
    'C1001', 'KC2025001', '本课程面向零基础的同学，系统讲授Python语言的语法、数据结构、函数与模块，并通过实训项目培养编程思维。', 40, 3, 0, '1.2',
    ['course/python.webp', 'course/web.webp'],
    [['seed-cou-plan-doc'], ['seed-course-outline'], ['seed-cou-case-ppt', 'seed-cou-case-txt', 'seed-cou-case-mp4'], ['seed-cou-exam-xls']],
    [member(LIU), member(MENTOR_1), member(MENTOR_2), member(ASSIST)],
  ],
  [
    'C1002', 'KC2025002', '学习关系数据库的设计与SQL语言，完成一个小型管理系统的数据库。', 30, 2, 1, '1.0',
    ['course/database.webp'],
    [['seed-cou-plan-doc2'], [], ['seed-safety-notes', 'seed-cou-case-zip'], []],
    [member(['T1003', '孙志强', 'T003', '13900020003', 1, '']), member(['T1001', '刘建国', 'T001', '13900020001', 2, '负责人'])],
  ],
  [
    'C1003', 'KC2025003', '', 25, 1, 0, '0.8',
    ['course/photo.webp'],
    [[], [], ['seed-cou-case-mp3'], []],
    [member(['T1002', '周婉清', 'T002', '13900020002', '1', '']), member(['T1001', '刘建国', 'T001', '13900020001', '2', '']), member(MENTOR_1)],
  ],
  [
    'C1004', 'KC2024017', '以项目为载体体验创新创业的全过程。', 50, 3, 0, '1.0',
    ['course/innovate.webp'],
    [[], [], [], []],
    [member(LIU)],
  ],
  [
    'C1005', 'KC2025005', '机械制图的国家标准、投影原理与零件图的识读。', 35, 1, 0, '1.0',
    ['course/drawing.webp'],
    [[], [], [], []],
    [member(['T1003', '孙志强', 'T003', '13900020003', 2, '主讲教师'])],
  ],
  [
    'C2001', 'KC2025101', 'HTML、CSS与JavaScript基础，完成响应式网页。', 45, 3, 0, '1.0',
    ['course/web.webp'],
    [[], [], [], []],
    [member(['T2001', '马文博', 'T101', '13900040001', 1, ''])],
  ],
]

/** Earlier and later sessions of each course, besides the one the home tab shows. */
type S = [cpId: string, couId: string, cpNum: number, content: string, days: number, begin: string, end: string, periods: string[], adr: string]

const OTHER_SESSIONS: S[] = [
  ['CP1001-1', 'C1001', 1, 'Python概述与环境搭建', -14, '08:00', '09:40', ['第1节', '第2节'], '实训楼A302'],
  ['CP1001-2', 'C1001', 2, '变量与数据类型', -7, '08:00', '09:40', ['第1节', '第2节'], '实训楼A302'],
  ['CP1001-4', 'C1001', 4, '函数与模块', 7, '08:00', '09:40', ['第1节', '第2节'], '实训楼A302'],
  ['CP1002-1', 'C1002', 1, '数据库基础', -7, '10:00', '11:40', ['第3节', '第4节'], '实训楼B205'],
  ['CP1003-2', 'C1003', 2, '构图与用光', 14, '14:00', '15:40', ['第5节', '第6节'], '艺术楼201'],
  ['CP1004-1', 'C1004', 1, '创业项目路演', -67, '16:00', '17:40', ['第7节', '第8节'], '创业园102'],
]

/** Topic and ordinal of the home tab's session of each course. */
const CURRENT: Record<string, [cpNum: number, content: string, periods: string[]]> = {
  C1001: [3, '流程控制', ['第1节', '第2节']],
  C1002: [2, 'SQL查询', ['第3节', '第4节']],
  C1003: [1, '摄影器材入门', ['第5节', '第6节']],
  C1004: [2, '项目总结与答辩', ['第7节', '第8节']],
  C1005: [1, '制图标准与工具', ['第1节', '第2节']],
  C2001: [1, 'HTML基础', ['第3节', '第4节']],
}

const SIGNUP_TYPES: Record<string, string> = { S1001: '学员', S1002: '学员', S1003: '课代表', S1004: '学员', S2001: '学员' }

/** Milliseconds of "YYYY-MM-DD" and "HH:MM" in the schools' time zone. */
export function shanghaiMs(ymd: string, hm: string): number {
  return Date.parse(`${ymd}T${hm.slice(0, 5)}:00+08:00`)
}

/** A running session: started about an hour ago, ends in about an hour and a half (five-minute steps). */
function aroundNow(): [number, number] {
  const start = Math.floor((Date.now() - 60 * MIN) / (5 * MIN)) * 5 * MIN
  return [start, start + 150 * MIN]
}

function timeOf(ms: number): string {
  return dateTimeText(ms).slice(11)
}

/** The home tab's plan row shows the times of its session. */
function alignPlan(plan: CoursePlan, s: CourseSession) {
  plan.cpDate = dateTimeText(s.startsAt).slice(0, 10)
  plan.cpTimes = `${timeOf(s.startsAt)}-${timeOf(s.endsAt)}`
}

export function seed(db: Db): void {
  const ptOf = (couId: string) => db.courseRosters.find((r: any) => r.couId === couId)?.ptId ?? ''
  for (const [cfId, ext, name, text] of COURSE_FILES) {
    ;(db.files ??= []).push({ cfId, ext, type: FILE_TYPES[ext], bytes: Buffer.from(text, 'utf8'), cfRealName: name, usId: '', ptId: ptOf('C1001'), createdAt: Date.now() } satisfies StoredFile)
  }
  db.courses = COURSES.map(([couId, couCode, couRmk, couTotalPerson, couRegistIsEndNum, isCreateQRCode, cirName, images, [planFiles, standFiles, caseFiles, examFiles], team]) => ({
    couId, couCode, couRmk, couTotalPerson, couRegistIsEndNum, isCreateQRCode, cirName, images, planFiles, standFiles, caseFiles, examFiles, team,
  })) satisfies CourseRecord[]

  const sessions: CourseSession[] = []
  for (const plan of db.coursePlans) {
    const course = db.courses.find((c) => c.couId === plan.couId)
    if (!course) continue
    const [cpNum, cpContent, periods] = CURRENT[plan.couId]
    let [startsAt, endsAt] = [shanghaiMs(plan.cpDate, plan.cpTimes.slice(0, 5)), shanghaiMs(plan.cpDate, plan.cpTimes.slice(9, 14))]
    if (plan.couStatus === 0) [startsAt, endsAt] = aroundNow()
    const s: CourseSession = { cpId: plan.cpId, couId: plan.couId, cpNum, cpContent, startsAt, endsAt, stdIdNameList: periods, cpResSchAdr: plan.rsName, teamIds: course.team.map((m) => m.usId) }
    sessions.push(s)
    alignPlan(plan, s)
  }
  for (const [cpId, couId, cpNum, cpContent, days, begin, end, stdIdNameList, cpResSchAdr] of OTHER_SESSIONS) {
    const course = db.courses.find((c) => c.couId === couId)!
    const ymd = dayText(days)
    sessions.push({ cpId, couId, cpNum, cpContent, startsAt: shanghaiMs(ymd, begin), endsAt: shanghaiMs(ymd, end), stdIdNameList, cpResSchAdr, teamIds: course.team.map((m) => m.usId) })
  }
  db.courseSessions = sessions.sort((a, b) => a.couId.localeCompare(b.couId) || a.cpNum - b.cpNum)

  db.courseSignups = db.courseRosters.flatMap((r: any) =>
    (r.studentIds as string[]).map((usId, i) => ({ couId: r.couId, usId, csTypeRmk: SIGNUP_TYPES[usId] ?? '学员', registrationTime: dateTimeText(hoursAgo(24 * 30 + i * 5)) })),
  ) satisfies CourseSignup[]

  // Earlier sessions of the Python course, and two students already at today's session.
  const at = (cpId: string, minutes: number) => {
    const s = sessions.find((x) => x.cpId === cpId)!
    return dateTimeText(s.startsAt + minutes * MIN)
  }
  const marks: AttendanceMark[] = [
    { couId: 'C1001', cpId: 'CP1001-2', usId: 'S1001', type: '1', at: at('CP1001-2', -5) },
    { couId: 'C1001', cpId: 'CP1001-2', usId: 'S1001', type: '2', at: at('CP1001-2', 102) },
    { couId: 'C1001', cpId: 'CP1001-2', usId: 'S1002', type: '1', at: at('CP1001-2', 15) },
    { couId: 'C1001', cpId: 'CP1001', usId: 'S1003', type: '1', at: at('CP1001', -10) },
    { couId: 'C1001', cpId: 'CP1001', usId: 'S1004', type: '1', at: at('CP1001', 20) },
  ]
  db.attendance = marks
  db.courseLeaveTypes = LEAVE_TYPES.map((t) => ({ ...t }))
  db.courseLeaveRequests = [] satisfies CourseLeaveRequest[]
  db.courseDropRequests = [] satisfies CourseDropRequest[]
}
