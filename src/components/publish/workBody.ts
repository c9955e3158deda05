import type { UploadedFile } from '@/records/upload'

/**
 * One element of the `photos` JSON text of a new work or activity. Which keys a form fills
 * depends on the form; keys without a value are left out.
 */
export type PhotoItem = {
  /** photo set: the stored `path`; theme: the full address of the image */
  photoPath?: string
  /** on a section's first item */
  title?: string
  /** on a section's last item */
  photoDesc?: string
  photoIndex?: number
  sectionIndex?: number
  /** display address, in the theme preview's items */
  domainPath?: string
  model?: string
  focal?: string
  exposure?: string
  /** 1 on the first picture of a photo set */
  cover?: 1
}

const known = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined

/**
 * The items of a photo set from its stored pictures in grid order: the path, the camera texts
 * the upload read, and the cover mark on the first picture only.
 */
export function photoSetItems(files: readonly UploadedFile[]): PhotoItem[] {
  return files.map((file, index) => {
    const item: PhotoItem = { photoPath: file.path ?? '' }
    const model = known(file.Model)
    const focal = known(file['Focal Length'])
    const exposure = known(file.Exposure)
    if (model) item.model = model
    if (focal) item.focal = focal
    if (exposure) item.exposure = exposure
    if (index === 0) item.cover = 1
    return item
  })
}
