import { describe, expect, it } from 'vitest'
import type { PhotoCollection } from './work'
import {
  clSubTypeLabel,
  isOwnWork,
  privateToggleLabel,
  toggledLike,
  topToggleLabel,
  videoOrientation,
  workCover,
  workImages,
  workTags,
  workTitle,
} from './work'

const hostile = (value: unknown) => value as PhotoCollection

describe('theme kinds', () => {
  it.each([
    [1, false, '日志'],
    ['2', false, '文章'],
    [3, false, '路书'],
    [4, false, '游记'],
    [5, false, '攻略'],
    [6, false, '诗歌'],
    [undefined, false, ''],
    [undefined, true, '日志'],
    [null, true, '日志'],
    ['', true, '日志'],
    [0, true, ''],
    [7, true, ''],
    ['x', true, ''],
  ])('clSubType %j (missing as 日志: %s) → %j', (value, missingAsDiary, expected) => {
    expect(clSubTypeLabel(value, { missingAsDiary })).toBe(expected)
  })
})

describe('title and cover under the three naming pairs', () => {
  const detail = { title: 'T', cover: 'c.jpg' }
  const feed = { photoTitle: 'F', photoMiniPath: 'f.jpg' }
  const owner = { collectionTitle: 'O', cover: 'o.jpg' }

  it.each([
    [detail, 'detail' as const, 'T', 'c.jpg'],
    [feed, 'feed' as const, 'F', 'f.jpg'],
    [owner, 'owner' as const, 'O', 'o.jpg'],
    [feed, 'detail' as const, '', ''],
    [feed, undefined, 'F', 'f.jpg'],
    [owner, undefined, 'O', 'o.jpg'],
    [{ ...feed, ...detail }, undefined, 'T', 'c.jpg'],
    [hostile({ title: 5, cover: { url: 'x' } }), 'detail' as const, '5', ''],
    [hostile(null), undefined, '', ''],
  ])('%j read as %s', (work, pair, title, cover) => {
    expect(workTitle(work, pair)).toBe(title)
    expect(workCover(work, pair)).toBe(cover)
  })
})

describe('derived values', () => {
  it.each([
    [{ tags: 'a,b', diyTags: 'c' }, ['a', 'b', 'c']],
    [{ tags: '', diyTags: 'c' }, ['c']],
    [{ tags: 'a, ,b,' }, ['a', 'b']],
    [hostile({ tags: ['a'], diyTags: null }), []],
    [hostile(undefined), []],
  ])('tags of %j', (work, expected) => {
    expect(workTags(work)).toEqual(expected)
  })

  it.each([
    [{ photos: [{ photoMiniPath: 'a' }, { title: 's' }, { photoMiniPath: 'b' }] }, ['a', 'b']],
    [hostile({ photos: null }), []],
    [hostile({ photos: 'a,b' }), []],
    [hostile({ photos: [null, 3, { photoMiniPath: 7 }] }), ['7']],
  ])('images of %j', (work, expected) => {
    expect(workImages(work)).toEqual(expected)
  })

  it.each([
    [{ cover: 'http://x/c.jpg?landscape=1', categoryIdStr: '0' }, 1],
    [{ cover: 'http://x/c.jpg?landscape=0&w=1' }, 0],
    [{ cover: 'http://x/c.jpg', categoryIdStr: '1' }, 1],
    [{ cover: 'http://x/c.jpg?landscape=', categoryIdStr: '0' }, 0],
    [{}, null],
    [hostile({ cover: 7, categoryIdStr: {} }), null],
  ])('orientation of %j is %j', (work, expected) => {
    expect(videoOrientation(work)).toBe(expected)
  })
})

describe('own work', () => {
  it.each([
    [{ userId: 8 }, '8', true],
    [{ userId: '8' }, 8, true],
    [{ userId: 8 }, 9, false],
    [{}, undefined, false],
    [{ userId: '' }, '', false],
    [hostile(null), 8, false],
  ])('author %j, signed-in %j → %s', (work, userId, expected) => {
    expect(isOwnWork(work, userId)).toBe(expected)
  })
})

describe('like toggle', () => {
  it.each([
    [
      { like: false, likeCount: 0 },
      { like: true, likeCount: 1 },
    ],
    [
      { like: true, likeCount: 1 },
      { like: false, likeCount: 0 },
    ],
    [
      { like: true, likeCount: 0 },
      { like: false, likeCount: 0 },
    ],
    [
      { like: null, likeCount: '3' },
      { like: true, likeCount: 4 },
    ],
    [{}, { like: true, likeCount: 1 }],
  ])('%j becomes %j', (record, expected) => {
    expect(toggledLike(record)).toEqual(expected)
  })
})

describe('management labels', () => {
  it.each([
    [1, 'owner' as const, '取消私有'],
    [0, 'owner' as const, '设置私有'],
    [0, 'management' as const, '隐藏（不再显示）'],
    ['1', 'management' as const, '显示'],
  ])('isPrivate %j on %s → %s', (value, place, expected) => {
    expect(privateToggleLabel(value, place)).toBe(expected)
  })

  it.each([
    [1, '取消置顶'],
    [0, '置顶'],
    [null, '置顶'],
  ])('circleTop %j → %s', (value, expected) => {
    expect(topToggleLabel(value)).toBe(expected)
  })
})
