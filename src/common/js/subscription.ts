// Notification templates of the school's app id and the user's consent to them.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { requestSubscribeMessage, type SubscribeAnswer } from '@/platform/subscribe'
import { getAppTmpConfigList } from '@/utils/serviceApi'
import { getWxAppId } from '@/utils/school'
import { sessionUser } from '@/utils/session'

export interface TemplateRow {
  tmSeq: string
  tmId: string
  tmType?: number | string
  [field: string]: unknown
}

export type SubscribeResult = SubscribeAnswer & { setKeyId: string }

/** Loads the template list of the school's app id into storage `subscription`. */
export async function getSubsList(): Promise<void> {
  const appId = getWxAppId()
  if (!appId) return
  try {
    const res = await getAppTmpConfigList({ appId })
    const result = res?.data?.result
    if (Array.isArray(result)) setStorageSync('subscription', result)
  } catch (e) {
    console.log('getSubsList:', e)
  }
}

/** The template id stored for a template key ("PXQ-SKTX"), or undefined. */
export function setSubscription(key: string): string | undefined {
  const list = getStorageSync<TemplateRow[]>('subscription')
  if (!Array.isArray(list)) return undefined
  return list.find((row) => row && row.tmSeq === key)?.tmId
}

/** Subscription prompts are switched off in this build. */
export function isUseSubscribeTo(): boolean {
  return false
}

/** Whether the consent can be asked at once (else the identity is bound first). */
export function canAskConsent(origin: string): boolean {
  if (origin === 'login') return true
  return !!sessionUser()?.usOpenId
}

/** Asks the consent to one template; the callback gets the answer with `setKeyId`, whatever happened. */
export function askConsent(tmplId: string, callback: (res: SubscribeResult) => void): void {
  requestSubscribeMessage({ tmplIds: [tmplId] })
    .catch((e) => ({ errMsg: String(e?.errMsg ?? e) }) as SubscribeAnswer)
    .then((answer) => callback({ ...answer, setKeyId: tmplId }))
}

export function setCode(): void {}
