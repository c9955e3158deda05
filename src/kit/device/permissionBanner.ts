import { reactive } from 'vue'
import { getSystemInfoSync, type SystemInfo } from './system'

/**
 * The native overlay view that explains a permission while the system asks for it: drawn
 * above every page, independent of the page's own views. One banner at a time.
 */
export interface BannerText {
  title: string
  content: string
}

interface BannerState extends BannerText {
  /** px from the top of the screen to the box: under the status bar and the title bar */
  top: number
}

export const bannerState = reactive({ banner: null as BannerState | null })

export function showPermissionBanner(text: BannerText, info: SystemInfo = getSystemInfoSync()): void {
  const titleBar = info.platform === 'android' ? 48 : 44
  bannerState.banner = { title: text.title, content: text.content, top: info.statusBarHeight + titleBar }
}

export function hidePermissionBanner(): void {
  bannerState.banner = null
}
