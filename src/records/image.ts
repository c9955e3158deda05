import { fileBaseURL } from '@/utils/config'

const ABSOLUTE = /^https?:\/\//i

/**
 * The address of a stored file: the file-store base and the path joined by exactly one "/".
 * Full http(s) addresses are kept as they are; an empty path (or one of slashes
 * only) and a non-text value give "".
 */
export function imageUrl(path: unknown, base: string = fileBaseURL): string {
  if (typeof path !== 'string') return ''
  const text = path.trim()
  if (text === '') return ''
  if (ABSOLUTE.test(text)) return text
  const relative = text.replace(/^\/+/, '')
  return relative === '' ? '' : `${base.replace(/\/+$/, '')}/${relative}`
}
