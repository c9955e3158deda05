import { NavigationError, formatQuery, parseUrl, type Query } from '@/kit/frame'
import { findRoute } from '@/pages'

export type QueryValue = string | number | boolean | null | undefined

/**
 * The address of a page opened from data: the route must be in the page table and every query
 * value is encoded, so an id can never add keys or change the path. Throws `NavigationError`
 * for a route the table lacks; keys whose value is null or undefined are left out.
 */
export function pageUrl(route: string, query: Record<string, QueryValue> = {}): string {
  if (typeof route !== 'string' || !findRoute(route))
    throw new NavigationError(`页面不存在：${String(route)}`)
  const values: Query = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) values[key] = String(value)
  }
  return route + formatQuery(values)
}

export interface SafeRoute {
  route: string
  query: Query
  /** the same address again, re-encoded: what to hand to the navigation */
  url: string
}

/**
 * Reads a route that came from outside (an advert, a stored `navigateUrl`, a scanned code):
 * the page it names, or null when it is no page of the app.
 */
export function safeRoute(text: unknown): SafeRoute | null {
  if (typeof text !== 'string') return null
  const address = text.trim()
  // only app routes: no scheme, no host, no protocol-relative address
  if (!address || /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null
  try {
    const { route, query } = parseUrl(address.split('#')[0] ?? '')
    return { route, query, url: route + formatQuery(query) }
  } catch {
    return null
  }
}
