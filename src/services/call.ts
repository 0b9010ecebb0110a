// The typed call over the service client: one promise per call that settles with
// an outcome for every reply, so the page that made the call handles its failure.
import { sendService, type Slots } from '@/utils/sendService'
import type { Reply, ReplyBody } from '@/utils/request'
import type { MethodKey, ParamsOf, ResultOf } from './methods'

export type Outcome<T> =
  | { ok: true; result: T; body: ReplyBody }
  | { ok: false; code: string; message: string; body: ReplyBody | null }

export type HttpMethod = 'GET' | 'POST'

/** The one success test of a reply body. */
export function isSuccess(body: unknown): body is ReplyBody {
  return !!body && typeof body === 'object' && (body as ReplyBody).resCode === 'SU_200'
}

function failureOf(failure: unknown): Outcome<never> {
  const rec = failure && typeof failure === 'object' ? (failure as { errMsg?: unknown }) : null
  const body: ReplyBody | null = rec && 'resCode' in rec ? (rec as ReplyBody) : null
  const code = String(body?.resCode ?? '')
  const message = String(body?.resMsg || rec?.errMsg || '网络异常，请稍后再试')
  return { ok: false, code, message, body }
}

/** The body of what the service client hands its callback: a response, or a failure body. */
function bodyOf(res: unknown): unknown {
  return res && typeof res === 'object' && 'data' in res ? (res as Reply).data : undefined
}

export function callService<K extends MethodKey>(host: Slots, key: K, params: ParamsOf<K>, method: HttpMethod = 'POST'): Promise<Outcome<ResultOf<K>>> {
  return new Promise((resolve) => {
    sendService(
      host,
      params as Record<string, unknown> | undefined,
      key,
      method,
      (res: unknown) => {
        const body = bodyOf(res)
        // A failure body handed to the callback (result.status set) is still a failure.
        if (isSuccess(body)) resolve({ ok: true, result: body.result as ResultOf<K>, body })
        else resolve(failureOf(body ?? res))
      },
      (failure) => resolve(failureOf(failure)),
    )
  })
}
