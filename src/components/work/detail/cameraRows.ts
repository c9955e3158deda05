import type { Work } from '@/records/work'

export interface CameraRow {
  icon: string
  label: string
  value: string
}

/**
 * The camera data of a work as rows, in the order shown: only a set of exactly one photo has
 * them, and empty values have no row.
 */
export function workCameraRows(work: Pick<Work, 'photos'> | null): CameraRow[] {
  const photos = work?.photos ?? []
  const photo = photos.length === 1 ? photos[0] : undefined
  if (!photo) return []
  return [
    { icon: 'photograph', label: '相机', value: photo.modelNo },
    { icon: 'clock-o', label: '曝光', value: photo.exposure },
    { icon: 'aim', label: '焦距', value: photo.focal },
  ].filter((row) => row.value !== '')
}
