import { listOf, textOf } from '@/records/values'
import type { CollectionPhoto, PhotoCollection } from '@/records/work'

/**
 * The preview list of a theme and where it opens for the picture of section `index`: the
 * record's `photosUrls` at that picture's place, whether the server sends one address per
 * section or one per picture. When the list lacks the picture, the sections' own pictures serve.
 */
export function themePreview(
  work: PhotoCollection | null | undefined,
  index: number,
): { images: string[]; start: number } | null {
  const sections = listOf<CollectionPhoto>(work?.photos)
  const tapped = textOf(sections[index]?.photoMiniPath)
  if (tapped === '') return null
  const urls = listOf<unknown>(work?.photosUrls)
    .map(textOf)
    .filter((url) => url !== '')
  const at = urls.indexOf(tapped)
  if (at >= 0) return { images: urls, start: at }
  const pictures = sections.map((s) => textOf(s.photoMiniPath)).filter((url) => url !== '')
  return { images: pictures, start: Math.max(0, pictures.indexOf(tapped)) }
}
