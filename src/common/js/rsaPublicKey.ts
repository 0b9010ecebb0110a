// Reads an RSA public key from its DER bytes: a SubjectPublicKeyInfo (what a
// "BEGIN PUBLIC KEY" block holds) or a bare PKCS#1 RSAPublicKey. Throws on anything else.
const SEQUENCE = 0x30
const INTEGER = 0x02
const BIT_STRING = 0x03
const OID = 0x06
/** 1.2.840.113549.1.1.1, rsaEncryption. */
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]

/**
 * Offsets into the shared DER array; no bytes are copied. `end` is exclusive, so it is also where
 * the next sibling element begins.
 */
interface Tlv {
  tag: number
  /** Where the value starts and ends. */
  start: number
  end: number
}

/**
 * `limit` is the end of the enclosing element, so a child claiming more bytes than its parent
 * holds is rejected.
 */
function readTlv(der: Uint8Array, at: number, limit: number): Tlv {
  if (at + 2 > limit) throw new Error('key: truncated')
  const tag = der[at]
  let len = der[at + 1]
  let start = at + 2
  // With the high bit set, the low seven bits count the length bytes that follow. For 82 01 22, n
  // is 2 and the length is 1 * 256 + 34 = 290.
  if (len & 0x80) {
    const n = len & 0x7f
    // No indefinite length in DER; four length bytes are far more than a key needs.
    if (n === 0 || n > 4 || start + n > limit) throw new Error('key: bad length')
    len = 0
    // Multiplying instead of shifting keeps a four-byte length from turning negative in 32-bit
    // arithmetic and slipping under the limit check.
    for (let i = 0; i < n; i++) len = len * 256 + der[start + i]
    start += n
  }
  const end = start + len
  if (end > limit) throw new Error('key: truncated')
  return { tag, start, end }
}

function expect(t: Tlv, tag: number): Tlv {
  if (t.tag !== tag) throw new Error('key: unexpected element')
  return t
}

/**
 * A set top bit would mean a negative number in DER, so large positive values carry a leading 00,
 * which adds nothing here. The bytes 01 00 01 build up as 1, 256, 65537.
 */
function positiveInteger(der: Uint8Array, t: Tlv): bigint {
  if (t.end === t.start || der[t.start] & 0x80) throw new Error('key: not a positive integer')
  let v = 0n
  for (let i = t.start; i < t.end; i++) v = (v << 8n) | BigInt(der[i])
  return v
}

function rsaPublicKey(der: Uint8Array, outer: Tlv): { n: bigint; e: bigint } {
  const n = expect(readTlv(der, outer.start, outer.end), INTEGER)
  const e = expect(readTlv(der, n.end, outer.end), INTEGER)
  if (e.end !== outer.end) throw new Error('key: trailing data')
  return { n: positiveInteger(der, n), e: positiveInteger(der, e) }
}

export function readRsaPublicKey(der: Uint8Array): { n: bigint; e: bigint } {
  const top = expect(readTlv(der, 0, der.length), SEQUENCE)
  if (top.end !== der.length) throw new Error('key: trailing data')
  const first = readTlv(der, top.start, top.end)
  // The first child tells the two forms apart: an integer is already the modulus of a bare key, a
  // sequence is the algorithm identifier.
  if (first.tag === INTEGER) return rsaPublicKey(der, top)
  const algorithm = expect(first, SEQUENCE)
  const oid = expect(readTlv(der, algorithm.start, algorithm.end), OID)
  const id = der.subarray(oid.start, oid.end)
  if (id.length !== RSA_ENCRYPTION.length || RSA_ENCRYPTION.some((b, i) => id[i] !== b)) throw new Error('key: not an RSA key')
  const bits = expect(readTlv(der, algorithm.end, top.end), BIT_STRING)
  // The first content byte counts unused bits and must be 0; the nested key starts right after it.
  // An empty bit string reads undefined here and is rejected too.
  if (bits.end !== top.end || der[bits.start] !== 0) throw new Error('key: bad bit string')
  const inner = expect(readTlv(der, bits.start + 1, bits.end), SEQUENCE)
  if (inner.end !== bits.end) throw new Error('key: trailing data')
  return rsaPublicKey(der, inner)
}
