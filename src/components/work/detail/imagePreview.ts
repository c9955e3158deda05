import { showImagePreview } from 'vant/es/image-preview'
// a function API imported by hand brings no styles of its own
import 'vant/es/image-preview/style'
import { openBackLayer } from '@/kit/frame'

/** The full-screen preview over `images`, opened at `start` (kept inside the list). */
export function previewImages(images: readonly string[], start = 0): void {
  const list = images.filter((url) => typeof url === 'string' && url !== '')
  if (list.length === 0) return
  const startPosition = Math.min(Math.max(0, Math.trunc(start) || 0), list.length - 1)
  // the browser's back closes the preview, not the page under it
  const release = openBackLayer(() => preview?.close())
  const preview = showImagePreview({ images: list, startPosition, closeOnPopstate: false, onClose: release })
}
