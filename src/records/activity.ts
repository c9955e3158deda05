import type { CollectionPhoto } from './work'
import { codeOf, fieldOf, flagOf, hasId, isEmptyCode, isRecord, listOf, numberOf } from './values'
import type { Amount, Code, Id } from './values'

/** One check-in point of an offline activity; addressed by its position in `tasks`. */
export interface ActivityTask {
  title?: string | null
  desc?: string | null
  photoMiniPath?: string | null
  /** the viewer has clocked in at this point */
  clockIn?: boolean | null
}

/** One activity (online photo contest or offline event), as the whole record or as a list row. */
export interface Activity {
  /** the activity; route key and request key `activityId` */
  id?: Id | null
  title?: string | null
  /** cover in list rows */
  photoPath?: string | null
  /** cover in the whole record */
  cover?: string | null
  /** 1 or empty online, 2 offline (`ACTIVITY_TYPE`) */
  type?: Code | null
  /** 1 not started, 2 running, 3 ended (`ACTIVITY_STATUS`) */
  activityStatus?: Code | null
  opusCount?: number | null
  startTime?: string | null
  endTime?: string | null
  signStartTime?: string | null
  signEndTime?: string | null
  dateInfo?: string | null
  host?: string | null
  hostLogo?: string | null
  coOrganized?: string | null
  coOrganizedLogo?: string | null
  undertake?: string | null
  undertakeLogo?: string | null
  support?: string | null
  supportLogo?: string | null
  address?: string | null
  /** fee per person in yuan; 0 free */
  price?: Amount | null
  /** discounted fee in yuan */
  discount?: Amount | null
  /** rich-text description; may be empty */
  descInfo?: string | null
  /** description sections, shown when `descInfo` is empty */
  photos?: CollectionPhoto[] | null
  tasks?: ActivityTask[] | null
  taskFinshCount?: number | null
  reward?: string | null
  /** the viewer: 0 not signed up, 1 signed up (and paid where there is a fee) */
  payStatus?: Code | null
  /** the viewer's pass: 1 signed up, 2 admitted at the door */
  signStatus?: Code | null
  /** 0 sign-up open, 1 closed */
  activitySignEndStatus?: Code | null
  /** the viewer's sign-up number, the content of the pass */
  payNo?: string | null
  /** the published selection of entries; empty while entries are judged */
  activityResultId?: Id | null
  /** 1 pinned at the top of a creator account's activities */
  circleTop?: Code | null
  /** 1 locked */
  lockStatus?: Code | null
}

/** The reply of `saveActivitySign`. */
export interface ActivitySignReceipt {
  /** the sign-up number: `recordNo` of `toSignPay`, the pass, `code` of the door check */
  payNo?: string | null
}

/** The reply of `findActivitySignInfo`; empty for a code that belongs to no valid sign-up. */
export interface ActivitySignInfo {
  userName?: string | null
  phoneNo?: string | null
  reallyName?: string | null
  idNo?: string | null
  price?: Amount | null
}

/** An empty reply of `findActivitySignInfo` (nothing, "", or a record without fields) means an invalid code. */
export function isValidSignInfo(reply: unknown): reply is ActivitySignInfo {
  return isRecord(reply) && Object.keys(reply).length > 0
}

/** Activity `type` (also of `NewActivity`: the wizard's choice + 1). */
export const ACTIVITY_TYPE = Object.freeze({ ONLINE: 1, OFFLINE: 2 })

export type ActivityKind = 'online' | 'offline'

/** 2 is offline; 1, empty (and 0, "no value" on the account pages) online; other values neither. */
export function activityKind(type: unknown): ActivityKind | null {
  if (isEmptyCode(type)) return 'online'
  const code = codeOf(type)
  if (code === ACTIVITY_TYPE.OFFLINE) return 'offline'
  return code === ACTIVITY_TYPE.ONLINE || code === 0 ? 'online' : null
}

export const isOfflineActivity = (type: unknown): boolean => activityKind(type) === 'offline'

const KIND_LABELS: Readonly<Record<ActivityKind, string>> = Object.freeze({
  online: '线上活动',
  offline: '线下活动',
})

export function activityTypeLabel(type: unknown): string {
  const kind = activityKind(type)
  return kind === null ? '' : KIND_LABELS[kind]
}

/** `activityStatus`. */
export const ACTIVITY_STATUS = Object.freeze({ NOT_STARTED: 1, RUNNING: 2, ENDED: 3 })

export type BadgeTone = 'orange' | 'red' | 'grey'

const STATUS_BADGES: Readonly<Record<number, { text: string; tone: BadgeTone }>> = Object.freeze({
  [ACTIVITY_STATUS.NOT_STARTED]: { text: '未开始', tone: 'orange' },
  [ACTIVITY_STATUS.RUNNING]: { text: '进行中', tone: 'red' },
  [ACTIVITY_STATUS.ENDED]: { text: '已结束', tone: 'grey' },
})

