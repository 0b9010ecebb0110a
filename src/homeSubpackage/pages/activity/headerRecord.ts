// The activity header record handed to the summary and comment pages as JSON text.
import type { FileRec } from '@/services/areas/home.baseActi'

export interface ActHeader {
  actName?: string
  actLevelName?: string
  actMgrName?: string
  actMgr?: string
  actImageFiles?: FileRec[]
}

/** The record of a `data` text, or null when it is no JSON object. */
export function parseHeader(text: string | undefined): ActHeader | null {
  if (!text) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ActHeader) : null
  } catch {
    return null
  }
}

/** The header's picture addresses. */
export function pictures(header: ActHeader | null): string[] {
  const files = Array.isArray(header?.actImageFiles) ? header.actImageFiles : []
  return files.map((f) => String(f?.concatUrl ?? '')).filter(Boolean)
}
