import { codeOf, numberOf, pageReader, readId, recordReader, textOf, type Read } from './values'

/** A row of `getSystemMs`. */
const SYSTEM_MESSAGE_FIELDS = {
  id: readId,
  /** "1"/"2" system, "3" activity, "4" creator-account news, "5" a user's news; compared by value */
  type: codeOf,
  content: textOf,
  /** the activity (3), the creator account (4) or the user (5) */
  objectId: readId,
  createTime: textOf,
  /** the user of a kind-5 message */
  headPhoto: textOf,
  isCircleCreator: codeOf,
  userName: textOf,
}

export type SystemMessage = Read<typeof SYSTEM_MESSAGE_FIELDS>
export const readSystemMessagesPage = pageReader(recordReader(SYSTEM_MESSAGE_FIELDS))

/** The user a notice about one of the signed-in user's works comes from: the liker, the commenter. */
export const NOTICE_SENDER_FIELDS = {
  userId: readId,
  createUserName: textOf,
  headPhoto: textOf,
  isCircleCreator: codeOf,
  fansCount: numberOf,
}

/** A row of `findMyLike`: a like on one of the signed-in user's works. */
const LIKE_NOTICE_FIELDS = {
  ...NOTICE_SENDER_FIELDS,
  id: readId,
  createTime: textOf,
  /** type of the liked work: 10, 11, 12 */
  photoType: codeOf,
  photoId: readId,
  photoPath: textOf,
}

export type LikeNotice = Read<typeof LIKE_NOTICE_FIELDS>
export const readLikeNoticesPage = pageReader(recordReader(LIKE_NOTICE_FIELDS))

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
