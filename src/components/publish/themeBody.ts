import { isRecord } from '@/records/values'
import type { NewPhotoCollection } from '@/api/photo'
import { sectionItems, uploadRefusal, type FilledSection, type UploadState } from './sections'
import type { PhotoItem } from './workBody'

/** The theme form as it stands when it is sent or previewed. */
export interface ThemeForm {
  title: string
  /** the cover's upload, once it is stored: `path` is sent, `domainPath` previewed */
  cover: { path: string; domainPath: string } | null
  /** a cover is picked (stored or not) */
  coverPicked: boolean
  /** position in the kind picker, -1 before a kind is chosen */
  kindIndex: number
  address: string
  /** the cover's and the sections' pictures together */
  pictures: UploadState
  /** null while a picture is not stored */
  sections: FilledSection[] | null
}

const blank = (text: string): boolean => text.trim() === ''

/** Theme items as sent: full picture addresses with their places. */
export const themeItems = (sections: readonly FilledSection[]): PhotoItem[] =>
  sectionItems(sections, { picture: (file) => ({ photoPath: file.domainPath ?? '' }), indexes: true })

/** Theme items as previewed: the display address beside the picture's, no places. */
export const previewItems = (sections: readonly FilledSection[]): PhotoItem[] =>
  sectionItems(sections, {
    picture: (file) => ({ photoPath: file.domainPath ?? '', domainPath: file.domainPath ?? '' }),
  })

/**
 * Why the theme cannot go out (or be previewed), in screen order, or "" when it can. Pictures
 * still going up or refused stop it, so no local address is ever sent or handed on.
 */
export function themeRefusal(
  form: ThemeForm,
  items: (sections: readonly FilledSection[]) => PhotoItem[],
): string {
  if (blank(form.title)) return '请填写标题'
  if (!form.coverPicked) return '请上传封面'
  if (form.kindIndex < 0) return '请选择主题类型'
  if (blank(form.address)) return '请输入位置信息'
  const pictures = uploadRefusal(form.pictures)
  if (pictures) return pictures
  return !form.sections || items(form.sections).length === 0 ? '至少添加一项主题内容' : ''
}

/** The body of a new theme, or a preview's, from a form that passed its checks. */
export function themeBody(
  form: ThemeForm,
  items: PhotoItem[],
  tags: { tags: string; diyTags: string },
  place: { circleId: string; activityId: string },
): NewPhotoCollection {
  const body: NewPhotoCollection = {
    collectionTitle: form.title,
    photos: JSON.stringify(items),
    address: form.address,
    tags: tags.tags,
    type: 11,
    clSubType: form.kindIndex + 1,
    diyTags: tags.diyTags,
    cover: form.cover?.path ?? '',
  }
  if (place.circleId) body.circleId = place.circleId
  if (place.activityId) body.activityId = place.activityId
  return body
}

/** What the theme form hands the preview: the body with preview items, and the cover to show. */
export type ThemePreview = NewPhotoCollection & { coverUrl: string }

/** One item the preview shows: its section title, picture and text, each possibly empty. */
export interface PreviewItem {
  title: string
  domainPath: string
  photoDesc: string
}

const textIn = (record: Record<string, unknown>, key: string): string =>
  typeof record[key] === 'string' ? record[key] : ''

function parsedItems(photos: unknown): PreviewItem[] {
  if (typeof photos !== 'string') return []
  let list: unknown
  try {
    list = JSON.parse(photos)
  } catch {
    return []
  }
  return Array.isArray(list)
    ? list.filter(isRecord).map((item) => ({
        title: textIn(item, 'title'),
        domainPath: textIn(item, 'domainPath'),
        photoDesc: textIn(item, 'photoDesc'),
      }))
    : []
}

/** The preview the slot holds, read field by field; null when it holds none (after a reload). */
export function readThemePreview(
  slot: unknown,
): { title: string; coverUrl: string; tags: string; diyTags: string; items: PreviewItem[] } | null {
  if (!isRecord(slot)) return null
  return {
    title: textIn(slot, 'collectionTitle'),
    coverUrl: textIn(slot, 'coverUrl'),
    tags: textIn(slot, 'tags'),
    diyTags: textIn(slot, 'diyTags'),
    items: parsedItems(slot.photos),
  }
}
