/*
 * Feeds raw replies through `readLogoutStatus` into `logoutConditions`, so reader and rules are
 * tested as a pair, and then checks `mayClose` on its own.
 */
import { describe, expect, it } from 'vitest'
import { readLogoutStatus } from '@/records'
import { logoutConditions, mayClose } from './logoutConditions'

describe('the closing conditions', () => {
  // Amounts count by value, so "0.00" is as empty as 0. A missing field leaves only its own
  // condition unknown: without `isMember` the wallet still reads as met.
  it.each([
    [{ isMember: false, walletAmount: 0 }, 'met', 'met'],
    [{ isMember: false, walletAmount: '0.00' }, 'met', 'met'],
    [{ isMember: true, walletAmount: 0 }, 'unmet', 'met'],
    [{ isMember: false, walletAmount: 0.5 }, 'met', 'unmet'],
    [{ isMember: false, walletAmount: '12.30' }, 'met', 'unmet'],
    // a wallet that does not read as a number is not known to be empty
    [{ isMember: false, walletAmount: 'abc' }, 'met', 'unknown'],
    [{ isMember: false, walletAmount: '' }, 'met', 'unknown'],
    [{ isMember: false, walletAmount: null }, 'met', 'unknown'],
    [{ walletAmount: 0 }, 'unknown', 'met'],
  ])('%j reads as accounts %s, wallet %s', (reply, leftAccounts, walletEmpty) => {
    expect(logoutConditions(readLogoutStatus(reply))).toEqual({ leftAccounts, walletEmpty })
  })

  it.each([null, undefined, 'text', 42])('a reply that is no record (%j) leaves both unknown', (reply) => {
    expect(logoutConditions(readLogoutStatus(reply))).toEqual({
      leftAccounts: 'unknown',
      walletEmpty: 'unknown',
    })
  })

  // Unknown blocks closing just as unmet does, so a failed or partial reply cannot open the way.
  it('allows closing only when both are met', () => {
    expect(mayClose({ leftAccounts: 'met', walletEmpty: 'met' })).toBe(true)
    expect(mayClose({ leftAccounts: 'met', walletEmpty: 'unknown' })).toBe(false)
    expect(mayClose({ leftAccounts: 'unmet', walletEmpty: 'met' })).toBe(false)
  })
})
