// The approver picker's rules: which business object a node's approvers are looked
// up by, and which users are ticked.
import type { BusinessRecord } from '@/services/areas/home.base.business'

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

export { untickedGroups, tickedIds, uniqueIds } from '@/components/selectUser/approverGroups'
