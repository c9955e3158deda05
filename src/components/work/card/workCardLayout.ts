import type { WorkNaming } from '@/records/work'
import type { CardFollowMode } from '../actions/CardFollow.vue'

/** How a work card of one list is drawn; each list draws it a little differently. */
export interface WorkCardLayout {
  /** the home feeds' small card, or the discovery and search lists' larger one */
  look: 'home' | 'list'
  /** the naming pair of the list's endpoint, for the title and the cover */
  naming: Extract<WorkNaming, 'detail' | 'feed'>
  /** which works show their cover: all, all but videos, or videos only */
  covers: 'all' | 'notVideo' | 'videoOnly'
  /** covers in the picture quality the user chose: all, all but videos' (shown as received), or none */
  filtered: 'all' | 'notVideo' | 'none'
  /**
   * a video's cover: like any other (`plain`), or with a play button that alone opens the video,
   * in the cover's own shape (`shaped`) or cropped to a fixed height (`cropped`)
   */
  video: 'plain' | 'shaped' | 'cropped'
  /**
   * what a tap on the cover of a photo set or theme opens: the viewer over the list (a theme its
   * own page), the detail page of the work's type, or always the photo or theme page
   */
  opens: 'viewer' | 'byType' | 'photo' | 'theme'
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
  /** creator badges on the author's avatar: both kinds, or the first only */
  badges: 'both' | 'first'
  follow: CardFollowMode
}
