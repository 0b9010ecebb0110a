// Sign-up facts of the activities: which are open for sign-up, their quota, term, deadline
// and the class, club or department they belong to; two more activities that only take
// sign-ups (an appointed one with a closed, a full and an open occurrence, and a free one);
// the students' sign-ups with their role and occurrence.
import type { Db } from '../db.ts'
import { dayText } from './home.ts'
import { SCHOOL_1 } from './schools.ts'

export const order = 48

declare module '../db.ts' {
  interface Db {
    activityOffers: ActivityOffer[]
    activityRegisters: ActivityRegister[]
    /** Students who may sign up as administrator or volunteer: usId -> role codes. */
    activityQualified: Record<string, string[]>
  }
}

/** The time of day at which sign-up closes on its last day. */
export const SIGN_END_TIME = '18:00'

export interface ActivityOffer {
  actId: string
  stmId: string
  /** The last day of sign-up (YYYY-MM-DD); sign-up closes at SIGN_END_TIME that day. */
  signEndDate: string
  actTotalPerson: number
  scsId: string
  scbId: string
  deptOrgId: string
}

export interface ActivityRegister {
  actId: string
  /** Empty for a role that attends no single occurrence. */
  apId: string
  usId: string
  asType: string
  createDate: string
}

/** Roles: code, name, value (4 attends one occurrence). */
export const ACT_ROLES = {
  audience: { saType: '5', cdpPro: '观众', cdpProVal: '4' },
  volunteer: { saType: '3', cdpPro: '志愿者', cdpProVal: '3' },
  admin: { saType: '2', cdpPro: '管理员', cdpProVal: '1' },
}

type O = [actId: string, stmId: string, signEndDays: number, total: number]

const OFFERS: O[] = [
  ['A1002', 'STM2025B', 4, 60],
  ['A1004', 'STM2025B', 8, 80],
  ['A1005', 'STM2025B', 6, 0],
  ['A1006', 'STM2025B', 5, 2],
  ['A1007', 'STM2025A', 3, 0],
]

export function seed(db: Db): void {
  db.activities.push(
    {
      ...db.activities.find((a) => a.actId === 'A1002')!,
      actId: 'A1006',
      actName: '科技文化节志愿者招募',
      cover: 'activity/volunteer.webp',
      atyName: '志愿服务',
      actLevel: 2,
      actLevelName: '社团',
      actMgr: 'T1002',
      actModel: 2,
      actiStatus: 1,
      actIntro: '科技文化节期间招募观众与志愿者，每位观众报名其中一场。',
      actContent: '科技文化节期间招募观众与志愿者，每位观众报名其中一场。',
      scsName: '',
      scbName: '青年志愿者协会',
      guides: ['T1002'],
      orgTeams: [],
      competingTeams: [],
      participants: [],
    },
    {
      ...db.activities.find((a) => a.actId === 'A1002')!,
      actId: 'A1007',
      actName: '晨跑打卡',
      cover: 'activity/basketball.webp',
      atyName: '体育竞技',
      actLevel: 3,
      actLevelName: '系级',
      actMgr: 'T1001',
      actModel: 1,
      actiStatus: 0,
      actIntro: '每天早晨在操场自由打卡，坚持锻炼。',
      actContent: '每天早晨在操场自由打卡，坚持锻炼。',
      scsName: '',
      scbName: '',
      guides: [],
      orgTeams: [],
      competingTeams: [],
      participants: [],
    },
  )
  const occ = (apId: string, actId: string, apNum: number, days: number, apAdr: string, closed: boolean) => ({
    apId,
    actId,
    apNum,
    apDate: dayText(days),
    apBeginTime: '14:00:00',
    apEndTime: '16:00:00',
    apAdr,
    closed,
  })
  db.activityOccurrences.push(
    occ('AP1006-1', 'A1006', 1, -3, '学术报告厅', true),
    occ('AP1006-2', 'A1006', 2, 6, '学术报告厅', false),
    occ('AP1006-3', 'A1006', 3, 9, '图书馆一楼', false),
    occ('AP1007', 'A1007', 1, 0, '东区操场', false),
  )
  db.activityOffers = OFFERS.map(([actId, stmId, days, actTotalPerson]) => ({
    actId,
    stmId,
    signEndDate: dayText(days),
    actTotalPerson,
    scsId: 'CLS2401',
    scbId: 'CLUB01',
    deptOrgId: 'DEPT01',
  }))
  // The second occurrence of A1006 is full (quota 2).
  db.activityRegisters = ['S1002', 'S1003'].map((usId) => ({ actId: 'A1006', apId: 'AP1006-2', usId, asType: ACT_ROLES.audience.saType, createDate: `${dayText(-1)} 09:00:00` }))
  for (const r of db.activityRegisters) db.activities.find((a) => a.actId === r.actId && a.ptId === SCHOOL_1)?.participants.push(r.usId)
  db.activityQualified = { S1002: [ACT_ROLES.admin.saType, ACT_ROLES.volunteer.saType], S1001: [ACT_ROLES.volunteer.saType] }
}
