/*
 * Checks that a stored password hides the typed text, differs from call to call through its random
 * salt, and verifies only against the right text. The seeded users are held to the same rule.
 */
import { describe, expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './passwords'
import { createWorld } from './world'

describe('stored passwords', () => {
  it('are salted hashes that check the typed text and nothing else', () => {
    const a = hashPassword('123456')
    expect(a).not.toContain('123456')
    expect(hashPassword('123456')).not.toBe(a)
    expect(verifyPassword('123456', a)).toBe(true)
    expect(verifyPassword('1234567', a)).toBe(false)
    // A malformed stored value must give false, not throw.
    expect(verifyPassword('123456', 'not-a-hash')).toBe(false)
  })

  it('never appear as typed in the seeded world', () => {
    const world = createWorld()
    for (const user of world.users.values()) {
      expect(JSON.stringify(user)).not.toContain('"123456"')
      expect(verifyPassword('123456', user.passwordHash)).toBe(true)
    }
  })
})
