import { codeOf } from '@/records/values'
import { WORK_TYPE } from '@/records/work'

/**
 * What the viewer reports to the page that shows it, on the app-wide bus. Only the host on
 * screen listens, so a host alive beneath never acts on another page's viewer.
 */
export const VIEWER_EVENTS = Object.freeze({
  close: 'clickHideDetails',
  like: 'likeEvent',
  follow: 'addFollow',
} as const)

/** The payload of `likeEvent` and `addFollow`: the work's position in the host's list. */
export interface ViewerTap {
  index: number
}

declare module '@/kit/bus' {
  interface BusEvents {
    clickHideDetails: undefined
    likeEvent: ViewerTap
    addFollow: ViewerTap
  }
}

/** The share link kind of a work by its own type: a theme is shared as a theme, a video as a video. */
export function shareKindOf(type: unknown): number {
  const code = codeOf(type)
  if (code === WORK_TYPE.THEME) return 1
  if (code === WORK_TYPE.VIDEO) return 2
  return 0
}
