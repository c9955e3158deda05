/**
 * The world's clock starts at a fixed moment so a fresh world reads the same on every start,
 * then runs with real time so new records sort after the seeded ones.
 */
export const SEED_NOW = Date.parse('2025-05-20T10:00:00+08:00')

export function createClock(): () => Date {
  const startedAt = Date.now()
  return () => new Date(SEED_NOW + (Date.now() - startedAt))
}

export const HOUR = 3600_000
export const DAY = 24 * HOUR

const CHINA_OFFSET = 8 * HOUR

function parts(date: Date): string {
  return new Date(date.getTime() + CHINA_OFFSET).toISOString()
}

/** "2025-05-20 10:00:00", China time */
export const dateTimeText = (date: Date): string => parts(date).slice(0, 19).replace('T', ' ')
/** "2025-05-20 10:00" */
export const minuteText = (date: Date): string => parts(date).slice(0, 16).replace('T', ' ')
/** "2025-05-20" */
/** "2025-05-20T10:00:00" */
export const isoText = (date: Date): string => parts(date).slice(0, 19)

/** "2025-05-20 10:00:00" or "2025-05-20 10:00" as China time; NaN when it is no such text */
export function parseChinaTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim())
  if (!match) return NaN
  const [, y, mo, d, h, mi, s] = match
  return Date.parse(`${y}-${mo}-${d}T${h}:${mi}:${s ?? '00'}+08:00`)
}
