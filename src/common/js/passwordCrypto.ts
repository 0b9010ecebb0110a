// RSA (PKCS#1 v1.5) encryption of the login password with the backend's public key.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/rsa'
import { settings } from '@/utils/settings'
import { usePasswordEncrypter } from './passwordEncrypter'

type PublicKey = ReturnType<typeof forge.pki.publicKeyFromAsn1>

let cached: { text: string; key: PublicKey } | null = null

function publicKey(base64: string): PublicKey {
  if (cached?.text !== base64) {
    const der = forge.util.decode64(base64.replace(/\s+/g, ''))
    cached = { text: base64, key: forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) }
  }
  return cached.key
}

/** Base64 cipher text of the UTF-8 bytes of `text`, or false when it cannot be encrypted. */
export function publicEncrypt(text: string, base64Key: string = settings.rsaPublicKey): string | false {
  if (typeof text !== 'string' || !base64Key) return false
  try {
    const cipher = publicKey(base64Key).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5')
    return forge.util.encode64(cipher)
  } catch {
    return false
  }
}

usePasswordEncrypter((text) => publicEncrypt(text))
