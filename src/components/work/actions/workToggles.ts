import { toValue, type MaybeRefOrGetter } from 'vue'
import { api } from '@/api'
import { showModal } from '@/kit/ui'
import { toggledLike } from '@/records/work'
import { hasId, type Id } from '@/records/values'
import { pendingGuardOf } from './pendingGuard'

export interface LikeState {
  like: boolean
  likeCount: number
}

export interface FollowState {
  follow: boolean
  fansCount: number
}

export const UNFOLLOW_QUESTION = Object.freeze({ title: '提示', content: '是否确定取消关注？' })

/** The follow flag and the author's fans after a follow toggle; the count never drops below 0. */
export function toggledFollow({ follow, fansCount }: FollowState): FollowState {
  return { follow: !follow, fansCount: follow ? Math.max(0, fansCount - 1) : fansCount + 1 }
}

export const likeWork = (objectId: Id): Promise<unknown> => api.common.addUserLike({ objectId })

/**
 * The like toggle on any record: one call each way (the server toggles), the new state only
 * after success and worked out from the state at the tap. A record whose call is pending
 * ignores further taps, from any toggle making the same call. `send` is the call: a work's like
 * by default, a comment's on the comments page.
 */
export function useLikeToggle(send: (objectId: Id) => Promise<unknown> = likeWork) {
  const guard = pendingGuardOf(send)
  async function toggle(objectId: Id | null | undefined, record: LikeState): Promise<LikeState | undefined> {
    if (!hasId(objectId)) return undefined
    const next = toggledLike(record)
    return guard.run(objectId, async () => {
      await send(objectId)
      return next
    })
  }
  return { toggle, isPending: guard.isPending }
}

export const followUser = (userId: Id): Promise<unknown> => api.common.addUserFollow({ followUserId: userId })

export interface FollowToggleOptions {
  /** ask "是否确定取消关注？" before an unfollow (the work pages do; some lists do not) */
  ask?: MaybeRefOrGetter<boolean>
  /** the follow call; `addUserFollow` unless given */
  send?: (userId: Id) => Promise<unknown>
}

/**
 * The follow toggle on any record showing a user: one call either way (the server toggles), the
 * new state after success; while one call (or its question) is open, further taps for that user
 * are dropped, from any toggle making the same call.
 */
export function useFollowToggle(options: FollowToggleOptions = {}) {
  const send = options.send ?? followUser
  const guard = pendingGuardOf(send)
  async function toggle(
    userId: Id | null | undefined,
    record: FollowState,
  ): Promise<FollowState | undefined> {
    if (!hasId(userId)) return undefined
    const next = toggledFollow(record)
    return guard.run(userId, async () => {
      if (!next.follow && (toValue(options.ask) ?? true)) {
        const { confirm } = await showModal(UNFOLLOW_QUESTION)
        if (!confirm) return undefined
      }
      await send(userId)
      return next
    })
  }
  return { toggle, isPending: guard.isPending }
}
