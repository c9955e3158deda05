import type { Code, Id } from './values'

/** One row of `findCommentList`. */
export interface Comment {
  /** sent back unchanged as `commentId` */
  id?: Id | null
  userName?: string | null
  headPhoto?: string | null
  createTime?: string | null
  content?: string | null
  like?: boolean | null
  likeCount?: number | null
  /** replies; only its presence is used */
  replyList?: unknown[] | null
}

/** A row of `findMyComment`: a comment on one of the signed-in user's works; it carries no work id. */
export interface CommentNotice {
  /** the comment, sent as `commentId` to `deleteComment` */
  id?: Id | null
  /** the commenter */
  userId?: Id | null
  createUserName?: string | null
  headPhoto?: string | null
  isCircleCreator?: Code | null
  fansCount?: number | null
  /** the commented work's title, with a lower-case t */
  phototitle?: string | null
  content?: string | null
  createTime?: string | null
}
