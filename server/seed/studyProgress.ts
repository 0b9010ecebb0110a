// Study-hall targets and the sessions that counted towards them, and the classes
// whose students a teacher may trace, by the teacher's role.
import type { Db } from '../db.ts'
import { dayText } from './home.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

export const order = 56

export interface StudyTarget {
  nsrtId: string
  /** Room-type key; empty for a target over the whole term. */
  nsrtKey: string
  nsrtName: string
  /** Minutes to reach; 0 when the school set none. */
  totalHour: number
}

export interface StudyProgressRow {
  usId: string
  /** "4" as a student, "1" as an administrator. */
  proVal: '4' | '1'
  nsrtId: string
  nsrtName: string
  nsrNameFull: string
  nspDate: string
  sumMinute: number
  nsId: string
  nspId: string
}

export interface StudyClass {
  scsId: string
  ptId: string
  scsName: string
  /** The class teacher (the holder of the "teacher" role for the class), if any. */
  headTeacher: string
  /** Teachers who may trace the class, in any of their roles. */
  teachers: string[]
}

/** A teacher's role and the classes they are responsible for in it. */
export interface StudyTraceRole {
  usId: string
  /** "teacher" is the class teacher. */
  roleKey: string
  roleName: string
  scsIds: string[]
}

declare module '../db.ts' {
  interface Db {
    studyTargets: StudyTarget[]
    studyProgress: StudyProgressRow[]
    studyClasses: StudyClass[]
    studyTraceRoles: StudyTraceRole[]
  }
}

type P = [usId: string, proVal: '4' | '1', nsrtId: string, place: string, days: number, minutes: number, nspId: string]

const ROWS: P[] = [
  ['S1001', '4', 'RT0', '南湖校区 明德楼A101', -1, 120, 'NSP1001'],
  ['S1001', '4', 'RT0', '南湖校区 明德楼A101', -3, 110, 'NSP1002'],
  ['S1001', '4', 'RT1', '南湖校区 图书馆三楼自习室', -2, 90, 'NSP1005'],
  ['S1003', '4', 'RT0', '南湖校区 明德楼A103', -1, 100, 'NSP1006'],
  ['S1003', '1', 'RT0', '南湖校区 图书馆三楼自习室', -2, 115, 'NSP1005'],
  ['S1004', '4', 'RT0', '南湖校区 明德楼A103', -1, 100, 'NSP1006'],
  ['S1004', '4', 'RT0', '南湖校区 明德楼A101', -3, 110, 'NSP1002'],
]

const CLASSES: Array<[scsId: string, ptId: string, scsName: string]> = [
  ['CL101', SCHOOL_1, '计算机应用2401班'],
  ['CL102', SCHOOL_1, '电商2402班'],
  ['CL103', SCHOOL_1, '机电2301班'],
  ['CL104', SCHOOL_1, '会计2303班'],
  ['CL201', SCHOOL_2, '软件2401班'],
]

const ROLES: StudyTraceRole[] = [
  { usId: 'T1001', roleKey: 'teacher', roleName: '班主任', scsIds: ['CL101'] },
  { usId: 'T1001', roleKey: 'counsellor', roleName: '辅导员', scsIds: ['CL101', 'CL103'] },
  { usId: 'T1002', roleKey: 'teacher', roleName: '班主任', scsIds: ['CL102', 'CL104'] },
  { usId: 'T1003', roleKey: 'teacher', roleName: '班主任', scsIds: ['CL103'] },
  { usId: 'T2001', roleKey: 'teacher', roleName: '班主任', scsIds: ['CL201'] },
]

export function seed(db: Db): void {
  db.studyTargets = [
    { nsrtId: 'RT0', nsrtKey: '', nsrtName: '学期', totalHour: 1200 },
    { nsrtId: 'RT1', nsrtKey: 'library', nsrtName: '图书馆', totalHour: 0 },
  ]
  const names = Object.fromEntries(db.studyTargets.map((t) => [t.nsrtId, t.nsrtName]))
  db.studyProgress = ROWS.map(([usId, proVal, nsrtId, nsrNameFull, days, sumMinute, nspId]) => ({
    usId,
    proVal,
    nsrtId,
    nsrtName: names[nsrtId],
    nsrNameFull,
    nspDate: dayText(days),
    sumMinute,
    nsId: nspId === 'NSP1006' ? 'NS1003' : 'NS1001',
    nspId,
  }))
  db.studyTraceRoles = ROLES.map((r) => ({ ...r, scsIds: [...r.scsIds] }))
  db.studyClasses = CLASSES.map(([scsId, ptId, scsName]) => {
    const holders = ROLES.filter((r) => r.scsIds.includes(scsId))
    return {
      scsId,
      ptId,
      scsName,
      headTeacher: holders.find((r) => r.roleKey === 'teacher')?.usId ?? '',
      teachers: [...new Set(holders.map((r) => r.usId))],
    }
  })
}
