/*
 * Checks publicEncrypt against a second RSA implementation: node-forge decrypts with the server's
 * private key what was encrypted with the public key from settings. The tests therefore fail when
 * the two keys stop being a pair.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { publicEncrypt } from '@/common/js/passwordCrypto'
import { settings } from '@/utils/settings'

const privateKey = forge.pki.privateKeyFromPem(readFileSync(resolve(__dirname, '../../../server/keys/rsa_private.pem'), 'utf8'))

function decrypt(cipher: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'))
}

describe('publicEncrypt', () => {
  it('uses a 2048-bit key given as one line of Base64', () => {
    // 392 Base64 characters are 294 bytes, a multiple of three, hence no padding signs.
    expect(settings.rsaPublicKey).toMatch(/^[A-Za-z0-9+/]{392}$/)
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(settings.rsaPublicKey))) as forge.pki.rsa.PublicKey
    expect(key.n.bitLength()).toBe(2048)
    expect(key.n.equals(privateKey.n)).toBe(true)
  })

  // 245 bytes is the limit: 256 key bytes minus 11 for PKCS#1 v1.5 padding.
  it.each(['Abc12345', '密码：张小明2024', 'pass🔐word😀', ' ', 'x'.repeat(245)])('round-trips %s', (text) => {
    const cipher = publicEncrypt(text)
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/)
    expect(decrypt(cipher as string)).toBe(text)
  })

  it('gives a different cipher on every call', () => {
    expect(publicEncrypt('Abc12345')).not.toBe(publicEncrypt('Abc12345'))
  })

  // 62 emoji are only 124 string units but 248 UTF-8 bytes, over the limit of 245. All failures
  // give false instead of throwing.
  it.each([
    ['text longer than the key allows', 'x'.repeat(246), settings.rsaPublicKey],
    ['emoji pushing the UTF-8 bytes over the limit', '😀'.repeat(62), settings.rsaPublicKey],
    ['a broken surrogate', 'a\uD800b', settings.rsaPublicKey],
    ['no key', 'Abc12345', ''],
    ['a malformed key', 'Abc12345', 'bm90IGEga2V5'],
  ])('gives false for %s', (_why, text, key) => {
    expect(publicEncrypt(text, key)).toBe(false)
  })
})
