/*
 * Pins which typed values `yuanOf` reads as an amount and which give null; `%j` keeps the quotes
 * that tell text from numbers in the titles.
 */
import { describe, expect, it } from 'vitest'
import { yuanOf } from './yuan'

describe('a typed amount in yuan', () => {
  it.each([
    ['0', 0],
    ['007', 7],
    ['0.01', 0.01],
    ['199.99', 199.99],
    ['40', 40],
    [30, 30],
    [0, 0],
  ])('%j reads as %j', (typed, amount) => {
    expect(yuanOf(typed)).toBe(amount)
  })

  it.each([
    '',
    '1.2.3',
    '1e2',
    '.',
    '1.',
    '.5',
    '1.234',
    '-5',
    ' 5',
    '5 ',
    '5元',
    'Infinity',
    '0x10',
    '１０',
  ])('%j is no amount', (typed) => {
    expect(yuanOf(typed)).toBeNull()
  })
})
