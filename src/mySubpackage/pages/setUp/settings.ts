// The settings page's logic: the scanner's auto-zoom record and the notification check.
import { feedback, storage } from '@/platform'
import { getSystemInfoSync } from '@/platform/device'
import * as push from '@/platform/push'

export const AUTO_ZOOM_KEY = 'autoZoom'

/** The stored {autoZoom: Boolean}; false when missing. */
export function readAutoZoom(): boolean {
  const record = storage.getStorageSync<{ autoZoom?: unknown }>(AUTO_ZOOM_KEY)
  return !!record && typeof record === 'object' && record.autoZoom === true
}

export function writeAutoZoom(on: boolean): void {
  storage.setStorageSync(AUTO_ZOOM_KEY, { autoZoom: on })
}

const TITLE = '通知权限开启提醒'

/** "开启通知": by the phone's system, a toast when on, else the way to the settings. */
export async function checkNotifications(platform = getSystemInfoSync().platform): Promise<void> {
  const enabled = push.notificationsEnabled()
  if (platform === 'android') {
    if (enabled) {
      feedback.showToast({ title: '消息通知已开启，请勿重复操作！', icon: 'none' })
      return
    }
    const r = await feedback.showModal({
      title: TITLE,
      content: '开启通知后可收到报名课程通知、报名活动开始通知、晚自习开始通知等。',
      cancelText: '取消',
      cancelColor: '#999',
      confirmText: '去开启',
      confirmColor: '#576B95',
    })
    if (r.confirm) await push.openNotificationSettings()
  } else if (platform === 'ios' && !enabled) {
    const r = await feedback.showModal({ title: TITLE, content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', showCancel: false, confirmText: '去设置' })
    if (r.confirm) await push.openNotificationSettings()
  }
}
