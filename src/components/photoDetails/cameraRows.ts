import { textOf } from '@/records/values'
import type { CollectionPhoto } from '@/records/work'

export interface CameraRow {
  icon: string
  label: string
  value: string
}

/** The camera data of a single photo as rows, in the order shown; empty values have no row. */
export function cameraRows(photo: CollectionPhoto | null | undefined): CameraRow[] {
  return [
    { icon: 'photograph', label: '相机', value: textOf(photo?.modelNo) },
    { icon: 'clock-o', label: '曝光', value: textOf(photo?.exposure) },
    { icon: 'aim', label: '焦距', value: textOf(photo?.focal) },
  ].filter((row) => row.value !== '')
}
