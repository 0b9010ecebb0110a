// @vitest-environment node
// The stand-in's handlers are typed by the client's method-key table (vue-tsc checks this
// file): a key the client does not know, a wrong result or a parameter the client never
// sends does not compile.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, it, expect } from 'vitest'
import { Answer, open, structured, type MethodTable } from '../../../server/protocol.ts'

const typed = {
  'home.tea.addNotice': (ctx) => ({ count: ctx.params.usIdList.length }),
  'home.night.qrCodeSignIn': open(async () => new Answer(null, '签到成功')),
  'home.night.qrCodeSignOut': () => {},
} satisfies MethodTable

// Each of these fails the type check; `void` keeps them from running.
void ([
  // @ts-expect-error a key the client does not know
  { 'home.night.qrCodeSignUp': () => null },
  // @ts-expect-error a field of the wrong type
  { 'home.tea.addNotice': () => ({ count: '4' }) },
  // @ts-expect-error a record where the client expects none
  { 'home.night.qrCodeSignIn': () => ({ ok: true }) },
  // @ts-expect-error an answer with its own message and the wrong record
  { 'home.tea.addNotice': () => new Answer({ total: 4 }, '发送成功') },
  // @ts-expect-error a promise of the wrong record, through a wrapper
  { 'home.tea.addNotice': structured(['usIdList'], async () => ({ count: '4' })) },
  // @ts-expect-error text where the client expects no record
  { 'home.night.qrCodeSignOut': () => '签退成功' },
  // @ts-expect-error a parameter the client never sends
  { 'home.night.qrCodeSignIn': (ctx) => void ctx.params.nsId },
] satisfies MethodTable[])

describe('the stand-in typed against the client', () => {
  it('runs the typed handlers as written', async () => {
    expect(typed['home.tea.addNotice']({ params: { usIdList: ['S1', 'S2'] } } as never)).toEqual({ count: 2 })
    expect(await typed['home.night.qrCodeSignIn']({} as never)).toEqual(new Answer(null, '签到成功'))
    expect(await typed['home.night.qrCodeSignOut']()).toBeUndefined()
  })

  it('loads every area of the client, so every key is known to the stand-in', () => {
    const areas = readdirSync('src/services/areas').filter((f) => f.endsWith('.ts')).sort()
    const loaded = [...readFileSync('server/methodTypes.ts', 'utf8').matchAll(/from '\.\.\/src\/services\/areas\/([^']+)'/g)].map((m) => m[1]).sort()
    expect(loaded).toEqual(areas)
  })
})
