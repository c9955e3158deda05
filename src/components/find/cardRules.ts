import type { CardFollowMode } from '@/components/work/actions/CardFollow.vue'
import type { WorkCardLayout } from '@/components/work/card/workCardLayout'

/** The two lists that draw these cards; each page draws them a little differently. */
export type CardPlace = 'find' | 'search'

/** Rules every card of a list follows. */
export interface CardRules {
  /** work and activity pictures in the quality the user chose */
  filtered: boolean
  /** creator badges on avatars: both kinds, or the first only */
  badges: 'both' | 'first'
  follow: CardFollowMode
  /** activity covers under a darkening mask */
  activityMask: boolean
  /** base width in rpx of a picture in a photographer's row (its height too) */
  photographerImage: number
  /** the photographer's name links to the user page, not only the avatar */
  photographerNameLinks: boolean
  /** a photographer without a picture gets the default avatar */
  photographerFallback: boolean
}

export const CARD_RULES: Readonly<Record<CardPlace, CardRules>> = Object.freeze({
  find: {
    filtered: true,
    badges: 'both',
    follow: 'followOnly',
    activityMask: true,
    photographerImage: 250,
    photographerNameLinks: true,
    photographerFallback: false,
  },
  search: {
    filtered: false,
    badges: 'first',
    follow: 'toggle',
    activityMask: false,
    photographerImage: 200,
    photographerNameLinks: false,
    photographerFallback: true,
  },
})

export type WorkTab = 'works' | 'themes'

/** Which list of the home page a work card stands in. */
export type HomeFeed = 'gallery' | 'follow' | 'video'

/** The home feeds' cards: small print, every work's own detail page, follow-only buttons. */
const HOME: Omit<WorkCardLayout, 'naming' | 'covers' | 'filtered' | 'opens' | 'photoCount' | 'kind'> = {
  look: 'home',
  video: 'shaped',
  firstPublished: false,
  descLines: 2,
  titleOpens: false,
  badges: 'both',
  follow: 'followOnly',
}

/** An account home page's work tabs: one card a row, every cover in the chosen quality. */
const CIRCLE: Omit<WorkCardLayout, 'opens'> = {
  look: 'list',
  naming: 'detail',
  covers: 'all',
  filtered: 'all',
  video: 'shaped',
  firstPublished: false,
  photoCount: true,
  kind: 'known',
  descLines: 2,
  titleOpens: false,
  badges: 'both',
  follow: 'followOnly',
}

/** A discovery or search list's card, under the rules of its list. */
const listLayout = (
  place: CardPlace,
  layout: Omit<WorkCardLayout, 'look' | 'naming' | 'covers' | 'filtered' | 'badges' | 'follow'>,
): WorkCardLayout => ({
  ...layout,
  look: 'list',
  naming: 'feed',
  covers: 'all',
  filtered: CARD_RULES[place].filtered ? 'all' : 'none',
  badges: CARD_RULES[place].badges,
  follow: CARD_RULES[place].follow,
})

export const WORK_CARD_LAYOUTS: Readonly<
  { home: Record<HomeFeed, WorkCardLayout>; circle: readonly WorkCardLayout[] } & Record<
    CardPlace,
    Record<WorkTab, WorkCardLayout>
  >
> = Object.freeze({
  // by tab: photo sets open the viewer over the list, themes their page, the video tab's other
  // works the photo page; a video opens from its play button on any tab
  circle: [
    { ...CIRCLE, opens: 'viewer' },
    { ...CIRCLE, opens: 'theme' },
    { ...CIRCLE, opens: 'photo' },
  ],
  home: {
    // the gallery's videos have no picture; its pictures open the viewer over the list
    gallery: {
      ...HOME,
      naming: 'detail',
      covers: 'notVideo',
      filtered: 'all',
      opens: 'viewer',
      photoCount: true,
      kind: 'known',
    },
    // the follow feed shows a video's picture as received
    follow: {
      ...HOME,
      naming: 'feed',
      covers: 'all',
      filtered: 'notVideo',
      opens: 'byType',
      photoCount: true,
      kind: 'known',
    },
    video: {
      ...HOME,
      naming: 'feed',
      covers: 'videoOnly',
      filtered: 'all',
      opens: 'byType',
      photoCount: false,
      kind: 'none',
    },
  },
  find: {
    works: listLayout('find', {
      opens: 'photo',
      video: 'cropped',
      firstPublished: true,
      photoCount: true,
      kind: 'none',
      descLines: 0,
      titleOpens: false,
    }),
    themes: listLayout('find', {
      opens: 'theme',
      video: 'plain',
      firstPublished: false,
      photoCount: false,
      kind: 'diary',
      descLines: 3,
      titleOpens: true,
    }),
  },
  search: {
    works: listLayout('search', {
      opens: 'photo',
      video: 'cropped',
      firstPublished: false,
      photoCount: true,
      kind: 'known',
      descLines: 2,
      titleOpens: false,
    }),
    themes: listLayout('search', {
      opens: 'theme',
      video: 'cropped',
      firstPublished: false,
      photoCount: true,
      kind: 'diary',
      descLines: 2,
      titleOpens: false,
    }),
  },
})
