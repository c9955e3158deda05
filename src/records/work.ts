import {
  codeOf,
  flagOf,
  isEmptyCode,
  labelOf,
  listBy,
  numberOf,
  pageReader,
  readId,
  recordReader,
  sameId,
  setCodeOf,
  textOf,
} from './values'
import type { Id, Read } from './values'

/** The fields of one element of `photos` of a work (and of an activity's description sections). */
const WORK_PHOTO_FIELDS = {
  /** the image; in a section optional */
  photoMiniPath: textOf,
  /** camera model (photo sets) */
  modelNo: textOf,
  exposure: textOf,
  /** focal length (photo sets) */
  focal: textOf,
  /** section heading (themes, activity descriptions) */
  title: textOf,
  /** section text (themes, activity descriptions) */
  desc: textOf,
}

export type CollectionPhoto = Read<typeof WORK_PHOTO_FIELDS>
export const readCollectionPhoto = recordReader(WORK_PHOTO_FIELDS)

/**
 * The fields of one published work (photo set, theme or video), as a detail or as a list row.
 * Title and cover come under one of three naming pairs by endpoint: detail `title` + `cover`,
 * feed `photoTitle` + `photoMiniPath`, owner `collectionTitle` + `cover`.
 */
const WORK_FIELDS = {
  /** the work; route key `photoCollectionId`; sent as `photoId`, `objectId` or `photoCollectionId` */
  id: readId,
  /** 10 photo set, 11 theme, 12 video (`WORK_TYPE`) */
  type: codeOf,
  /** kind of a theme, 1 to 6 (`CL_SUB_TYPE_LABELS`) */
  clSubType: setCodeOf,
  title: textOf,
  /** detail and owner pairs; a video's cover may carry "landscape=" and its orientation */
  cover: textOf,
  photoTitle: textOf,
  photoMiniPath: textOf,
  collectionTitle: textOf,
  photoCount: numberOf,
  like: flagOf,
  likeCount: numberOf,
  /** the viewer follows the author */
  follow: flagOf,
  address: textOf,
  galleryTime: textOf,
  descInfo: textOf,
  circleName: textOf,
  /** the author block */
  userId: readId,
  userName: textOf,
  headPhoto: textOf,
  isCircleCreator: codeOf,
  fansCount: numberOf,
  opusCount: numberOf,
  /** detail fields */
  photoDesc: textOf,
  tags: textOf,
  diyTags: textOf,
  photos: listBy(readCollectionPhoto),
  photosUrls: listBy(textOf),
  createTime: textOf,
  createTimeStr: textOf,
  pageView: numberOf,
  commentCount: numberOf,
  /** 1 interaction locked, else 0 */
  isLock: codeOf,
  video: textOf,
  /** a video's orientation as text: "1" landscape, "0" portrait */
  categoryIdStr: textOf,
  /** 1 hidden from the public, 0 shown */
  isPrivate: codeOf,
  /** 1 pinned at the top of a creator account's list, else 0 */
  circleTop: codeOf,
}

/** One published work as the app holds it: every field read, with its default. */
export type Work = Read<typeof WORK_FIELDS>

/** Reads a work record the server sent; anything else reads as a work with no id. */
export const readWork = recordReader(WORK_FIELDS)
export const readWorksPage = pageReader(readWork)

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
  Record<WorkNaming, { title: 'title' | 'photoTitle' | 'collectionTitle'; cover: 'cover' | 'photoMiniPath' }>
> = Object.freeze({
  detail: { title: 'title', cover: 'cover' },
  feed: { title: 'photoTitle', cover: 'photoMiniPath' },
  owner: { title: 'collectionTitle', cover: 'cover' },
})

const NAMING_ORDER: readonly WorkNaming[] = ['detail', 'feed', 'owner']

function pairValue(work: Work, part: 'title' | 'cover', naming?: WorkNaming): string {
  const pairs = naming ? [naming] : NAMING_ORDER
  for (const pair of pairs) {
    const text = work[WORK_NAMING[pair][part]]
    if (text !== '') return text
  }
  return ''
}

/**
 * The title of a work under the naming pair of its endpoint; without a pair, the first of the
 * detail, feed and owner titles that is set.
 */
export const workTitle = (work: Work, naming?: WorkNaming): string => pairValue(work, 'title', naming)

/** The cover of a work under the naming pair of its endpoint (or the first one set). */
export const workCover = (work: Work, naming?: WorkNaming): string => pairValue(work, 'cover', naming)

const splitTags = (value: string): string[] =>
  value
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '')

/** The tag chips of a work: `tags` first, then the author's own `diyTags`. */
export const workTags = (work: Pick<Work, 'tags' | 'diyTags'>): string[] => [
  ...splitTags(work.tags),
  ...splitTags(work.diyTags),
]

/** The image list of a photo set: `photoMiniPath` of each element of `photos` that has one. */
export const workImages = (work: Pick<Work, 'photos'>): string[] =>
  work.photos.map((photo) => photo.photoMiniPath).filter((path) => path !== '')

/**
 * A video's orientation (1 landscape, 0 portrait): the number after "landscape=" in `cover`, else
 * `categoryIdStr` as a number; null when neither says.
 */
export function videoOrientation(work: Pick<Work, 'cover' | 'categoryIdStr'>): number | null {
  const inCover = /landscape=(\d+)/.exec(work.cover)
  if (inCover?.[1] !== undefined) return Number(inCover[1])
  return codeOf(work.categoryIdStr.trim())
}

/** A work of the signed-in user: its author `userId` equals the viewer's id by value. */
export const isOwnWork = (work: Pick<Work, 'userId'> | null, viewerId: Id | null): boolean =>
  sameId(work?.userId, viewerId)

/**
 * The like flag and count after a like toggle: the flag flips and the count moves by 1, never
 * below 0.
 */
export function toggledLike(record: { like: boolean; likeCount: number }): {
  like: boolean
  likeCount: number
} {
  const { like, likeCount } = record
  return { like: !like, likeCount: like ? Math.max(0, likeCount - 1) : likeCount + 1 }
}

/** The private switch: on the mine tab's own works, and in a creator account's theme and video management. */
export function privateToggleLabel(isPrivate: unknown, place: 'owner' | 'management'): string {
  const hidden = codeOf(isPrivate) === 1
  if (place === 'owner') return hidden ? '取消私有' : '设置私有'
  return hidden ? '显示' : '隐藏（不再显示）'
}

/** A server-kept flag (`isPrivate`, `circleTop`) after its toggle went through: 1 becomes 0, anything else 1. */
export const flippedFlag = (value: unknown): number => (codeOf(value) === 1 ? 0 : 1)

/** The pin switch of a work or an activity in a creator account. */
export const topToggleLabel = (circleTop: unknown): string => (codeOf(circleTop) === 1 ? '取消置顶' : '置顶')
