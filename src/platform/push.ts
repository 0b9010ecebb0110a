// Push: the client id, incoming messages, local notifications, the notification
// permission and the app icon's badge number. A browser has no push vendor: the
// client id is made on the device, and messages come in through deliverPush(),
// which a native shell (or a test) calls; local notifications use the browser's
// Notification API where the user allowed it, and an in-app notice where not.
import { reactive } from 'vue'

export interface PushMessage {
  /** "click": the user tapped a notification; "receive": a message arrived while the app runs. */
  type: string
  data: { title?: string; content?: string; payload?: unknown }
}

export interface ClientInfo {
  cid: string
  errMsg: string
}

type Handler = (msg: PushMessage) => void

const CID_KEY = 'push:cid'
let handler: Handler | null = null

/** The push client id of this device. */
export function getClientInfo(): Promise<ClientInfo> {
  try {
    let cid = localStorage.getItem(CID_KEY) ?? ''
    if (!cid) {
      cid = 'web' + (crypto.randomUUID?.() ?? String(Date.now()) + Math.random().toString(16).slice(2)).replace(/-/g, '')
      localStorage.setItem(CID_KEY, cid)
    }
    return Promise.resolve({ cid, errMsg: 'getClientInfo:ok' })
  } catch (e) {
    return Promise.reject({ errMsg: `getClientInfo:fail ${(e as Error)?.message ?? e}` })
  }
}

/** Sets the one handler of push messages (a later call replaces it). */
export function onPushMessage(fn: Handler | null): void {
  handler = fn
}

/** Hands a push message to the app. */
export function deliverPush(msg: PushMessage): void {
  handler?.(msg)
}

/** The vendor's push module (a native shell's); a browser has none. */
export function hasVendorPush(): boolean {
  return false
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/** Whether the app may show notifications. */
export function notificationsEnabled(): boolean {
  return notificationApi()?.permission === 'granted'
}

/**
 * Opens the place where the user turns notifications on. A native shell opens the
 * system settings (see notificationSettingsIntent); the browser asks for the permission.
 */
export async function openNotificationSettings(): Promise<boolean> {
  const api = notificationApi()
  if (!api) return false
  if (api.permission === 'granted') return true
  return (await api.requestPermission()) === 'granted'
}

/** The Android settings screen for the app's notifications, by API level. */
export function notificationSettingsIntent(apiLevel: number, packageName: string, uid: number) {
  if (apiLevel >= 26) {
    return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': packageName } }
  }
  if (apiLevel >= 21) {
    return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: packageName, app_uid: uid } }
  }
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${packageName}`, extras: {} }
}

/** How long the in-app notice stays when it is not tapped. */
export const IN_APP_NOTICE_MS = 6000

/** The in-app notice that stands in for a notification the app may not show; the shell draws it. */
export const inAppNotice = reactive({ open: false, title: '', content: '', payload: undefined as unknown })
let noticeTimer: ReturnType<typeof setTimeout> | null = null

export function closeInAppNotice(): void {
  if (noticeTimer) clearTimeout(noticeTimer)
  noticeTimer = null
  inAppNotice.open = false
}

/** A tap on the in-app notice does what a tap on the notification does. */
export function tapInAppNotice(): void {
  if (!inAppNotice.open) return
  const { title, content, payload } = inAppNotice
  closeInAppNotice()
  deliverPush({ type: 'click', data: { title, content, payload } })
}

function showInAppNotice(opts: { title?: string; content?: string; payload?: unknown }): void {
  closeInAppNotice()
  Object.assign(inAppNotice, { open: true, title: opts.title ?? '', content: opts.content ?? '', payload: opts.payload })
  noticeTimer = setTimeout(closeInAppNotice, IN_APP_NOTICE_MS)
}

/**
 * Shows a local notification; resolves once it has been created. Where the user
 * has not allowed notifications (or the browser cannot make one) it becomes an
 * in-app notice instead. A tap on either is delivered as a "click" message.
 */
export function createLocalNotification(opts: { title?: string; content?: string; payload?: unknown }): Promise<{ via: 'system' | 'app' }> {
  const api = notificationApi()
  if (api?.permission === 'granted') {
    try {
      const n = new api(opts.title ?? '', { body: opts.content ?? '', data: opts.payload })
      n.onclick = () => {
        window.focus?.()
        n.close()
        deliverPush({ type: 'click', data: { title: opts.title, content: opts.content, payload: opts.payload } })
      }
      return Promise.resolve({ via: 'system' })
    } catch {
      // Phone browsers make notifications only through a service worker: fall through.
    }
  }
  showInAppNotice(opts)
  return Promise.resolve({ via: 'app' })
}

/** The badge number of the app icon, where the browser offers one. */
export function setBadgeNumber(n: number): void {
  const nav = globalThis.navigator as Navigator & {
    setAppBadge?: (n?: number) => Promise<void>
    clearAppBadge?: () => Promise<void>
  }
  const p = n > 0 ? nav?.setAppBadge?.(n) : nav?.clearAppBadge?.()
  p?.catch(() => undefined)
}
