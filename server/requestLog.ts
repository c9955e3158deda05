import type { FastifyRequest } from 'fastify'
import { isRecord } from './params'

/**
 * What the stand-in remembers of each `/api/*` call, for tests to read at `/__test/log`.
 * Values of secret keys are never kept, nor the `token` header's value: only whether it came.
 */
export interface LoggedRequest {
  seq: number
  method: string
  path: string
  queryKeys: string[]
  bodyKeys: string[]
  /** values as sent, secrets replaced by `REDACTED` */
  query: Record<string, unknown>
  body: Record<string, unknown>
  /** the `token` header: not sent, sent empty, or sent with a value */
  token: 'absent' | 'empty' | 'sent'
  contentType: string | null
}

export const REDACTED = '***'

/** Keys whose values are passwords, tokens, SMS codes, ID numbers or real names. */
const SECRET_KEYS = new Set(
  [
    'password',
    'pwd',
    'oldPassword',
    'newPassword',
    'token',
    'refreshToken',
    'code',
    'smsCode',
    'idNo',
    'idCardNo',
    'name',
    'reallyName',
    'realName',
  ].map((k) => k.toLowerCase()),
)

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase())

function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted)
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = isSecretKey(key) ? REDACTED : redacted(v)
  return out
}

const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

const LIMIT = 2000

export class RequestLog {
  private entries: LoggedRequest[] = []
  private seq = 0

  record(request: FastifyRequest): void {
    const query = asRecord(request.query)
    const body = asRecord(request.body)
    const header = request.headers.token
    const token = header === undefined ? 'absent' : String(header) === '' ? 'empty' : 'sent'
    this.seq += 1
    this.entries.push({
      seq: this.seq,
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      queryKeys: Object.keys(query),
      bodyKeys: Object.keys(body),
      query: redacted(query) as Record<string, unknown>,
      body: redacted(body) as Record<string, unknown>,
      token,
      contentType: request.headers['content-type'] ?? null,
    })
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT)
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }))
  }

  clear(): void {
    this.entries = []
    this.seq = 0
  }
}
