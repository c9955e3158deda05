import { getStorageSync, setStorageSync } from '@/kit/device/storage'
import { getSystemInfoSync, type SystemInfo } from '@/kit/device/system'

export const STATUS_BAR_KEY = 'statusBarHeight'

const heightOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0

/** Written once at launch, so the pages that lay out under the status bar read a number. */
export function saveStatusBarHeight(info: Pick<SystemInfo, 'statusBarHeight'> = getSystemInfoSync()): void {
  setStorageSync(STATUS_BAR_KEY, heightOf(info.statusBarHeight))
}

/** The status bar's height in px; 0 when nothing (or nonsense) was stored. */
export const readStatusBarHeight = (): number => heightOf(getStorageSync(STATUS_BAR_KEY))
