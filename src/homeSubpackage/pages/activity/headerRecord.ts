// The activity header record handed to the summary and comment pages as JSON text.
import type { FileRec } from '@/services/areas/home.base.activity'
import { jsonRecord } from '@/utils/route'

export interface ActHeader {
  actName?: string
  actLevelName?: string
  actMgrName?: string
  actMgr?: string
  actImageFiles?: FileRec[]
}

/** The record of a `data` text, or null when it is no JSON object. */
export function parseHeader(text: string | undefined): ActHeader | null {
  return jsonRecord(text) as ActHeader | null
}

/** The header's picture addresses. */
export function pictures(header: ActHeader | null): string[] {
  const files = Array.isArray(header?.actImageFiles) ? header.actImageFiles : []
  return files.map((f) => String(f?.concatUrl ?? '')).filter(Boolean)
}
