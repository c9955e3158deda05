import { codeOf, fieldOf, flagOf, isEmptyCode, labelOf, listOf, numberOf, sameId, textOf } from './values'
import type { Code, Id } from './values'

/** One element of `photos` of a received work (and of an activity's description sections). */
export interface CollectionPhoto {
  /** the image; in a section optional */
  photoMiniPath?: string | null
  /** camera model (photo sets) */
  modelNo?: string | null
  exposure?: string | null
  /** focal length (photo sets) */
  focal?: string | null
  /** section heading (themes, activity descriptions) */
  title?: string | null
  /** section text (themes, activity descriptions) */
  desc?: string | null
}

/**
 * One published work (photo set, theme or video), as a detail or as a list row. Title and cover
 * come under one of three naming pairs by endpoint: detail `title` + `cover`, feed `photoTitle` +
 * `photoMiniPath`, owner `collectionTitle` + `cover`.
 */
export interface PhotoCollection {
  /** the work; route key `photoCollectionId`; sent as `photoId`, `objectId` or `photoCollectionId` */
  id?: Id | null
  /** 10 photo set, 11 theme, 12 video (`WORK_TYPE`) */
  type?: Code | null
  /** kind of a theme, 1 to 6 (`CL_SUB_TYPE_LABELS`) */
  clSubType?: Code | null
  title?: string | null
  /** detail and owner pairs; a video's cover may carry "landscape=" and its orientation */
  cover?: string | null
  photoTitle?: string | null
  photoMiniPath?: string | null
  collectionTitle?: string | null
  photoCount?: number | null
  like?: boolean | null
  likeCount?: number | null
  /** the viewer follows the author */
  follow?: boolean | null
  address?: string | null
  galleryTime?: string | null
  descInfo?: string | null
  circleName?: string | null
  /** the author block */
  userId?: Id | null
  userName?: string | null
  headPhoto?: string | null
  isCircleCreator?: Code | null
  fansCount?: number | null
  opusCount?: number | null
  /** detail fields */
  photoDesc?: string | null
  tags?: string | null
  diyTags?: string | null
  photos?: CollectionPhoto[] | null
  photosUrls?: string[] | null
  createTime?: string | null
  createTimeStr?: string | null
  pageView?: number | null
  commentCount?: number | null
  /** 1 interaction locked, else 0 */
  isLock?: Code | null
  video?: string | null
  /** a video's orientation as text: "1" landscape, "0" portrait */
  categoryIdStr?: string | null
  /** 1 hidden from the public, 0 shown */
  isPrivate?: Code | null
  /** 1 pinned at the top of a creator account's list, else 0 */
  circleTop?: Code | null
}

/** Work `type`; the same codes are the `type` of a tip, of `findUserOpus` and of `findCirclePhotos`. */
export const WORK_TYPE = Object.freeze({ PHOTO: 10, THEME: 11, VIDEO: 12 })

/** The detail page of each kind of work. */
export const WORK_DETAIL_PAGE: Readonly<Record<number, string>> = Object.freeze({
  [WORK_TYPE.PHOTO]: '/pages/details/photo',
  [WORK_TYPE.THEME]: '/pages/details/theme',
  [WORK_TYPE.VIDEO]: '/pages/details/video',
})

/** Theme kinds (`clSubType`) as lists and pages show them. */
export const CL_SUB_TYPE_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '日志',
  2: '文章',
  3: '路书',
  4: '游记',
  5: '攻略',
  6: '诗歌',
})

/** The theme form's picker: the same kinds, 1 with its former name; it sends position + 1. */
export const CL_SUB_TYPE_PICKER: readonly string[] = Object.freeze([
  '日志（原澈岚志）',
  '文章',
  '路书',
  '游记',
  '攻略',
  '诗歌',
])

/**
 * The kind of a theme. Some lists show "日志" also when `clSubType` is missing (`missingAsDiary`);
 * a value outside 1 to 6 shows no kind anywhere.
 */
export function clSubTypeLabel(clSubType: unknown, options: { missingAsDiary?: boolean } = {}): string {
  if (isEmptyCode(clSubType)) return options.missingAsDiary ? (CL_SUB_TYPE_LABELS[1] ?? '') : ''
  return labelOf(CL_SUB_TYPE_LABELS, clSubType)
}

