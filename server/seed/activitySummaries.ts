// Summaries written after activities: one with rich content and files, one plain.
import type { Db } from '../db.ts'

export const order = 48

declare module '../db.ts' {
  interface Db {
    activitySummaries: ActivitySummary[]
  }
}

export interface ActivitySummary {
  absId: string
  actId: string
  absTitle: string
  createBy: string
  /** A time in ms, or a text as older records keep it. */
  createDate: number | string
  absPv: number
  absDigest: string
  absContent?: string
  /** Stored file ids, with or without their suffix field. */
  files: Array<{ cfId: string; withFix: boolean }>
}

export function seed(db: Db): void {
  db.activitySummaries = [
    {
      absId: 'ABS1001',
      actId: 'A1001',
      absTitle: '南湖社区环保行动总结',
      createBy: '周婉清',
      createDate: Date.parse('2024-11-09T09:05:00+08:00'),
      absPv: 128,
      absDigest: '本次活动共有42名同学参与，完成垃圾分类宣传3场，清理河道约1.5公里。',
      absContent:
        '<h3>活动成效</h3><p>同学们分成<b>宣传组</b>和<b>清理组</b>，向社区居民发放宣传册200余份。</p>' +
        '<ul><li>宣传：3场</li><li>清理：1.5公里</li></ul><p onclick="window.__summaryXss=1">欢迎更多同学参与下一期活动。</p><script>window.__summaryXss=2</script>',
      files: [
        { cfId: 'seed-activity-plan', withFix: false },
        { cfId: 'seed-safety-notes', withFix: true },
      ],
    },
    {
      absId: 'ABS1002',
      actId: 'A1002',
      absTitle: '读书节活动回顾',
      createBy: '刘建国',
      createDate: '2024-10-20 16:30',
      absPv: 56,
      absDigest: '好书分享、朗读比赛与图书漂流三项活动圆满完成。',
      files: [],
    },
  ]
}
