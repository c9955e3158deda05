/*
 * Runs tipAmountRefusal over amounts at and around its bounds, 0 and 200 yuan, and over text that
 * is not plain yuan.
 */
import { describe, expect, it } from 'vitest'
import { TIP_TOO_LARGE, TIP_TOO_SMALL, tipAmountRefusal } from './tipAmount'

describe('the tip amount', () => {
  it.each([
    [1, null],
    [100, null],
    ['200', null],
    ['0.01', null],
    ['007', null],
    ['199.99', null],
    ['200.00', null],
    ['', TIP_TOO_SMALL],
    ['0', TIP_TOO_SMALL],
    ['0.00', TIP_TOO_SMALL],
    ['201', TIP_TOO_LARGE],
    ['200.01', TIP_TOO_LARGE],
    ['999', TIP_TOO_LARGE],
  ])('%j is answered %j', (cost, refusal) => {
    expect(tipAmountRefusal(cost)).toBe(refusal)
  })

  // Unreadable text counts as 0, so "5元" is refused as too small instead of passing as 5.
  it.each(['1.2.3', '1e2', '.', '1.', '.5', '1.234', '-5', ' 5', '5元', 'Infinity', '0x10'])(
    'refuses the unreadable %j before any call',
    (cost) => {
      expect(tipAmountRefusal(cost)).toBe(TIP_TOO_SMALL)
    },
  )
})
