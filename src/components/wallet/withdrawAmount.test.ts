/*
 * Checks the refusal text for a typed amount against the wallet balance, and the text shown for
 * that balance. A null refusal means the amount may go out.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, withdrawRefusal } from './withdrawAmount'

describe('the amount to withdraw', () => {
  // The minimum of 10 and the full balance are both allowed. '10' against '9.99' meets the minimum
  // and fails only on the balance.
  it.each([
    ['', '268.5', '请输入提现金额'],
    ['9.99', '268.5', '提现金额不能少于10元'],
    ['0', '268.5', '提现金额不能少于10元'],
    ['10', '268.5', null],
    ['10', '9.99', '提现金额不能大于钱包余额'],
    ['268.5', '268.5', null],
    ['268.50', '268.5', null],
    ['268.51', '268.5', '提现金额不能大于钱包余额'],
    ['25.5', '25.5', null],
    ['100', '25.5', '提现金额不能大于钱包余额'],
    // 10.1 + 20.2 in floats falls short of 30.3; counted in fen it does not
    ['30.3', String(10.1 + 20.2), null],
    ['10', '0.00', '提现金额不能大于钱包余额'],
  ])('%j with a balance of %j is answered %j', (money, balance, refusal) => {
    expect(withdrawRefusal(money, balance)).toBe(refusal)
  })

  // The balance of 99999 exceeds these amounts, so the refusal comes from the format. '.5' and
  // '-20' count as malformed, not as too small.
  it.each(['#15', '1..5', '1e2', '1.234', '.5', '15.', '-20', ' 20', '20元', 'Infinity', '0x20', '１５'])(
    'refuses %j as no amount, whatever the balance',
    (money) => {
      expect(withdrawRefusal(money, '99999')).toBe('请输入正确的提现金额')
    },
  )
})

describe('the balance shown', () => {
  // A readable balance keeps its own digits, so '268.50' is not shortened; an unreadable one shows
  // as '0.00'.
  it.each([
    [268.5, '268.5'],
    ['268.50', '268.50'],
    [0, '0'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('%j reads as %j', (walletAmount, shown) => {
    expect(balanceText(walletAmount)).toBe(shown)
  })
})
