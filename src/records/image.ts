import { fileBaseURL } from '@/utils/config'
import { textOf } from './values'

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

/**
 * A picture of which a record holds only the file-store key (account logos, the avatars of a
 * `memberList`): its address with the "!style_1" suffix. An empty key, or the text "null",
 * gives "" so that the page draws its default picture without asking the file store.
 */
export function styledFileUrl(key: unknown, base?: string): string {
  const text = textOf(key).trim()
  if (text === '' || text === 'null') return ''
  const url = base === undefined ? imageUrl(text) : imageUrl(text, base)
  return url === '' ? '' : `${url}!style_1`
}
