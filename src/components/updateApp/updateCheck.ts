// What one update check decides, from the server's record, the stored `appVersion`
// and the installed app. The component carries the decision out.
import { isMajorVersionIncreased } from '@/common/js/dataHelpers'

export interface UpdateFile {
  concatUrl?: string
  cfRealName?: string
  cfFix?: string
}

/** The server's version record (`result` of /base/getAppUpdateVersion). */
export interface UpdateRecord {
  auvVersionCode: number | string
  auvVersionName: string
  auvUpdateContent?: string
  auvForceUpdate?: number | string
  auvFiles?: UpdateFile[] | null
  /** SHA-256 (hex) of the package file; without it only a package of the backend's own origin is installed. */
  auvSha256?: string
}

export interface KnownVersion {
  auvVersionCode: number | string
  auvVersionName: string
}

export interface Installed {
  versionName: string
  versionCode: number
}

export interface CheckDecision {
  /** Nothing stored yet: store the server's version and offer nothing. */
  storeFirst: boolean
  /** A new major version: offer only the app market. */
  market: boolean
  /** A package to download and install. */
  pkg: boolean
  /** Say that the app is up to date (unless the host turned it off). */
  latest: boolean
}

const NONE: CheckDecision = { storeFirst: false, market: false, pkg: false, latest: false }

function hasCode(v: unknown): v is KnownVersion {
  return !!v && typeof v === 'object' && (v as KnownVersion).auvVersionCode !== undefined && (v as KnownVersion).auvVersionCode !== ''
}

export function decideCheck(record: UpdateRecord, stored: unknown, installed: Installed): CheckDecision {
  if (!stored) return { ...NONE, storeFirst: true }
  let market = false
  if (hasCode(stored)) {
    if (Number(stored.auvVersionCode) >= Number(record.auvVersionCode)) return NONE
    market = isMajorVersionIncreased(installed.versionName, record.auvVersionName)
  }
  const files = Array.isArray(record.auvFiles) ? record.auvFiles : []
  const pkg = files.length > 0 && installed.versionCode < Number(record.auvVersionCode)
  // An open market offer is not "up to date".
  return { storeFirst: false, market, pkg, latest: !pkg && !market }
}

/** How a package is checked before install: by the record's digest, by coming from the backend's origin, or not at all (refused). */
export type PackageCheck = 'digest' | 'origin' | 'refused'

export function packageCheck(sha256: unknown, packageUrl: string, backendOrigin: string): PackageCheck {
  if (typeof sha256 === 'string' && sha256 !== '') return 'digest'
  let origin = ''
  try {
    origin = new URL(packageUrl, backendOrigin).origin
  } catch {
    return 'refused'
  }
  return origin === backendOrigin ? 'origin' : 'refused'
}

export function knownVersion(record: UpdateRecord): KnownVersion {
  return { auvVersionCode: record.auvVersionCode, auvVersionName: record.auvVersionName }
}

/** The share of a download, as a whole percentage; 0 when it cannot be computed. */
export function downloadPercent(loaded: number, total: number): number {
  if (!(total > 0) || !(loaded >= 0)) return 0
  return Math.min(100, Math.floor((100 * loaded) / total))
}

/** The progress display follows the 1st, 21st, 41st ... state change of a download. */
export function showsState(count: number): boolean {
  return count >= 1 && (count - 1) % 20 === 0
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Fills the first y, m, d, h, i, s of the pattern with the time's year, month, day, hour, minute and second. */
export function dateFormat(pattern = 'y/m/d-h:i:s', time: Date | number | string = new Date()): string {
  const d = time instanceof Date ? time : new Date(time)
  const parts: Record<string, string> = {
    y: String(d.getFullYear()),
    m: pad(d.getMonth() + 1),
    d: pad(d.getDate()),
    h: pad(d.getHours()),
    i: pad(d.getMinutes()),
    s: pad(d.getSeconds()),
  }
  let out = pattern
  for (const [k, v] of Object.entries(parts)) out = out.replace(k, v)
  return out
}
