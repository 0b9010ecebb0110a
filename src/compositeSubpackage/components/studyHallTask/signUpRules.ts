// The room row of the study-hall sign-up: the type chip, the count, and the record a
// sign-up sends.
import type { StudyRoom } from '@/services/areas/home.night.signUp'
import { avatarsFor, signedCountOf } from '@/components/studyHallItem/studyStates'

export const statusVal: Record<string, string> = {
  SITE_TRAIN: '#C877FF',
  1: '#00D79A',
  SITE_CLASS: '#00C4E6',
}
/** A key outside the table keeps the app's own blue; an empty key is a classroom. */
const OTHER_TYPE = '#527AD1'

export function chipOf(room: StudyRoom): { text: string; color: string } {
  const key = String(room.nsrtKey ?? '')
  if (!key) return { text: '教室', color: statusVal.SITE_CLASS }
  return { text: String(room.nsrtName ?? ''), color: statusVal[key] ?? OTHER_TYPE }
}

export const avatarsOf = (room: StudyRoom): number => avatarsFor(room.signCount)

/** The count line by the page's channel: students against places, administrators against their places. */
export function countText(room: StudyRoom, stuType: unknown): string {
  const signed = String(signedCountOf(room.signCount))
  const limited = signedCountOf(room.nsrdSiteReal) > 0
  if (String(stuType) === '4') return `已报名学生${signed}${limited ? `/${room.nsrdSiteReal}` : ''}`
  if (String(stuType) === '1') return `已报名管理员${signed}${limited ? `/${room.adminSign ?? ''}` : ''}`
  return ''
}

/** The room with the plan laid over it: where both have a field, the plan's value wins. */
export function signUpRecord(room: StudyRoom, plan: Record<string, unknown>): Record<string, unknown> {
  return { ...room, ...plan }
}