/** The status badge of an activity; other values show none. */
export function activityStatusBadge(activityStatus: unknown): { text: string; tone: BadgeTone } | null {
  const code = codeOf(activityStatus)
  return code === null ? null : (STATUS_BADGES[code] ?? null)
}

export const activityStatusLabel = (activityStatus: unknown): string =>
  activityStatusBadge(activityStatus)?.text ?? ''

/** `payStatus` of the viewer. */
export const PAY_STATUS = Object.freeze({ NOT_SIGNED_UP: 0, SIGNED_UP: 1 })

/** `signStatus` of the viewer's pass. */
export const SIGN_STATUS = Object.freeze({ SIGNED_UP: 1, ADMITTED: 2 })

/** `activitySignEndStatus`. */
export const SIGN_END_STATUS = Object.freeze({ OPEN: 0, CLOSED: 1 })

/** `freeType` of `NewActivity`: who signs up free. */
export const FREE_TYPE = Object.freeze({ NONE: 0, CREATORS: 1, PHOTOGRAPHERS: 2, BOTH: 3 })

/** `modeId` of `NewActivity`: 1 entries of any kind, 2 single photos only (offline: always 1). */
export const ENTRY_MODE = Object.freeze({ ANY: 1, SINGLE_PHOTO: 2 })

/** A free activity: its price reads as zero. */
export const isFreeActivity = (activity: Activity | null | undefined): boolean =>
  numberOf(fieldOf(activity, 'price')) === 0

/** `clockIn` of a task. */
export const clockInLabel = (clockIn: unknown): string => (flagOf(clockIn) ? '已打卡' : '未打卡')

/** Task progress in percent: tasks clocked in ÷ tasks × 100; no tasks, no progress. */
export function taskProgress(activity: Activity | null | undefined): number {
  const tasks = listOf<unknown>(fieldOf(activity, 'tasks'))
  if (tasks.length === 0) return 0
  const done = tasks.filter((task) => flagOf(fieldOf(task, 'clockIn'))).length
  return (done / tasks.length) * 100
}

/** Every task done: `taskFinshCount` equals the number of tasks (and there are tasks). */
export function tasksCompleted(activity: Activity | null | undefined): boolean {
  const count = listOf<unknown>(fieldOf(activity, 'tasks')).length
  return count > 0 && numberOf(fieldOf(activity, 'taskFinshCount')) === count
}

export type ActivityFooterKind =
  'notStarted' | 'signUp' | 'signUpClosed' | 'publish' | 'pass' | 'judging' | 'review'

export interface ActivityFooter {
  kind: ActivityFooterKind
  text: string
  enabled: boolean
}

const FOOTERS: Readonly<Record<ActivityFooterKind, ActivityFooter>> = Object.freeze({
  notStarted: { kind: 'notStarted', text: '活动尚未开始', enabled: false },
  signUp: { kind: 'signUp', text: '立即报名', enabled: true },
  signUpClosed: { kind: 'signUpClosed', text: '报名已截止', enabled: false },
  publish: { kind: 'publish', text: '发布动态', enabled: true },
  pass: { kind: 'pass', text: '报名二维码', enabled: true },
  judging: { kind: 'judging', text: '作品评审中', enabled: false },
  review: { kind: 'review', text: '活动回顾', enabled: true },
})

function footerKind(activity: unknown): ActivityFooterKind | null {
  const status = codeOf(fieldOf(activity, 'activityStatus'))
  if (status === ACTIVITY_STATUS.NOT_STARTED) return 'notStarted'
  if (status === ACTIVITY_STATUS.ENDED)
    return hasId(fieldOf(activity, 'activityResultId')) ? 'review' : 'judging'
  if (status !== ACTIVITY_STATUS.RUNNING) return null
  const pay = codeOf(fieldOf(activity, 'payStatus'))
  if (pay === PAY_STATUS.NOT_SIGNED_UP) {
    const signEnd = codeOf(fieldOf(activity, 'activitySignEndStatus'))
    if (signEnd === SIGN_END_STATUS.OPEN) return 'signUp'
    return signEnd === SIGN_END_STATUS.CLOSED ? 'signUpClosed' : null
  }
  if (pay !== PAY_STATUS.SIGNED_UP) return null
  const kind = activityKind(fieldOf(activity, 'type'))
  if (kind === 'online') return 'publish'
  if (kind !== 'offline') return null
  const sign = codeOf(fieldOf(activity, 'signStatus'))
  if (sign === SIGN_STATUS.SIGNED_UP) return 'pass'
  return sign === SIGN_STATUS.ADMITTED ? 'publish' : null
}

/**
 * The activity page's bottom-bar button by the viewer's and the activity's codes; any other
 * combination (the empty record before the first load among them) shows none.
 */
export function activityFooter(activity: Activity | null | undefined): ActivityFooter | null {
  const kind = footerKind(activity)
  return kind === null ? null : FOOTERS[kind]
}
