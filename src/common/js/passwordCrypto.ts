// RSA (PKCS#1 v1.5) encryption of the login password with the backend's public key.
// Only the encryption scheme of a small maintained library is bundled, with the
// platform's random source; the key is read from its DER form here.
import { PKCS1_KEM } from 'micro-rsa-dsa-dh/rsa.js'
import { settings } from '@/utils/settings'
import { readRsaPublicKey } from './rsaPublicKey'
import { usePasswordEncrypter } from './passwordEncrypter'

type PublicKey = { n: bigint; e: bigint }

let cached: { text: string; key: PublicKey } | null = null

function publicKey(base64: string): PublicKey {
  if (cached?.text !== base64) {
    const der = Uint8Array.from(atob(base64.replace(/\s+/g, '')), (c) => c.charCodeAt(0))
    cached = { text: base64, key: readRsaPublicKey(der) }
  }
  return cached.key
}

/** A lone half of a surrogate pair has no UTF-8 form. */
const BROKEN_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

/** Base64 cipher text of the UTF-8 bytes of `text`, or false when it cannot be encrypted. */
export function publicEncrypt(text: string, base64Key: string = settings.rsaPublicKey): string | false {
  if (typeof text !== 'string' || !base64Key || BROKEN_SURROGATE.test(text)) return false
  try {
    return toBase64(PKCS1_KEM.encrypt(publicKey(base64Key), new TextEncoder().encode(text)))
  } catch {
    return false
  }
}

usePasswordEncrypter((text) => publicEncrypt(text))
