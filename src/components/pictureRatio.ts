/**
 * Shapes of pictures seen, as height / width, by address. A card drawn again (after scrolling
 * back) takes its picture's shape at once, so it measures as it did and stays in its place.
 */
const ratios = new Map<string, number>()

export const knownRatio = (url: string): number | undefined => ratios.get(url)

/** Notes the shape of a loaded picture; answers it, or what was known when it has no size. */
export function rememberRatio(url: string, image: HTMLImageElement): number | undefined {
  if (!url || !image.naturalWidth || !image.naturalHeight) return knownRatio(url)
  const ratio = image.naturalHeight / image.naturalWidth
  ratios.set(url, ratio)
  return ratio
}

/** The shape a card gives a picture: its own, kept between 0.6 and 1.6 so no card runs very flat or tall. */
export const pictureShape = (ratio: number | undefined): number | undefined =>
  ratio === undefined ? undefined : Math.min(1.6, Math.max(0.6, ratio))
