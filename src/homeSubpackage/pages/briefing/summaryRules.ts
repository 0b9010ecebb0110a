// Shaping of an activity summary: its date text and the files' suffixes.
import type { FileRec } from '@/services/areas/home.base.activity'

export interface SummaryRec {
  absId?: string
  absTitle?: string
  createBy?: string
  createDate?: number | string
  absPv?: number | string
  absDigest?: string
  absContent?: string
  actBackSummaryFiles?: FileRec[]
}

/** A past time in ms as "2024年11月9日9:5分" (no leading zeros); anything else as it came. */
export function summaryDate(value: unknown, now: number): string {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  if (!Number.isFinite(ms) || ms > now) return value === undefined || value === null ? '' : String(value)
  const d = new Date(ms)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}:${d.getMinutes()}分`
}

/** The text after the last "." of an address (the whole address when it has none). */
export function suffixOf(url: string): string {
  const at = url.lastIndexOf('.')
  return at < 0 ? url : url.slice(at + 1)
}

export function shapeSummary(raw: SummaryRec, now: number): SummaryRec {
  const files = Array.isArray(raw.actBackSummaryFiles) ? raw.actBackSummaryFiles : []
  return {
    ...raw,
    createDate: summaryDate(raw.createDate, now),
    actBackSummaryFiles: files.map((f) => (f.cfFix ? f : { ...f, cfFix: suffixOf(String(f.concatUrl ?? '')) })),
  }
}
