/*
 * Tests the picker's arithmetic against one fixed earliest moment: the range of each column, the
 * fitting of a picked moment into those ranges, and the text form. A column's lower bound depends
 * on the columns before it, so the cases differ in where they first leave the earliest moment.
 */
import { describe, expect, it } from 'vitest'
import {
  PICKER_YEARS,
  dateTimeColumns,
  dateTimeText,
  fitParts,
  partsOfText,
  type DateTimeParts,
} from './dateTime'

// the page was opened on 2027-01-30 at 21:47
const EARLIEST: DateTimeParts = [2027, 1, 30, 21, 47]

/**
 * The two end values are enough to show a column's range, as its options rise by one.
 */
const firstAndLast = (parts: DateTimeParts) =>
  dateTimeColumns(parts, EARLIEST).map((column) => [column[0]?.value, column.at(-1)?.value])

describe('the date-time picker', () => {
  it.each([
    [
      'at the earliest moment every column starts there',
      EARLIEST,
      [
        ['2027', String(2027 + PICKER_YEARS)],
        ['01', '12'],
        ['30', '31'],
        ['21', '23'],
        ['47', '59'],
      ],
    ],
    [
      'a later hour of the first day frees the minutes',
      [2027, 1, 30, 22, 0],
      [
        ['2027', '2037'],
        ['01', '12'],
        ['30', '31'],
        ['21', '23'],
        ['00', '59'],
      ],
    ],
    [
      'a later month frees the days and offers as many as it has',
      [2027, 2, 10, 8, 5],
      [
        ['2027', '2037'],
        ['01', '12'],
        ['01', '28'],
        ['00', '23'],
        ['00', '59'],
      ],
    ],
    [
      'a leap February',
      [2028, 2, 1, 0, 0],
      [
        ['2027', '2037'],
        ['01', '12'],
        ['01', '29'],
        ['00', '23'],
        ['00', '59'],
      ],
    ],
  ] as [string, DateTimeParts, string[][]][])('%s', (_case, parts, ranges) => {
    // For [2027, 2, 10, 8, 5] month 2 differs from the earliest 1, so day, hour and minute start
    // at their natural lows, and the days end at 28.
    expect(firstAndLast(parts)).toEqual(ranges)
  })

  it('labels each column with its unit', () => {
    expect(dateTimeColumns(EARLIEST, EARLIEST).map((column) => column[0]?.text)).toEqual([
      '2027年',
      '01月',
      '30日',
      '21时',
      '47分',
    ])
  })

  it.each([
    ['a moment before the earliest is moved up to it', [2027, 1, 30, 21, 10], EARLIEST],
    ['a day the new month lacks becomes its last day', [2027, 2, 31, 9, 0], [2027, 2, 28, 9, 0]],
    ['going back to the first month brings the earliest day back', [2027, 1, 3, 9, 0], [2027, 1, 30, 21, 47]],
    ['a moment after the earliest stays', [2027, 3, 1, 0, 0], [2027, 3, 1, 0, 0]],
  ] as [string, DateTimeParts, DateTimeParts][])('%s', (_case, picked, fitted) => {
    // Fitting runs left to right: in [2027, 1, 3, 9, 0] day 3 rises to 30, which is again the
    // earliest day, so hour 9 rises to 21 and then minute 0 to 47.
    expect(fitParts(picked, EARLIEST)).toEqual(fitted)
  })

  it('writes a moment zero-padded and reads back only that form', () => {
    expect(dateTimeText([2027, 2, 3, 4, 5])).toBe('2027-02-03 04:05')
    expect(partsOfText('2027-02-03 04:05')).toEqual([2027, 2, 3, 4, 5])
    expect(partsOfText('2027-2-3 4:05')).toBeNull()
    expect(partsOfText('')).toBeNull()
  })
})
