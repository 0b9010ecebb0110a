// The device record every service request carries, built from the system information.
import type { SystemInfo } from '@/platform/device'

const GROUPS = {
  device: ['deviceId', 'deviceBrand', 'deviceModel'],
  os: ['osName', 'osVersion'],
  rom: ['romName', 'romVersion'],
  browser: ['browserName', 'browserVersion'],
  host: ['hostName', 'hostVersion'],
  app: ['appId', 'appName', 'appVersion', 'appVersionCode'],
  other: ['ua', 'screenWidth', 'screenHeight'],
} as const

export type CallInfo = Record<keyof typeof GROUPS, Record<string, string | number>>

/** Seven groups in a fixed key order; a missing, empty or zero value becomes "". */
export function buildCallInfo(info: Partial<SystemInfo> | Record<string, unknown>): CallInfo {
  const src = info as Record<string, unknown>
  const out = {} as CallInfo
  for (const [group, fields] of Object.entries(GROUPS) as [keyof typeof GROUPS, readonly string[]][]) {
    const rec: Record<string, string | number> = {}
    for (const f of fields) {
      const v = src[f]
      rec[f] = v === undefined || v === null || v === '' || v === 0 ? '' : typeof v === 'number' ? v : String(v)
    }
    out[group] = rec
  }
  return out
}

/** `os.osName` of a stored device record's text, or "" when it has none. */
export function osNameOf(callInfoText: unknown): string {
  try {
    const rec = typeof callInfoText === 'string' ? JSON.parse(callInfoText) : callInfoText
    const name = rec?.os?.osName
    return typeof name === 'string' ? name : ''
  } catch {
    return ''
  }
}
