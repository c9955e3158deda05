import { imageUrl, styledFileUrl } from '@/records/image'
import { CL_SUB_TYPE_PICKER } from '@/records/work'
import { codeOf, idText, isRecord, textOf } from '@/records/values'
import { storedEntry, type UploadEntry } from '@/utils/uploadList'
import { newSection, type EditorSection } from './sections'
import { restoreTags, type PublishTag } from './tags'

/** The theme form refilled from a stored draft. */
export interface DraftForm {
  title: string
  /** the stored cover as the cover grid's one entry; empty when the draft has none */
  cover: UploadEntry[]
  kindIndex: number
  tags: PublishTag[]
  address: string
  circleId: string
  activityId: string
  sections: EditorSection[]
}

// a stored index past this is no section the form made; its item joins the section before it
const MAX_SECTION_INDEX = 199

function parsedItems(photos: unknown): Record<string, unknown>[] {
  let list: unknown = photos
  if (typeof photos === 'string') {
    try {
      list = JSON.parse(photos)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const present = (value: unknown): string | undefined => {
  const text = textOf(value)
  return text.trim() === '' ? undefined : text
}

/**
 * Sections rebuilt from stored items: each item goes to the section its `sectionIndex` names,
 * a place no item names becomes an empty section; a picture item adds its stored picture and
 * may carry the section's title (first) or text (last); a text-only item carries both.
 */
export function draftSections(photos: unknown): EditorSection[] {
  const sections: EditorSection[] = [newSection()]
  let at = 0
  for (const item of parsedItems(photos)) {
    const index = codeOf(item.sectionIndex)
    if (index !== null && index >= 0 && index <= MAX_SECTION_INDEX) at = index
    while (sections.length <= at) sections.push(newSection())
    const section = sections[at]!
    const title = present(item.title)
    const photoDesc = present(item.photoDesc)
    if (title !== undefined) section.title = title
    if (photoDesc !== undefined) section.photoDesc = photoDesc
    const picture = imageUrl(item.photoPath)
    // a theme's items carry the picture's full address, sent again as it is
    if (picture)
      section.images = [...section.images, storedEntry({ path: picture, domainPath: picture }, picture)]
  }
  return sections
}

/** The form's fields from a stored draft, read field by field. */
export function draftForm(draft: Record<string, unknown>): DraftForm {
  const coverPath = textOf(draft.cover).trim()
  const coverUrl = styledFileUrl(coverPath)
  const kind = codeOf(draft.clSubType)
  return {
    title: textOf(draft.collectionTitle),
    cover: coverUrl ? [storedEntry({ path: coverPath, domainPath: coverUrl }, coverUrl)] : [],
    kindIndex: kind !== null && kind >= 1 && kind <= CL_SUB_TYPE_PICKER.length ? kind - 1 : -1,
    tags: restoreTags(draft),
    address: textOf(draft.address),
    circleId: idText(draft.circleId),
    activityId: idText(draft.activityId),
    sections: draftSections(draft.photos),
  }
}
