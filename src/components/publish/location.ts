import { GeocodeError, reverseGeocode, type Place } from '@/kit/device/geocode'
import { LocationError, getLocation } from '@/kit/device/location'

/** The browser may wait on a permission prompt forever; the form stops waiting after this. */
export const LOCATE_TIMEOUT_MS = 15000

/** The location text of a place: province and city joined by "·", the city alone without a province. */
export const placeText = (place: Pick<Place, 'province' | 'city'>): string =>
  [place.province, place.city].filter((part) => part !== '').join('·')

const NO_POSITION = '无法获取当前位置'
const LOCATION_FAULTS: Readonly<Record<number, string>> = Object.freeze({
  0: '定位服务不可用',
  1: '定位权限被拒绝',
  2: NO_POSITION,
  3: '定位超时',
})

/** What the toast says after a failed position request. */
export function locateFailureText(error: unknown): string {
  if (error instanceof LocationError) return LOCATION_FAULTS[error.code] ?? NO_POSITION
  if (error instanceof GeocodeError) return error.message
  return NO_POSITION
}

/** The device's place as a form's location text. */
export async function currentPlaceText(timeout = LOCATE_TIMEOUT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationError(3, 'timeout')), timeout)
  })
  try {
    const position = await Promise.race([getLocation(), late])
    return placeText(await reverseGeocode(position))
  } finally {
    clearTimeout(timer)
  }
}
