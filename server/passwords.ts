import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/**
 * Passwords are kept as salted scrypt hashes, never as typed. The cost is kept low: this is a
 * stand-in that rebuilds its world on every reset, not a vault.
 */
const COST = { N: 1024, r: 8, p: 1 } as const
const KEY_BYTES = 32

export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(plain, salt, KEY_BYTES, COST)
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [scheme, saltText, hashText] = stored.split('$')
  if (scheme !== 'scrypt' || !saltText || !hashText) return false
  const expected = Buffer.from(hashText, 'base64url')
  const actual = scryptSync(plain, Buffer.from(saltText, 'base64url'), expected.length, COST)
  return timingSafeEqual(actual, expected)
}
