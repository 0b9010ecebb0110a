// Routes of the study-hall sign-up pages; the room list's is the session card's.
import { defineRoute, jsonRecord } from '@/utils/route'

export { studyHallSignUpRoute, signUpUrl } from '@/components/studyHallItem/studyStates'

export const studyHallTaskinfoRoute = defineRoute('/compositeSubpackage/pages/studyHallTaskinfo/studyHallTaskinfo', { data: 'string', type: 'string' })

/** The plan handed over as JSON in `data`; an empty record when it is missing or broken. */
export function planFromQuery(data: string | undefined): Record<string, unknown> {
  return jsonRecord(data) ?? {}
}
