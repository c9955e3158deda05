import { readFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply } from 'fastify'

/**
 * The stand-in's file store. A picture's URL is `/files/<key>` plus a quality style, in either
 * of the two forms the real file store knows:
 *
 *   /files/photo/7.jpg!style_1                       (key + "!style_1": records and the app use this)
 *   /files/photo/7.jpg?x-oss-process=style/style_1   (the file store's query form, also answered)
 *
 * "style_1" is the standard picture, "style_4" the high-definition one: replacing the one text
 * by the other gives the other quality, and both answer. Without a style the original answers.
 * Uploaded files (kept in the world) are served as stored; any other key answers a drawn
 * placeholder, so every seeded record can name any picture it likes.
 */
export const FILES_PREFIX = '/files/'

export type PictureStyle = 'style_1' | 'style_4'

/** The URL of a stored or placeholder picture in the form the server puts into records. */
export function fileUrl(key: string, style: PictureStyle | null = 'style_1'): string {
  const path = `${FILES_PREFIX}${key.replace(/^\/+/, '')}`
  return style ? `${path}!${style}` : path
}

export interface StoredFile {
  mime: string
  bytes: Buffer
}

interface ParsedFileUrl {
  key: string
  style: PictureStyle | 'original'
}

const STYLE_SUFFIX = /!(style_\d+)$/

/** A malformed escape names no file: it reads as the empty key, which answers 404. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

export function parseFileUrl(pathname: string, query: Record<string, unknown>): ParsedFileUrl {
  let key = safeDecode(pathname.slice(FILES_PREFIX.length)).replace(/^\/+/, '')
  let style: string | undefined
  const suffix = STYLE_SUFFIX.exec(key)
  if (suffix) {
    style = suffix[1]
    key = key.slice(0, suffix.index)
  }
  const process = query['x-oss-process']
  if (typeof process === 'string') {
    const m = /style\/(style_\d+)/.exec(process)
    if (m) style = m[1]
  }
  return { key, style: style === 'style_4' ? 'style_4' : style ? 'style_1' : 'original' }
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const RATIOS: readonly [number, number][] = [
  [4, 3],
  [3, 4],
  [1, 1],
  [16, 9],
  [2, 3],
  [3, 2],
]

/** Width and height: from a `_WxH` in the key's name, square for avatars, else picked by the key. */
export function placeholderSize(
  key: string,
  style: ParsedFileUrl['style'],
): { width: number; height: number } {
  const base = style === 'style_1' ? 480 : 1440
  const named = /_(\d{2,5})x(\d{2,5})(?:\.[a-z0-9]+)?$/i.exec(key)
  if (named) {
    const w = Number(named[1])
    const h = Number(named[2])
    const scale = Math.min(1, base / Math.max(w, h))
    return { width: Math.round(w * scale), height: Math.round(h * scale) }
  }
  if (/(^|\/)(avatar|head)/i.test(key)) return { width: base / 2, height: base / 2 }
  const [rw, rh] = RATIOS[hash(key) % RATIOS.length] ?? [4, 3]
  return rw >= rh
    ? { width: base, height: Math.round((base * rh) / rw) }
    : { width: Math.round((base * rw) / rh), height: base }
}

/** A small landscape — sky, two ridges, a lake — coloured by the key, labelled with its quality. */
export function placeholderSvg(key: string, style: ParsedFileUrl['style']): string {
  const { width: w, height: h } = placeholderSize(key, style)
  const hue = hash(key) % 360
  const label = style === 'style_4' ? '高清' : style === 'style_1' ? '标准' : '原图'
  const ridge = (y: number, amp: number, phase: number): string => {
    const pts: string[] = []
    for (let i = 0; i <= 8; i++) {
      const x = (w * i) / 8
      pts.push(`${x.toFixed(0)},${(h * y - Math.abs(Math.sin(i * 1.3 + phase)) * h * amp).toFixed(0)}`)
    }
    return `M0,${h} L${pts.join(' L')} L${w},${h} Z`
  }
  const phase = (hash(key) % 100) / 10
  // a small quality mark in the corner: enough to tell the two styles apart, not a caption
  const font = Math.max(10, Math.round(Math.min(w, h) / 40))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},45%,92%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#s)"/>
<path d="${ridge(0.62, 0.3, phase)}" fill="hsl(${(hue + 180) % 360},25%,55%)"/>
<path d="${ridge(0.78, 0.22, phase + 2)}" fill="hsl(${(hue + 200) % 360},30%,38%)"/>
<rect y="${Math.round(h * 0.8)}" width="${w}" height="${h - Math.round(h * 0.8)}" fill="hsl(${(hue + 190) % 360},40%,62%)" opacity="0.85"/>
<text x="${w - Math.round(font * 0.8)}" y="${h - Math.round(font * 0.8)}" text-anchor="end" font-family="sans-serif" font-size="${font}" fill="#fff" opacity="0.6">${label}</text>
</svg>`
}

function sendPicture(reply: FastifyReply, key: string, style: ParsedFileUrl['style']): FastifyReply {
  return reply
    .header('cache-control', 'public, max-age=3600')
    .type('image/svg+xml; charset=utf-8')
    .send(placeholderSvg(key, style))
}

/** The one clip every seeded video plays: the app's own splash video. */
const CLIP = resolve(dirname(fileURLToPath(import.meta.url)), '../src/static/video/splash.webm')
const isVideoKey = (key: string): boolean => /\.(mp4|webm|mov)$/i.test(key)

export function registerFiles(app: FastifyInstance): void {
  app.get('/files/*', async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? ''
    const { key, style } = parseFileUrl(pathname, request.query as Record<string, unknown>)
    if (!key) return reply.code(404).send({ status: 404, error: 'Not Found' })
    // a browser must take a stored file for the type it was stored as, never guess a page in it
    void reply.header('x-content-type-options', 'nosniff')
    const stored = app.world.files.get(key)
    if (stored)
      return reply.header('cache-control', 'public, max-age=3600').type(stored.mime).send(stored.bytes)
    if (isVideoKey(key))
      return reply
        .header('cache-control', 'public, max-age=3600')
        .type('video/webm')
        .send(await readFile(CLIP))
    return sendPicture(reply, key, style)
  })
}
