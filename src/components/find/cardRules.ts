/** The two lists that draw these cards; each page draws them a little differently. */
export type CardPlace = 'find' | 'search'

/** Rules every card of a list follows. */
export interface CardRules {
  /** work and activity pictures in the quality the user chose */
  filtered: boolean
  /** creator badges on avatars: both kinds, or the first only */
  badges: 'both' | 'first'
  /** a follow-only button that goes once followed, or a two-way "关注" / "已关注" toggle */
  follow: 'followOnly' | 'toggle'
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

/** How a work card of one tab is laid out. */
export interface WorkCardLayout {
  /** the detail page the cover of a photo set or theme opens */
  opens: 'photo' | 'theme'
  /** a video gets a cropped cover with a play button that alone opens it */
  videoVariant: boolean
  /** "本内容首发于澈岚号：" + `circleName` */
  firstPublished: boolean
  /** the photo count on covers with more than one picture */
  photoCount: boolean
  /** the theme kind on the cover of a theme; `diary` also names an unset kind "日志" */
  kind: 'none' | 'known' | 'diary'
  /** lines of `descInfo`; 0 shows none */
  descLines: 0 | 2 | 3
  /** the title opens the detail page too */
  titleOpens: boolean
}

export type WorkTab = 'works' | 'themes'

export const WORK_CARD_LAYOUTS: Readonly<Record<CardPlace, Record<WorkTab, WorkCardLayout>>> = Object.freeze({
  find: {
    works: {
      opens: 'photo',
      videoVariant: true,
      firstPublished: true,
      photoCount: true,
      kind: 'none',
      descLines: 0,
      titleOpens: false,
    },
    themes: {
      opens: 'theme',
      videoVariant: false,
      firstPublished: false,
      photoCount: false,
      kind: 'diary',
      descLines: 3,
      titleOpens: true,
    },
  },
  search: {
    works: {
      opens: 'photo',
      videoVariant: true,
      firstPublished: false,
      photoCount: true,
      kind: 'known',
      descLines: 2,
      titleOpens: false,
    },
    themes: {
      opens: 'theme',
      videoVariant: true,
      firstPublished: false,
      photoCount: true,
      kind: 'diary',
      descLines: 2,
      titleOpens: false,
    },
  },
})
