import type { WorkCardLayout } from '@/components/work/card/workCardLayout'

/**
 * A row of the browsing history: the picture as received, each work opening its own page (a
 * video only from its play button), theme kinds and photo counts on the picture, and a follow
 * button only for authors not followed yet.
 */
export const HISTORY_CARD: WorkCardLayout = Object.freeze({
  look: 'list',
  naming: 'feed',
  covers: 'all',
  filtered: 'none',
  video: 'cropped',
  opens: 'byType',
  firstPublished: false,
  photoCount: true,
  kind: 'known',
  descLines: 0,
  titleOpens: false,
  badges: 'both',
  follow: 'followOnly',
})
