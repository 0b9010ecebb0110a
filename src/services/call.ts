// The typed call over the service client: one promise per call that settles with
// an outcome for every reply, so the page that made the call handles its failure.
import { sendService, type Slots } from '@/utils/sendService'
import type { ReplyBody } from '@/utils/request'
import type { MethodKey, ParamsOf, ResultOf } from './methods'

export type Outcome<T> =
  | { ok: true; result: T; body: ReplyBody }
  | { ok: false; code: string; message: string; body: ReplyBody | null }

export type HttpMethod = 'GET' | 'POST'

/** The one success test of a reply body. */
export function isSuccess(body: unknown): body is ReplyBody {
  return !!body && typeof body === 'object' && (body as ReplyBody).resCode === 'SU_200'
}

/** The result of a response the service client handed its callback, when it is a success. */
export function successResult(res: any): any {
  return isSuccess(res?.data) ? (res.data.result ?? null) : undefined
}

function failureOf(failure: any): Outcome<never> {
  const body: ReplyBody | null = failure && typeof failure === 'object' && 'resCode' in failure ? failure : null
  const code = String(body?.resCode ?? '')
  const message = String(body?.resMsg || failure?.errMsg || '网络异常，请稍后再试')
  return { ok: false, code, message, body }
}

export function callService<K extends MethodKey>(host: Slots, key: K, params: ParamsOf<K>, method: HttpMethod = 'POST'): Promise<Outcome<ResultOf<K>>> {
  return new Promise((resolve) => {
    sendService(
      host,
      params as Record<string, any> | undefined,
      key,
      method,
      (res: any) => {
        const body: ReplyBody | undefined = res?.data
        // A failure body handed to the callback (result.status set) is still a failure.
        if (isSuccess(body)) resolve({ ok: true, result: body.result as ResultOf<K>, body })
        else resolve(failureOf(res?.data ?? res))
      },
      (failure) => resolve(failureOf(failure)),
    )
  })
}
