// The fields a sign-up card shows, by the kind of list.
export interface SignUpRow {
  name: string
  num: string
  kind: string
  time: string
}

const DASH = '-'

function text(value: unknown): string {
  return value === undefined || value === null || value === '' ? DASH : String(value)
}

export function signUpRow(record: Record<string, any>, type: string, formatTime: (t: any) => string): SignUpRow {
  const act = type === 'actSign'
  const time = act ? record.createDate : record.registrationTime
  return {
    name: text(record.usRealName),
    num: text(record.usNum),
    kind: text(act ? record.asTypeName : record.csTypeRmk),
    time: (time !== undefined && time !== null && time !== '' && formatTime(time)) || DASH,
  }
}
