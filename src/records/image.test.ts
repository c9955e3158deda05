/*
 * Checks how `imageUrl` joins a base and a path, passes full addresses through and turns unusable
 * paths into "".
 */
import { describe, expect, it } from 'vitest'
import { fileBaseURL } from '@/utils/config'
import { imageUrl } from './image'

describe('imageUrl joins base and path with exactly one "/"', () => {
  it.each([
    ['http://files.test', 'a/b.jpg', 'http://files.test/a/b.jpg'],
    ['http://files.test/', 'a/b.jpg', 'http://files.test/a/b.jpg'],
    ['http://files.test//', '//a/b.jpg', 'http://files.test/a/b.jpg'],
    ['http://files.test', '/a/b.jpg', 'http://files.test/a/b.jpg'],
    ['http://files.test/store', 'a.jpg!style_1', 'http://files.test/store/a.jpg!style_1'],
    ['', 'a.jpg', '/a.jpg'],
  ])('base %j + path %j', (base, path, expected) => {
    expect(imageUrl(path, base)).toBe(expected)
  })

  // The scheme is matched in either case, and the double slash inside an address is kept.
  it.each(['https://cdn.test/x.jpg', 'http://cdn.test//x.jpg', 'HTTPS://cdn.test/x.jpg'])(
    'leaves the absolute address %j alone',
    (url) => {
      expect(imageUrl(url, 'http://files.test/')).toBe(url)
    },
  )

  // "///" is not empty at first; it becomes so once its leading slashes are stripped.
  it.each([[''], ['   '], ['/'], ['///'], [null], [undefined], [42], [{}]])('gives "" for %j', (path) => {
    expect(imageUrl(path, 'http://files.test')).toBe('')
  })

  it('defaults to the configured file store', () => {
    // The expected value strips trailing slashes as well, so the test holds however the configured
    // base ends.
    expect(imageUrl('/a.jpg')).toBe(`${fileBaseURL.replace(/\/+$/, '')}/a.jpg`)
  })
})
