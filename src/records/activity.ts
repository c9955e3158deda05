import { readCollectionPhoto } from './work'
import {
  amountOf,
  codeOf,
  flagOf,
  isEmptyCode,
  isRecord,
  listBy,
  numberOf,
  pageReader,
  readId,
  recordReader,
  setCodeOf,
  textOf,
  type Amount,
  type Read,
} from './values'

/** One check-in point of an offline activity; addressed by its position in `tasks`. */
const ACTIVITY_TASK_FIELDS = {
  title: textOf,
  desc: textOf,
  photoMiniPath: textOf,
  /** the viewer has clocked in at this point */
  clockIn: flagOf,
}

export type ActivityTask = Read<typeof ACTIVITY_TASK_FIELDS>
export const readActivityTask = recordReader(ACTIVITY_TASK_FIELDS)

/** One activity (online photo contest or offline event), as the whole record or as a list row. */
const ACTIVITY_FIELDS = {
  /** the activity; route key and request key `activityId` */
  id: readId,
  title: textOf,
  /** cover in list rows */
  photoPath: textOf,
  /** cover in the whole record */
  cover: textOf,
  /** 1 or empty online, 2 offline (`ACTIVITY_TYPE`); a type that is no number stays apart */
  type: setCodeOf,
  /** 1 not started, 2 running, 3 ended (`ACTIVITY_STATUS`) */
  activityStatus: codeOf,
  opusCount: numberOf,
  startTime: textOf,
  endTime: textOf,
  signStartTime: textOf,
  signEndTime: textOf,
  dateInfo: textOf,
  host: textOf,
  hostLogo: textOf,
  coOrganized: textOf,
  coOrganizedLogo: textOf,
  undertake: textOf,
  undertakeLogo: textOf,
  support: textOf,
  supportLogo: textOf,
  address: textOf,
  /** fee per person in yuan; 0 free */
  price: amountOf,
  /** discounted fee in yuan */
  discount: amountOf,
  /** rich-text description; may be empty */
  descInfo: textOf,
  /** description sections, shown when `descInfo` is empty */
  photos: listBy(readCollectionPhoto),
  tasks: listBy(readActivityTask),
  taskFinshCount: numberOf,
  reward: textOf,
  /** the viewer: 0 not signed up, 1 signed up (and paid where there is a fee) */
  payStatus: codeOf,
  /** the viewer's pass: 1 signed up, 2 admitted at the door */
  signStatus: codeOf,
  /** 0 sign-up open, 1 closed */
  activitySignEndStatus: codeOf,
  /** the viewer's sign-up number, the content of the pass */
  payNo: textOf,
  /** the published selection of entries; empty while entries are judged */
  activityResultId: readId,
  /** 1 pinned at the top of a creator account's activities */
  circleTop: codeOf,
  /** 1 locked */
  lockStatus: codeOf,
}

export type Activity = Read<typeof ACTIVITY_FIELDS>
export const readActivity = recordReader(ACTIVITY_FIELDS)
export const readActivitiesPage = pageReader(readActivity)

/** The reply of `saveActivitySign`. */
const ACTIVITY_SIGN_RECEIPT_FIELDS = {
  /** the sign-up number: `recordNo` of `toSignPay`, the pass, `code` of the door check */
  payNo: textOf,
}

export type ActivitySignReceipt = Read<typeof ACTIVITY_SIGN_RECEIPT_FIELDS>
export const readActivitySignReceipt = recordReader(ACTIVITY_SIGN_RECEIPT_FIELDS)

/** The reply of `findActivitySignInfo`; empty for a code that belongs to no valid sign-up. */
const ACTIVITY_SIGN_INFO_FIELDS = {
  userName: textOf,
  phoneNo: textOf,
  reallyName: textOf,
  idNo: textOf,
  price: amountOf,
}

export type ActivitySignInfo = Read<typeof ACTIVITY_SIGN_INFO_FIELDS>

/** An empty reply of `findActivitySignInfo` (nothing, "", or a record without fields) means an invalid code. */
export const isValidSignInfo = (reply: unknown): boolean => isRecord(reply) && Object.keys(reply).length > 0

/** The sign-up a door code belongs to; null for an invalid code. */
export const readActivitySignInfo = (raw: unknown): ActivitySignInfo | null =>
  isValidSignInfo(raw) ? recordReader(ACTIVITY_SIGN_INFO_FIELDS)(raw) : null

/** The ticket line of a pass at the door: a free pass claims no payment. */
export const ticketText = (price: Amount | null): string =>
  numberOf(price) > 0 ? `￥${price} （已支付）` : '免费'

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

/**
 * What a sign-up costs, as the record holds it: the discounted price when it is above zero, else
 * the full price; 0 when neither is set. The one rule for the page, the sign-up form and the payment.
 */
export function activityCharge({ price, discount }: Pick<Activity, 'price' | 'discount'>): Amount {
  if (numberOf(discount) > 0 && discount !== null) return discount
  return numberOf(price) > 0 && price !== null ? price : 0
}

/** A fee as a query carries it: "" reads as 0, a missing key or a text that is no number as none. */
const feeText = (value: string | undefined): Amount | null =>
  value === undefined ? null : value.trim() === '' ? 0 : amountOf(value)

/**
 * What the sign-up form charges by its query's `price` and `discount`, under the one charge rule;
 * null when neither is a number (no way to sign up is offered then).
 */
export function signUpCharge(price: string | undefined, discount: string | undefined): Amount | null {
  const fee = { price: feeText(price), discount: feeText(discount) }
  return fee.price === null && fee.discount === null ? null : activityCharge(fee)
}

