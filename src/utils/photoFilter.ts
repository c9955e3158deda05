import { getStorageSync } from '@/kit/device/storage'

export const PHOTO_QUALITY_KEY = 'PHOTO_QUALITY'

const isHighDefinition = (quality: unknown): boolean => quality === 2 || quality === '2'

/**
 * The address of a work image in the chosen quality. The setting is read on every call, so a
 * new choice shows at the next drawing.
 */
export function photoFilter(url: string | null | undefined): string {
  if (typeof url !== 'string' || url === '') return ''
  if (!isHighDefinition(getStorageSync(PHOTO_QUALITY_KEY))) return url
  return url.replace('style_1', 'style_4')
}
