import { getLocation as readPosition, type Position } from '@/kit/device/location'
import { getNetworkType } from '@/kit/device/network'
import { getSystemInfoSync } from '@/kit/device/system'
import { getStore } from '@/store'
import { useProvider } from './provider'
import { shareInfo } from './share'

/** What the app knows of the device, and the platform services pages reach through `$platform`. */
const device = getSystemInfoSync()

/** Stores the position in the user store and hands the whole reading back. */
async function getLocation(): Promise<Position> {
  const position = await readPosition()
  getStore('user').location = { latitude: position.latitude, longitude: position.longitude }
  return position
}

async function checkNetwork(): Promise<boolean> {
  const { networkType } = await getNetworkType()
  return networkType !== 'none'
}

const nothing = (): void => undefined

export const platform = Object.freeze({
  name: 'App',
  platform: 'openPlatform',
  provider: '',
  device,
  os: device.platform,
  navBarHeight: 45,
  navbar: device.statusBarHeight + 44,
  capsule: Object.freeze({ bottom: 56, height: 32, left: 278, right: 365, top: 24, width: 87 }),
  landingPage: '',
  share: shareInfo,
  useProvider,
  getLocation,
  checkNetwork,
  checkUpdate: nothing,
  load: nothing,
})
