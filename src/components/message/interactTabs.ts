import { api } from '@/api'
import { mapPage, type PageResult } from '@/kit/paging'
import type { CommentNotice } from '@/records/comment'
import type { LikeNotice } from '@/records/message'
import type { UserProfile } from '@/records/user'
import type { Id } from '@/records/values'
import type { RewardRecord } from '@/records/wallet'

export const INTERACT_TABS = ['被赞', '评论', '关注', '打赏'] as const
export const TAB = Object.freeze({ LIKES: 0, COMMENTS: 1, FANS: 2, TIPS: 3 })

/**
 * One row of the list, with the tab and the list generation it was asked for: a row is drawn by
 * its own tab, and an answer to a tap lands only in the list the tap was made on.
 */
export type InteractItem = { gen: number } & (
  | { tab: typeof TAB.LIKES; row: LikeNotice }
  | { tab: typeof TAB.COMMENTS; row: CommentNotice }
  | { tab: typeof TAB.FANS; row: UserProfile }
  | { tab: typeof TAB.TIPS; row: RewardRecord }
)

const tagged = <T>(page: PageResult<T>, tag: (row: T) => InteractItem): PageResult<InteractItem> =>
  mapPage(page, tag)

/** Page `current` of a tab; the fans tab asks for the signed-in user's fans. */
export async function loadInteractPage(
  tab: number,
  gen: number,
  userId: Id,
  current: number,
): Promise<PageResult<InteractItem>> {
  switch (tab) {
    case TAB.COMMENTS:
      return tagged(await api.comment.findMyComment({ current }), (row) => ({ tab, gen, row }))
    case TAB.FANS:
      return tagged(await api.common.findFansById({ current, currentUserId: userId }), (row) => ({
        tab,
        gen,
        row,
      }))
    case TAB.TIPS:
      return tagged(await api.common.findIncomeRecord({ current }), (row) => ({ tab, gen, row }))
    default:
      return tagged(await api.common.findMyLike({ current }), (row) => ({ tab: TAB.LIKES, gen, row }))
  }
}
