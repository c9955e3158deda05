/*
 * Stores a quality setting, then checks which address photoFilter gives back. Only the number 2 or
 * the exact text "2" turns style_1 into style_4; other settings leave the address as it was.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit/device/storage'
import { photoFilter } from './photoFilter'

const URL_1 = 'https://f.example/files/photo/7.jpg!style_1'
/**
 * A text pattern in replace changes the first match only, so the style_1 in the folder is swapped
 * and the one after "!" stays.
 */
const TWICE = 'https://f.example/style_1/7.jpg!style_1'

describe('photoFilter', () => {
  it.each([
    ['high definition as a number', 2, URL_1, 'https://f.example/files/photo/7.jpg!style_4'],
    ['high definition as text', '2', URL_1, 'https://f.example/files/photo/7.jpg!style_4'],
    ['only the first style of two', 2, TWICE, 'https://f.example/style_4/7.jpg!style_1'],
    ['a URL without the style', 2, 'https://f.example/a.jpg', 'https://f.example/a.jpg'],
    ['an empty URL', 2, '', ''],
    ['standard', 1, URL_1, URL_1],
    ['no setting', undefined, URL_1, URL_1],
    ['a stray value', ' 2', URL_1, URL_1],
  ])('%s', (_what, quality, url, shown) => {
    setStorageSync('PHOTO_QUALITY', quality)
    expect(photoFilter(url)).toBe(shown)
  })

  it('follows a changed setting at the next call and survives a missing address', () => {
    setStorageSync('PHOTO_QUALITY', 1)
    expect(photoFilter(URL_1)).toBe(URL_1)
    // Nothing is reloaded between the two settings, so a quality cached by the first call would
    // fail here.
    setStorageSync('PHOTO_QUALITY', 2)
    expect(photoFilter(URL_1)).toContain('style_4')
    expect(photoFilter(null)).toBe('')
    expect(photoFilter(undefined)).toBe('')
  })
})
