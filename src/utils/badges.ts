// Tab badges (pending work on tab 1, unread messages on tab 2), tab 1's label by
// role, the local log-out, and the small toast and log helpers of the service client.
import { nextTick } from 'vue'
import * as storage from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { setTabBarItem, setTabBarBadge, removeTabBarBadge } from '@/platform/tabBar'
import { tabBar } from '@/pages'
import { isLogin, isStudent, isTeacher } from '@/common/js/roleHelpers'
import { globalConfig } from './globalConfig'
import { logOutLocally } from './session'
import { emitEvent, onEvent, offEvent } from './appEvents'
import type { HttpMethod, Outcome } from '@/services/call'
import type { MethodKey, ParamsOf, ResultOf } from '@/services/methods'

export const PENDING_TAB = 1
export const MESSAGE_TAB = 2
const RELABEL_DELAY_MS = 1000

const STUDENT_TAB = { text: '评价', iconPath: 'static/tabbar/evaluate.png', selectedIconPath: 'static/tabbar/styEvaluate.png' }
const TEACHER_TAB = { text: '待办', iconPath: 'static/tabbar/comprehensive.png', selectedIconPath: 'static/tabbar/styComprehensive.png' }

const STUDENT_COUNTS = ['actEvaluateNumber', 'couNotEvaluateNumber', 'nightEvaluateNumber']
const TEACHER_COUNTS = ['couDropNumber', 'couInputNumber', 'leaveNumber', 'waitCount']

function userType(): '1' | '2' | '' {
  if (!isLogin()) return ''
  return isStudent() ? '1' : isTeacher() ? '2' : ''
}

/** "99" from 99 up, otherwise the decimal digits. */
export function badgeText(count: number): string {
  return count >= 99 ? '99' : String(count)
}

/** A whole number or its text; anything else (missing, "abc", negative) is NaN. */
function asCount(v: unknown): number {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return NaN
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : NaN
}

/** The sum of the named counts when every one is 0 or more; otherwise 0. */
export function pendingCount(result: object | null | undefined, keys: string[]): number {
  const values = keys.map((k) => asCount((result as Record<string, unknown> | null | undefined)?.[k]))
  return values.some((n) => Number.isNaN(n)) ? 0 : values.reduce((a, b) => a + b, 0)
}

/** Sum of NotReadNum over the message scopes; a row without a number counts 0. */
export function unreadTotal(rows: Array<{ NotReadNum?: unknown } | null>): number {
  return rows.reduce((sum, r) => sum + (asCount(r?.NotReadNum) || 0), 0)
}

/** The typed service call of a component (`this.callService`). */
export type Caller = <K extends MethodKey>(key: K, params: ParamsOf<K>, method?: HttpMethod) => Promise<Outcome<ResultOf<K>>>

/** The tab's badge shows the count; a count of 0 removes it. */
export function showCount(index: number, count: number): void {
  if (count === 0) removeTabBarBadge({ index })
  else setTabBarBadge({ index, text: badgeText(count) })
}

/** A failed count reply changes no badge, nor one that comes back after its session ended. */
function showPending(out: Outcome<object | null>, keys: string[], type: string): void {
  if (out.ok && out.result && userType() === type) showCount(PENDING_TAB, pendingCount(out.result, keys))
}

/** Badge of pending work on tab 1; a second later tab 1's text and icons by role. */
export function setTabBarItemFun(call: Caller): void {
  const type = userType()
  if (type === '1') {
    call('home.stu.getNotEvaCount', {}, 'GET').then((out) => showPending(out, STUDENT_COUNTS, type))
  } else if (type === '2') {
    call('home.tea.getWaitCount', {}, 'GET').then((out) => showPending(out, TEACHER_COUNTS, type))
  }
  setTimeout(() => {
    nextTick(() => {
      const t = userType()
      if (t) setTabBarItem({ index: PENDING_TAB, ...(t === '1' ? STUDENT_TAB : TEACHER_TAB) })
    })
  }, RELABEL_DELAY_MS)
}

/** Unread badge of tab 2 from the message scopes; stores messageSum and emits getMessageSum. */
export function getMessage(call: Caller): void {
  call('home.base.getMsgListMenu', {}, 'GET').then((out) => {
    const rows = out.ok ? out.result : null
    if (!Array.isArray(rows) || !rows.length) return
    const total = unreadTotal(rows)
    showCount(MESSAGE_TAB, total)
    const shown = total === 0 ? 0 : badgeText(total)
    clog('读', shown)
    storage.setStorageSync('messageSum', shown)
    nextTick(() => {
      const t = userType()
      if (t) setTabBarItem({ index: PENDING_TAB, text: t === '1' ? STUDENT_TAB.text : TEACHER_TAB.text })
    })
    emitEvent('getMessageSum', shown)
  })
}

export function removeUnreadQuantity(): void {
  removeTabBarBadge({ index: MESSAGE_TAB })
}

/** Tab 1 as a visitor sees it: the route table's text and icons, no badge. */
export function resetPendingTab(): void {
  const { text, iconPath, selectedIconPath } = tabBar.list[PENDING_TAB]
  removeTabBarBadge({ index: PENDING_TAB })
  setTabBarItem({ index: PENDING_TAB, text, iconPath, selectedIconPath })
}

/** The badges of an ended session are another user's data: both go, tab 1 looks as a visitor's. */
function clearSessionBadges(): void {
  removeUnreadQuantity()
  resetPendingTab()
}

/**
 * Every end of a session that tells the app (log-out, ER_020/021/023/013) clears the
 * badges. Wired at load; wiring again replaces the listener (tests clear the bus).
 */
export function wireBadges(): void {
  offEvent('logOut', clearSessionBadges)
  onEvent('logOut', clearSessionBadges)
}
wireBadges()

/** Local log-out: the session records go, the caller's user fields are emptied, logOut is emitted. */
export function coloseUserInfo(host: { userInfo?: unknown; phone?: unknown }): void {
  host.userInfo = {}
  host.phone = ''
  logOutLocally()
}

export function setTip(title: string, icon: 'success' | 'error' | 'fail' | 'loading' | 'none' = 'none'): void {
  feedback.showToast({ title, icon, duration: 2000 })
}

/** Logs the values as one list, except against the production servers. */
export function clog(...args: unknown[]): void {
  if (!globalConfig.baseURL.includes('www')) console.log(args)
}
