/**
 * Heights of pictures seen, as height / width, by address. A card drawn again (after scrolling
 * back) takes its picture's height at once, so it measures as before and stays in its place.
 */
const ratios = new Map<string, number>()

export const DEFAULT_RATIO = 1
const MIN_RATIO = 0.6
const MAX_RATIO = 1.6

export const ratioOf = (url: string): number => ratios.get(url) ?? DEFAULT_RATIO

export function rememberRatio(url: string, image: HTMLImageElement): number {
  if (!url || !image.naturalWidth || !image.naturalHeight) return ratioOf(url)
  const ratio = Math.min(MAX_RATIO, Math.max(MIN_RATIO, image.naturalHeight / image.naturalWidth))
  ratios.set(url, ratio)
  return ratio
}
