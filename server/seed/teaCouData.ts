// Each teacher's lesson data for the current term (the my tab's "课时数据" card).
import type { Db } from '../db.ts'

export const order = 40

declare module '../db.ts' {
  interface Db {
    teaCouData: TeaCouData[]
  }
}

export interface TeaCouData {
  usId: string
  stmName: string
  courseMinutes: number
  couSalary: number
}

export function seed(db: Db): void {
  db.teaCouData = [
    { usId: 'T1001', stmName: '2026-2027学年第一学期', courseMinutes: 1440, couSalary: 3600 },
    { usId: 'T1002', stmName: '2026-2027学年第一学期', courseMinutes: 960, couSalary: 2880.5 },
    // A teacher without lessons this term.
    { usId: 'T1003', stmName: '2026-2027学年第一学期', courseMinutes: 0, couSalary: 0 },
  ] satisfies TeaCouData[]
}
