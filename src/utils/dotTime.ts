const pad = (n: number): string => String(n).padStart(2, '0')

// "2025-05-20 10:00:00", "2025/5/20 10:00", "2025-05-20T10:00"
const DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/

/**
 * A server time as "yyyy.mm.dd hh:MM": a timestamp in ms, or a date-time text read as written
 * (no time zone shift). Text of any other form is shown as sent, and an empty value stays empty.
 */
export function dotTime(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    const d = new Date(value)
    return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
  }
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (/^\d{12,}$/.test(text)) return dotTime(Number(text))
  const m = DATE_TIME.exec(text)
  if (!m) return text
  const [, y, mo, d, h, mi] = m
  const time = h === undefined || mi === undefined ? '00:00' : `${pad(Number(h))}:${pad(Number(mi))}`
  return `${y}.${pad(Number(mo))}.${pad(Number(d))} ${time}`
}
