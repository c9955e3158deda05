import { api } from '@/api'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/device/storage'
import type { Activity } from '@/records/activity'
import { WORK_TYPE, clSubTypeLabel, type Work } from '@/records/work'

/** The mine tab shows one's own works with their private state and the manage sheet; another user's page reads only. */
export type WorksMode = 'owner' | 'visitor'

export const WORKS_TABS = ['图片', '主题', '视频', '活动'] as const
export const ACTIVITY_TAB = 3
/** the work type each works tab lists */
const TAB_TYPES = [WORK_TYPE.PHOTO, WORK_TYPE.THEME, WORK_TYPE.VIDEO] as const
const PRIVATE_BADGES = ['私有图片', '私有主题', '私有视频'] as const
export const EMPTY_TEXTS = ['暂无图片', '暂无主题', '暂无视频', '暂无活动'] as const

export type WorksRow = Work | Activity

/** One page of a tab of the user's works or activities; the server's own page size applies. */
export function loadWorksPage(tab: number, userId: string, current: number) {
  if (tab === ACTIVITY_TAB) return api.activity.findUserActivity({ current, currentUserId: userId })
  return api.photo.findUserOpus({ current, type: TAB_TYPES[tab] ?? WORK_TYPE.PHOTO, currentUserId: userId })
}

/** What a work card of a tab shows beside its cover and title; '' or 0 shows nothing. */
export interface WorkMarks {
  privateBadge: string
  /** the photo count badge of a photo set of more than one picture */
  photoCount: number
  /** a theme's kind */
  kind: string
}

export function workMarks(
  work: Pick<Work, 'type' | 'clSubType' | 'photoCount' | 'isPrivate'>,
  tab: number,
  mode: WorksMode,
): WorkMarks {
  const owner = mode === 'owner'
  const count = work.photoCount
  return {
    privateBadge: owner && work.isPrivate === 1 ? (PRIVATE_BADGES[tab] ?? '') : '',
    photoCount: tab === 0 && count > 1 ? count : 0,
    kind:
      tab === 1 && work.type === WORK_TYPE.THEME
        ? clSubTypeLabel(work.clSubType, { missingAsDiary: owner })
        : '',
  }
}

/**
 * The one-shot flag of the mine tab: a tap on a card's picture keeps the list as it is for the
 * next show, so the person comes back to the same place.
 */
export const USER_PHOTO_REFRESH = 'userPhotoRefresh'

export const keepListOnReturn = (): void => setStorageSync(USER_PHOTO_REFRESH, true)

/** Whether the flag was set; it is gone afterwards either way. */
export function takeKeepList(): boolean {
  const set = getStorageSync<unknown>(USER_PHOTO_REFRESH) === true
  removeStorageSync(USER_PHOTO_REFRESH)
  return set
}
