/*
 * Pins which refusal a theme form gets when several things are missing, and what readThemePreview
 * makes of a stored preview value. Refusal cases override a few fields of one complete form, so
 * the expected text belongs to the first check that fails. The preview cases separate a value that
 * holds no theme from a record with unusable fields.
 */
import { describe, expect, it } from 'vitest'
import type { FilledSection } from './sections'
import { previewItems, readThemePreview, themeItems, themeRefusal, type ThemeForm } from './themeBody'

const stored = { path: 'upload/c.jpg', domainPath: 'https://files.test/upload/c.jpg' }
const text: FilledSection = { title: '', photoDesc: '正文', files: [] }
const ready: ThemeForm = {
  title: '漓江',
  cover: stored,
  coverPicked: true,
  kindIndex: 5,
  address: '桂林',
  pictures: 'done',
  sections: [text],
}

describe('themeRefusal', () => {
  // Cases with several faults fix the order: title, cover, kind, place, then pictures. A null
  // cover counts as missing when coverPicked is false; where it stays true, the upload text is
  // expected instead.
  it.each<[string, Partial<ThemeForm>, string]>([
    [
      'a blank title first, whatever else is missing',
      { title: ' ', coverPicked: false, kindIndex: -1 },
      '请填写标题',
    ],
    ['no cover', { cover: null, coverPicked: false, kindIndex: -1 }, '请上传封面'],
    ['no kind', { kindIndex: -1, address: '' }, '请选择主题类型'],
    ['no place', { address: '  ', pictures: 'uploading' }, '请输入位置信息'],
    [
      'the cover still going up',
      { cover: null, pictures: 'uploading', sections: [text] },
      '图片上传中，请稍候',
    ],
    ['a refused section picture', { pictures: 'failed', sections: null }, '有图片上传失败，请删除后重新上传'],
    ['only empty sections', { sections: [{ title: ' ', photoDesc: '', files: [] }] }, '至少添加一项主题内容'],
    ['a form ready to go', {}, ''],
  ])('%s', (_case, change, refusal) => {
    // Sending and previewing build their items differently but must refuse a form with the same
    // words.
    expect(themeRefusal({ ...ready, ...change }, themeItems)).toBe(refusal)
    expect(themeRefusal({ ...ready, ...change }, previewItems)).toBe(refusal)
  })
})

describe('readThemePreview', () => {
  it.each([undefined, null, '', 'text', 3])('holds no theme in %j', (slot) => {
    expect(readThemePreview(slot)).toBeNull()
  })

  it('reads the items field by field and keeps what is no record out', () => {
    const read = readThemePreview({
      collectionTitle: '<b>漓江</b>',
      coverUrl: 7,
      tags: '风景,',
      photos: JSON.stringify([
        { title: '一', domainPath: 'https://f/1.jpg', photoDesc: { x: 1 } },
        'x',
        null,
      ]),
    })
    // Values that are not text, such as the 7 and the object, become "", as does the absent
    // diyTags, while markup in a title stays as typed.
    expect(read).toEqual({
      title: '<b>漓江</b>',
      coverUrl: '',
      tags: '风景,',
      diyTags: '',
      items: [{ title: '一', domainPath: 'https://f/1.jpg', photoDesc: '' }],
    })
    // Broken photos cost only the items; the result is still a preview, not null.
    expect(readThemePreview({ photos: '{not json' })?.items).toEqual([])
  })
})
