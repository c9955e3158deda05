import { getStorageSync, removeStorageSync } from '@/kit/device/storage'
import { navigateTo } from '@/kit/frame'
import { isAdvertTarget } from '@/records'
import { safeRoute } from '@/utils/route'

export const NAVIGATE_URL_KEY = 'navigateUrl'

/**
 * Opens, once, the page a tapped splash advert left behind. The key is removed first; only an
 * advert's own target page with its id is opened, anything else stored there is dropped.
 */
export async function openStoredNavigateUrl(): Promise<void> {
  const stored = getStorageSync(NAVIGATE_URL_KEY)
  if (stored === undefined) return
  removeStorageSync(NAVIGATE_URL_KEY)
  const target = safeRoute(stored)
  if (target && isAdvertTarget(target.route, target.query)) await navigateTo(target.url)
}
