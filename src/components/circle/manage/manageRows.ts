import { ACTIVITY_STATUS, type Activity } from '@/records/activity'
import { codeOf } from '@/records/values'
import {
  CL_SUB_TYPE_LABELS,
  WORK_TYPE,
  clSubTypeLabel,
  privateToggleLabel,
  topToggleLabel,
  type Work,
} from '@/records/work'
import { idRoute } from '@/utils/recordRoutes'

/** The two lists of an account's works its managers pin and hide. */
export type ManagedKind = 'theme' | 'video'

export const MANAGED_KINDS: Readonly<
  Record<ManagedKind, { title: string; type: number; management: boolean; emptyText: string }>
> = Object.freeze({
  theme: { title: '主题管理', type: WORK_TYPE.THEME, management: false, emptyText: '暂无主题' },
  // hidden videos come only when asked as management
  video: { title: '视频管理', type: WORK_TYPE.VIDEO, management: true, emptyText: '暂无视频' },
})

/** The sheet of a managed work, by its flags as they are now: pin first, then hide or show. */
export const workSheet = (work: Pick<Work, 'circleTop' | 'isPrivate'>): string[] => [
  topToggleLabel(work.circleTop),
  privateToggleLabel(work.isPrivate, 'management'),
]

/** The position of each entry in `workSheet`. */
export const WORK_SHEET = Object.freeze({ TOP: 0, PRIVATE: 1 })

export const JUDGING = '活动作品评选'
export const JUDGING_LATER = '活动作品评选（活动截止后可用）'

/** The sheet of a managed activity: pin, then judging, which only an ended activity offers. */
export function activitySheet(activity: Pick<Activity, 'circleTop' | 'activityStatus'>): {
  items: string[]
  disabled: number[]
} {
  const ended = codeOf(activity.activityStatus) === ACTIVITY_STATUS.ENDED
  return {
    items: [topToggleLabel(activity.circleTop), ended ? JUDGING : JUDGING_LATER],
    disabled: ended ? [] : [ACTIVITY_SHEET.JUDGING],
  }
}

export const ACTIVITY_SHEET = Object.freeze({ TOP: 0, JUDGING: 1 })

/** The judging of an activity's entries. */
export const judgingRoute = (activityId: unknown): string | null =>
  idRoute('/pages/circle/vote/vote', 'activityId', activityId)

/** The kind word on a managed theme: themes from before kinds (none, or 0) read as the first kind. */
export function managedThemeKind(work: Pick<Work, 'type' | 'clSubType'>): string {
  if (work.type !== WORK_TYPE.THEME) return ''
  if (codeOf(work.clSubType) === 0) return CL_SUB_TYPE_LABELS[1] ?? ''
  return clSubTypeLabel(work.clSubType, { missingAsDiary: true })
}
