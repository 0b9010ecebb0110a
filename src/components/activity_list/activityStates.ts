// Tag colours and status labels of the activity card.
/** Level colours by actLevel. */
export const depSty: Record<string, string> = {
  1: '#409eff',
  2: '#67c23a',
  3: '#67c23a',
  4: '#67c23a',
  5: '#67c23a',
  6: '#67c23a',
}

/** Status by actiStatus. */
export const couStatusVal: Record<string, { text: string; color: string }> = {
  0: { text: '进行中', color: '#EA4318' },
  1: { text: '未开始', color: '#527AD1' },
  2: { text: '已结束', color: '#999999' },
}

export function attendanceText(actModel: unknown): string {
  return String(actModel) === '1' ? '自由考勤' : '约定考勤'
}
