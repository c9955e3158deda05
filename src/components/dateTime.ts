import type { PickerOption } from 'vant'

/** A moment to the minute, as the date-time picker's five columns hold it. */
export type DateTimeParts = readonly [year: number, month: number, day: number, hour: number, minute: number]

/** How many years after the earliest one the picker offers. */
export const PICKER_YEARS = 10

const SUFFIXES = ['年', '月', '日', '时', '分'] as const

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

export const partsOf = (date: Date): DateTimeParts => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
]

/** "2027-01-09 08:05": zero-padded, so two moments compare as texts. */
export const dateTimeText = ([year, month, day, hour, minute]: DateTimeParts): string =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`

/** The moment a field holds, or null for a text of no such form. */
export function partsOfText(text: string): DateTimeParts | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!match) return null
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ]
  return [year, month, day, hour, minute]
}

const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

/**
 * Each column's range at `parts`, with `parts` moved into those ranges: a column starts at the
 * earliest moment's value only while every column before it stands there too, and the days
 * follow the month.
 */
function settle(
  parts: DateTimeParts,
  earliest: DateTimeParts,
): { parts: DateTimeParts; ranges: [number, number][] } {
  const chosen: number[] = []
  const ranges: [number, number][] = []
  const highs = (column: number): number =>
    [earliest[0] + PICKER_YEARS, 12, daysIn(chosen[0] ?? 0, chosen[1] ?? 1), 23, 59][column] ?? 0
  const lows = [earliest[0], 1, 1, 0, 0]
  for (let column = 0; column < 5; column += 1) {
    const atEarliest = chosen.every((value, i) => value === earliest[i])
    const low = atEarliest ? earliest[column]! : lows[column]!
    const high = highs(column)
    ranges.push([low, high])
    chosen.push(Math.min(Math.max(parts[column]!, low), high))
  }
  return { parts: chosen as unknown as DateTimeParts, ranges }
}

/** The nearest moment the picker offers: not before `earliest`, on a day its month has. */
export const fitParts = (parts: DateTimeParts, earliest: DateTimeParts): DateTimeParts =>
  settle(parts, earliest).parts

/** The picker's five columns at `parts` (already fitted), values zero-padded, texts with 年月日时分. */
export function dateTimeColumns(parts: DateTimeParts, earliest: DateTimeParts): PickerOption[][] {
  return settle(parts, earliest).ranges.map(([low, high], column) =>
    Array.from({ length: high - low + 1 }, (_, i) => {
      const value = pad(low + i, column === 0 ? 4 : 2)
      return { text: `${value}${SUFFIXES[column]}`, value }
    }),
  )
}

/** The picker's selected values for `parts`. */
export const pickerValues = (parts: DateTimeParts): string[] =>
  parts.map((n, column) => pad(n, column === 0 ? 4 : 2))

/** The moment the picker's selected values name. */
export const partsOfValues = (values: readonly (string | number)[]): DateTimeParts => {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0] = values.map(Number)
  return [year, month, day, hour, minute]
}
