/*
 * Checks how uploaded pictures become photo set items, with blank camera texts dropped.
 */
import { describe, expect, it } from 'vitest'
import { photoSetItems } from './workBody'

describe('photoSetItems', () => {
  it('keeps the camera texts an upload read, leaves out empty ones, and marks only the first as cover', () => {
    const items = photoSetItems([
      { path: 'upload/a.jpg', Model: 'CL-100', 'Focal Length': '35mm', Exposure: '1/250s' },
      { path: 'upload/b.png', Model: '', 'Focal Length': ' ', Exposure: null },
      { path: 'upload/c.jpg' },
    ])
    expect(items).toEqual([
      { photoPath: 'upload/a.jpg', model: 'CL-100', focal: '35mm', exposure: '1/250s', cover: 1 },
      { photoPath: 'upload/b.png' },
      { photoPath: 'upload/c.jpg' },
    ])
    // `toEqual` ignores keys whose value is undefined, so the serialized text is compared too: it
    // proves the empty camera keys and the cover mark are absent.
    expect(JSON.stringify(items[1])).toBe('{"photoPath":"upload/b.png"}')
  })
})
