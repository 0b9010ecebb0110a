// Attendance status badges of a course session, by caStatus.
export const admiStarNum: Record<string, { name: string; color: string }> = {
  0: { name: '待确认', color: '#909399' },
  1: { name: '正常', color: '#67c23a' },
  2: { name: '迟到', color: '#e6a23c' },
  3: { name: '旷课', color: '#f56c6c' },
  4: { name: '早退', color: '#c3c545' },
  5: { name: '缺卡', color: '#1b93cd' },
}

export function statusBadge(caStatus: unknown): { name: string; color: string } | null {
  if (caStatus === undefined || caStatus === null || caStatus === '') return null
  return admiStarNum[String(caStatus)] ?? null
}

/** A row's value, or "-" when missing. */
export const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))
