import type { PageResult } from '@/kit/paging'
import type { Comment, CommentNotice } from '@/records/comment'
import { get, overlay, post } from './define'

/** Comments on works. `findReplyCommentList` has a URL of its own. */
export const comment = {
  findCommentList: get<PageResult<Comment>>('/api/findCommentList'),
  addComment: post('/api/addComment', overlay('加载中')),
  findReplyCommentList: get('/api/findNewReply'),
  addCommentLike: get('/api/addCommentLike'),
  findMyComment: get<PageResult<CommentNotice>>('/api/findMyComment'),
  deleteComment: get('/api/deleteComment'),
}

export default comment
