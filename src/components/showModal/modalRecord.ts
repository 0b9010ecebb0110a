// The texts of the confirm dialog and what its two events carry.
export interface ModalLine {
  content?: string
  color?: string
  contentName?: string
}

export interface ModalRecord {
  userType?: string
  type?: string
  title?: string
  titleColor?: string
  cancellation?: string
  determine?: string
  contentArr?: ModalLine[]
  [field: string]: unknown
}

export function defaultModalRecord(): ModalRecord {
  return {
    userType: '',
    type: '',
    title: '提示',
    titleColor: '',
    cancellation: '取消',
    determine: '确定',
    contentArr: [{ content: '提示内容' }, { content: '提示内容' }],
  }
}

/** A record with a `userType` travels whole in both events. */
export function determinePayload(record: ModalRecord, reason: string): ModalRecord | string {
  return record?.userType ? record : reason
}

export function closePayload(record: ModalRecord): ModalRecord | true {
  return record?.userType ? record : true
}

/** The toast that refuses a confirmation, or '' when it may go on. */
export function missingReasonTip(types: string, showInput: boolean, reason: string, inputTitle: string): string {
  return types === 'study' && showInput && !reason ? '请输入' + inputTitle : ''
}
