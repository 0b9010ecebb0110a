// An update check against the update-check endpoint (a setting), beside the in-app update.
import * as http from '@/platform/http'
import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { getSystemInfoSync } from '@/platform/device'
import { settings } from './settings'

/**
 * The steps checkUpdate leaves to the platform it runs on. An install that rejects ends the update
 * with a toast, so restart is never reached with a half-installed package.
 */
export interface UpdateHost {
  /** Installs a downloaded package. A web app has nothing to install: the new version is what the server serves. */
  install(file: string): Promise<void>
  restart(): void
  quit(): void
}

export const webHost: UpdateHost = {
  install: () => Promise.resolve(),
  restart: () => location.reload(),
  quit: () => nav.exitApp(),
}

export async function checkUpdate(host: UpdateHost = webHost): Promise<void> {
  const sys = getSystemInfoSync()
  let reply: { hasUpdate?: unknown; isForce?: unknown; note?: unknown; wgtUrl?: unknown }
  try {
    const res = await http.request({
      url: settings.updateCheckUrl,
      method: 'POST',
      data: { appId: sys.appId, platform: sys.platform, version: sys.appVersion },
    })
    reply = res.data && typeof res.data === 'object' ? res.data : {}
  } catch (e) {
    console.log('检查更新失败', e)
    return
  }
  // Only the boolean true counts as an update: a reply of "true", 1 or an empty object ends the
  // check here without a word to the user.
  if (reply.hasUpdate !== true) return
  const force = reply.isForce === true
  const choice = await feedback.showModal({
    title: '发现新版本',
    content: String(reply.note ?? ''),
    confirmText: '立即更新',
    cancelText: force ? undefined : '稍后再说',
  })
  // Declining an optional update just ends the check. Declining a forced one closes the app, so
  // the old version is not used further.
  if (!choice.confirm) {
    if (force) host.quit()
    return
  }
  let download: http.DownloadResult
  try {
    download = await http.downloadFile({ url: String(reply.wgtUrl), onProgress: (p) => console.log('下载进度: ' + p) })
  } catch {
    feedback.showToast({ title: '下载失败', icon: 'error' })
    return
  }
  // A download can resolve with an error status such as 404. Without this check the error body
  // would go to install as if it were the package.
  if (download.statusCode !== 200) {
    feedback.showToast({ title: '下载失败', icon: 'error' })
    return
  }
  try {
    await host.install(download.tempFilePath)
  } catch (e) {
    feedback.showToast({ title: '安装失败: ' + ((e as Error)?.message ?? String(e)), icon: 'none' })
    return
  }
  await feedback.showModal({ title: '安装完成', content: '重启应用生效', showCancel: false })
  host.restart()
}
