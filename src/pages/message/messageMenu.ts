// The message tab's scope menu: scope codes, icons, the teacher's send entry and the unread badge.
import { MESSAGE_TAB, showCount, unreadTotal } from '@/utils/badges'
import type { SysTime } from '@/common/js/dateHelpers'

export interface ScopeEntry {
  menuName: string
  msgScope: number | string
  NotReadNum: number | string
}

export interface MessageRecord {
  msgId: string | number
  msgScope: number | string
  msguRead: number | string
  msgDigest?: string
  msgTitle?: string
  msgContent?: string
  updateBy?: string
  updateDate?: string
}

export const SEND_SCOPE = '101'
export const STUDY_HALL_SCOPE = '9'
const IMG = 'static/img/messageImg/'

export const noticeMap: Record<string, string> = {
  '5': IMG + 'notice_yellow.png',
  '6': IMG + 'notice_orange.png',
  '7': IMG + 'notice_green.png',
  '8': IMG + 'notice_blue.png',
  '9': IMG + 'notice_purple.png',
  '99': IMG + 'notice_appoint.png',
}
const SEND_ICON = IMG + 'notice_send.png'
/** A scope the table lacks. */
const OTHER_ICON = IMG + 'notice_other.png'

/** A number and its text are the same scope. */
export function sameScope(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b)
}

export function scopeIcon(scope: unknown, inColumn = false): string {
  if (inColumn && sameScope(scope, SEND_SCOPE)) return SEND_ICON
  return noticeMap[String(scope)] ?? OTHER_ICON
}

export function sendEntry(): ScopeEntry {
  return { menuName: '发送通知', msgScope: SEND_SCOPE, NotReadNum: '0' }
}

/** The server's menu as the tab holds it; teachers lose the first study-hall scope. */
export function menuFor(rows: unknown, teacher: boolean): ScopeEntry[] {
  const list = Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as ScopeEntry[]) : []
  if (teacher) {
    const i = list.findIndex((r) => sameScope(r.msgScope, STUDY_HALL_SCOPE))
    if (i >= 0) list.splice(i, 1)
  }
  return list
}

/** The selection kept across reloads, moved to the first scope when it no longer points at a list scope. */
export function keptSelection(list: ScopeEntry[], index: number): number {
  const ok = (i: number) => i >= 0 && i < list.length && !sameScope(list[i].msgScope, SEND_SCOPE)
  if (ok(index)) return index
  return list.findIndex((_, i) => ok(i))
}

/** Badge of tab 2 from a menu: nothing for an empty menu, none at 0, "99" from 99. */
export function setTabBar(list: ScopeEntry[]): void {
  if (!list?.length) return
  showCount(MESSAGE_TAB, unreadTotal(list))
}

/** "2024年3月5日" and "9:05" of a message time. */
export function cardTime(t: SysTime | undefined): { date: string; time: string } {
  if (!t) return { date: '', time: '' }
  return { date: `${t.y}年${t.m}月${t.d}日`, time: `${t.h}:${t.mm}` }
}
