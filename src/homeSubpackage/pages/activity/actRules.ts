// The activity detail page's rules that need no component: the bar by role and
// record, the role marks, the tabs by name, the record as the panels read it, and
// the optional attendance-mode parameter.
import { stuBottomBtnDataAct, teaBottomBtnDataAct } from '@/common/js/detailConstants'
import type { BarRecord } from '@/components/buttomBtn/barRules'
import { fillFileFix } from '@/common/js/webFiles'
import type { ActivityInfo, TeamEntry } from '@/services/areas/home.base.activity'

export type Role = 'student' | 'teacher'

/** The page's own copy of the role's bar table. */
export function initialActBar(role: Role): BarRecord {
  return JSON.parse(JSON.stringify(role === 'teacher' ? teaBottomBtnDataAct : stuBottomBtnDataAct))
}

/** The comment switch: a non-empty record of type 250 turns comments off. */
export function commentsOff(result: unknown): boolean {
  return !!result && typeof result === 'object' && Object.keys(result).length > 0 && Number((result as { scgType?: unknown }).scgType) === 250
}

export function withoutEntry(bar: BarRecord, type: string): BarRecord {
  bar.rightBtnArr = (bar.rightBtnArr ?? []).filter((e) => e.type !== type)
  return bar
}

const codes = (info: ActivityInfo) => Number(info.isCreateQrcode) === 1
const free = (info: ActivityInfo) => Number(info.actModel) === 1

/** Part one of the bar after a load: a free-attendance leader's main button shows the clock-in code. */
export function setActBtn(bar: BarRecord, info: ActivityInfo, role: Role): BarRecord {
  if (codes(info) && free(info)) {
    bar.leftBtnName = '生成打卡码'
    bar.useType = 'clockIn'
    bar.showType = 'mine'
    if (role === 'teacher') withoutEntry(bar, 'zhuanfa')
  }
  return bar
}

/** Part two: an appointed-attendance leader gets the sign-in and sign-out buttons. */
export function setButtomBtn(bar: BarRecord, info: ActivityInfo): BarRecord {
  if (codes(info)) bar.showType = free(info) ? 'mine' : 'signInOut'
  return bar
}

/** The bar after a load, on the page's copy; sharing never shows on this page. */
export function actBar(bar: BarRecord, info: ActivityInfo, role: Role): BarRecord {
  setButtomBtn(setActBtn(bar, info, role), info)
  if (role === 'teacher') withoutEntry(bar, 'zhuanfa')
  return bar
}

const idOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A scanning team member: the leader entry of an organising team ("2") or a competing team ("4"). */
export function scansCodes(usId: unknown, info: ActivityInfo): boolean {
  const me = idOf(usId)
  if (!me) return false
  const hit = (list: TeamEntry[] | undefined, type: string) => (Array.isArray(list) ? list : []).some((e) => idOf(e?.usId) === me && String(e?.aoType) === type)
  return hit(info.actOrgTeamList, '2') || hit(info.actOrgCompetingList, '4')
}

/** The manager or a guide: the one who may start spot checks. */
export function leadsActivity(usId: unknown, info: ActivityInfo, guides: TeamEntry[]): boolean {
  const me = idOf(usId)
  return !!me && (me === idOf(info.actMgr) || guides.some((g) => idOf(g?.usId) === me))
}

export const TAB_NAMES = ['活动简介', '活动介绍', '活动安排', '报名人员'] as const
export type Panel = 0 | 1 | 2 | 3

/** The tab strip: a private activity has no sign-up tab. */
export function tabsOf(info: ActivityInfo): Array<{ name: string }> {
  const names = Number(info.actNature) === 0 ? TAB_NAMES : TAB_NAMES.filter((n) => n !== '报名人员')
  return names.map((name) => ({ name }))
}

/** The panel a tab shows, found by the tab's name, so every strip reaches its panels. */
export function panelOf(tabs: Array<{ name: string }>, index: number): Panel | null {
  const i = TAB_NAMES.indexOf(tabs[index]?.name as (typeof TAB_NAMES)[number])
  return i < 0 ? null : (i as Panel)
}

/** The record as the panels read it: blank texts, file suffixes, team roles under the names. */
export function shapeRecord(raw: ActivityInfo | null | undefined): ActivityInfo {
  const info: ActivityInfo = { actOrgTeamList: [], actOrgCompetingList: [], ...(raw ?? {}) }
  if (!info.actContent) info.actContent = ' '
  if (!info.actIntro) info.actIntro = ' '
  fillFileFix(info.actPlanFiles)
  fillFileFix(info.actCaseFiles)
  for (const list of [info.actOrgTeamList, info.actOrgCompetingList]) {
    for (const e of Array.isArray(list) ? list : []) {
      if (e?.userRes?.usNum) Object.assign(e.userRes, { aoTypeName: e.aoTypeName, aoType: e.aoType })
    }
  }
  return info
}

/** `actModel` goes out only when it is a number 0 or more ("" and null do not). */
export function modelParam(actModel: unknown): { actModel?: number } {
  const ok = typeof actModel === 'number' || (typeof actModel === 'string' && actModel.trim() !== '')
  const n = ok ? Number(actModel) : NaN
  return Number.isFinite(n) && n >= 0 ? { actModel: n } : {}
}

/** The fields handed to the summary and comment pages. */
export function handOver(info: ActivityInfo): string {
  const { actMgr, actMgrName, actName, actLevelName, actImageFiles } = info
  return JSON.stringify({ actMgr, actMgrName, actName, actLevelName, actImageFiles })
}
