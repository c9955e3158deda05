import { nextId, type World } from './index'

/** Puts a message into the user's message centre: 3 activity, 4 creator-account news, 5 a user's news. */
export function notify(
  world: World,
  userId: number,
  type: 3 | 4 | 5,
  content: string,
  objectId: number,
): void {
  world.messages.push({
    id: nextId(world, 'messages'),
    userId,
    type,
    content,
    objectId,
    fromUserId: type === 5 ? objectId : null,
    createdAt: world.now(),
    read: false,
  })
}
