/*
 * Passes raw rows through the list reader, then checks that 100 and "100" both mark a splash
 * video.
 */
import { describe, expect, it } from 'vitest'
import { isSplashVideo, readAdverts } from './advert'

describe('splash adverts', () => {
  it.each([
    [100, true],
    ['100', true],
    [10, false],
    [null, false],
  ])('type %j is a splash video: %s', (type, expected) => {
    expect(readAdverts([{ type }]).map(isSplashVideo)).toEqual([expected])
  })
})
