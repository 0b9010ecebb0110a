// What the bottom popup's "确定" does, decided before anything runs.
export interface FeedbackRecord {
  nsiRmk: string
  inType: unknown[]
}

export interface PopupState {
  type: string
  noticeKey: string | null | undefined
  msg: string | null | undefined
  isUserBtnTip: boolean
  loading: boolean
  inform: boolean
  feedbackInfo: FeedbackRecord
}

export type ConfirmStep =
  | { kind: 'tip'; text: string }
  | { kind: 'toast'; text: string }
  | { kind: 'ignore' }
  | { kind: 'submit'; payload: true | undefined }
  | { kind: 'subscribe' }

/** The toast that asks for the form's main text, by the popup's title. */
export function requiredTextTip(tips: string): string {
  if (tips === '请假申请') return '请输入请假原因'
  if (tips === '申请入课' || tips === '退课申请') return '请输入申请理由'
  return '请将信息填写完整'
}

export function confirmStep(s: PopupState, tips: string): ConfirmStep {
  if (s.feedbackInfo.inType.length) return { kind: 'tip', text: '你已反馈过' }
  if (s.type === 'feedback') {
    if (!s.inform) return { kind: 'tip', text: '当前时间不能反馈' }
    return s.loading ? { kind: 'ignore' } : { kind: 'submit', payload: undefined }
  }
  if (!s.noticeKey) return { kind: 'submit', payload: true }
  if (!s.msg && s.isUserBtnTip) return { kind: 'toast', text: requiredTextTip(tips) }
  if (s.loading) return { kind: 'ignore' }
  return { kind: 'subscribe' }
}

/** The app-wide feedbackInfo payload as the popup keeps it. */
export function keptFeedback(payload: unknown): FeedbackRecord {
  const p = payload as Partial<FeedbackRecord> | null | undefined
  const inType = Array.isArray(p?.inType) ? p.inType : []
  return { nsiRmk: p?.nsiRmk ?? '', inType }
}
