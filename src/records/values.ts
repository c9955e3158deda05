/**
 * How the app reads the plain values inside server records. Records come from outside, so every
 * reader here takes `unknown` and answers with a safe value instead of throwing.
 */
import type { PageResult } from '@/kit/paging'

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
export const hasId = (value: unknown): value is Id => idText(value) !== ''

/** An id field as the app keeps it: the value when it is an id (0 is one), else null. */
export function readId(value: unknown): Id | null {
  const text = idText(value)
  if (text === '') return null
  return typeof value === 'number' ? value : text
}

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

/**
 * A coded field that tells unset from unreadable: unset (missing, null, empty text) is null, a
 * set value that is no code reads as -1, which no table names.
 */
export const setCodeOf = (value: unknown): number | null =>
  isEmptyCode(value) ? null : (codeOf(value) ?? -1)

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

/** A count or an amount as a number: a finite number or its decimal text; anything else is null. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return null
}

/** A count or an amount as a number, 0 when it is none. */
export const numberOf = (value: unknown): number => countOf(value) ?? 0

/** An amount field: a number or its decimal text, kept as sent (never converted); anything else is none. */
export const amountOf = (value: unknown): Amount | null =>
  countOf(value) === null ? null : (value as Amount)

/** Whether a value is a record with fields: an object, neither null nor an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Reads one field of something that should be a record; a non-record has no fields. */
export const fieldOf = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)

/** Looks a coded value up in a label table; unknown and unset values have no label (""). */
export function labelOf(table: Readonly<Record<number, string>>, value: unknown): string {
  const code = codeOf(value)
  return code === null ? '' : (table[code] ?? '')
}

/** Reads one field of a received record into the app's own value. */
export type FieldReader<T> = (value: unknown) => T

export type Fields = Record<string, FieldReader<unknown>>

/** The app's record read under a field table: each field its reader's value. */
export type Read<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> }

/** A list field whose elements are read one by one; a non-list reads as empty. */
export const listBy =
  <T>(read: FieldReader<T>): FieldReader<T[]> =>
  (value) =>
    listOf<unknown>(value).map(read)

/**
 * The reader of one kind of record: every field of the table read with its reader, so a missing
 * or wrongly typed field has its default. Fields outside the table are kept as sent, for the
 * pages that hand a record on whole.
 */
export function recordReader<F extends Fields>(fields: F): FieldReader<Read<F>> {
  const keys = Object.keys(fields)
  return (raw) => {
    const source = isRecord(raw) ? raw : {}
    const out: Record<string, unknown> = { ...source }
    for (const key of keys) out[key] = fields[key]!(source[key])
    return out as Read<F>
  }
}

/** The reader of a page of one kind of record; `total` only when the server sent a count. */
export function pageReader<T>(readRow: FieldReader<T>): FieldReader<PageResult<T>> {
  return (raw) => {
    const total = countOf(fieldOf(raw, 'total'))
    const records = listOf<unknown>(fieldOf(raw, 'records')).map(readRow)
    return total === null ? { records } : { records, total }
  }
}
