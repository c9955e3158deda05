/**
 * The resident identity number rule, which the app's form and the stand-in server agree on:
 * 18 characters, a real birth date in characters 7–14 and the check character of the weighted
 * sum. Plain code without imports, so both sides take it from here.
 */

/** "YYYY-MM-DD" naming a day the calendar has: "2024-02-29" is one, "2023-02-29" and "0000-02-30" are not */
export function isCalendarDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]
  return year >= 1 && days !== undefined && day >= 1 && day <= days
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** an 18-character identity number with a valid birth date and check character (x or X) */
export function isIdNo(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  if (!isCalendarDate(`${value.slice(6, 10)}-${value.slice(10, 12)}-${value.slice(12, 14)}`)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17]?.toUpperCase()
}
