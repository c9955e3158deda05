/**
 * How the app reads the plain values inside server records. Records come from outside, so every
 * reader here takes `unknown` and answers with a safe value instead of throwing.
 */

/** An identifier as the server sends it: a number or its text. Opaque to the app. */
export type Id = number | string

/** A small coded value whose meaning is fixed per field; sometimes sent as text. */
export type Code = number | string

/** An amount in yuan: a number or its decimal text, never converted to fen. */
export type Amount = number | string

/** The text of an identifier, or "" when the value is no identifier (missing, null, empty, NaN…). */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'bigint') return value.toString()
  if (typeof value === 'string') return value.trim() === '' ? '' : value
  return ''
}

/** Whether a value can stand for an id in a route or a request. */
export const hasId = (value: unknown): boolean => idText(value) !== ''

/**
 * Ids compared by value: a number equals its decimal text. Two missing ids are not the same id,
 * so a record without an author is never "my own".
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a)
  return left !== '' && left === idText(b)
}

/** A coded value as a number: an integer, or the decimal text of one; anything else is null. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value)
  return null
}

/** A yes/no field: true, or 1 as number or text, reads as yes; anything else as no. */
export const flagOf = (value: unknown): boolean => value === true || codeOf(value) === 1

/** Whether a coded field is unset: missing, null or empty text. */
export const isEmptyCode = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A list field as an array; anything that is not an array (null, a text, an object) reads as empty. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text field as text; numbers are shown as their decimal text, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A count or an amount as a number: a finite number or its decimal text; anything else is 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return 0
}

/** Whether a value is a record with fields: an object, neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Reads one field of something that should be a record; a non-record has no fields. */
export function fieldOf(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined
}

/** Looks a coded value up in a label table; unknown and unset values have no label (""). */
export function labelOf(table: Readonly<Record<number, string>>, value: unknown): string {
  const code = codeOf(value)
  return code === null ? '' : (table[code] ?? '')
}
