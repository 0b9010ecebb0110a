// Login state and role of the stored user record.
import { getStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation'
import type { PageUrl } from '@/pages'
import { isLoggedIn, sessionUser } from '@/utils/session'

export function isLogin(): boolean {
  return isLoggedIn()
}

function hasType(value: string): boolean | undefined {
  const user = sessionUser()
  if (!user) return undefined
  return String(user.usTypeVal) === value
}

export function isStudent(): boolean | undefined {
  return hasType('1')
}

export function isTeacher(): boolean | undefined {
  return hasType('2')
}

export function setIdentity(_value?: unknown): string {
  return ''
}

/** Relaunches at the route when there is no token. */
export function goLogin(route: PageUrl): void {
  if (getStorageSync('token')) return
  reLaunch({ url: route }).catch((e) => console.error('goLogin:', e))
}
