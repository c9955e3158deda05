import { NOTICE_SENDER_FIELDS } from './message'
import { isRecord, flagOf, numberOf, pageReader, readId, recordReader, textOf, type Read } from './values'

/** A reply under a comment: shown with its own name, time and text. */
const COMMENT_REPLY_FIELDS = { id: readId, userName: textOf, createTime: textOf, content: textOf }

export type CommentReply = Read<typeof COMMENT_REPLY_FIELDS>
const readReply = recordReader(COMMENT_REPLY_FIELDS)

/** One row of `findCommentList`. */
const COMMENT_FIELDS = {
  /** sent back unchanged as `commentId` */
  id: readId,
  userName: textOf,
  headPhoto: textOf,
  createTime: textOf,
  content: textOf,
  like: flagOf,
  likeCount: numberOf,
  /** only the replies the server sent as records */
  replyList: (value: unknown): CommentReply[] =>
    Array.isArray(value) ? value.filter(isRecord).map(readReply) : [],
}

export type Comment = Read<typeof COMMENT_FIELDS>
export const readComment = recordReader(COMMENT_FIELDS)
export const readCommentsPage = pageReader(readComment)

/** A row of `findMyComment`: a comment on one of the signed-in user's works; it carries no work id. */
const COMMENT_NOTICE_FIELDS = {
  ...NOTICE_SENDER_FIELDS,
  /** the comment, sent as `commentId` to `deleteComment` */
  id: readId,
  /** the commented work's title, with a lower-case t */
  phototitle: textOf,
  content: textOf,
  createTime: textOf,
}

export type CommentNotice = Read<typeof COMMENT_NOTICE_FIELDS>
export const readCommentNoticesPage = pageReader(recordReader(COMMENT_NOTICE_FIELDS))
