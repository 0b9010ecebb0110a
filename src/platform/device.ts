// System and window information read from the browser.

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  osName: string
  osVersion: string
  system: string
  /**
   * Empty when local storage cannot be used, so callers must not rely on it as a key.
   */
  deviceId: string
  deviceBrand: string
  deviceModel: string
  romName: string
  romVersion: string
  browserName: string
  browserVersion: string
  hostName: string
  hostVersion: string
  appId: string
  appName: string
  appVersion: string
  appVersionCode: number
  ua: string
  screenWidth: number
  screenHeight: number
  /**
   * Taken from the cached window size, unlike the screen size, which is read at each call.
   */
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  language: string
}

/**
 * Android is tested before iOS and wins if both match. An agent holding "iPhone; CPU iPhone OS
 * 16_3" gives osName "ios", osVersion "16.3" and deviceModel "iPhone"; one that matches neither
 * system is "web" with empty system fields.
 */
export function parseUserAgent(ua: string) {
  const android = /Android\s*([\d.]+)?/i.exec(ua)
  const ios = /(iPhone|iPad|iPod).*?OS\s([\d_]+)/i.exec(ua)
  const chrome = /(?:Chrome|CriOS)\/([\d.]+)/.exec(ua)
  // Android web views can carry both a Version/ and a Chrome/ token, so the Chrome match is
  // preferred below.
  const safari = /Version\/([\d.]+).*Safari/.exec(ua)
  // "Android 13; Pixel 7 Build/X" yields "Pixel 7": the text after the first semicolon, up to "
  // Build" or the closing bracket.
  const model = android ? (/Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/i.exec(ua)?.[1] ?? '') : ios ? ios[1] : ''
  return {
    platform: (android ? 'android' : ios ? 'ios' : 'web') as SystemInfo['platform'],
    osName: android ? 'android' : ios ? 'ios' : '',
    osVersion: android ? (android[1] ?? '') : ios ? ios[2].replace(/_/g, '.') : '',
    deviceModel: model.trim(),
    browserName: chrome ? 'chrome' : safari ? 'safari' : '',
    browserVersion: chrome?.[1] ?? safari?.[1] ?? '',
  }
}

let deviceId = ''
/**
 * Looks in memory, then in local storage, and only then creates an id. If storage throws, even
 * after an id was made, the result is empty, so an id that could not be stored is never handed
 * out; the next call tries again.
 */
function getDeviceId(): string {
  if (deviceId) return deviceId
  try {
    deviceId = localStorage.getItem('device:id') ?? ''
    if (!deviceId) {
      // randomUUID is absent in insecure contexts, hence the fallback of clock time plus random
      // hex digits.
      deviceId = (crypto.randomUUID?.() ?? String(Date.now()) + Math.random().toString(16).slice(2)).replace(/-/g, '')
      localStorage.setItem('device:id', deviceId)
    }
  } catch {
    deviceId = ''
  }
  return deviceId
}

/** Who the app is: the app hands its identity over at start-up (the layer reads no app settings). */
export interface AppIdentity {
  appId: string
  appName: string
  versionName: string
  versionCode: number
}

const appInfo: AppIdentity = { appId: '', appName: '', versionName: '', versionCode: 0 }

export function setAppIdentity(info: AppIdentity): void {
  Object.assign(appInfo, info)
}

/**
 * Returns the live object, so a caller that keeps it sees a later setAppIdentity; Readonly binds
 * only at compile time.
 */
export function appIdentity(): Readonly<AppIdentity> {
  return appInfo
}

// The window's size as of its last resize: reading innerWidth/innerHeight lays the page
// out first, which at launch (right after the shell is mounted) costs a whole layout.
const windowSize = { width: 0, height: 0 }
function readWindowSize() {
  windowSize.width = globalThis.innerWidth ?? 0
  windowSize.height = globalThis.innerHeight ?? 0
}
// Without a window both sizes stay 0.
if (typeof window !== 'undefined') {
  readWindowSize()
  window.addEventListener('resize', readWindowSize, { passive: true })
}

export function getSystemInfoSync(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const p = parseUserAgent(ua)
  const w = globalThis.window
  return {
    ...p,
    system: p.osName ? `${p.osName === 'ios' ? 'iOS' : 'Android'} ${p.osVersion}`.trim() : '',
    deviceId: getDeviceId(),
    deviceBrand: '',
    romName: '',
    romVersion: '',
    hostName: '',
    hostVersion: '',
    appId: appInfo.appId,
    appName: appInfo.appName,
    appVersion: appInfo.versionName,
    appVersionCode: appInfo.versionCode,
    ua,
    screenWidth: w?.screen?.width ?? 0,
    screenHeight: w?.screen?.height ?? 0,
    windowWidth: windowSize.width,
    windowHeight: windowSize.height,
    pixelRatio: w?.devicePixelRatio ?? 1,
    statusBarHeight: 0,
    language: globalThis.navigator?.language ?? 'zh-CN',
  }
}
