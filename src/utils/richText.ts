import DOMPurify, { type Config } from 'dompurify'

/**
 * The one gate for server rich text: an allow-list of text markup, images from http(s) only,
 * links that open outside the app. Scripts, handlers, frames, forms and styles that load
 * anything are dropped.
 */
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'a',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style']

const HTTP = /^https?:\/\//i
/** a style that could load or run something */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|javascript:|\\/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: HTTP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const style = node.getAttribute('style')
    if (style !== null && UNSAFE_STYLE.test(style)) node.removeAttribute('style')
    const tag = node.tagName.toLowerCase()
    if (tag === 'img' && !HTTP.test(node.getAttribute('src') ?? '')) node.remove()
    if (tag === 'a') {
      if (HTTP.test(node.getAttribute('href') ?? '')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('href')
    }
  })
  return purifier
}

/** Safe markup for `v-html`; anything that is not text gives "". */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, CONFIG)
}

export default sanitizeRichText