/** `landscape` of a new video. */
export const VIDEO_LANDSCAPE = Object.freeze({ LANDSCAPE: 1, PORTRAIT: 0 })

/** `queryType` of `findPhotoListByActivity`. */
export const ACTIVITY_ENTRY_QUERY = Object.freeze({ ALL: 1, SELECTED: 2 })

/** `status` of `modifyCollectionStatus`. */
export const COLLECTION_REVIEW = Object.freeze({ APPROVE: 1, STOP: 0 })

export type WorkNaming = 'detail' | 'feed' | 'owner'

/** The field names of title and cover under each naming pair. */
export const WORK_NAMING: Readonly<
  Record<WorkNaming, { title: keyof PhotoCollection; cover: keyof PhotoCollection }>
> = Object.freeze({
  detail: { title: 'title', cover: 'cover' },
  feed: { title: 'photoTitle', cover: 'photoMiniPath' },
  owner: { title: 'collectionTitle', cover: 'cover' },
})

const NAMING_ORDER: readonly WorkNaming[] = ['detail', 'feed', 'owner']

function pairValue(work: unknown, part: 'title' | 'cover', naming?: WorkNaming): string {
  const pairs = naming ? [naming] : NAMING_ORDER
  for (const pair of pairs) {
    const text = textOf(fieldOf(work, WORK_NAMING[pair][part]))
    if (text !== '') return text
  }
  return ''
}

/**
 * The title of a work under the naming pair of its endpoint; without a pair, the first of the
 * detail, feed and owner titles that is set.
 */
export const workTitle = (work: PhotoCollection | null | undefined, naming?: WorkNaming): string =>
  pairValue(work, 'title', naming)

/** The cover of a work under the naming pair of its endpoint (or the first one set). */
export const workCover = (work: PhotoCollection | null | undefined, naming?: WorkNaming): string =>
  pairValue(work, 'cover', naming)

const splitTags = (value: unknown): string[] =>
  textOf(value)
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '')

/** The tag chips of a work: `tags` first, then the author's own `diyTags`. */
export const workTags = (work: PhotoCollection | null | undefined): string[] => [
  ...splitTags(fieldOf(work, 'tags')),
  ...splitTags(fieldOf(work, 'diyTags')),
]

/** The image list of a photo set: `photoMiniPath` of each element of `photos` that has one. */
export const workImages = (work: PhotoCollection | null | undefined): string[] =>
  listOf<unknown>(fieldOf(work, 'photos'))
    .map((photo) => textOf(fieldOf(photo, 'photoMiniPath')))
    .filter((path) => path !== '')

/**
 * A video's orientation (1 landscape, 0 portrait): the number after "landscape=" in `cover`, else
 * `categoryIdStr` as a number; null when neither says.
 */
export function videoOrientation(work: PhotoCollection | null | undefined): number | null {
  const inCover = /landscape=(\d+)/.exec(textOf(fieldOf(work, 'cover')))
  if (inCover?.[1] !== undefined) return Number(inCover[1])
  return codeOf(textOf(fieldOf(work, 'categoryIdStr')).trim())
}

/** A work of the signed-in user: its author `userId` equals the user's id by value. */
export const isOwnWork = (work: PhotoCollection | null | undefined, signedInUserId: unknown): boolean =>
  sameId(fieldOf(work, 'userId'), signedInUserId)

/**
 * The like flag and count after a like toggle: the flag flips and the count moves by 1, never
 * below 0.
 */
export function toggledLike(record: { like?: unknown; likeCount?: unknown } | null | undefined): {
  like: boolean
  likeCount: number
} {
  const liked = flagOf(fieldOf(record, 'like'))
  const count = numberOf(fieldOf(record, 'likeCount'))
  return { like: !liked, likeCount: liked ? Math.max(0, count - 1) : count + 1 }
}

/** The private switch: on the mine tab's own works, and in a creator account's theme and video management. */
export function privateToggleLabel(isPrivate: unknown, place: 'owner' | 'management'): string {
  const hidden = codeOf(isPrivate) === 1
  if (place === 'owner') return hidden ? '取消私有' : '设置私有'
  return hidden ? '显示' : '隐藏（不再显示）'
}

/** The pin switch of a work or an activity in a creator account. */
export const topToggleLabel = (circleTop: unknown): string => (codeOf(circleTop) === 1 ? '取消置顶' : '置顶')
