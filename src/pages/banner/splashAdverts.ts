import { isSplashVideo, type AdInfo } from '@/records'
import { mediaHosts } from '@/utils/config'
import { advertRoute } from '@/utils/recordRoutes'

export interface SplashLayout {
  /** the last video advert's address, rewritten for the file store; "" when there is none */
  videoUrl: string
  /** the images of the carousel, in reply order */
  bannerList: string[]
  /** true when no advert is a video: the carousel is drawn */
  showImage: boolean
}

/** A video address names the media host; it plays from the file store in standard style. */
export function splashVideoUrl(photoPath: string, hosts = mediaHosts): string {
  const moved = hosts.media ? photoPath.replace(hosts.media, hosts.file) : photoPath
  return moved.replace('!style_1', '')
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function splashLayout(list: readonly AdInfo[]): SplashLayout {
  let videoUrl = ''
  const bannerList: string[] = []
  for (const ad of list) {
    if (isSplashVideo(ad)) videoUrl = splashVideoUrl(text(ad.photoPath))
    else bannerList.push(text(ad.photoPath2))
  }
  return { videoUrl, bannerList, showImage: !list.some(isSplashVideo) }
}

/** The route a tapped advert leaves for the home tab: "" for a type that opens nothing. */
export function splashTarget(ad: AdInfo | undefined): string | null {
  if (!ad) return null
  const id = ad.objectId
  if (id === undefined || id === null || id === '') return null
  return advertRoute(ad) ?? ''
}
