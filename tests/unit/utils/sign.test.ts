/*
 * Pins down the exact text that gets signed and the form of the signature. fixParameter builds the
 * fixed part of an envelope from the login record and the device record, setSha signs a copy of an
 * envelope, and resign signs again one that was already sent. Expected values come from nodeSign
 * over texts written out by hand, so a change in key order, quoting or encoding shows up as a
 * different sign.
 */
import { describe, it, expect } from 'vitest'
import { fixParameter, setSha, signText, resign } from '@/utils/sign'
import { nodeSign } from './nodeSign'

const callInfo = JSON.stringify({ device: { deviceId: 'd1' }, os: { osName: 'android', osVersion: '14' } })
const login = { appKey: 'AK1', client: 'KVO', callType: 'APP', callVer: '1.0.0', ptId: 'PT1', ver: '1.0', executionType: 'SYNC', format: 'json', sessionId: 'sid', sessionKey: 'skey', method: 'user.login', sign: 'x' }

describe('fixParameter', () => {
  it('takes the eleven fixed fields in ascending order, nothing else of the login record', () => {
    const f = fixParameter(login, callInfo)
    expect(Object.keys(f)).toEqual(['appKey', 'callInfo', 'callKey', 'callType', 'callVer', 'client', 'executionType', 'format', 'ptId', 'sessionId', 'ver'])
    expect(f).toMatchObject({ callInfo, callKey: 'android', callType: 'APP', sessionId: 'sid' })
  })

  it('defaults: callType "MINI", callKey "" without osName; missing fields keep their place without value', () => {
    // An empty string stands for an absent login record, the value storage gives for a key it does
    // not hold.
    const f = fixParameter('', JSON.stringify({ os: {} }))
    expect(f.callType).toBe('MINI')
    expect(f.callKey).toBe('')
    expect(f.appKey).toBeUndefined()
    // JSON.stringify drops undefined fields, so the missing ones do not appear in the text
    // although the object still lists them.
    expect(JSON.stringify(f)).toBe(`{"callInfo":${JSON.stringify(JSON.stringify({ os: {} }))},"callKey":"","callType":"MINI"}`)
  })

  // The last row is a record already parsed: an object is refused too, only JSON text will do.
  it.each([[''], ['not json'], [undefined], [{ os: { osName: 'ios' } }]])('fails without a device record as JSON text: %s', (bad) => {
    expect(() => fixParameter(login, bad)).toThrow()
  })
})

describe('setSha', () => {
  it('signs the JSON text of the copy: Base64 of the hex HMAC-SHA1, 56 characters', () => {
    const copy = { appKey: 'AK1', bindObject: { z: 1, a: '张三' }, callInfo, method: 'home.stu.x', sessionId: 'skey' }
    const sign = setSha(copy, '密钥secret')
    // The rule's text written out by hand: bindObject and callInfo are JSON strings, caller's key order kept.
    const text = `{"appKey":"AK1","bindObject":"{\\"z\\":1,\\"a\\":\\"张三\\"}","callInfo":${JSON.stringify(callInfo)},"method":"home.stu.x","sessionId":"skey"}`
    expect(sign).toBe(nodeSign(text, '密钥secret'))
    // SHA-1 gives 20 bytes, so 40 hex characters. Base64 turns these 40 bytes into 14 groups of 4,
    // which is 56 characters, and the single byte in the last group leaves "==" at the end.
    expect(sign).toHaveLength(56)
    expect(sign.endsWith('==')).toBe(true)
    // setSha changes its argument: bindObject has become text in the copy, in the caller's key
    // order.
    expect(copy.bindObject).toBe('{"z":1,"a":"张三"}')
  })

  it('same input, same sign; one character more in bindObject changes it', () => {
    const a = setSha({ bindObject: { n: 'abc' } }, 's')
    expect(setSha({ bindObject: { n: 'abc' } }, 's')).toBe(a)
    expect(setSha({ bindObject: { n: 'abcd' } }, 's')).not.toBe(a)
  })

  it('signs non-ASCII and astral text as UTF-8, and an empty secret too', () => {
    for (const [text, secret] of [['{"t":"😀 é 中"}', 'k😀'], ['{}', '']]) expect(signText(text, secret)).toBe(nodeSign(text, secret))
  })

  it('keeps bindObject text as it is (an envelope signed a second time)', () => {
    const copy = { bindObject: '{"a":1}' }
    expect(setSha(copy, 's')).toBe(nodeSign('{"bindObject":"{\\"a\\":1}"}', 's'))
  })
})

describe('resign', () => {
  it('re-signs a sent envelope with the session key in place of the session id', () => {
    // The keys are out of order on purpose: the signed text below has them ascending, without the
    // old sign.
    const env: Record<string, any> = { ver: '1.0', sessionId: 'sid', bindObject: '{}', appKey: 'A', sign: 'old' }
    const sign = resign(env, 'new', 'skey')
    expect(sign).toBe(nodeSign('{"appKey":"A","bindObject":"{}","sessionId":"skey","ver":"1.0"}', 'new'))
    // The session key is used for signing only. The envelope keeps its session id and receives the
    // new sign.
    expect(env).toMatchObject({ sign, sessionId: 'sid' })
  })
})
