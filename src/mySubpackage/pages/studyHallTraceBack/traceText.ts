// Texts and rules of the trace-back pages.
import { dialable } from '@/platform/phone'
import type { TracedClass, TracedStudent } from '@/services/areas/home.night.traced'

export interface SortRow {
  name: string
  type: string
}

export const SORT_ROWS: readonly SortRow[] = Object.freeze([
  { name: '默认排序', type: '1' },
  { name: '进度排序', type: '2' },
  { name: '人数排序', type: '3' },
])

/** The class teacher's role key; other roles may call the class teacher. */
export const TEACHER_ROLE = 'teacher'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The head count as sent ("0人" for none); "-" when the server sent nothing. */
export function headCount(v: unknown): string {
  const n = Number(v)
  return present(v) && Number.isFinite(n) ? `${n}人` : '-'
}

export function teacherLine(c: TracedClass): string {
  return `教师：${c.usRealName ?? ''}-${c.usNum ?? ''}`
}

export function classPercent(c: TracedClass): string {
  return `平均进度：${present(c.classNightPer) ? c.classNightPer : ''}%`
}

export function studentPercent(s: TracedStudent): string {
  return `自习进度：${present(s.nightPer) ? s.nightPer : '0'}%`
}

/** Whether the class card offers "联系教师": another role than the class teacher's, and a number to dial. */
export function canCallTeacher(roleKey: unknown, c: TracedClass): boolean {
  return roleKey !== TEACHER_ROLE && !!dialable(c.usTel)
}

/** The students whose name holds the text; all of them for an empty text. */
export function filterStudents(list: readonly TracedStudent[], text: string): TracedStudent[] {
  if (!text) return [...list]
  return list.filter((s) => typeof s.usRealName === 'string' && s.usRealName.includes(text))
}
