// The tab bar's run-time state: text, icons, badges and red dots of the four items.
import { reactive } from 'vue'
import { tabBar as config } from '@/pages'

export interface TabItemState {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: string
  redDot: boolean
}

export const tabBarState = reactive({
  items: config.list.map((i) => ({ ...i, badge: '', redDot: false })) as TabItemState[],
  visible: true,
})

/**
 * An index outside the list gives null, which the setters below turn into a false result instead
 * of throwing.
 */
function item(index: number): TabItemState | null {
  return tabBarState.items[index] ?? null
}

export function setTabBarItem(opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string }): boolean {
  const it = item(opts.index)
  if (!it) return false
  // Only undefined means "leave as it is"; an empty string does overwrite the text or icon.
  if (opts.text !== undefined) it.text = opts.text
  if (opts.iconPath !== undefined) it.iconPath = opts.iconPath
  if (opts.selectedIconPath !== undefined) it.selectedIconPath = opts.selectedIconPath
  return true
}

export function setTabBarBadge(opts: { index: number; text: string }): boolean {
  const it = item(opts.index)
  if (!it) return false
  // Null or undefined becomes an empty badge, and a number such as 5 is stored as "5". Badge and
  // red dot exclude each other, so setting one clears the other.
  it.badge = String(opts.text ?? '')
  it.redDot = false
  return true
}

/**
 * Leaves redDot alone: a dot that an earlier badge replaced does not come back.
 */
export function removeTabBarBadge(opts: { index: number }): boolean {
  const it = item(opts.index)
  if (!it) return false
  it.badge = ''
  return true
}

export function showTabBarRedDot(opts: { index: number }): boolean {
  const it = item(opts.index)
  if (!it) return false
  it.redDot = true
  it.badge = ''
  return true
}

export function hideTabBarRedDot(opts: { index: number }): boolean {
  const it = item(opts.index)
  if (!it) return false
  it.redDot = false
  return true
}

/** Back to the route table's items (a relaunch of the app). */
export function resetTabBar() {
  // The items were spread into copies at start, so the setters never changed the config and it can
  // be written back here. Assigning into the existing objects keeps references to them valid.
  config.list.forEach((c, i) => Object.assign(tabBarState.items[i], c, { badge: '', redDot: false }))
}
