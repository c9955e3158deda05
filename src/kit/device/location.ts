/*
 * Reads the device position once, after the permission check, and turns each failure into a
 * `LocationError`. Callers can branch on its `code` whether the app's own permission step or the
 * browser refused.
 */
import { ANDROID_PERMISSION, ensurePermission } from './permission'
import { getSystemInfoSync } from './system'

/** The device position from the browser's geolocation, in WGS-84 as the browser reports it. */
export interface Position {
  latitude: number
  longitude: number
  accuracy: number
  /**
   * Null when the device does not supply the value, which differs from a measured 0.
   */
  altitude: number | null
  speed: number | null
}

export class LocationError extends Error {
  constructor(
    /** the browser's code (1 refused, 2 unavailable, 3 time-out), 0 when there is no service */
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export interface LocationEnv {
  navigator?: Navigator
  platform: string
}

const defaultEnv = (): LocationEnv => ({
  navigator: globalThis.navigator,
  platform: getSystemInfoSync().platform,
})

export async function getLocation(env: LocationEnv = defaultEnv()): Promise<Position> {
  const geolocation = env.navigator?.geolocation
  if (!geolocation) throw new LocationError(0, '定位服务不可用')
  // Checked after the service itself, so nobody is asked for a permission that could not be used.
  // A refusal gets code 1, the same as the browser's own.
  if (!(await ensurePermission(ANDROID_PERMISSION.LOCATION, env.platform))) {
    throw new LocationError(1, '定位权限被拒绝')
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          speed: coords.speed,
        }),
      (error) => reject(new LocationError(error.code, error.message)),
    )
  })
}
