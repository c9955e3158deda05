import { readActivity, type Activity } from './activity'
import { readCircle, type Circle } from './circle'
import { readUser, type UserProfile } from './user'
import { readWork, type Work } from './work'
import type { PageResult } from '@/kit/paging'
import { pageReader, type FieldReader } from './values'

/** `type` of `searchByType`: the position of the search page's tab. */
export const SEARCH_TYPE = Object.freeze({ WORKS: 0, ACTIVITIES: 1, PHOTOGRAPHERS: 2, THEMES: 3, CIRCLES: 4 })

/** The search page's tab captions, by `type`. */
export const SEARCH_TABS: readonly string[] = Object.freeze(['风景', '活动', '摄影师', '主题', '澈岚号'])

/** A row of `searchByType`, by the `type` asked for. */
export interface SearchRowByType {
  0: Work
  1: Activity
  2: UserProfile
  3: Work
  4: Circle
}

export type SearchRow = SearchRowByType[keyof SearchRowByType]

const ROW_READERS: Readonly<Record<number, FieldReader<SearchRow>>> = {
  [SEARCH_TYPE.WORKS]: readWork,
  [SEARCH_TYPE.ACTIVITIES]: readActivity,
  [SEARCH_TYPE.PHOTOGRAPHERS]: readUser,
  [SEARCH_TYPE.THEMES]: readWork,
  [SEARCH_TYPE.CIRCLES]: readCircle,
}

/** A page of `searchByType` read by the `type` asked for; an unknown type has no rows. */
export function readSearchPage(type: number, raw: unknown): PageResult<SearchRow> {
  const readRow = ROW_READERS[type]
  return readRow ? pageReader(readRow)(raw) : { records: [] }
}
