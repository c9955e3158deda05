import type { FastifyRequest } from 'fastify'

export type Params = Record<string, unknown>

/** Whether a value is a record with fields: an object, neither null nor an array. */
export const isRecord = (v: unknown): v is Params => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The keys a call sent: the query string for GET, the JSON (or form) body for POST; query keys
 * of a POST are read too, body keys win.
 */
export function readParams(request: FastifyRequest): Params {
  const query = isRecord(request.query) ? request.query : {}
  const body = isRecord(request.body) ? request.body : {}
  return { ...query, ...body }
}

/** A key's value as text: numbers become their digits, absent or null become ''. */
export function text(params: Params, key: string): string {
  const v = params[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}
