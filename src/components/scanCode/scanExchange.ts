// The exchange behind a scanned attendance code: the server decodes the text and
// names the follow-up method key, which is called by GET with the code's id.
import type { ComponentCustomProperties } from 'vue'
import type { MethodKey } from '@/services/methods'
import { feedback } from '@/platform'
import { scanCode as openScanner } from '@/platform/scan'
import { decodeScanned, isScanFollowUp } from './scanRouting'


export type ScanOutcome = { ok: true; message: string } | { ok: false; reason: 'decode' | 'key' | 'followUp' }

type Caller = Pick<ComponentCustomProperties, 'callService'>

/** Decodes the scanned text and makes the follow-up call it names; every failure settles as an outcome. */
export async function exchangeScan(host: Caller, text: string): Promise<ScanOutcome> {
  const decoded = await host.callService('home.cou.encodeQRCodeData', { encryptData: text }, 'POST')
  if (!decoded.ok) return { ok: false, reason: 'decode' }
  const url = decoded.result?.url
  if (!isScanFollowUp(url)) return { ok: false, reason: 'key' }
  // One of the fixed follow-up keys, through the signed envelope like every call.
  const done = await host.callService(url as MethodKey, { qrCodeId: decoded.result?.qrCodeId } as never, 'GET')
  if (!done.ok) return { ok: false, reason: 'followUp' }
  return { ok: true, message: String(done.body?.resMsg || '操作成功') }
}

/**
 * The detail pages' scan: the phone's QR scanner, then the exchange; the follow-up's
 * message shows as a success toast. True when the attendance was recorded; a cancelled
 * scan, a text that is not URL encoding or a failed call gives false (the service
 * client has shown its message).
 */
export async function scanAttendance(host: Caller): Promise<boolean> {
  let raw: string
  try {
    raw = (await openScanner({ scanType: ['qrCode'], charSet: 'utf-8' })).result
  } catch {
    return false
  }
  const text = decodeScanned(raw)
  if (text === null) return false
  const out = await exchangeScan(host, text)
  if (!out.ok) {
    if (out.reason === 'key') feedback.showToast({ title: '二维码无效', icon: 'none', duration: 2500 })
    return false
  }
  feedback.showToast({ title: out.message, icon: 'success', duration: 2500 })
  return true
}

/** scanAttendance one at a time: a tap while a scan runs gives false at once. */
export async function scanOnce(host: Caller & { scanning: boolean }): Promise<boolean> {
  if (host.scanning) return false
  host.scanning = true
  try {
    return await scanAttendance(host)
  } finally {
    host.scanning = false
  }
}
