// Comments on activities, the manager's replies and who voted how.
import type { Db } from '../db.ts'

export const order = 48

declare module '../db.ts' {
  interface Db {
    activityComments: ActivityComment[]
    commentVotes: Array<{ abcId: string; usId: string; abcType: 1 | 2 }>
  }
}

export interface ActivityComment {
  abcId: string
  actId: string
  /** The comment replied to; empty for a comment of its own. */
  abcPid: string
  usId: string
  text: string
  at: number
}

const MIN = 60 * 1000

export function seed(db: Db): void {
  const now = Date.now()
  const c = (abcId: string, abcPid: string, usId: string, text: string, minutesAgo: number): ActivityComment => ({ abcId, actId: 'A1001', abcPid, usId, text, at: now - minutesAgo * MIN })
  db.activityComments = [
    c('ABC1001', '', 'S1002', '活动组织得很好，河道清理后干净多了！', 300),
    c('ABC1002', '', 'S1003', '希望下次能多安排一些宣传点位。<b>不是粗体</b>', 200),
    c('ABC1003', 'ABC1002', 'T1002', '好的，下次会增加社区门口的宣传点。', 150),
  ]
  // Enough further comments for a second page of twenty.
  for (let i = 1; i <= 21; i++) db.activityComments.push(c(`ABC2${String(i).padStart(3, '0')}`, '', i % 2 ? 'S1002' : 'S1003', `第${i}条参与感受：收获很多。`, 1000 + i * 10))
  db.commentVotes = [
    { abcId: 'ABC1001', usId: 'S1003', abcType: 1 },
    { abcId: 'ABC1001', usId: 'S1002', abcType: 1 },
    { abcId: 'ABC1002', usId: 'S1002', abcType: 2 },
  ]
}
