// Score and credit histories behind the my tab's figures: each user's rows add up
// to the total that the user record carries (a teacher's from the initial score).
import type { Db, User } from '../db.ts'
import { dateTimeText, hoursAgo } from '../time.ts'

export const order = 40

declare module '../db.ts' {
  interface Db {
    stuScoreRows: ScoreRow[]
    stuCreditRows: ScoreRow[]
    tutorTotals: TutorTotal[]
    tutorScoreRows: ScoreRow[]
  }
}

/** A history row; `action` 1 adds `amount`, any other value takes it away. */
export interface ScoreRow {
  rowId: string
  usId: string
  way: string
  action: 1 | 2
  amount: number
  remark: string
  createDate: string
}

export interface TutorTotal {
  usId: string
  initScope: number
  compScope: number
}

const STUDENT_WAYS: Array<[string, string, number]> = [
  ['课程考勤', '按时参加课程签到', 5],
  ['活动参与', '参加校园活动并完成签到签退', 8],
  ['晚自习', '晚自习全勤', 3],
  ['课程评价', '完成课程评价', 4],
  ['志愿服务', '参加志愿服务活动', 6],
]
const STUDENT_LOSS: [string, string, number] = ['课程缺勤', '课程未签到', 2]

const CREDIT_KINDS: Array<[string, string, number]> = [
  ['课程学分', '完成课程考核', 2],
  ['活动学分', '参加校级活动', 1],
  ['荣誉学分', '获得校级荣誉', 1.5],
  ['社团学分', '社团活动表现优秀', 0.5],
]
const CREDIT_LOSS: [string, string, number] = ['学分扣减', '课程考核未通过', 1]

const TUTOR_WAYS: Array<[string, string, number]> = [
  ['授课评价', '学生课程评价优秀', 5],
  ['指导活动', '指导学生完成校级活动', 8],
  ['导师评定', '年度导师考核合格', 10],
]
const TUTOR_LOSS: [string, string, number] = ['教学事故', '未按时提交课程教案', 3]

/** Teachers' initial mentor scores; the rest of the score comes from the history. */
const TUTOR_INITIAL: Record<string, number> = { T1001: 100, T1002: 120, T1003: 45, T2001: 60 }

/**
 * Rows that add up to `total`: gains taken in turn from `ways`, every fifth row a
 * loss, and a last row that makes the sum exact. Newest first, a day apart.
 */
function history(usId: string, prefix: string, total: number, ways: Array<[string, string, number]>, loss: [string, string, number]): ScoreRow[] {
  const rows: Array<Omit<ScoreRow, 'rowId' | 'createDate'>> = []
  let sum = 0
  let i = 0
  while (total - sum > 0.001) {
    if (i % 5 === 4 && sum - loss[2] > 0) {
      rows.push({ usId, way: loss[0], action: 2, amount: loss[2], remark: loss[1] })
      sum -= loss[2]
    } else {
      const [way, remark, step] = ways[i % ways.length]
      const amount = Math.min(step, Math.round((total - sum) * 10) / 10)
      rows.push({ usId, way, action: 1, amount, remark })
      sum = Math.round((sum + amount) * 10) / 10
    }
    i++
  }
  return rows.reverse().map((r, n) => ({ ...r, rowId: `${prefix}${usId}-${n + 1}`, createDate: dateTimeText(hoursAgo(24 * (n + 1) + 3)) }))
}

export function seed(db: Db): void {
  const students = db.users.filter((u: User) => u.usTypeVal === '1')
  const teachers = db.users.filter((u: User) => u.usTypeVal === '2')
  db.stuScoreRows = students.flatMap((u) => history(u.usId, 'SS', u.stuStarScoreVo?.score ?? 0, STUDENT_WAYS, STUDENT_LOSS))
  db.stuCreditRows = students.flatMap((u) => history(u.usId, 'SC', u.stuStarScoreVo?.credit ?? 0, CREDIT_KINDS, CREDIT_LOSS))
  db.tutorTotals = teachers.map((u): TutorTotal => {
    const initScope = TUTOR_INITIAL[u.usId] ?? 0
    return { usId: u.usId, initScope, compScope: u.tutorStarScoreVo?.score ?? 0 }
  })
  db.tutorScoreRows = teachers.flatMap((u) => {
    const t = (db.tutorTotals as TutorTotal[]).find((x) => x.usId === u.usId)!
    return history(u.usId, 'TS', t.compScope - t.initScope, TUTOR_WAYS, TUTOR_LOSS)
  })
}
