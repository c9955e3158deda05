import { codeOf } from './values'
import type { Code, Id } from './values'

/** A row of `getSystemMs`. */
export interface SystemMessage {
  /** "1"/"2" system, "3" activity, "4" creator-account news, "5" a user's news; compared by value */
  type?: Code | null
  content?: string | null
  /** the activity (3), the creator account (4) or the user (5) */
  objectId?: Id | null
  createTime?: string | null
  /** the user of a kind-5 message */
  headPhoto?: string | null
  isCircleCreator?: Code | null
  userName?: string | null
}

/** The user a notice about one of the signed-in user's works comes from: the liker, the commenter. */
export interface NoticeSender {
  userId?: Id | null
  createUserName?: string | null
  headPhoto?: string | null
  isCircleCreator?: Code | null
  fansCount?: number | null
}

/** A row of `findMyLike`: a like on one of the signed-in user's works. */
export interface LikeNotice extends NoticeSender {
  id?: Id | null
  createTime?: string | null
  /** type of the liked work: 10, 11, 12 */
  photoType?: Code | null
  photoId?: Id | null
  photoPath?: string | null
}

export type MessageKind = 'system' | 'activity' | 'circle' | 'user'

/** `type` of a `SystemMessage`. */
export const MESSAGE_TYPE = Object.freeze({ SYSTEM: 1, SYSTEM_OTHER: 2, ACTIVITY: 3, CIRCLE: 4, USER: 5 })

const KINDS: Readonly<Record<number, MessageKind>> = Object.freeze({
  1: 'system',
  2: 'system',
  3: 'activity',
  4: 'circle',
  5: 'user',
})

/** The kind of a message by its `type`, compared by value; any other type has none. */
export function messageKind(type: unknown): MessageKind | null {
  const code = codeOf(type)
  return code === null ? null : (KINDS[code] ?? null)
}

/** The title line of a message of each kind; a user's news is titled by `userName` + "有新动态". */
export const MESSAGE_TITLES: Readonly<Record<Exclude<MessageKind, 'user'>, string>> = Object.freeze({
  system: '系统消息',
  activity: '活动消息',
  circle: '澈岚号动态',
})
