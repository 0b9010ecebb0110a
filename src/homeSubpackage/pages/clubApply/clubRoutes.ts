// The club pages, their event and the status texts of the club card and sheet.
import { defineRoute } from '@/utils/route'

export const clubListRoute = defineRoute('/homeSubpackage/pages/clubApply/clubList', {})
export const clubApplyRoute = defineRoute('/homeSubpackage/pages/clubApply/clubApply', { again: 'string', id: 'string' })
export const clubDetailRoute = defineRoute('/homeSubpackage/pages/clubApply/clubDetail', { id: 'string', procId: 'string', type: 'string' })
export const clubRecordsRoute = defineRoute('/homeSubpackage/pages/clubApply/clubRecords', { procId: 'string' })
export const clubInfoRoute = defineRoute('/homeSubpackage/pages/clubApply/clubInfo', { data: 'string' })
export const clubUserRoute = defineRoute('/homeSubpackage/pages/clubApply/clubUser', { type: 'string', id: 'string' })
export const joinClubRoute = defineRoute('/homeSubpackage/pages/clubApply/joinClub', {})

declare module '@/utils/appEvents' {
  interface AppEvents {
    /** A founding application was sent: the club list reloads from page 1. */
    clubUpdata: boolean
  }
}

export const CLUB_PICTURE = 'static/img/club/clubDefault.svg'

type StatusTable = Record<string, { text: string; color: string }>
/** The club card's status. */
export const cardStatus: StatusTable = {
  '0': { text: '待审核', color: '#527AD1' },
  '1': { text: '已通过', color: '#6AC12F' },
  '2': { text: '已拒绝', color: '#EA4318' },
  '3': { text: '已撤回', color: '#e6a23c' },
  '4': { text: '已解散', color: '#aaa' },
}
/** The club sheet's status: the same texts, other colours. */
export const sheetStatus: StatusTable = {
  '0': { text: '待审核', color: '#409eff' },
  '1': { text: '已通过', color: '#67c23a' },
  '2': { text: '已拒绝', color: '#e6a23c' },
  '3': { text: '已撤回', color: '#f56c6c' },
  '4': { text: '已解散', color: '#aaa' },
}
/** A refused or withdrawn application: its applicant may change it and file it again. */
export const returned = (stsrcd: unknown) => stsrcd === '2' || stsrcd === '3'
export const statusOf = (table: StatusTable, stsrcd: unknown) => (stsrcd === undefined || stsrcd === null ? undefined : table[String(stsrcd)])

/** A list of names joined by ",", a name as it is, "暂无审核人" without one. */
export function assigneeText(v: unknown): string {
  const names = Array.isArray(v) ? v.map(String).filter(Boolean).join(',') : v === undefined || v === null ? '' : String(v)
  return names || '暂无审核人'
}

/** The join dialog's first line, naming the leader when there is one. */
export function joinedLine(leader: unknown): string {
  return `申请提交成功。等待负责人${leader ? `“${leader}”` : ''}审核`
}
