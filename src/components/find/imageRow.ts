import type { UserImage } from '@/records/user'

export interface ImageBox {
  /** the box's base width, in rpx */
  basis: number
  /** its share of the line's spare width */
  grow: number
}

/**
 * The box of one picture in a photographer's row: wide pictures take more of the line, in
 * proportion to width ÷ height. A picture without a usable size is drawn square.
 */
export function imageBox(image: Pick<UserImage, 'width' | 'height'>, baseRpx: number): ImageBox {
  const { width, height } = image
  const ratio = width > 0 && height > 0 ? width / height : 1
  return { basis: baseRpx * ratio, grow: ratio * 1000 }
}
