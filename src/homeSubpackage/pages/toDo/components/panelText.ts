// Values of a record as panel text.

/** Text of a value; nothing for a missing one. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Status badges of the club and honour panels: name and colour by `stsrcd`. */
export const AUDIT_STATES: Record<string, { name: string; color: string }> = {
  '0': { name: '审核中', color: '#409eff' },
  '1': { name: '通过', color: '#67c23a' },
  '2': { name: '未通过', color: '#e6a23c' },
  '3': { name: '已取消', color: '#f56c6c' },
  '4': { name: '', color: '#aaa' },
}

export function auditState(stsrcd: unknown): { name: string; color: string } | null {
  return stsrcd === undefined || stsrcd === null || stsrcd === '' ? null : (AUDIT_STATES[String(stsrcd)] ?? null)
}
