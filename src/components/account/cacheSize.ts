const UNITS = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
] as const

/** A byte count as the settings show it: "0B", "512B", "1.00KB", "3.25MB", "1.50GB". */
export function formatCacheSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  for (const [size, unit] of UNITS) if (n >= size) return `${(n / size).toFixed(2)}${unit}`
  return `${n}B`
}
