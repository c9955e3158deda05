import { codeOf, listBy, readId, recordReader, textOf, type Read } from './values'

/** One advert of `findADInfos` (a plain list, no paging). */
const AD_INFO_FIELDS = {
  /** row key */
  id: readId,
  /** what the advert opens (`AD_TYPE`); "100" marks a splash video */
  type: codeOf,
  /** id of what it opens; when empty the advert opens nothing */
  objectId: readId,
  /** carousel image; for a splash video the video's address */
  photoPath: textOf,
  /** splash image */
  photoPath2: textOf,
  /** carousel caption, shown as `subTitle` + " >" */
  subTitle: textOf,
}

export type AdInfo = Read<typeof AD_INFO_FIELDS>
export const readAdverts = listBy(recordReader(AD_INFO_FIELDS))

/** `type` of the `findADInfos` request: where the adverts are shown. */
export const AD_PLACE = Object.freeze({ CAROUSEL: 1, SPLASH: 3 })

/** `type` of an advert: what it opens. */
export const AD_TYPE = Object.freeze({
  CIRCLE: 2,
  ACTIVITY: 3,
  /** handled as a photo set; its own meaning is the server's */
  PHOTO_LEGACY: 9,
  PHOTO: 10,
  THEME: 11,
  VIDEO: 12,
  SPLASH_VIDEO: 100,
})

/** The page and query key each linking advert type opens. */
export const AD_TARGET: Readonly<Record<number, { page: string; key: string }>> = Object.freeze({
  [AD_TYPE.CIRCLE]: { page: '/pages/circle/info/info', key: 'id' },
  [AD_TYPE.ACTIVITY]: { page: '/pages/details/online', key: 'activityId' },
  [AD_TYPE.PHOTO_LEGACY]: { page: '/pages/details/photo', key: 'photoCollectionId' },
  [AD_TYPE.PHOTO]: { page: '/pages/details/photo', key: 'photoCollectionId' },
  [AD_TYPE.THEME]: { page: '/pages/details/theme', key: 'photoCollectionId' },
  [AD_TYPE.VIDEO]: { page: '/pages/details/video', key: 'photoCollectionId' },
})

/** Whether a route (with its query) is one an advert may open: its page and its one id key. */
export function isAdvertTarget(route: string, query: Readonly<Record<string, string>>): boolean {
  return Object.values(AD_TARGET).some(
    (t) => t.page === route && Object.keys(query).length === 1 && (query[t.key] ?? '') !== '',
  )
}

/** A splash advert whose `photoPath` is a video (type 100, compared by value). */
export const isSplashVideo = (ad: Pick<AdInfo, 'type'>): boolean => ad.type === AD_TYPE.SPLASH_VIDEO
