// State labels of the course card.
export interface StateLabel {
  text: string
  color: string
}

/** By couStatus. */
export const couStatusVal: Record<string, StateLabel> = {
  0: { text: '进行中', color: '#EA4318' },
  1: { text: '未开始', color: '#527AD1' },
  2: { text: '已结束', color: '#999999' },
}

/** By couRegistIsEndNum. */
export const coutSignType: Record<string, StateLabel> = {
  1: { text: '报名中', color: '#67c23a' },
  2: { text: '可入课', color: '#527AD1' },
  3: { text: '已结束', color: '#999999' },
}
