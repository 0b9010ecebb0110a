// The rules the floating rules button shows: activity rules per school, study-hall hints.
import type { Db } from '../db.ts'

/**
 * The seed reads db.schools, so the schools must be in the tables first; schools.ts has order 10.
 */
export const order = 60

declare module '../db.ts' {
  interface Db {
    activityRules: ActivityRule[]
    studyHints: StudyHint[]
  }
}

export interface ActivityRule {
  ptId: string
  arcontent: string
}

export interface StudyHint {
  ptId: string
  nstId: string
  nstSort: number
  nstRmk: string
}

const ACTIVITY_RULES = `<h3>活动报名与考勤规则</h3>
<p>1. 每项活动报名截止后不再接受报名，请在截止时间前完成报名。</p>
<p>2. <strong>约定考勤</strong>的活动须在开始前15分钟内签到，结束后30分钟内签退；<strong>自由考勤</strong>的活动以扫码记录为准。</p>
<p>3. 报名后无法参加的，请在活动开始前24小时取消报名；无故缺席两次的，本学期不能再报名校级活动。</p>
<p>4. 活动结束后7天内可对活动进行评价，评价记入综合素质档案。</p>`

/**
 * Sort number and HTML text of each hint; the number stays a string here because it also ends the
 * hint's id.
 */
const STUDY_HINTS: Array<[string, string]> = [
  ['1', '<p><strong>一、签到</strong>：晚自习开始前10分钟内到指定教室扫码签到，迟到超过15分钟记为缺勤。</p>'],
  ['2', '<p><strong>二、纪律</strong>：保持安静，不得使用手机娱乐；需要讨论请到走廊讨论区。</p>'],
  ['3', '<p><strong>三、请假</strong>：因故不能参加须提前在“请假申请”中提交，经辅导员审核通过后生效。</p>'],
  ['4', '<p><strong>四、临时管理员</strong>：教室管理员缺席时，系统会征集临时管理员，接受后负责当晚考勤与反馈。</p>'],
]

/**
 * Both tables are replaced, not appended to, and stay empty when db.schools is empty.
 */
export function seed(db: Db): void {
  db.activityRules = db.schools.map((s) => ({ ptId: s.ptId, arcontent: ACTIVITY_RULES }))
  // Each school gets its own copy of the hints, with its ptId in nstId to keep ids distinct: '1'
  // for PT1001 gives "PT1001-H1" and nstSort 1.
  db.studyHints = db.schools.flatMap((s) => STUDY_HINTS.map(([nstSort, nstRmk]) => ({ ptId: s.ptId, nstId: `${s.ptId}-H${nstSort}`, nstSort: Number(nstSort), nstRmk })))
}
