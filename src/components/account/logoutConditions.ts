import type { LogoutStatus } from '@/records'

/** A closing condition: met, not met, or not known (no answer yet, a failed call, a field missing). */
export type ConditionState = 'met' | 'unmet' | 'unknown'

export interface LogoutConditions {
  /** 1: no creator account left */
  leftAccounts: ConditionState
  /** 2: nothing left in the wallet */
  walletEmpty: ConditionState
}

export const UNKNOWN_CONDITIONS: LogoutConditions = Object.freeze({
  leftAccounts: 'unknown',
  walletEmpty: 'unknown',
})

function membership(isMember: unknown): ConditionState {
  if (isMember === false || isMember === 0 || isMember === '0') return 'met'
  if (isMember === true || isMember === 1 || isMember === '1') return 'unmet'
  return 'unknown'
}

const AMOUNT = /^\s*-?\d+(\.\d+)?\s*$/

/** Only an amount that reads as the number 0 is an empty wallet; text that is no number says nothing. */
function wallet(amount: unknown): ConditionState {
  if (typeof amount === 'number')
    return Number.isFinite(amount) ? (amount === 0 ? 'met' : 'unmet') : 'unknown'
  if (typeof amount === 'string' && AMOUNT.test(amount)) return Number(amount) === 0 ? 'met' : 'unmet'
  return 'unknown'
}

export function readLogoutStatus(reply: LogoutStatus | null | undefined): LogoutConditions {
  if (typeof reply !== 'object' || reply === null) return UNKNOWN_CONDITIONS
  return { leftAccounts: membership(reply.isMember), walletEmpty: wallet(reply.walletAmount) }
}

export const mayClose = (c: LogoutConditions): boolean => c.leftAccounts === 'met' && c.walletEmpty === 'met'
