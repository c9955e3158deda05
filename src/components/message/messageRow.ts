import { MESSAGE_TITLES, messageKind, type MessageKind, type SystemMessage } from '@/records/message'
import { messageRoute } from '@/utils/recordRoutes'

export interface MessageFace {
  /** null: a kind the app does not know, shown by its time alone */
  kind: MessageKind | null
  title: string
  /** what a tap on the body opens; null opens nothing */
  route: string | null
}

/** What a message row shows and opens, by the message's `type` compared by value. */
export function messageFace(message: SystemMessage): MessageFace {
  const kind = messageKind(message.type)
  if (kind === null) return { kind, title: '', route: null }
  const title = kind === 'user' ? `${message.userName}有新动态` : MESSAGE_TITLES[kind]
  return { kind, title, route: messageRoute(message) }
}
