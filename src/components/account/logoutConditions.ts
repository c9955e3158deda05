import { numberOf, type Amount, type LogoutStatus } from '@/records'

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

const membership = (isMember: boolean | null): ConditionState =>
  isMember === null ? 'unknown' : isMember ? 'unmet' : 'met'

/** Only an amount that reads as the number 0 is an empty wallet; no amount says nothing. */
const wallet = (amount: Amount | null): ConditionState =>
  amount === null ? 'unknown' : numberOf(amount) === 0 ? 'met' : 'unmet'

export const logoutConditions = (status: LogoutStatus): LogoutConditions => ({
  leftAccounts: membership(status.isMember),
  walletEmpty: wallet(status.walletAmount),
})

export const mayClose = (c: LogoutConditions): boolean => c.leftAccounts === 'met' && c.walletEmpty === 'met'
