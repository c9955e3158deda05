/**
 * The one writer to the console. Every line carries its source tag and passes through
 * `redact`, so a password, token, SMS code, phone or ID number or real name never reaches a log,
 * also not inside a URL or a nested request description.
 */
export type LogLevel = 'log' | 'info' | 'warn' | 'error'

const MASK = '***'

/** Keys whose values are secret or personal whatever their type. */
const SECRET_KEYS = new Set([
  'password',
  'pwd',
  'oldpassword',
  'newpassword',
  'token',
  'refreshtoken',
  'authorization',
  'phoneno',
  'phone',
  'idno',
  'idcardno',
  'idcard',
  'idnumber',
  'name',
  'reallyname',
  'realname',
])

/** `code` is an SMS or authorisation code when it is text; a reply's numeric code stays visible. */
function isSecret(key: string, value: unknown): boolean {
  const k = key.toLowerCase()
  if (SECRET_KEYS.has(k)) return true
  return (k === 'code' || k === 'smscode' || k === 'verifycode') && typeof value === 'string'
}

const QUERY_PAIR = /([?&;]|^)([A-Za-z_][\w]*)=([^&#\s]*)/g
const JSON_PAIR = /"([A-Za-z_][\w]*)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g

function redactText(text: string): string {
  return text
    .replace(QUERY_PAIR, (m, lead: string, key: string) =>
      isSecret(key, 'text') ? `${lead}${key}=${MASK}` : m,
    )
    .replace(JSON_PAIR, (m, key: string, raw: string) =>
      isSecret(key, raw.startsWith('"') ? 'text' : 0) ? `"${key}":"${MASK}"` : m,
    )
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  if (value instanceof URLSearchParams) return redactText(`?${value.toString()}`)
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSecret(key, v) ? MASK : redact(v, seen)
  }
  return out
}

export interface Logger {
  log: (...values: unknown[]) => void
  info: (...values: unknown[]) => void
  warn: (...values: unknown[]) => void
  error: (...values: unknown[]) => void
}

/** A sink receives already redacted values; tests swap it to read what would be printed. */
export type LogSink = (level: LogLevel, source: string, values: unknown[]) => void

/** Longest line the console keeps; a longer one ends in "…". */
export const MAX_LINE = 500

function toText(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * One line of text for the console. The browser keeps every console message with the values
 * it was given, so a record logged as an object (each reply is) would stay in memory for as
 * long as the page lives; a bounded text keeps the log and lets the records go.
 */
function logLine(source: string, values: unknown[]): string {
  const text = values.map(toText).join(' ')
  if (text.length <= MAX_LINE) return `${text} at ${source}`
  // a slice would keep the whole text alive behind it: the head is copied out
  return `${Array.from(text.slice(0, MAX_LINE)).join('')}… at ${source}`
}

const consoleSink: LogSink = (level, source, values) => {
  console[level](logLine(source, values))
}

let sink: LogSink = consoleSink

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink
}

const silent = (): void => {}

/**
 * A released build writes warnings and errors only; below that a call does nothing at all, so
 * the replies it is handed are neither redacted nor turned into text.
 */
export function createLogger(source: string, released: boolean = __RELEASED__): Logger {
  const write =
    (level: LogLevel) =>
    (...values: unknown[]) => {
      sink(
        level,
        source,
        values.map((v) => redact(v)),
      )
    }
  return {
    log: released ? silent : write('log'),
    info: released ? silent : write('info'),
    warn: write('warn'),
    error: write('error'),
  }
}
