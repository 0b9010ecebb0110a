// The phone's side of the in-app update: network type, package download, install,
// restart, quit and the app market. A browser cannot install a phone package: the web
// host downloads the package, then reports honestly that it cannot install it. A native
// shell supplies the real host through setAppUpdateHost, with the same interface.
import { bytesToHex } from '@noble/hashes/utils.js'
import { exitApp } from './navigation'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

/** A downloaded update package: its server name and bytes. */
export interface UpdatePackage {
  name: string
  data: Blob
}

export interface DownloadOutcome {
  statusCode: number
  file: UpdatePackage | null
  /** The address the package finally came from, after redirects, where the host knows it. */
  url?: string
}

export interface InstallFailure {
  code: number
  message: string
}

export interface AppUpdateHost {
  getNetworkType(): Promise<NetworkType>
  /** Downloads the package; `onStateChange` runs on every progress report of the transfer. */
  download(url: string, onStateChange: (loaded: number, total: number) => void): Promise<DownloadOutcome>
  /** Installs a package without comparing versions; rejects with an InstallFailure. */
  install(file: UpdatePackage): Promise<void>
  restart(): void
  quit(): void
  /** Opens a market link; false when no market app can open it. */
  openMarket(url: string): Promise<boolean>
  openBrowser(url: string): void
}

/** The runtime's own app ids have this prefix followed by six letters or digits. */
export const APP_ID_PREFIX = '__TVL__'

/** The app key of the update check: the runtime's app id when it has the runtime's form, else the configured one. */
export function updateAppKey(appId: string | undefined, fallback: string): string {
  const id = appId ?? ''
  return id.startsWith(APP_ID_PREFIX) && /^[A-Za-z0-9]{6}$/.test(id.slice(APP_ID_PREFIX.length)) ? id : fallback
}

/** Whether the package's bytes have the SHA-256 digest (hex) that the version record gives. */
export async function verifyPackage(file: UpdatePackage, sha256Hex: unknown): Promise<boolean> {
  if (typeof sha256Hex !== 'string' || !/^[0-9a-fA-F]{64}$/.test(sha256Hex)) return false
  const bytes = new Uint8Array(await file.data.arrayBuffer())
  // The digest code loads with the first package, not with the update check of every start.
  const { sha256 } = await import('@noble/hashes/sha2.js')
  return bytesToHex(sha256(bytes)) === sha256Hex.toLowerCase()
}

function fileNameOf(url: string): string {
  try {
    const u = new URL(url, globalThis.location?.href)
    return u.searchParams.get('file') || decodeURIComponent(u.pathname.split('/').pop() || '') || 'update.wgt'
  } catch {
    return 'update.wgt'
  }
}

function networkType(): NetworkType {
  const nav = globalThis.navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }
  if (nav && nav.onLine === false) return 'none'
  const c = nav?.connection
  if (!c?.type) return 'unknown'
  if (c.type === 'wifi' || c.type === 'ethernet') return 'wifi'
  if (c.type === 'none') return 'none'
  if (c.type === 'cellular') return (['2g', '3g', '4g', '5g'].includes(c.effectiveType ?? '') ? c.effectiveType : '4g') as NetworkType
  return 'unknown'
}

export const webHost: AppUpdateHost = {
  getNetworkType: () => Promise.resolve(networkType()),
  download(url, onStateChange) {
    return new Promise((resolve) => {
      if (!/^https?:/i.test(new URL(url, globalThis.location?.href).protocol)) {
        resolve({ statusCode: 0, file: null })
        return
      }
      const xhr = new XMLHttpRequest()
      xhr.open('GET', url)
      xhr.responseType = 'blob'
      xhr.onprogress = (e) => onStateChange(e.loaded, e.lengthComputable ? e.total : 0)
      xhr.onload = () => resolve({ statusCode: xhr.status, file: { name: fileNameOf(url), data: xhr.response as Blob }, url: xhr.responseURL || url })
      xhr.onerror = () => resolve({ statusCode: 0, file: null })
      xhr.ontimeout = () => resolve({ statusCode: 0, file: null })
      xhr.send()
    })
  },
  install: () => Promise.reject({ code: -1, message: '浏览器版本无法安装应用安装包' } satisfies InstallFailure),
  restart: () => globalThis.location?.reload(),
  quit: () => exitApp(),
  // A browser has no app market to hand a market link to.
  openMarket: () => Promise.resolve(false),
  openBrowser: (url) => {
    globalThis.open?.(url, '_blank', 'noopener')
  },
}

let host: AppUpdateHost = webHost

export function setAppUpdateHost(h: AppUpdateHost): void {
  host = h
}

export const getNetworkType = () => host.getNetworkType()
export const downloadPackage = (url: string, onStateChange: (loaded: number, total: number) => void) => host.download(url, onStateChange)
export const installPackage = (file: UpdatePackage) => host.install(file)
export const restartApp = () => host.restart()
export const quitApp = () => host.quit()
export const openMarket = (url: string) => host.openMarket(url)
export const openBrowser = (url: string) => host.openBrowser(url)
