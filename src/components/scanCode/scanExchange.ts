// The exchange behind a scanned attendance code: the server decodes the text and
// names the follow-up method key, which is called by GET with the code's id.
import type { ComponentCustomProperties } from 'vue'
import type { MethodKey } from '@/services/methods'
import { isMethodKey } from './scanRouting'


export type ScanOutcome = { ok: true; message: string } | { ok: false; reason: 'decode' | 'key' | 'followUp' }

type Caller = Pick<ComponentCustomProperties, 'callService'>

/** Decodes the scanned text and makes the follow-up call it names; every failure settles as an outcome. */
export async function exchangeScan(host: Caller, text: string): Promise<ScanOutcome> {
  const decoded = await host.callService('home.cou.encodeQRCodeData', { encryptData: text }, 'POST')
  if (!decoded.ok) return { ok: false, reason: 'decode' }
  const url = decoded.result?.url
  if (!isMethodKey(url)) return { ok: false, reason: 'key' }
  // The key is the server's; it goes through the signed envelope like every call.
  const done = await host.callService(url as MethodKey, { qrCodeId: decoded.result?.qrCodeId } as never, 'GET')
  if (!done.ok) return { ok: false, reason: 'followUp' }
  return { ok: true, message: String(done.body?.resMsg || '操作成功') }
}
