// How a history record shows its approvers and its state.
import type { HistoryRecord } from '@/services/areas/home.flow'

const RIBBON: Record<string, string> = { '1': '#527AD1', '2': '#4DC920', '3': '#e6a23c' }

export function assigneeText(name: HistoryRecord['assigneeName']): string {
  if (Array.isArray(name)) return name.map((n) => String(n ?? '')).join(',')
  return name === undefined || name === null || name === '' ? '暂无审核人' : String(name)
}

/** The ribbon's colour; empty for a state outside 1 to 3. */
export function ribbonColor(status: unknown): string {
  return RIBBON[String(status)] ?? ''
}
