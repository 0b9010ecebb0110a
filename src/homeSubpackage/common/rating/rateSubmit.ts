// The load and the guarded submit that every rating form shares.
import { feedback, nav } from '@/platform'
import { emitEvent } from '@/utils/appEvents'
import { sessionKey } from '@/utils/session'
import type { MethodKey, ParamsOf, ResultOf } from '@/services/methods'
import type { HttpMethod, Outcome } from '@/services/call'
import type { RateListTraits } from '../../components/rate/rateLists'

/** The list a form tells to reload 1000 ms after a success. */
export type RateListEvent = RateListTraits['reloadEvent']

export const FOLLOW_UP_MS = 1000
const TOAST_MS = 3000

type Caller = <K extends MethodKey>(key: K, params: ParamsOf<K>, method?: HttpMethod) => Promise<Outcome<ResultOf<K>>>

/** What a form holds for the shared steps. */
export interface RateHost {
  callService: Caller
  isLoading: boolean
  loadFailed: boolean
  failMsg: string
  isReq: boolean
  followUp: ReturnType<typeof setTimeout> | null
}

/** What every load sends besides the ids. */
export function loadParams<T extends Record<string, unknown>>(ids: T) {
  return { rows: '10' as const, sessionKey: sessionKey(), ...ids }
}

/**
 * Loads the record to rate. The cover shows while the call runs; a failure
 * (already reported by the service client) drops it and marks the load failed.
 */
export async function loadRating<K extends MethodKey>(vm: RateHost, key: K, params: ParamsOf<K>): Promise<NonNullable<ResultOf<K>> | null> {
  vm.isLoading = true
  vm.loadFailed = false
  const out = await vm.callService(key, params, 'POST')
  vm.isLoading = false
  if (!out.ok) {
    vm.failMsg = out.message
    vm.loadFailed = true
    return null
  }
  return (out.result ?? {}) as NonNullable<ResultOf<K>>
}

/**
 * Sends one rating. Nothing while a submit runs. The guard opens again when this
 * call fails (failures of other calls do not touch it) or 1000 ms after a success,
 * when the form tells its list and goes back.
 */
export async function submitRating<K extends MethodKey>(vm: RateHost, key: K, body: ParamsOf<K>, event: RateListEvent, blockTouches = false): Promise<void> {
  if (!vm.isReq) return
  feedback.showLoading({ title: '正在提交', mask: blockTouches })
  vm.isReq = false
  const out = await vm.callService(key, body, 'POST')
  feedback.hideLoading()
  if (!out.ok) {
    vm.isReq = true
    return
  }
  emitEvent('upMenuMessage', true)
  feedback.showToast({ title: String(out.body.resMsg ?? ''), icon: 'none', duration: TOAST_MS })
  vm.followUp = setTimeout(() => {
    vm.followUp = null
    emitEvent(event, undefined)
    nav.navigateBack({ delta: 1 }).catch(() => undefined)
    vm.isReq = true
  }, FOLLOW_UP_MS)
}

/** Leaving before the follow-up: the list still hears of the rating, and nothing goes back twice. */
export function leaveRating(vm: RateHost, event: RateListEvent): void {
  if (!vm.followUp) return
  clearTimeout(vm.followUp)
  vm.followUp = null
  emitEvent(event, undefined)
}

/** What a form says in place of its fields when it has nothing to rate; '' otherwise (a failed load has the failure state). */
export function missingText(param: unknown): string {
  return param ? '' : '评价信息有误'
}
