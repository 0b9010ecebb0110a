/*
 * Checks readRsaPublicKey against Node's own crypto module for the key in settings, then feeds it
 * input that it must refuse by throwing. The same key is read in two DER wrappings and has to give
 * the same numbers.
 */
import { describe, it, expect } from 'vitest'
import { createPublicKey, generateKeyPairSync } from 'node:crypto'
import { readRsaPublicKey } from '@/common/js/rsaPublicKey'
import { settings } from '@/utils/settings'

const spki = Buffer.from(settings.rsaPublicKey, 'base64')
const node = createPublicKey({ key: spki, format: 'der', type: 'spki' })
const jwk = node.export({ format: 'jwk' })
/**
 * JWK stores big-endian bytes as base64url, so their hex form is the number itself.
 */
const big = (b64url: string) => BigInt('0x' + Buffer.from(b64url, 'base64url').toString('hex'))

describe('readRsaPublicKey', () => {
  it('reads modulus and exponent as Node reads them, from SubjectPublicKeyInfo and from PKCS#1', () => {
    const want = { n: big(jwk.n!), e: big(jwk.e!) }
    expect(readRsaPublicKey(new Uint8Array(spki))).toEqual(want)
    expect(readRsaPublicKey(new Uint8Array(node.export({ format: 'der', type: 'pkcs1' })))).toEqual(want)
  })

  // The truncated and extended keys differ from the valid one by a single byte, so lengths must
  // match the input exactly.
  it.each([
    ['an EC key', new Uint8Array(generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ format: 'der', type: 'spki' }))],
    ['a truncated key', new Uint8Array(spki.subarray(0, spki.length - 1))],
    ['trailing bytes', new Uint8Array([...spki, 0])],
    ['a length past the end', new Uint8Array([0x30, 0x84, 0xff, 0xff, 0xff, 0xff])],
    ['an indefinite length', new Uint8Array([0x30, 0x80, 0x02, 0x01, 0x01, 0x00, 0x00])],
    ['a negative modulus', new Uint8Array([0x30, 0x06, 0x02, 0x01, 0x81, 0x02, 0x01, 0x03])],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_why, der) => {
    expect(() => readRsaPublicKey(der)).toThrow()
  })
})
