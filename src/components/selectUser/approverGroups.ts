// The approver groups as the pickers keep them: ticks on the users, read in group order.
import type { AuditDept } from '@/services/areas/home.base.business'

/** The groups as a picker shows them: every user unticked. */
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
