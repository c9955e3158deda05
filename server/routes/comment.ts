/*
 * Lists, posts, likes and deletes the comments on works, and builds two inboxes: replies to the
 * caller and comments on the caller's works. Comments sit in one flat map of the world, where a
 * reply names its parent by id, so threads are put together again on each read. Deleting sets a
 * flag and keeps the entry, so code that reads the map has to skip flagged ones itself. A refusal
 * is thrown by fail and ends the handler before any later write.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { nextId } from '../world'
import { dateTimeText } from '../world/clock'
import { byNewest, fansOf, topComments, userOf } from '../world/queries'
import { pic, viewerId, type Viewer } from '../world/viewer'
import type { Comment } from '../world/types'
import { needText } from './checks'
import { fail, int, NO_RIGHT, paged, route, signedRoute, type Call } from './define'
import { needWork } from './social'

interface CommentRow {
  id: number
  userId: number
  userName: string
  headPhoto: string
  createTime: string
  content: string
  like: boolean
  likeCount: number
  replyList?: CommentRow[]
}

/**
 * Calls itself for each reply, so a whole thread comes back nested, oldest reply first. A deleted
 * reply, or one whose writer userOf does not find, is dropped together with everything below it.
 * Each call scans all comments of the world.
 */
function commentRow(viewer: Viewer, comment: Comment): CommentRow {
  const { world } = viewer
  const author = userOf(world, comment.userId)
  const replies = [...world.comments.values()]
    .filter((c) => c.parentId === comment.id && !c.deleted && userOf(world, c.userId))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
  const base: CommentRow = {
    id: comment.id,
    userId: comment.userId,
    userName: author?.userName ?? '',
    headPhoto: pic(viewer, author?.headPhoto ?? ''),
    createTime: dateTimeText(comment.createdAt),
    content: comment.content,
    like: comment.likes.has(viewerId(viewer) ?? -1),
    likeCount: comment.likes.size,
  }
  return replies.length > 0 ? { ...base, replyList: replies.map((r) => commentRow(viewer, r)) } : base
}

/**
 * A missing or malformed id is read as 0 by int, so it goes through the same lookup and refusal as
 * an unknown id.
 */
function needComment(call: Call): Comment {
  const comment = call.world.comments.get(int(call.params, 'commentId'))
  if (!comment || comment.deleted) fail('评论不存在')
  return comment
}

/** The `comment` group. */
export function register(app: FastifyInstance): void {
  // asked without a page number: page 1 then holds every comment, so the list ends at once
  route(app, 'GET', 'findCommentList', (call) => {
    const rows = topComments(call.world, needWork(call, 'objectId').id)
    // With 37 comments and neither key sent, the default size is 37; with current=2 it is 10. The
    // minimum of 1 keeps the size above zero for a work without comments.
    const size =
      call.params.current === undefined && call.params.size === undefined ? Math.max(rows.length, 1) : 10
    return paged(call, rows, (c) => commentRow(call.viewer, c), size)
  })

  signedRoute(app, 'POST', 'addComment', (call) => {
    const work = needWork(call, 'objectId')
    if (work.isLock === 1) fail('该作品已锁定，暂不能评论')
    const id = nextId(call.world, 'comments')
    // The text is checked while the object is being built, so a refusal there leaves the map
    // untouched.
    call.world.comments.set(id, {
      id,
      workId: work.id,
      userId: call.me.userId,
      parentId: null,
      content: needText(text(call.params, 'content'), '评论内容', 500),
      createdAt: call.world.now(),
      likes: new Set(),
      deleted: false,
    })
    return null
  })

  // no keys and no caller: the replies to the signed-in user's comments, newest first
  signedRoute(app, 'GET', '/api/findNewReply', (call) => {
    // The caller's own deleted comments stay in this set, so replies to them are still listed.
    const mine = new Set(
      [...call.world.comments.values()].filter((c) => c.userId === call.me.userId).map((c) => c.id),
    )
    const rows = [...call.world.comments.values()]
      .filter((c) => c.parentId !== null && mine.has(c.parentId) && !c.deleted)
      .sort(byNewest)
    return paged(call, rows, (c) => commentRow(call.viewer, c))
  })

  signedRoute(app, 'GET', 'addCommentLike', (call) => {
    const comment = needComment(call)
    // Set.delete tells whether the id was there, which makes this a toggle: with likes {3, 7},
    // user 7 leaves {3}, and a second call adds 7 again.
    if (!comment.likes.delete(call.me.userId)) comment.likes.add(call.me.userId)
    return null
  })

  signedRoute(app, 'GET', 'findMyComment', (call) => {
    const { world, me, viewer } = call
    const rows = [...world.comments.values()]
      .filter((c) => {
        const work = world.works.get(c.workId)
        return (
          !c.deleted &&
          c.userId !== me.userId &&
          work?.userId === me.userId &&
          !work.deleted &&
          userOf(world, c.userId)
        )
      })
      .sort(byNewest)
    return paged(call, rows, (c) => {
      const author = userOf(world, c.userId)
      return {
        id: c.id,
        userId: c.userId,
        createUserName: author?.userName ?? '',
        headPhoto: pic(viewer, author?.headPhoto ?? ''),
        isCircleCreator: author?.isCircleCreator ?? 0,
        fansCount: fansOf(world, c.userId).length,
        phototitle: world.works.get(c.workId)?.title ?? '',
        content: c.content,
        createTime: dateTimeText(c.createdAt),
      }
    })
  })

  signedRoute(app, 'GET', 'deleteComment', (call) => {
    const comment = needComment(call)
    // the writer, or the author of the work it stands under
    if (
      comment.userId !== call.me.userId &&
      call.world.works.get(comment.workId)?.userId !== call.me.userId
    ) {
      fail(NO_RIGHT, 403)
    }
    // Flags this entry alone. If it is a reply, commentRow skips it and so does not reach the
    // answers beneath it.
    comment.deleted = true
    return null
  })
}
