import { apiBase } from '@/kit/apiBase'

/** A place named by reverse geocoding; a part the service does not know is "". */
export interface Place {
  province: string
  city: string
  district: string
  address: string
}

export interface Coordinates {
  latitude: number
  longitude: number
}

/** The service could not name the place: no answer, a refusal or an answer without a place. */
export class GeocodeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'GeocodeError'
  }
}

const settings = import.meta.env as Record<string, string | undefined>

/**
 * The reverse-geocoding service, a build setting (`VITE_GEOCODE_URL`, which may carry the
 * provider's own key in its query); the API server's sandbox by default. It is asked
 * `latitude`, `longitude` and `coordType` and answers `{ province, city, district, address }`.
 */
export const GEOCODE_URL = settings.VITE_GEOCODE_URL || `${apiBase}/sandbox/geocode`
export const GEOCODE_TIMEOUT_MS = 8000

export interface GeocodeEnv {
  fetch: typeof fetch
  url: string
  timeout: number
}

const defaultEnv = (): GeocodeEnv => ({
  fetch: globalThis.fetch.bind(globalThis),
  url: GEOCODE_URL,
  timeout: GEOCODE_TIMEOUT_MS,
})

const textIn = (record: Record<string, unknown>, key: string): string => {
  const value = record[key]
  return typeof value === 'string' ? value.trim() : ''
}

/** The place at a browser position (WGS-84, as `getLocation` reports it). */
export async function reverseGeocode(at: Coordinates, env: GeocodeEnv = defaultEnv()): Promise<Place> {
  const url = new URL(env.url, globalThis.location?.href)
  url.searchParams.set('latitude', String(at.latitude))
  url.searchParams.set('longitude', String(at.longitude))
  url.searchParams.set('coordType', 'wgs84')
  let response: Response
  try {
    response = await env.fetch(url.href, { signal: AbortSignal.timeout(env.timeout) })
  } catch {
    throw new GeocodeError('无法连接定位服务')
  }
  if (!response.ok) throw new GeocodeError('定位服务暂不可用')
  let reply: unknown
  try {
    reply = await response.json()
  } catch {
    reply = null
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new GeocodeError('无法识别当前位置')
  }
  const record = reply as Record<string, unknown>
  const place: Place = {
    province: textIn(record, 'province'),
    city: textIn(record, 'city'),
    district: textIn(record, 'district'),
    address: textIn(record, 'address'),
  }
  if (!place.province && !place.city) throw new GeocodeError('无法识别当前位置')
  return place
}
