// Routes of the trace-back pages: a class's students travel as the JSON text of `data`.
import { defineRoute } from '@/utils/route'
import type { BuiltUrl } from '@/pages'
import { parseList } from '@/components/activityDetail/moreQuery'
import type { TracedStudent } from '@/services/areas/home.night.traced'

export const traceStudentsRoute = defineRoute('/mySubpackage/pages/studyHallTraceBack/stuList', { data: 'string', stmId: 'string' })

export function studentsUrl(list: readonly TracedStudent[] | undefined, stmId: string): BuiltUrl {
  return traceStudentsRoute.url({ data: JSON.stringify(list ?? []), stmId })
}

/** The students and the term of the student page's query; no list for a broken one. */
export function readStudents(query: Record<string, unknown> | null | undefined): { list: TracedStudent[]; stmId: string } {
  const q = traceStudentsRoute.read(query)
  return { list: parseList(q.data) as TracedStudent[], stmId: q.stmId ?? '' }
}
