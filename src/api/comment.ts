import { readCommentNoticesPage, readCommentsPage } from '@/records/comment'
import type { Id } from '@/records/values'
import { get, overlay, post, type PageParams } from './define'

type OneComment = { commentId: Id }

/** Comments on works. `findReplyCommentList` has a URL of its own. */
export const comment = {
  findCommentList: get<{ objectId: Id; current?: number; size?: number }>('/api/findCommentList').read(
    readCommentsPage,
  ),
  addComment: post<{ objectId: Id; objectUserId: Id; content: string }>('/api/addComment', overlay('加载中')),
  /** the replies to the signed-in user's comments, as comment rows */
  findReplyCommentList: get<Partial<PageParams> | void>('/api/findNewReply').read(readCommentsPage),
  addCommentLike: get<OneComment>('/api/addCommentLike'),
  findMyComment: get<PageParams>('/api/findMyComment').read(readCommentNoticesPage),
  deleteComment: get<OneComment>('/api/deleteComment'),
}
