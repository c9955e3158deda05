import type { Activity } from './activity'
import type { Circle } from './circle'
import type { UserProfile } from './user'
import type { PhotoCollection } from './work'

/** `type` of `searchByType`: the position of the search page's tab. */
export const SEARCH_TYPE = Object.freeze({ WORKS: 0, ACTIVITIES: 1, PHOTOGRAPHERS: 2, THEMES: 3, CIRCLES: 4 })

/** The search page's tab captions, by `type`. */
export const SEARCH_TABS: readonly string[] = Object.freeze(['风景', '活动', '摄影师', '主题', '澈岚号'])

/** A row of `searchByType`, by the `type` asked for. */
export interface SearchRowByType {
  0: PhotoCollection
  1: Activity
  2: UserProfile
  3: PhotoCollection
  4: Circle
}

export type SearchRow = SearchRowByType[keyof SearchRowByType]
