/*
 * Pins how sections are flattened into the photo items a form sends, and how picture statuses
 * decide whether sending is held back. The sectionItems cases build plain filled sections and swap
 * the `picture` option to get the item shapes of different forms. The uploadState cases carry a
 * list of entries through to the refusal text that uploadRefusal gives for it.
 */
import { describe, expect, it } from 'vitest'
import type { UploadEntry, UploadStatus } from '@/utils/uploadList'
import { sectionItems, uploadRefusal, uploadState, type FilledSection } from './sections'

/**
 * The two addresses differ on purpose, so an expected item shows which of them the `picture`
 * option took.
 */
const file = (n: number) => ({ path: `upload/${n}.jpg`, domainPath: `https://files.test/upload/${n}.jpg` })
const section = (title: string, photoDesc: string, ...pictures: number[]): FilledSection => ({
  title,
  photoDesc,
  files: pictures.map(file),
})
/**
 * The theme form's options: the display address as photoPath, with both indexes switched on.
 */
const theme = {
  picture: (f: { domainPath?: string | null }) => ({ photoPath: f.domainPath ?? '' }),
  indexes: true,
}
const stored = (f: { path?: string | null }) => ({ photoPath: f.path ?? '' })

describe('sectionItems', () => {
  it.each([
    [
      'three pictures: the title on the first, the text on the third',
      [section('山', '水', 1, 2, 3)],
      [
        { title: '山', photoPath: file(1).domainPath, photoIndex: 0, sectionIndex: 0 },
        { photoPath: file(2).domainPath, photoIndex: 1, sectionIndex: 0 },
        { photoPath: file(3).domainPath, photoIndex: 2, sectionIndex: 0, photoDesc: '水' },
      ],
    ],
    [
      'a single picture carries both',
      [section('山', '水', 1)],
      [{ title: '山', photoPath: file(1).domainPath, photoIndex: 0, sectionIndex: 0, photoDesc: '水' }],
    ],
    [
      'an empty section between two is left out, and its index with it',
      [section('', '正文'), section(' ', '  '), section('尾', '', 2)],
      [
        { photoDesc: '正文', sectionIndex: 0 },
        { title: '尾', photoPath: file(2).domainPath, photoIndex: 0, sectionIndex: 2 },
      ],
    ],
    [
      'a section of pictures deleted to none keeps its title, and no picture',
      [section('只剩标题', '')],
      [{ title: '只剩标题', sectionIndex: 0 }],
    ],
    ['nothing at all gives no item', [section('', ''), section('', '')], []],
  ])('theme form: %s', (_case, sections, items) => {
    // Dropped sections still use up their index: with a blank one at 1, 尾 keeps sectionIndex 2.
    // toEqual passes whatever the order of keys, hence the separate comparison of Object.keys.
    expect(sectionItems(sections, theme)).toEqual(items)
    // the JSON keeps the order the server reads: title first, text last
    expect(sectionItems(sections, theme).map((item) => Object.keys(item))).toEqual(
      items.map((item) => Object.keys(item)),
    )
  })

  it('without indexes: the stored path for an activity, the display address beside it for a preview', () => {
    const sections = [section('一', '', 1, 2), section('', '二')]
    // Without indexes nothing in the items tells where a section ends; the second section shows up
    // only as a text-only item.
    expect(sectionItems(sections, { picture: stored })).toEqual([
      { title: '一', photoPath: 'upload/1.jpg' },
      { photoPath: 'upload/2.jpg' },
      { photoDesc: '二' },
    ])
    const preview = (f: { domainPath?: string | null }) => ({
      photoPath: f.domainPath ?? '',
      domainPath: f.domainPath ?? '',
    })
    // One picture is both first and last, so it takes the title and the text, with the fields from
    // `picture` spread between them.
    expect(sectionItems([section('一', '末', 1)], { picture: preview })).toEqual([
      { title: '一', photoPath: file(1).domainPath, domainPath: file(1).domainPath, photoDesc: '末' },
    ])
  })
})

describe('uploadState', () => {
  // uploadState reads nothing but `status`, so the other fields are fillers and the cast covers
  // whatever else an entry has.
  const entries = (...statuses: UploadStatus[]) =>
    statuses.map((status, key) => ({ key, url: '', localPath: '', status, stored: null }) as UploadEntry)
  // A picture still going up outranks a failed one, so failed plus uploading asks the user to wait
  // first. An empty list counts as done, which lets a form without pictures pass this check.
  it.each([
    [entries(), 'done', ''],
    [entries('done', 'done'), 'done', ''],
    [entries('done', 'failed'), 'failed', '有图片上传失败，请删除后重新上传'],
    [entries('failed', 'uploading'), 'uploading', '图片上传中，请稍候'],
    [entries('waiting'), 'uploading', '图片上传中，请稍候'],
  ])('%#: %s', (list, state, refusal) => {
    expect(uploadState(list)).toBe(state)
    expect(uploadRefusal(uploadState(list))).toBe(refusal)
  })
})
