import type { UploadedFile } from '@/records/upload'
import { storedFiles, type UploadEntry } from '@/utils/uploadList'
import type { PhotoItem } from './workBody'

/** One section of a section editor: a title, up to three pictures and a text. */
export interface EditorSection {
  /** identity of the section: it keeps its pictures wherever it moves */
  readonly id: number
  title: string
  photoDesc: string
  /** the section's pictures as its grid holds them (written by the editor) */
  images: readonly UploadEntry[]
}

let nextSectionId = 1

export const newSection = (): EditorSection => ({ id: nextSectionId++, title: '', photoDesc: '', images: [] })

/** Where the pictures of a form stand: any still going up, any refused, or all stored. */
export type UploadState = 'uploading' | 'failed' | 'done'

export function uploadState(entries: readonly UploadEntry[]): UploadState {
  if (entries.some((e) => e.status === 'waiting' || e.status === 'uploading')) return 'uploading'
  return entries.some((e) => e.status === 'failed') ? 'failed' : 'done'
}

export const sectionsUploadState = (sections: readonly EditorSection[]): UploadState =>
  uploadState(sections.flatMap((s) => s.images))

export const UPLOADING_TEXT = '图片上传中，请稍候'
export const FAILED_TEXT = '有图片上传失败，请删除后重新上传'

/** Why pictures in this state block a send, or "" when they are all stored. */
export const uploadRefusal = (state: UploadState): string =>
  state === 'uploading' ? UPLOADING_TEXT : state === 'failed' ? FAILED_TEXT : ''

/** A section whose pictures are all stored. */
export interface FilledSection {
  title: string
  photoDesc: string
  files: readonly UploadedFile[]
}

/** The sections with their stored files, or null while any picture is not stored. */
export function filledSections(sections: readonly EditorSection[]): FilledSection[] | null {
  const filled: FilledSection[] = []
  for (const section of sections) {
    const files = storedFiles(section.images)
    if (!files) return null
    filled.push({ title: section.title, photoDesc: section.photoDesc, files })
  }
  return filled
}

export interface SectionItemsOptions {
  /** what an item carries of its picture */
  picture: (file: UploadedFile) => Pick<PhotoItem, 'photoPath' | 'domainPath'>
  /** `photoIndex` on picture items and `sectionIndex` on every item (the theme form's own list) */
  indexes?: boolean
}

const typed = (text: string): string | undefined => (text.trim() === '' ? undefined : text)

/**
 * Sections flattened in screen order: one item per picture, the title on the first and the
 * text on the last; a section without pictures gives one text-only item when it has a title or
 * a text, an empty one gives nothing. A blank title or text is left out.
 */
export function sectionItems(sections: readonly FilledSection[], options: SectionItemsOptions): PhotoItem[] {
  const items: PhotoItem[] = []
  sections.forEach((section, sectionIndex) => {
    const title = typed(section.title)
    const photoDesc = typed(section.photoDesc)
    const at = options.indexes ? { sectionIndex } : {}
    if (section.files.length === 0) {
      if (title === undefined && photoDesc === undefined) return
      items.push({
        ...(title === undefined ? {} : { title }),
        ...(photoDesc === undefined ? {} : { photoDesc }),
        ...at,
      })
      return
    }
    const last = section.files.length - 1
    section.files.forEach((file, photoIndex) => {
      items.push({
        ...(photoIndex === 0 && title !== undefined ? { title } : {}),
        ...options.picture(file),
        ...(options.indexes ? { photoIndex, sectionIndex } : {}),
        ...(photoIndex === last && photoDesc !== undefined ? { photoDesc } : {}),
      })
    })
  })
  return items
}
