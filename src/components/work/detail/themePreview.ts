import type { Work } from '@/records/work'

/**
 * The preview list of a theme and where it opens for the picture of section `index`: the
 * record's `photosUrls` at that picture's place, whether the server sends one address per
 * section or one per picture. When the list lacks the picture, the sections' own pictures serve.
 */
export function themePreview(
  work: Pick<Work, 'photos' | 'photosUrls'> | null,
  index: number,
): { images: string[]; start: number } | null {
  const sections = work?.photos ?? []
  const tapped = sections[index]?.photoMiniPath ?? ''
  if (tapped === '') return null
  const urls = (work?.photosUrls ?? []).filter((url) => url !== '')
  const at = urls.indexOf(tapped)
  if (at >= 0) return { images: urls, start: at }
  const pictures = sections.map((s) => s.photoMiniPath).filter((url) => url !== '')
  return { images: pictures, start: Math.max(0, pictures.indexOf(tapped)) }
}
