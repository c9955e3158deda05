import { showImagePreview } from 'vant/es/image-preview'
// a function API imported by hand brings no styles of its own
import 'vant/es/image-preview/style'

/** The full-screen preview over `images`, opened at `start` (kept inside the list). */
export function previewImages(images: readonly string[], start = 0): void {
  const list = images.filter((url) => typeof url === 'string' && url !== '')
  if (list.length === 0) return
  const startPosition = Math.min(Math.max(0, Math.trunc(start) || 0), list.length - 1)
  showImagePreview({ images: list, startPosition })
}
