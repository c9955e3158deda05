import type { NoticeSender } from './message'
import type { Id } from './values'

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
export interface CommentNotice extends NoticeSender {
  /** the comment, sent as `commentId` to `deleteComment` */
  id?: Id | null
  /** the commented work's title, with a lower-case t */
  phototitle?: string | null
  content?: string | null
  createTime?: string | null
}
