/**
 * The reply envelope of every `/api/*` answer and the paging shape of every list, as the
 * app's request contract reads them.
 */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PageResult<T> {
  records: T[]
  total: number
  current: number
  size: number
}

/** An accepted call: code 200 with its payload. */
export function ok<T>(data: T, msg = '操作成功'): ApiReply<T> {
  return { code: 200, msg, data }
}

/** A refused call: any code but 200 (401 ends the sign-in on the app's side). */
export function refuse(code: number, msg: string): ApiReply<null> {
  return { code, msg, data: null }
}

/** A whole number ≥ 1 read from a query or body value, text or number; otherwise the fallback. */
export function positiveInt(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** The largest page a caller gets, whatever `size` it asks. */
export const MAX_PAGE_SIZE = 50

/**
 * One page of `list`. `current` counts from 1; `size` falls back to the server's page size
 * for the endpoint when the caller does not fix it, and is read as at most `MAX_PAGE_SIZE`.
 * A page past the end is empty.
 */
export function page<T>(
  list: readonly T[],
  current: unknown,
  size: unknown,
  defaultSize = 10,
): PageResult<T> {
  const c = positiveInt(current, 1)
  const s = Math.min(positiveInt(size, defaultSize), MAX_PAGE_SIZE)
  return { records: list.slice((c - 1) * s, c * s), total: list.length, current: c, size: s }
}
