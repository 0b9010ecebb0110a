// The update check without its dialog: a page asks first and loads the dialog
// (custUpdata) only when the server's record offers an update.
import { storage } from '@/platform'
import { getSystemInfoSync } from '@/platform/device'
import { updateAppKey } from '@/platform/appUpdate'
import { getVersionInfo } from '@/utils/serviceApi'
import { globalConfig } from '@/utils/globalConfig'
import { decideCheck, knownVersion, type UpdateRecord } from './updateCheck'

/** The wait between placing the check and asking the server. */
export const CHECK_DELAY_MS = 500

/** Stores the installed version (`version`) and gives it. */
export function recordInstalledVersion(): string {
  const version = getSystemInfoSync().appVersion
  storage.setStorageSync('version', version)
  return version
}

/** The server's version record for this app, asked on Android only; null without one. */
export async function fetchUpdateRecord(): Promise<{ record: UpdateRecord; auvAppKey: string } | null> {
  const info = getSystemInfoSync()
  if (info.platform !== 'android') return null
  const auvAppKey = updateAppKey(info.appId, globalConfig.auvAppKey)
  let record: unknown
  try {
    const res = await getVersionInfo({ auvAppKey })
    record = res?.data?.result
  } catch {
    return null
  }
  return record && typeof record === 'object' ? { record: record as UpdateRecord, auvAppKey } : null
}

/**
 * The check of a page that shows no "up to date" toast: the record when it offers an
 * update (a package or the app market), else null; a first check stores the server's version.
 */
export async function offeredUpdate(): Promise<UpdateRecord | null> {
  const found = await fetchUpdateRecord()
  if (!found) return null
  const info = getSystemInfoSync()
  const d = decideCheck(found.record, storage.getStorageSync('appVersion'), { versionName: info.appVersion, versionCode: info.appVersionCode })
  if (d.storeFirst) {
    storage.setStorageSync('appVersion', knownVersion(found.record))
    return null
  }
  return d.market || d.pkg ? found.record : null
}
