// The page-test helper: its answers have the shape of the real call's outcomes, and its
// typing rejects a wrong method key or reply shape (the @ts-expect-error lines fail the
// type check when the typing loosens).
import { describe, it, expect } from 'vitest'
import { fakeCalls, type FakeCalls } from './pageTest'

describe('the fake service client', () => {
  it('records each call and settles it with the outcome of the answer', async () => {
    const svc = fakeCalls()
    const { callService } = svc.mixin.methods
    const types = callService('home.honor.getHonorType', {}, 'GET')
    const update = callService('home.honor.updateHonorApply', { shaId: 'HA1' })
    expect(svc.calls.map((c) => [c.key, c.params, c.method])).toEqual([
      ['home.honor.getHonorType', {}, 'GET'],
      ['home.honor.updateHonorApply', { shaId: 'HA1' }, 'POST'],
    ])
    svc.last('home.honor.getHonorType').ok([{ shtId: 'T1' }])
    svc.last('home.honor.updateHonorApply').fail('XX_403', '无权操作', { status: '4' })
    expect(await types).toEqual({ ok: true, result: [{ shtId: 'T1' }], body: { resCode: 'SU_200', resMsg: '操作成功', result: [{ shtId: 'T1' }] } })
    expect(await update).toEqual({ ok: false, code: 'XX_403', message: '无权操作', body: { resCode: 'XX_403', resMsg: '无权操作', result: { status: '4' } } })
  })
})

// Compiled by the type check, never run.
export function typingOf(svc: FakeCalls) {
  // @ts-expect-error not a method key
  svc.of('home.honor.getHonorTypes')
  // @ts-expect-error not a method key
  svc.last('home.nope')
  // @ts-expect-error a field the result does not have
  svc.last('home.honor.getHonorType').ok([{ shtNam: '三好学生' }])
  // @ts-expect-error a field of the wrong type
  svc.last('home.honor.getHonorType').ok([{ shtName: 3 }])
  // @ts-expect-error an object where the result is a list
  svc.last('home.honor.getHonorType').ok({ shtName: '三好学生' })
  // @ts-expect-error a result where the key answers none
  svc.last('home.honor.updateHonorApply').ok({ count: 4 })
  // A small fixture: any field may be left out.
  svc.last('home.honor.getHonorType').ok([{ shtName: '三好学生', children: [{ shtId: 'T2' }] }])
}
