// Status tags of the study-hall session card, by studyStatus.
export const typeMap: Record<string, { text: string; color: string }> = {
  1: { text: '未开始', color: '#235cda' },
  2: { text: '进行中', color: '#67c23a' },
  3: { text: '已结束', color: '#999999' },
}
