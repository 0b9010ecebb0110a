// The fields a sign-up card shows, by the kind of list.
import type { ActivitySignUp } from '@/services/areas/home.base.activity'
import type { CourseSignUp } from '@/services/areas/home.base'

/** A sign-up of an activity ("actSign") or of a course. */
export type SignUpRecord = ActivitySignUp | CourseSignUp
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

export function signUpRow(sign: SignUpRecord, type: string, formatTime: (t: string) => string): SignUpRow {
  const record: Partial<ActivitySignUp & CourseSignUp> = sign
  const act = type === 'actSign'
  const time = act ? record.createDate : record.registrationTime
  return {
    name: text(record.usRealName),
    num: text(record.usNum),
    kind: text(act ? record.asTypeName : record.csTypeRmk),
    time: (time !== undefined && time !== null && time !== '' && formatTime(time)) || DASH,
  }
}
