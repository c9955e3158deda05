import { countOf } from '@/records/values'
import { WITHDRAW_MIN_FEN, fenOf, typedFen } from '../../../shared/money'

/** The balance shown while the user store holds none. */
export const NO_BALANCE = '0.00'

/** The balance as the wallet shows it: the store's amount when it holds a number, else "0.00". */
export function balanceText(walletAmount: unknown): string {
  return countOf(walletAmount) === null ? NO_BALANCE : String(walletAmount).trim()
}

/**
 * Why an amount to withdraw is refused, or null when the verification may open. Both amounts are
 * compared in fen, and an amount that is not plain yuan never reaches the bounds.
 */
export function withdrawRefusal(money: string, balance: string): string | null {
  if (money === '') return '请输入提现金额'
  const fen = typedFen(money)
  if (fen === null) return '请输入正确的提现金额'
  if (fen < WITHDRAW_MIN_FEN) return '提现金额不能少于10元'
  const held = fenOf(countOf(balance) ?? 0) ?? 0
  if (fen > held) return '提现金额不能大于钱包余额'
  return null
}
