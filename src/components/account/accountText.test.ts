/*
 * Pins the texts of the two account formatters at their limits and for unusable input.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cacheSize'
import { hiddenPhoneNumber } from './phoneMask'

describe('the cache size text', () => {
  // The unit is chosen before rounding: 1048575 is below the MB limit, and divided by 1024 it
  // rounds to 1024.00KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('the masked phone number', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as "%s"', (phone, shown) => {
    expect(hiddenPhoneNumber(phone)).toBe(shown)
  })
})
