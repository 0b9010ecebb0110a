// The approver picker's rules: which business object a node's approvers are looked
// up by, and which users are ticked.
import type { AuditDept, BusinessRecord } from '@/services/areas/home.baseFlow'

/** Business type (as text) to the record field naming the business object. */
const BA_ID_FIELD: Record<string, string> = {
  '1': 'scsId',
  '2': 'deptId',
  '3': 'deptId',
  '4': 'actId',
  '5': 'actId',
  '6': 'actId',
  '7': 'actId',
  '8': 'actId',
}

/** The business object's id from the record; null when the type has none or the record lacks it. */
export function baIdOf(type: unknown, record: BusinessRecord | null | undefined): string | null {
  const field = BA_ID_FIELD[String(type)]
  const v = field && record ? record[field] : undefined
  return v === undefined || v === null || v === '' ? null : String(v)
}

/** The groups as the picker shows them: every user unticked. */
export function untickedGroups(groups: unknown): AuditDept[] {
  const list = Array.isArray(groups) ? (groups as AuditDept[]) : []
  for (const dept of list) for (const func of dept.funcs ?? []) for (const user of func.funcUsers ?? []) user.checked = false
  return list
}

/** Ids of the ticked entries in group order: departments, functions, users; a user may repeat. */
export function tickedIds(groups: AuditDept[]): string[] {
  const ids: string[] = []
  for (const dept of groups) for (const func of dept.funcs ?? []) for (const user of func.funcUsers ?? []) if (user.checked) ids.push(String(user.usId))
  return ids
}

/** Each id once, at its first place. */
export function uniqueIds(ids: string[]): string[] {
  return [...new Set(ids)]
}
