/*
 * Checks that comments are read into complete rows whatever arrives, both singly and within a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { readComment, readCommentsPage } from './comment'

describe('a comment as received', () => {
  it('fills the row of an empty or hostile comment with defaults', () => {
    for (const raw of [null, 'x', {}]) {
      // `toEqual` compares the whole record, so a field added to the comment reader with a default
      // has to be added here too.
      expect(readComment(raw)).toEqual({
        id: null,
        userName: '',
        headPhoto: '',
        createTime: '',
        content: '',
        like: false,
        likeCount: 0,
        replyList: [],
      })
    }
  })

  // Replies that are not records are dropped before reading: three elements leave one reply, whose
  // content 7 becomes "7".
  it.each([
    [
      { id: 0, like: '1', likeCount: '4' },
      { id: 0, like: true, likeCount: 4 },
    ],
    [{ replyList: 'x' }, { replyList: [] }],
    [
      { replyList: [null, 3, { id: '9', content: 7 }] },
      { replyList: [{ id: '9', userName: '', createTime: '', content: '7' }] },
    ],
  ])('%j reads as %j', (raw, expected) => {
    expect(readComment(raw)).toMatchObject(expected)
  })

  it('reads each row of a page', () => {
    expect(readCommentsPage({ records: [{ content: 'a' }], total: '1' })).toMatchObject({
      records: [{ content: 'a', likeCount: 0 }],
      total: 1,
    })
  })
})
