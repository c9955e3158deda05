import { labelOf } from './values'
import type { Amount, Code, Id } from './values'

/** A row of `findIncomeRecord` (tips received) or `findRewardRecords` (tips given). */
export interface RewardRecord {
  id?: Id | null
  /** received: the tipper */
  userId?: Id | null
  /** received: the tipper; given: the receiver */
  userName?: string | null
  headPhoto?: string | null
  isCircleCreator?: Code | null
  fansCount?: number | null
  createTime?: string | null
  /** type of the tipped work: 10, 11, 12 */
  type?: Code | null
  /** the tipped work */
  objectId?: Id | null
  cover?: string | null
  cost?: Amount | null
}

/** A row of `findWithdrawMoneyRecord`. */
export interface WithdrawMoneyRecord {
  id?: Id | null
  /** 3 under review, 1 paid out, 0 refused */
  payStatus?: Code | null
  createTime?: string | null
  cost?: Amount | null
}

/** `payStatus` of a withdrawal. */
export const WITHDRAW_STATUS = Object.freeze({ REFUSED: 0, PAID: 1, REVIEWING: 3 })

/** The state line of a withdrawal (the wallet-details page); any other value shows none. */
export const WITHDRAW_STATUS_LABELS: Readonly<Record<number, string>> = Object.freeze({
  3: '申请提现-审核中',
  1: '申请提现-已完成',
  0: '申请提现-已拒绝',
})

export const withdrawStatusLabel = (payStatus: unknown): string => labelOf(WITHDRAW_STATUS_LABELS, payStatus)
