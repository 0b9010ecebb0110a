// The teachers' courses with the students signed up to each, as the notice-sending
// pages see them: course, term, teacher in charge, teaching teachers and roster.
import type { Db } from '../db.ts'
import { SCHOOL_1, SCHOOL_2 } from './schools.ts'

export const order = 40

declare module '../db.ts' {
  interface Db {
    courseRosters: CourseRoster[]
  }
}

export interface CourseRoster {
  couId: string
  ptId: string
  couName: string
  stmName: string
  /** Name of the teacher in charge. */
  usRealName: string
  /** Teachers of the course (usId); only they may notify its students. */
  teacherIds: string[]
  /** Students signed up (usId), in sign-up order. */
  studentIds: string[]
}

type R = [couId: string, ptId: string, couName: string, term: string, inCharge: string, teachers: string[], students: string[]]

const TERM = '2024-2025学年第二学期'
const LAST_TERM = '2024-2025学年第一学期'

const ROSTERS: R[] = [
  ['C1001', SCHOOL_1, 'Python程序设计', TERM, '刘建国', ['T1001'], ['S1001', 'S1002', 'S1003', 'S1004']],
  ['C1002', SCHOOL_1, '数据库应用', TERM, '刘建国', ['T1001', 'T1003'], ['S1001', 'S1002']],
  ['C1003', SCHOOL_1, '摄影基础', TERM, '周婉清', ['T1002', 'T1001'], ['S1001', 'S1003']],
  ['C1004', SCHOOL_1, '创新创业实践', LAST_TERM, '刘建国', ['T1001'], []],
  ['C1005', SCHOOL_1, '机械制图', TERM, '孙志强', ['T1003'], ['S1004']],
  ['C2001', SCHOOL_2, 'Web前端开发', TERM, '马文博', ['T2001'], ['S2001']],
]

export function seed(db: Db): void {
  db.courseRosters = ROSTERS.map(([couId, ptId, couName, stmName, usRealName, teacherIds, studentIds]) => ({
    couId,
    ptId,
    couName,
    stmName,
    usRealName,
    teacherIds,
    studentIds,
  })) satisfies CourseRoster[]
}
