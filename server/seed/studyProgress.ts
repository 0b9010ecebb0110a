// Study-hall targets and the sessions that counted towards them, and the classes
// whose students a teacher may trace.
import type { Db } from '../db.ts'
import { dayText } from './home.ts'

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
  scsName: string
  /** Teachers who may trace the class. */
  teachers: string[]
}

declare module '../db.ts' {
  interface Db {
    studyTargets: StudyTarget[]
    studyProgress: StudyProgressRow[]
    studyClasses: StudyClass[]
  }
}

type P = [usId: string, proVal: '4' | '1', nsrtId: string, place: string, days: number, minutes: number, nspId: string]

const ROWS: P[] = [
  ['S1001', '4', 'RT0', '南湖校区 明德楼A101', -1, 120, 'NSP1001'],
  ['S1001', '4', 'RT0', '南湖校区 明德楼A101', -3, 110, 'NSP1002'],
  ['S1001', '4', 'RT1', '南湖校区 图书馆三楼自习室', -2, 90, 'NSP1005'],
  ['S1003', '4', 'RT0', '南湖校区 明德楼A103', -1, 100, 'NSP1006'],
  ['S1003', '1', 'RT0', '南湖校区 图书馆三楼自习室', -2, 115, 'NSP1005'],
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
  db.studyClasses = [
    { scsId: 'CL101', scsName: '计算机应用2401班', teachers: ['T1001'] },
    { scsId: 'CL102', scsName: '电商2402班', teachers: ['T1002'] },
    { scsId: 'CL103', scsName: '机电2301班', teachers: ['T1003'] },
  ]
}