/** A free activity: it charges nothing. */
export const isFreeActivity = (activity: Pick<Activity, 'price' | 'discount'>): boolean =>
  numberOf(activityCharge(activity)) === 0

export type FeeZone = { kind: 'free' } | { kind: 'paid'; charge: Amount; price: Amount | null }

/** The fee zone of the activity page's bottom bar: only before and while it runs, and only for a known price. */
export function activityFeeZone(activity: Activity): FeeZone | null {
  const status = activity.activityStatus
  if (status !== ACTIVITY_STATUS.NOT_STARTED && status !== ACTIVITY_STATUS.RUNNING) return null
  if (activity.price === null && activity.discount === null) return null
  if (isFreeActivity(activity)) return { kind: 'free' }
  const charge = activityCharge(activity)
  // the full price is struck through only where something was taken off it
  return { kind: 'paid', charge, price: numberOf(activity.price) > numberOf(charge) ? activity.price : null }
}

export type ActivityTabKey = 'desc' | 'task' | 'dynamics' | 'result'

export interface ActivityTab {
  name: string
  info: ActivityTabKey
}

const TABS: Readonly<Record<ActivityTabKey, ActivityTab>> = Object.freeze({
  desc: { name: '简介', info: 'desc' },
  task: { name: '任务', info: 'task' },
  dynamics: { name: '动态', info: 'dynamics' },
  result: { name: '精选', info: 'result' },
})

/**
 * The activity page's tabs: the intro always; the tasks of an offline activity; the entries while
 * it runs, the selected ones once it has ended. No record yet: the intro alone.
 */
export function tabsFor(activity: Activity | null): ActivityTab[] {
  const tabs = [TABS.desc]
  if (!activity) return tabs
  if (activityKind(activity.type) === 'offline') tabs.push(TABS.task)
  if (activity.activityStatus === ACTIVITY_STATUS.RUNNING) tabs.push(TABS.dynamics)
  else if (activity.activityStatus === ACTIVITY_STATUS.ENDED) tabs.push(TABS.result)
  return tabs
}

/** Why a check-in cannot start now (the toast), or null when the task page may open. */
export function taskRefusal({
  activityStatus,
  signStatus,
}: Pick<Activity, 'activityStatus' | 'signStatus'>): string | null {
  if (activityStatus === ACTIVITY_STATUS.NOT_STARTED) return '活动尚未开始'
  if (activityStatus === ACTIVITY_STATUS.RUNNING && signStatus !== SIGN_STATUS.ADMITTED)
    return '请扫码入场后再打卡'
  if (activityStatus === ACTIVITY_STATUS.ENDED) return '活动已经结束'
  return null
}

/**
 * The check-in point a task page was opened for: the activity's tasks handed over in the store,
 * the activity and the point's position from the query. Null when any of them is missing or wrong
 * (a reload loses the hand-over).
 */
export function taskAt(
  tasks: unknown,
  activityId: string | undefined,
  index: string | undefined,
): { task: ActivityTask; index: number } | null {
  if (!Array.isArray(tasks) || !activityId || !index || !/^\d{1,4}$/.test(index)) return null
  const raw: unknown = tasks[Number(index)]
  return isRecord(raw) ? { task: readActivityTask(raw), index: Number(index) } : null
}

/** `clockIn` of a task. */
export const clockInLabel = (clockIn: unknown): string => (flagOf(clockIn) ? '已打卡' : '未打卡')

/** Task progress in percent: tasks clocked in ÷ tasks × 100; no tasks, no progress. */
export function taskProgress({ tasks }: Pick<Activity, 'tasks'>): number {
  if (tasks.length === 0) return 0
  return (tasks.filter((task) => task.clockIn).length / tasks.length) * 100
}

/** Every task done: `taskFinshCount` equals the number of tasks (and there are tasks). */
export function tasksCompleted({
  tasks,
  taskFinshCount,
}: Pick<Activity, 'tasks' | 'taskFinshCount'>): boolean {
  return tasks.length > 0 && taskFinshCount === tasks.length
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

function footerKind(activity: Activity): ActivityFooterKind | null {
  const status = activity.activityStatus
  if (status === ACTIVITY_STATUS.NOT_STARTED) return 'notStarted'
  if (status === ACTIVITY_STATUS.ENDED) return activity.activityResultId !== null ? 'review' : 'judging'
  if (status !== ACTIVITY_STATUS.RUNNING) return null
  if (activity.payStatus === PAY_STATUS.NOT_SIGNED_UP) {
    const signEnd = activity.activitySignEndStatus
    if (signEnd === SIGN_END_STATUS.OPEN) return 'signUp'
    return signEnd === SIGN_END_STATUS.CLOSED ? 'signUpClosed' : null
  }
  if (activity.payStatus !== PAY_STATUS.SIGNED_UP) return null
  const kind = activityKind(activity.type)
  if (kind === 'online') return 'publish'
  if (kind !== 'offline') return null
  const sign = activity.signStatus
  if (sign === SIGN_STATUS.SIGNED_UP) return 'pass'
  return sign === SIGN_STATUS.ADMITTED ? 'publish' : null
}

/**
 * The activity page's bottom-bar button by the viewer's and the activity's codes; any other
 * combination (the empty record before the first load among them) shows none.
 */
export function activityFooter(activity: Activity): ActivityFooter | null {
  const kind = footerKind(activity)
  return kind === null ? null : FOOTERS[kind]
}
