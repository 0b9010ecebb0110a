// The honour pages, their event and the audit status texts.
import { defineRoute } from '@/utils/route'

export const honorListRoute = defineRoute('/homeSubpackage/pages/honor/honor', { type: 'string' })
export const honorApplyRoute = defineRoute('/homeSubpackage/pages/honor/honorApply', {})
export const honorDetailRoute = defineRoute('/homeSubpackage/pages/honor/honorDetail', { id: 'string' })

declare module '@/utils/appEvents' {
  interface AppEvents {
    /** An honour was filed (honour form): the honour list reloads from page 1. */
    honorApply: boolean
  }
}

export const commonStatusMap: Record<string, { text: string; color: string }> = {
  '0': { text: '审核中', color: '#409eff' },
  '1': { text: '已通过', color: '#67c23a' },
  '2': { text: '未通过', color: '#e6a23c' },
  '3': { text: '已取消', color: '#f56c6c' },
  '4': { text: '', color: '#aaa' },
}

/** The badge text of a status; empty without one. */
export function statusText(stsrcd: unknown): string {
  return stsrcd === undefined || stsrcd === null ? '' : (commonStatusMap[String(stsrcd)]?.text ?? '')
}
