// Club types, two approved clubs (their founding approved through every step) and their members.
import type { Db, User } from '../db.ts'
import { claim, complete, startProcess, type BusinessRecord } from '../flow/engine.ts'
import { hoursAgo } from '../time.ts'
import { SCHOOL_1 } from './schools.ts'

/**
 * The seed looks users up in db.users and appends to db.flowRecords, so both have to be filled
 * before it runs.
 */
export const order = 70

export interface ClubType {
  sctId: string
  /**
   * Id of the parent type, "0" at the top level: ST11 sits under ST1, while ST3 has no children
   * and is given to a club directly.
   */
  sctPId: string
  sctName: string
}

/** A request to join a club: "0" waiting for the leader, "1" accepted, "2" refused. */
export interface ClubMember {
  cleId: string
  scbId: string
  usId: string
  cleCause: string
  stsrcd: '0' | '1' | '2'
  at: number
}

declare module '../db.ts' {
  interface Db {
    clubTypes: ClubType[]
    clubMembers: ClubMember[]
  }
}

export const CLUB_TYPES: ClubType[] = [
  { sctId: 'ST1', sctPId: '0', sctName: '学术科技类' },
  { sctId: 'ST11', sctPId: 'ST1', sctName: '人工智能' },
  { sctId: 'ST12', sctPId: 'ST1', sctName: '程序设计' },
  { sctId: 'ST2', sctPId: '0', sctName: '文化艺术类' },
  { sctId: 'ST21', sctPId: 'ST2', sctName: '书画' },
  { sctId: 'ST22', sctPId: 'ST2', sctName: '音乐' },
  { sctId: 'ST3', sctPId: '0', sctName: '体育健身类' },
]

/**
 * The fixed stsrcd comes after the spread, so it wins over one in `data`; a missing scbStar
 * becomes 0, as for CB1002.
 */
const club = (scbId: string, starter: string, data: Record<string, any>): BusinessRecord => ({
  busKey: scbId, procDefKey: 'clubApply', ptId: SCHOOL_1, starterId: starter, stsrcd: '1', data: { ...data, stsrcd: '1', scbStar: data.scbStar ?? 0 },
})

export function seed(db: Db) {
  db.clubTypes = structuredClone(CLUB_TYPES)
  // The records go in before approve() runs, because it finds them by busKey and has no fallback.
  db.flowRecords.push(
    club('CB1001', 'S1002', {
      deptId: 'D101', deptName: '信息工程系', scsId: 'CL101', scsName: '计算机应用2401班', sctId: 'ST3', sctName: '体育健身类', scbStar: 4,
      scbName: '篮球俱乐部', scbMgrStu: 'S1002', scbMgrStuName: '李思远(2024002)', scbMgrStuTel: '13800010002',
      scbMgrTea: 'T1001', scbMgrTeaName: '刘建国-T001', scbMgrTeaTel: '13900020001', spiId: 'SP2', spiName: '讲师', scbTotal: 30,
      scbActi: '每周两次训练、院系联赛', scbTarget: '普及篮球运动，组建院队参加校赛。', scbAssess: '以训练出勤和比赛成绩考核。', scbRmk: '面向全校招募爱好篮球的同学。',
    }),
    club('CB1002', 'S1003', {
      deptId: 'D102', deptName: '经济管理系', scsId: 'CL102', scsName: '电商2402班', sctId: 'ST21', sctName: '书画',
      scbName: '墨香书画社', scbMgrStu: 'S1003', scbMgrStuName: '王雨桐(2024003)', scbMgrStuTel: '13800010003',
      scbMgrTea: 'T1002', scbMgrTeaName: '周婉清-T002', scbMgrTeaTel: '13900020002', spiId: 'SP3', spiName: '副教授',
      scbActi: '书法临帖、国画写生', scbTarget: '传承书画艺术，每学期举办一次作品展。', scbAssess: '以作品展出数量考核。', scbRmk: '欢迎零基础同学加入。',
    }),
  )
  // Approvers are listed in step order. With a start 240 hours ago the steps are passed 216, 192
  // and 168 hours ago; three approvers need at least 72 hours, or the last step would fall in the
  // future.
  approve(db, 'CB1001', ['T1001', 'T1001', 'T1002'], 240)
  approve(db, 'CB1002', ['T1002', 'T1003', 'T1003'], 200)
  const at = Date.now() - 86_400_000
  db.clubMembers = [{ cleId: 'CM1001', scbId: 'CB1001', usId: 'S1003', cleCause: '喜欢打篮球', stsrcd: '1', at }]
}

/**
 * The `!` only satisfies the type checker: an unknown usId still gives undefined at run time.
 */
const userOf = (db: Db, usId: string): User => db.users.find((u) => u.usId === usId)!

/** Files a seeded club into its process, started some hours ago; each step is passed a day later by its approver. */
function approve(db: Db, scbId: string, approvers: string[], hours: number) {
  const rec = db.flowRecords.find((r) => r.busKey === scbId && r.procDefKey === 'clubApply')!
  const inst = startProcess(db, { procDefKey: 'clubApply', busKey: scbId, starter: userOf(db, rec.starterId), at: hoursAgo(hours) })
  // For CB1001 the deptAudit lists handed on are [T1001], then [T1002], then an empty one at the
  // last step.
  approvers.forEach((usId, i) => {
    // Each pass relies on the previous complete() having left an open task; with more approvers
    // than steps, find gives undefined and reading taskId throws.
    const task = db.flowTasks.find((t) => t.procInstId === inst.procInstId && t.outcome === null)!
    claim(db, task.taskId, userOf(db, usId))
    // The department's step is the one whose approver the previous step picks.
    complete(db, task.taskId, userOf(db, usId), { deptAudit: approvers.slice(i + 1, i + 2) }, '同意成立。', hoursAgo(hours - 24 * (i + 1)))
  })
}
