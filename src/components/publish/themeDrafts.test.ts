/*
 * Checks the pure half of the draft store: reading the stored value into a list, naming a draft by
 * a key, and saving or removing by that key. The server calls are left out, so the lists here
 * stand for what a fresh read would give. A key from `draftKey` is what `withDraft` and
 * `withoutDraft` search for, so the naming must stay stable or a save would append a second copy.
 */
import { describe, expect, it } from 'vitest'
import type { NewPhotoCollection } from '@/api/photo'
import { draftKey, parseDrafts, withDraft, withoutDraft } from './themeDrafts'

const body = (collectionTitle: string): NewPhotoCollection => ({
  collectionTitle,
  photos: '[]',
  address: '桂林',
  tags: '',
  diyTags: '',
  type: 11,
  clSubType: 6,
  cover: 'upload/c.jpg',
})
/**
 * The title defaults to the uuid, so an expected list such as ['a', 'c'] names drafts by identity
 * and shows their order at once.
 */
const draft = (uuid: string, title = uuid) => ({ ...body(title), uuid })
/**
 * Falls back to the element itself when there is no title, which keeps a null hole visible in the
 * compared list.
 */
const titles = (list: unknown[]) =>
  list.map((d) => (d as { collectionTitle?: string } | null)?.collectionTitle ?? d)

// Null and an empty list mean different things: an empty list may be written over, while null
// stops the caller before it replaces a value it could not read.
describe('the stored draft list', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a list', '[{"uuid":"a"}]', [{ uuid: 'a' }]],
    ['a list the server sent parsed', [{ uuid: 'a' }], [{ uuid: 'a' }]],
    ['broken text', '[{"uuid"', null],
    ['an object', '{"uuid":"a"}', null],
    ['a number', 3, null],
  ])('reads %s', (_case, stored, expected) => {
    expect(parseDrafts(stored)).toEqual(expected)
  })

  it('names a draft by its uuid, one stored without by its content, and no element that is not a draft', () => {
    expect(draftKey(draft('u1'))).toBe('u1')
    const old = body('旧草稿')
    // The `~` prefix marks a name made from content; `withDraft` does not keep such a key as a
    // uuid.
    expect(draftKey(old)).toMatch(/^~/)
    expect(draftKey({ ...old })).toBe(draftKey(old))
    expect(draftKey(body('另一篇'))).not.toBe(draftKey(old))
    expect([null, 'x', 3].map(draftKey)).toEqual(['', '', ''])
  })
})

describe('saving and removing by identity', () => {
  const three = [draft('a'), draft('b'), draft('c')]

  // The last column is the index where the saved draft must land. For 'b' missing from ['a'], no
  // element matches, so the draft is appended at 1 under a new uuid.
  it.each([
    // the form's draft was moved up by a deletion elsewhere: it is still the one replaced
    ['a draft that moved', [draft('a'), draft('c')], 'c', ['a', '新'], 1],
    ['a draft in place', three, 'b', ['a', '新', 'c'], 1],
    ['a draft deleted meanwhile', [draft('a')], 'b', ['a', '新'], 1],
    ['a new theme', three, '', ['a', 'b', 'c', '新'], 3],
    ['into nothing stored', [], '', ['新'], 0],
    ['past a hole an earlier app left', [null, draft('a')], 'a', [null, '新'], 1],
  ])('saves %s', (_case, list, key, expected, at) => {
    const saved = withDraft(list, body('新'), key)
    expect(titles(saved.list)).toEqual(expected)
    const stored = saved.list[at] as { uuid: string }
    expect(stored.uuid).toBe(saved.uuid)
    if (list.some((d) => draftKey(d) === key)) expect(saved.uuid).toBe(key)
    else expect(saved.uuid).toMatch(/^u\w{31}$/)
  })

  it('gives a draft stored without a uuid one when it is saved again, in its place', () => {
    const old = body('旧草稿')
    const saved = withDraft([draft('a'), old], body('改过'), draftKey(old))
    expect(titles(saved.list)).toEqual(['a', '改过'])
    expect(saved.uuid).toMatch(/^u/)
    // Saving under the uuid just handed out must find the same element; a length of 3 would mean
    // the draft was appended again.
    expect(withDraft(saved.list, body('再改'), saved.uuid).list).toHaveLength(2)
  })

  it.each([
    ['the second of three', three, 'b', ['a', 'c']],
    ['one that moved', [draft('b'), draft('c')], 'c', ['b']],
    ['one already gone', [draft('a'), draft('c')], 'b', null],
    ['with no key', three, '', null],
  ])('removes %s', (_case, list, key, expected) => {
    // Null, unlike a shorter list, tells the caller that nothing matched and no write is needed.
    const next = withoutDraft(list, key)
    expect(next === null ? null : titles(next)).toEqual(expected)
  })
})
