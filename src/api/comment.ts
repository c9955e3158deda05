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
  findReplyCommentList: get('/api/findNewReply'),
  addCommentLike: get<OneComment>('/api/addCommentLike'),
  findMyComment: get<PageParams>('/api/findMyComment').read(readCommentNoticesPage),
  deleteComment: get<OneComment>('/api/deleteComment'),
}
