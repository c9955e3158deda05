/*
 * Feeds dotTime the kinds of value it tells apart: date-time text, timestamps as number or digits,
 * unreadable text and empty values. The timestamps are built from local date parts because dotTime
 * reads local fields, so they don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { dotTime } from './dotTime'

describe('a server time shown as yyyy.mm.dd hh:MM', () => {
  it.each<[string, unknown, string]>([
    ['the stand-in text', '2025-05-20 09:05:33', '2025.05.20 09:05'],
    ['a text without seconds', '2025-05-20 10:00', '2025.05.20 10:00'],
    ['a text with T and one-digit parts', '2025/5/2T8:07', '2025.05.02 08:07'],
    ['a date alone', '2025-05-20', '2025.05.20 00:00'],
    ['a timestamp in ms (local time)', new Date(2025, 0, 3, 4, 5).getTime(), '2025.01.03 04:05'],
    ['a timestamp sent as text', String(new Date(2025, 0, 3, 4, 5).getTime()), '2025.01.03 04:05'],
    ['a text of another form, as sent', '昨天', '昨天'],
    ['empty', '', ''],
    ['null', null, ''],
    ['NaN', Number.NaN, ''],
  ])('%s', (_, value, shown) => {
    expect(dotTime(value)).toBe(shown)
  })
})
