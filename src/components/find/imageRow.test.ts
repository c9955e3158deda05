/*
 * Checks that a picture's box follows its width ÷ height and turns square without a usable size.
 */
import { describe, expect, it } from 'vitest'
import { readUser } from '@/records/user'
import { imageBox } from './imageRow'

/**
 * Going through the record reader shows what missing, textual or null sizes become before the box
 * is worked out.
 */
const received = (image: unknown) => readUser({ images: [image] }).images[0]!

describe('the picture row of a photographer card', () => {
  it('gives a wide picture a wider box and a larger share of the line', () => {
    // 300 ÷ 200 is 1.5, so the basis is 250 × 1.5 = 375 and the share 1500.
    expect(imageBox({ width: 300, height: 200 }, 250)).toEqual({ basis: 375, grow: 1500 })
    expect(imageBox({ width: 200, height: 400 }, 200)).toEqual({ basis: 100, grow: 500 })
  })

  it.each([
    ['a zero height', { width: 300, height: 0 }],
    ['no size at all', {}],
    ['sizes as text', { width: 'wide', height: '' }],
    ['a negative width', { width: -4, height: 3 }],
    ['no picture record', null],
  ])('draws a picture with %s square', (_what, image) => {
    expect(imageBox(received(image), 250)).toEqual({ basis: 250, grow: 1000 })
  })
})
