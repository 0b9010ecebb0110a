// The sign computed independently with Node's crypto: Base64 of the hex HMAC-SHA1.
import { createHmac } from 'node:crypto'

export function nodeSign(text: string, secret: string): string {
  const hex = createHmac('sha1', secret).update(text, 'utf8').digest('hex')
  return Buffer.from(hex).toString('base64')
}
