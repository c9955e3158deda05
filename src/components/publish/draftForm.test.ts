/*
 * Checks that a stored draft comes back as an editable theme form: sections from its `photos`
 * JSON, the other fields read one by one. The round-trip cases send items through draftSections,
 * filledSections and themeItems, so reading and writing are held against each other. The remaining
 * cases feed in gaps, damaged text and unlikely values and look at the rebuilt form directly.
 */
import { describe, expect, it } from 'vitest'
import { draftForm, draftSections } from './draftForm'
import { filledSections } from './sections'
import { themeItems } from './themeBody'
import type { PhotoItem } from './workBody'

const pic = (name: string) => `http://f/files/upload/${name}`

/**
 * filledSections gives null while a picture is not stored; entries rebuilt from a draft start out
 * as done, which is what the `!` relies on.
 */
const reloaded = (items: PhotoItem[]): PhotoItem[] =>
  themeItems(filledSections(draftSections(JSON.stringify(items)))!)

describe('a draft refilling the theme form', () => {
  it.each<[string, PhotoItem[]]>([
    [
      'pictures with a title and a text, a gap, text only',
      [
        { title: '清晨', photoPath: pic('a'), photoIndex: 0, sectionIndex: 0 },
        { photoPath: pic('b'), photoIndex: 1, sectionIndex: 0, photoDesc: '雾' },
        { title: '正午', photoDesc: '竹筏', sectionIndex: 2 },
      ],
    ],
    [
      'one picture carrying both',
      [{ title: '题', photoPath: pic('a'), photoIndex: 0, sectionIndex: 0, photoDesc: '文' }],
    ],
    ['a text alone in the second place', [{ photoDesc: '只有正文', sectionIndex: 1 }]],
  ])('gives back the items it was saved from: %s', (_case, items) => {
    // The gap in the first case survives because draftSections pushes a blank section at place 1;
    // it yields no item on the way back but still counts, so 正午 returns with sectionIndex 2.
    expect(reloaded(items)).toEqual(items)
  })

  it('makes an empty section of every place no item names, and keeps stored pictures as they are', () => {
    const sections = draftSections(
      JSON.stringify([
        { title: '一', photoPath: pic('a'), sectionIndex: 0 },
        { photoPath: pic('b'), sectionIndex: 3 },
      ]),
    )
    // Index 3 makes the loop push sections until there are four, which leaves places 1 and 2
    // blank.
    expect(sections.map((s) => [s.title, s.images.length])).toEqual([
      ['一', 1],
      ['', 0],
      ['', 0],
      ['', 1],
    ])
    expect(sections[3]!.images[0]).toMatchObject({
      status: 'done',
      url: pic('b'),
      stored: { path: pic('b') },
    })
  })

  it.each([
    ['broken text', '[{"title"'],
    ['no list', '{"title":"x"}'],
    ['nothing', undefined],
  ])('starts with one empty section from %s', (_case, photos) => {
    // The list starts with one new section before any item is read, so unreadable photos still
    // leave something to edit. The id is left out because it comes from a counter shared by the
    // whole module.
    expect(draftSections(photos).map((s) => [s.title, s.photoDesc, s.images.length])).toEqual([['', '', 0]])
  })

  it('keeps an unlikely section index from making sections without end', () => {
    const sections = draftSections(
      JSON.stringify([
        { title: '一', sectionIndex: 0 },
        { photoDesc: '远', sectionIndex: 1e9 },
      ]),
    )
    // 1e9 is past the limit of 199, so the place stays at 0 and the text joins the first section.
    // Without the limit the filling loop would try to push a billion sections.
    expect(sections.map((s) => [s.title, s.photoDesc])).toEqual([['一', '远']])
  })

  it('fills title, cover, kind, tags, place and account from the draft', () => {
    const form = draftForm({
      collectionTitle: '漓江',
      cover: 'upload/c.jpg',
      clSubType: '6',
      tags: '风景,,人文',
      diyTags: '山水,',
      address: '桂林',
      circleId: 7,
      photos: '[]',
    })
    expect(form).toMatchObject({
      title: '漓江',
      kindIndex: 5,
      address: '桂林',
      circleId: '7',
      activityId: '',
    })
    expect(form.cover).toEqual([
      expect.objectContaining({
        status: 'done',
        url: expect.stringMatching(/\/files\/upload\/c\.jpg!style_1$/),
        stored: { path: 'upload/c.jpg', domainPath: expect.stringMatching(/upload\/c\.jpg!style_1$/) },
      }),
    ])
    // Custom names stand in front, then presets in their own fixed order; the empty parts left by
    // ",," and the trailing comma select nothing.
    expect(form.tags.filter((t) => t.selected).map((t) => t.name)).toEqual(['山水', '风景', '人文'])
    expect(form.tags[0]).toMatchObject({ custom: true })
  })

  it.each([
    [0, -1],
    [7, -1],
    ['诗歌', -1],
    [1, 0],
  ])('reads kind %s as picker place %i', (clSubType, kindIndex) => {
    // Stored kinds count from 1 and picker places from 0, so 6 gave 5 above and 7 is already past
    // the end; -1 means no kind chosen.
    expect(draftForm({ clSubType }).kindIndex).toBe(kindIndex)
  })

  it('leaves the cover empty when the draft has none', () => {
    expect(draftForm({ cover: '' }).cover).toEqual([])
  })
})
