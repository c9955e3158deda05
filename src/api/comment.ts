import type { PageResult } from '@/kit/paging'
import type { Comment, CommentNotice } from '@/records/comment'
import { get, overlay, post, unread } from './define'

/** Comments on works. `findReplyCommentList` has a URL of its own. */
export const comment = {
  findCommentList: get('/api/findCommentList').read(unread<PageResult<Comment>>()),
  addComment: post('/api/addComment', overlay('加载中')),
  findReplyCommentList: get('/api/findNewReply'),
  addCommentLike: get('/api/addCommentLike'),
  findMyComment: get('/api/findMyComment').read(unread<PageResult<CommentNotice>>()),
  deleteComment: get('/api/deleteComment'),
}

export default comment
