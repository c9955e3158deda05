import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { refuse } from './reply'
import type { UserRecord, World } from './world'

export const EXPIRED_MSG = '登录已过期'

/** A new opaque token for the user; earlier tokens of the user stay valid, as on the real server. */
export function issueToken(world: World, userId: number): string {
  const token = randomBytes(24).toString('base64url')
  world.tokens.set(token, { userId, expired: false })
  return token
}

/** Every token of the user, or of all users, answers 401 from now on. */
export function expireTokens(world: World, userId?: number): number {
  let count = 0
  for (const grant of world.tokens.values()) {
    if (userId === undefined || grant.userId === userId) {
      grant.expired = true
      count += 1
    }
  }
  return count
}

function tokenOf(request: FastifyRequest): string {
  const header = request.headers.token
  return (Array.isArray(header) ? header[0] : header)?.trim() ?? ''
}

/** The signed-in user of the call, or undefined when the token is missing, unknown or expired. */
export function currentUser(request: FastifyRequest): UserRecord | undefined {
  const world = request.server.world
  const grant = world.tokens.get(tokenOf(request))
  if (!grant || grant.expired) return undefined
  return world.users.get(grant.userId)
}

/**
 * For routes the real server guards: the signed-in user, or — after answering the call the way
 * the real server does on an expired sign-in (HTTP 200, `code` 401) — undefined:
 *
 *   const user = requireUser(request, reply)
 *   if (!user) return reply
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = currentUser(request)
  if (!user) void reply.code(200).send(refuse(401, EXPIRED_MSG))
  return user
}
