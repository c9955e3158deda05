import { getStorageSync } from '@/kit/device/storage'
import { getNetworkType, type NetworkType } from '@/kit/device/network'
import { toast } from '@/kit/ui'
import { videoOrientation, type Work } from '@/records/work'

/** The full-screen direction of a video: a quarter turn for a landscape one (marker 1), else upright. */
export const fullScreenDirection = (work: Work | null): 0 | -90 =>
  work !== null && videoOrientation(work) === 1 ? -90 : 0

export const VIDEO_AUTO_KEY = 'video_auto'
export const MOBILE_DATA_WARNING = '当前为非WIFI网络，请注意流量消耗'

const WIRED: readonly NetworkType[] = ['wifi', 'ethernet']
const METERED: readonly NetworkType[] = ['2g', '3g', '4g', '5g', 'none']

/**
 * Whether a video starts by itself: not when the person turned autoplay off in the system
 * settings (`video_auto` false), and not on mobile data or without a network. Off Wi-Fi, or
 * when the network cannot be told, the data warning shows.
 */
export async function autoplayAllowed(): Promise<boolean> {
  const enabled = getStorageSync(VIDEO_AUTO_KEY) !== false
  let networkType: NetworkType
  try {
    ;({ networkType } = await getNetworkType())
  } catch {
    return enabled
  }
  if (!WIRED.includes(networkType)) toast(MOBILE_DATA_WARNING, { duration: 4000 })
  return enabled && !METERED.includes(networkType)
}
