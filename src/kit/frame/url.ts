/*
 * Turns a page address into a known route with its decoded query, and a route with a query back
 * into an address. Parsing cuts the trimmed text at the first `?`, evens out the slashes of the
 * path and looks that up in the page table, throwing a NavigationError when nothing matches.
 */
import { findRoute, type RouteEntry } from '@/pages'

export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
  entry: RouteEntry
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

function safeDecode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an escaped plus survives: `a+b%2Bc` gives `a
    // b+c`.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Reads a query string leniently: a broken escape keeps its raw text instead of failing. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    // Only the first `=` separates, so `a=b=c` stores `b=c`; a repeated key keeps its last value.
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return query
}

export function formatQuery(query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

/** Splits a page address into its route and decoded query; refuses a route the page table lacks. */
export function parseUrl(url: string): ParsedUrl {
  if (typeof url !== 'string' || !url.trim()) throw new NavigationError('页面地址为空')
  const text = url.trim()
  const q = text.indexOf('?')
  // `pages/a/?x=1` ends up as route `/pages/a`.
  const path = (q < 0 ? text : text.slice(0, q)).replace(/\/+$/, '')
  const route = path.startsWith('/') ? path : `/${path}`
  const entry = findRoute(route)
  if (!entry) throw new NavigationError(`页面不存在：${route}`)
  return { route, query: q < 0 ? {} : parseQuery(text.slice(q + 1)), entry }
}

export function formatUrl(route: string, query: Query): string {
  return route + formatQuery(query)
}
