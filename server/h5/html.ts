import type { FastifyReply } from 'fastify'

/** Share and agreement pages: server-rendered, every text escaped, no script at all. */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c)

/** the words of a rich text, for a page that shows no markup from the server */
export const plainText = (markup: string): string =>
  markup
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/** a tagged template that escapes every value; `Raw` parts (built by this module) pass as they are */
export class Raw {
  constructor(readonly html: string) {}
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): Raw {
  let out = strings[0] ?? ''
  values.forEach((value, i) => {
    const part = Array.isArray(value) ? value : [value]
    for (const v of part)
      out += v instanceof Raw ? v.html : escapeHtml(v === null || v === undefined ? '' : String(v))
    out += strings[i + 1] ?? ''
  })
  return new Raw(out)
}

/** an image only for a URL of the web; anything else draws nothing */
export const img = (src: string, alt: string, className = ''): Raw =>
  /^https?:\/\//i.test(src)
    ? html`<img class="${className}" src="${src}" alt="${alt}" loading="lazy" />`
    : new Raw('')

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#f6f6f6}
main{max-width:640px;margin:0 auto;background:#fff;min-height:100vh;padding:16px 16px 48px;box-sizing:border-box}
h1{font-size:20px;margin:8px 0 12px}h2{font-size:16px;margin:20px 0 8px}
p{line-height:1.7;margin:8px 0;white-space:pre-wrap}img{max-width:100%;border-radius:6px;display:block;margin:10px 0}
.author{display:flex;align-items:center;gap:10px;margin:8px 0}.avatar{width:40px;height:40px;border-radius:50%;margin:0}
.meta{color:#999;font-size:13px}.tags span{display:inline-block;background:#f2f2f2;border-radius:12px;padding:2px 10px;margin:4px 6px 0 0;font-size:12px}
video{width:100%;border-radius:6px}.open{margin-top:28px;text-align:center;color:#DE5152;font-size:14px}
`

export function layout(title: string, body: Raw): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body.html}</main></body></html>`
}

export function sendPage(reply: FastifyReply, status: number, title: string, body: Raw): FastifyReply {
  return reply
    .code(status)
    .header(
      'content-security-policy',
      "default-src 'none'; img-src http: https: data:; media-src http: https:; style-src 'unsafe-inline'",
    )
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(layout(title, body))
}
