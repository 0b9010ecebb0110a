// Password hashes: scrypt with a random salt, "scrypt$salt$hash" in hex. Checking
// runs the hash off the event loop (the thread pool), so logins hold up no other call.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LEN = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LEN).toString('hex')}`
}

/** A hash no password is known for: checked in place of a missing account's, so both roads do the same work. */
const NOBODY = hashPassword(randomBytes(16).toString('hex'))

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))))
}

/** Whether the password matches the stored hash; a missing hash (unknown account) costs the same and never matches. */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const known = typeof stored === 'string' && stored.startsWith('scrypt$')
  const [, saltHex, hashHex] = (known ? stored : NOBODY).split('$')
  const expected = Buffer.from(hashHex ?? '', 'hex')
  const actual = await scryptAsync(password, Buffer.from(saltHex ?? '', 'hex'), expected.length || KEY_LEN)
  return known && expected.length === actual.length && timingSafeEqual(expected, actual)
}
