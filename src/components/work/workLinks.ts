import { navigateTo } from '@/kit/frame'
import { idText } from '@/records/values'
import type { Work } from '@/records/work'
import { pageUrl } from '@/utils/route'

export const COMMENT_PAGE = '/pages/comment/comment'

/** The comments of a loaded work, with its author and lock flag; none before the work is there. */
export function commentRoute(work: Work | null): string | null {
  if (!work || work.id === null) return null
  return pageUrl(COMMENT_PAGE, {
    photoCollectionId: idText(work.id),
    authorId: idText(work.userId),
    isLock: String(work.isLock ?? 0),
  })
}

/** Opens a route that may not exist yet (nothing loaded): then the tap does nothing. */
export function openRoute(route: string | null): void {
  if (route !== null) void navigateTo(route)
}
