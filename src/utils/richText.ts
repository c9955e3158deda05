import DOMPurify, { type Config } from 'dompurify'

/**
 * The one gate for server rich text: an allow-list of text markup, images from http(s) only,
 * links that open outside the app, and an allow-list of style properties. Scripts, handlers,
 * frames, forms and styles that load anything or place a box (over the app) are dropped.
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
/** a value that could load or run something */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|@import|javascript:|\\|\/\*/i
/** up to four lengths, none negative: spacing that cannot pull the text over the app */
const SPACING = /^(?:\s*(?:auto|0|\d+(?:\.\d+)?(?:px|em|rem|%|pt))){1,4}\s*$/i

/** What rich text may style: colour, alignment, weight, slant, lines and spacing, nothing that places a box. */
const STYLE_RULES: Record<string, RegExp | null> = {
  color: null,
  'background-color': null,
  'text-align': /^\s*(?:left|right|center|justify|start|end)\s*$/i,
  'font-weight': /^\s*(?:normal|bold|bolder|lighter|[1-9]00)\s*$/i,
  'font-style': /^\s*(?:normal|italic|oblique)\s*$/i,
  'text-decoration': null,
  ...Object.fromEntries(
    ['margin', 'padding'].flatMap((box) =>
      ['', '-top', '-right', '-bottom', '-left'].map((side) => [`${box}${side}`, SPACING]),
    ),
  ),
}

/** The declarations of an inline style that rich text may keep, as a style text ("" when none). */
function allowedStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!Object.hasOwn(STYLE_RULES, property) || !value || UNSAFE_VALUE.test(value)) continue
    if (STYLE_RULES[property]?.test(value) === false) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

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
    if (style !== null) {
      const kept = allowedStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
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

/** where a line or a block ends, a word ends too */
const BREAK = /<(?:br|\/(?:p|div|h[1-6]|li|ul|ol))\b[^>]*>/gi

/** Rich text as one line of plain text (a share summary): whitespace collapsed, cut at `max` characters. */
export function richTextSummary(html: unknown, max = 100): string {
  const safe = sanitizeRichText(html)
  if (!safe) return ''
  // a parsed document of its own runs nothing and loads nothing
  const doc = new DOMParser().parseFromString(safe.replace(BREAK, '$& '), 'text/html')
  const chars = [...(doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()]
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : chars.join('')
}
