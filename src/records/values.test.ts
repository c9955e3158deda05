/*
 * Calls the readers in `values` directly with tables of well-formed and malformed input. Ids are
 * compared through their text, so 12 equals '12' but not '012'. Codes must be whole numbers, while
 * unreadable lists and amounts fall back to an empty list or 0.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, idText, listOf, numberOf, sameId } from './values'

describe('ids compared by value', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['abc', 'abc', true],
    [12, '012', false],
    [12, 13, false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [Number.NaN, 'NaN', false],
    [{}, '[object Object]', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })

  it.each([
    [7, '7'],
    ['7', '7'],
    ['  ', ''],
    [Infinity, ''],
    [true, ''],
    [[1], ''],
  ])('idText(%j) is %j', (value, expected) => {
    expect(idText(value)).toBe(expected)
  })
})

describe('coded values', () => {
  // `Number` alone would turn '1e1' into 10 and '0x0c' into 12; the digits-only pattern in
  // `codeOf` refuses both, as it does the leading space of ' 10'.
  it.each([
    [10, 10],
    ['10', 10],
    ['-1', -1],
    [10.5, null],
    ['0x0c', null],
    ['1e1', null],
    ['', null],
    [' 10', null],
    [null, null],
    [true, null],
  ])('codeOf(%j) is %j', (value, expected) => {
    expect(codeOf(value)).toBe(expected)
  })
})

describe('defensive readers', () => {
  it.each([[null], [undefined], ['a,b'], [{ length: 2 }], [3]])('listOf(%j) is empty', (value) => {
    expect(listOf(value)).toEqual([])
  })

  it.each([
    [3, 3],
    ['2.50', 2.5],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })
})
