// The rules of the detail pages' action bar that do not depend on drawing.
export interface BarEntry {
  name?: string
  img?: string
  imgDis?: string
  isAble?: boolean
  fontColor?: string
  tip?: string
  type?: string
  path?: string
  index?: number
  [field: string]: unknown
}

export interface BarRecord {
  showType?: string
  leftBtnName?: string
  useType?: string
  leftWidth?: string
  rigthWidth?: string
  pageType?: string
  checkIn?: boolean | string
  checkOut?: boolean | string
  rightBtnArr?: BarEntry[]
  [field: string]: unknown
}

export const TIP_MS = 3000

export function defaultBarRecord(): BarRecord {
  const entry = (name: string, fontColor: string): BarEntry => ({ name, img: '', imgDis: '', type: 'couOut', fontColor, tip: '' })
  return {
    leftBtnName: '扫码签到/签退',
    type: 'scanCode',
    showType: 'mine',
    disabled: false,
    leftWidth: '30%',
    rigthWidth: '',
    useType: '',
    rightBtnArr: [entry('退课', '#999999'), entry('考勤', '#527AD1'), entry('请假', '#999999')],
  }
}

/** The event of the main button in the form "mine". */
export function mineEvent(useType: string | undefined): 'clockIn' | 'scanCode' | 'mine' {
  return useType === 'clockIn' ? 'clockIn' : useType === 'scanCode' ? 'scanCode' : 'mine'
}

/**
 * The toast that refuses a code button on the study-hall page until its inspection
 * is done, or '' when the code may open. An ended session opens at once.
 */
export function signGate(bar: BarRecord, info: Record<string, unknown> | unknown[] | undefined, kind: 'in' | 'out'): string {
  if (bar.pageType !== 'study') return ''
  const done = kind === 'in' ? bar.checkIn : bar.checkOut
  if (done) return ''
  const status = info && !Array.isArray(info) ? info.studyStatus : undefined
  if (Number(status) === 3) return ''
  return kind === 'in' ? '请先签到检查' : '请先签退检查'
}
