import type { FastifyInstance, FastifyRequest } from 'fastify'
import { readParams, text, type Params } from '../params'
import { ok, page, refuse, type ApiReply, type PageResult } from '../reply'
import { currentUser, requireUser } from '../session'
import type { SmsCodes } from '../sms'
import type { UserRecord, World } from '../world'
import { isManager, roleOf } from '../world/queries'
import type { Viewer } from '../world/viewer'
import type { Circle, Role } from '../world/types'

/** What a route handler gets: the world, the keys sent and who asks. */
export interface Call {
  world: World
  params: Params
  viewer: Viewer
  me: UserRecord | undefined
  /** how the server "sends" SMS codes */
  smsCodes: SmsCodes
}

export interface SignedCall extends Call {
  me: UserRecord
}

/** A refusal thrown from deep inside a handler; the route answers it as an `ApiReply`. */
class Refused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const NO_RIGHT = '没有操作权限'

/** Ends the call with a refusal the app shows as a toast. */
export function fail(msg: string, code = 500): never {
  throw new Refused(code, msg)
}

type Method = 'GET' | 'POST'
type Handler<C> = (call: C) => unknown

const origin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`

function callOf(app: FastifyInstance, request: FastifyRequest): Call {
  const world = app.world
  const me = currentUser(request)
  return {
    world,
    params: readParams(request),
    me,
    viewer: { world, me, origin: origin(request) },
    smsCodes: app.standIn.smsCodes,
  }
}

function answer(handler: () => unknown): ApiReply {
  try {
    const data = handler()
    return ok(data === undefined ? null : data)
  } catch (error) {
    if (error instanceof Refused) return refuse(error.code, error.message)
    throw error
  }
}

/** `/api/<name>` (or a path of its own) answered for anyone, signed in or not. */
export function route(app: FastifyInstance, method: Method, name: string, handler: Handler<Call>): void {
  const url = name.startsWith('/') ? name : `/api/${name}`
  app.route({ method, url, handler: async (request) => answer(() => handler(callOf(app, request))) })
}

/** As `route`, for calls the real server refuses without a valid sign-in (code 401). */
export function signedRoute(
  app: FastifyInstance,
  method: Method,
  name: string,
  handler: Handler<SignedCall>,
): void {
  const url = name.startsWith('/') ? name : `/api/${name}`
  app.route({
    method,
    url,
    handler: async (request, reply) => {
      const me = requireUser(request, reply)
      if (!me) return reply
      return answer(() => handler({ ...callOf(app, request), me }))
    },
  })
}

/** One page of rows, mapped to what the app reads; `current` and `size` as the caller sent them. */
export function paged<T, R>(
  call: Call,
  rows: readonly T[],
  view: (row: T) => R,
  defaultSize = 10,
): PageResult<R> {
  const result = page(rows, call.params.current, call.params.size, defaultSize)
  return { ...result, records: result.records.map(view) }
}

/** A whole number key (an id, a page); 0 when absent or not a whole number. */
export function int(params: Params, key: string): number {
  const raw = text(params, key)
  const n = raw === '' ? NaN : Number(raw)
  return Number.isInteger(n) ? n : 0
}

/** A required id: refused when it is missing or names nothing. */
export function need<T>(value: T | undefined, msg: string): T {
  if (value === undefined) fail(msg)
  return value
}

export const needCircle = (call: Call): Circle =>
  need(call.world.circles.get(int(call.params, 'circleId')), '澈岚号不存在')

/** The caller's role in the account must be one of `roles`. */
export function needRole(call: SignedCall, circleId: number, roles: readonly Role[]): Role {
  const role = roleOf(call.world, circleId, call.me.userId)
  if (!role || !roles.includes(role)) fail(NO_RIGHT, 403)
  return role
}

/** The creator or an administrator of the account. */
export function needManager(call: SignedCall, circleId: number | null): void {
  if (circleId === null || !isManager(call.world, circleId, call.me.userId)) fail(NO_RIGHT, 403)
}
