// The typed layer at type-check time (vue-tsc checks this file): a misspelt method
// key or a wrong parameter does not compile. At run time the call settles as usual.
import { it, expect, vi } from 'vitest'
import type { MethodKey, ParamsOf, ResultOf } from '@/services/methods'
import type { Outcome } from '@/services/call'

type Call = <K extends MethodKey>(key: K, params: ParamsOf<K>) => Promise<Outcome<ResultOf<K>>>

it('method keys and their parameters are checked by the compiler', async () => {
  const call = vi.fn(async () => ({ ok: false, code: 'XX_500', message: '', body: null }) as Outcome<never>) as unknown as Call
  await call('home.base.getNotifyInfo', { msgId: 'M1' })
  // @ts-expect-error a misspelt method key
  await call('home.base.getNotifyInfos', { msgId: 'M1' })
  // @ts-expect-error a parameter the method does not take
  await call('home.base.getNotifyInfo', { noticeId: 'M1' })
  const out = await call('home.base.getPerMsgList', { msgScope: 5, page: 1, rows: '10', keyword: '' })
  if (out.ok) {
    // @ts-expect-error the result is typed: a page of rows has no such field
    void out.result?.rowz
  }
  expect(call).toHaveBeenCalledTimes(4)
})
