/*
 * Checks work records from raw input to what pages show. The first group covers `readWork` and
 * `readWorksPage`, which give malformed fields their defaults. The later groups mostly pass a raw
 * record through `readWork` and hand the result to a helper for titles, tags, orientation,
 * ownership or likes, so those helpers can rely on fields of the right type. The label helpers
 * take raw codes instead and do their own reading.
 */
import { describe, expect, it } from 'vitest'
import { readId } from './values'
import {
  clSubTypeLabel,
  isOwnWork,
  privateToggleLabel,
  readWork,
  readWorksPage,
  toggledLike,
  topToggleLabel,
  videoOrientation,
  workCover,
  workImages,
  workTags,
  workTitle,
} from './work'

describe('a work as received', () => {
  it('fills every field of an empty or hostile record with its default', () => {
    for (const raw of [undefined, null, 'x', [], {}]) {
      // `toMatchObject` compares just the fields listed here, so adding a field to the work table
      // does not break this case.
      expect(readWork(raw)).toMatchObject({
        id: null,
        type: null,
        title: '',
        likeCount: 0,
        like: false,
        photos: [],
        photosUrls: [],
        userId: null,
      })
    }
  })

  // An unreadable `type` becomes null, but an unreadable `clSubType` becomes -1: null there means
  // unset, which some lists show as a diary, and 'x' must not be taken for that.
  it.each([
    ['id', 0, 0],
    ['id', '7', '7'],
    ['id', '', null],
    ['id', Number.NaN, null],
    ['id', { n: 1 }, null],
    ['type', '12', 12],
    ['type', 'photo', null],
    ['clSubType', '2', 2],
    ['clSubType', null, null],
    ['clSubType', 'x', -1],
    ['title', 5, '5'],
    ['title', null, ''],
    ['cover', { url: 'x' }, ''],
    ['likeCount', '3', 3],
    ['likeCount', 'many', 0],
    ['like', 1, true],
    ['like', '1', true],
    ['like', 'yes', false],
    ['isLock', '1', 1],
    ['photos', null, []],
    ['photos', 'a,b', []],
    ['photosUrls', ['a', 7, null], ['a', '7', '']],
  ])('%s %j reads as %j', (key, value, expected) => {
    // The cast to 'id' only satisfies the type checker; at run time the row's own key is read.
    expect(readWork({ [key]: value })[key as 'id']).toEqual(expected)
  })

  it('reads the elements of photos, and keeps fields it does not know for those who hand it on', () => {
    const work = readWork({ photos: [null, 3, { photoMiniPath: 7, modelNo: 'X' }], shareUrl: 'u' })
    // Elements that are no records become blank photos instead of being dropped, so the list keeps
    // its length and positions.
    expect(work.photos).toEqual([
      { photoMiniPath: '', modelNo: '', exposure: '', focal: '', title: '', desc: '' },
      { photoMiniPath: '', modelNo: '', exposure: '', focal: '', title: '', desc: '' },
      { photoMiniPath: '7', modelNo: 'X', exposure: '', focal: '', title: '', desc: '' },
    ])
    expect(work).toHaveProperty('shareUrl', 'u')
  })

  it('reads again to the same work', () => {
    // The first reading turns '10' into 10 and 1 into true; the second must accept those results
    // unchanged, since a work already read may be passed through the reader again.
    const once = readWork({ id: 3, type: '10', like: 1, photos: [{ photoMiniPath: 'a' }] })
    expect(readWork(once)).toEqual(once)
  })

  // `total` is independent of the number of rows: one row with '4' gives 4. A total of 0 is kept,
  // because the reader tests for null and not for a falsy value.
  it.each([
    [{ records: [{ id: 1 }], total: '4' }, 1, 4],
    [{ records: null, total: 0 }, 0, 0],
    [{ records: 'x' }, 0, undefined],
    [{ records: [{}], total: null }, 1, undefined],
    [null, 0, undefined],
  ])('a page %j has %i rows and total %j', (raw, rows, total) => {
    const page = readWorksPage(raw)
    expect(page.records).toHaveLength(rows)
    expect(page.total).toBe(total)
  })
})

/**
 * Gives malformed input the type of a work, so it can share a table with well-formed rows. These
 * rows are read twice, which is harmless because reading is repeatable.
 */
const hostile = (value: unknown) => readWork(value)

describe('theme kinds', () => {
  // 0 counts as set, so even with `missingAsDiary` it goes to the label table, finds no entry and
  // gives ''. Only undefined, null and blank text take the diary fallback.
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

  // A named pair has no fallback: feed fields read as 'detail' give ''. Without a pair, title and
  // cover are searched separately, so for `owner` the cover is already found under the detail pair
  // while the title comes from the third.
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
    expect(workTitle(readWork(work), pair)).toBe(title)
    expect(workCover(readWork(work), pair)).toBe(cover)
  })
})

describe('derived values', () => {
  // 'a, ,b,' splits into 'a', ' ', 'b' and ''; trimming and dropping the blanks leaves two tags.
  it.each([
    [{ tags: 'a,b', diyTags: 'c' }, ['a', 'b', 'c']],
    [{ tags: '', diyTags: 'c' }, ['c']],
    [{ tags: 'a, ,b,' }, ['a', 'b']],
    [hostile({ tags: ['a'], diyTags: null }), []],
    [hostile(undefined), []],
  ])('tags of %j', (work, expected) => {
    expect(workTags(readWork(work))).toEqual(expected)
  })

  // Photos without a path are skipped, so an index into the images is not an index into `photos`:
  // 'b' is image 1 but photo 2.
  it.each([
    [{ photos: [{ photoMiniPath: 'a' }, { title: 's' }, { photoMiniPath: 'b' }] }, ['a', 'b']],
    [hostile({ photos: null }), []],
    [hostile({ photos: 'a,b' }), []],
    [hostile({ photos: [null, 3, { photoMiniPath: 7 }] }), ['7']],
  ])('images of %j', (work, expected) => {
    expect(workImages(readWork(work))).toEqual(expected)
  })

  // The cover wins over `categoryIdStr`, hence 1 in the first row despite '0'. An empty
  // "landscape=" has no digits to match, so the fourth row falls back to the text field.
  it.each([
    [{ cover: 'http://x/c.jpg?landscape=1', categoryIdStr: '0' }, 1],
    [{ cover: 'http://x/c.jpg?landscape=0&w=1' }, 0],
    [{ cover: 'http://x/c.jpg', categoryIdStr: '1' }, 1],
    [{ cover: 'http://x/c.jpg?landscape=', categoryIdStr: '0' }, 0],
    [{}, null],
    [hostile({ cover: 7, categoryIdStr: {} }), null],
  ])('orientation of %j is %j', (work, expected) => {
    expect(videoOrientation(readWork(work))).toBe(expected)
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
    expect(isOwnWork(readWork(work), readId(userId))).toBe(expected)
  })
})

describe('like toggle', () => {
  // The third row holds the floor: unliking at 0 stays at 0 instead of reaching -1. In the fourth,
  // reading first turns null into false and '3' into 3, so the sum is 4 and not the text '31'.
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
    expect(toggledLike(readWork(record))).toEqual(expected)
  })
})

describe('management labels', () => {
  // The label names what the switch will do, not the present state: a hidden work (1) offers to be
  // shown again.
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
