import {
  amountOf,
  codeOf,
  labelOf,
  numberOf,
  pageReader,
  readId,
  recordReader,
  textOf,
  type Read,
} from './values'

/** A row of `findIncomeRecord` (tips received) or `findRewardRecords` (tips given). */
const REWARD_RECORD_FIELDS = {
  id: readId,
  /** received: the tipper */
  userId: readId,
  /** received: the tipper; given: the receiver */
  userName: textOf,
  headPhoto: textOf,
  isCircleCreator: codeOf,
  fansCount: numberOf,
  createTime: textOf,
  /** type of the tipped work: 10, 11, 12 */
  type: codeOf,
  /** the tipped work */
  objectId: readId,
  cover: textOf,
  cost: amountOf,
}

export type RewardRecord = Read<typeof REWARD_RECORD_FIELDS>
export const readRewardRecordsPage = pageReader(recordReader(REWARD_RECORD_FIELDS))

/** A row of `findWithdrawMoneyRecord`. */
const WITHDRAW_MONEY_RECORD_FIELDS = {
  id: readId,
  /** 3 under review, 1 paid out, 0 refused */
  payStatus: codeOf,
  createTime: textOf,
  cost: amountOf,
}

export type WithdrawMoneyRecord = Read<typeof WITHDRAW_MONEY_RECORD_FIELDS>
export const readWithdrawMoneyRecordsPage = pageReader(recordReader(WITHDRAW_MONEY_RECORD_FIELDS))

/** `payStatus` of a withdrawal. */
export const WITHDRAW_STATUS = Object.freeze({ REFUSED: 0, PAID: 1, REVIEWING: 3 })

/** The state line of a withdrawal (the wallet-details page); any other value shows none. */
export const WITHDRAW_STATUS_LABELS: Readonly<Record<number, string>> = Object.freeze({
  3: '申请提现-审核中',
  1: '申请提现-已完成',
  0: '申请提现-已拒绝',
})

export const withdrawStatusLabel = (payStatus: unknown): string => labelOf(WITHDRAW_STATUS_LABELS, payStatus)
