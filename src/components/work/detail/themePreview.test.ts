/*
 * Feeds themePreview one set of sections with differently shaped photosUrls lists and checks the
 * address it opens at rather than the bare position. The result must be the tapped section's
 * picture whichever shape arrives.
 */
import { describe, expect, it } from 'vitest'
import { readWork } from '@/records/work'
import { themePreview } from './themePreview'

const sections = [
  { title: '出发', desc: '只有文字' },
  { photoMiniPath: 'a.jpg' },
  { title: '山顶', photoMiniPath: 'b.jpg', desc: '云海' },
  { photoMiniPath: 'c.jpg' },
]

describe('the theme preview opens the picture that was tapped', () => {
  it.each<[string, unknown]>([
    ['one address per picture', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['one address per section, blank for text only', ['', 'a.jpg', 'b.jpg', 'c.jpg']],
    ['no list at all', undefined],
    ['a list of another shape', 'a.jpg,b.jpg'],
    ['addresses the sections do not name', ['x.jpg', 'y.jpg']],
  ])('%s', (_shape, photosUrls) => {
    const work = readWork({ photos: sections, photosUrls })
    // Section 2 holds b.jpg. With blanks dropped the list is a, b, c, so the start is 1, not the
    // section's index 2.
    const preview = themePreview(work, 2)
    expect(preview?.images[preview.start]).toBe('b.jpg')
    expect(themePreview(work, 3)?.images[themePreview(work, 3)?.start ?? -1]).toBe('c.jpg')
  })

  it('a section without a picture opens nothing', () => {
    // Section 0 has only text, so there is no address to look up.
    expect(themePreview(readWork({ photos: sections }), 0)).toBeNull()
    expect(themePreview(null, 1)).toBeNull()
  })
})
