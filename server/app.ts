import { existsSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import { FaultTable, installFaults } from './faults'
import { registerFiles } from './files'
import { RequestLog } from './requestLog'
import { ROUTE_GROUPS } from './routes'
import { expireTokens } from './session'
import { smsCodesFor, type SmsCodes } from './sms'
import { registerTestControls } from './testControls'
import { createWorld, type World } from './world'

export interface BuildOptions {
  /** adds the `/__test/*` controls, the request log and the faults */
  test?: boolean
  /** folder of a built app to serve at `/`; nothing is served there when left out */
  dist?: string
  /** the address it will listen on: only a loopback one gets the fixed demo SMS code */
  host?: string
}

/** The stand-in's state and controls, on every instance as `app.standIn`. */
export interface StandIn {
  readonly test: boolean
  readonly smsCodes: SmsCodes
  /** replaced whole by `reset()`: read it at request time */
  readonly world: World
  readonly faults: FaultTable
  readonly log: RequestLog
  /** the seeded world again, faults cleared, log emptied */
  reset(): void
  /** the user's tokens (every user's when left out) answer 401 from now on; how many */
  expire(userId?: number): number
}

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn
    /** the current world: `app.world` in routes, `request.server.world` in hooks */
    readonly world: World
  }
}

export const isApiPath = (request: FastifyRequest): boolean => request.url.startsWith('/api/')
/** A call of the API itself, not a browser's CORS preflight: what the log and the faults see. */
export const isApiCall = (request: FastifyRequest): boolean =>
  isApiPath(request) && request.method !== 'OPTIONS'

function createStandIn(test: boolean, smsCodes: SmsCodes): StandIn {
  let world = createWorld()
  const faults = new FaultTable()
  const log = new RequestLog()
  return {
    test,
    smsCodes,
    get world() {
      return world
    },
    faults,
    log,
    reset() {
      world = createWorld()
      faults.clear()
      log.clear()
    },
    expire: (userId) => expireTokens(world, userId),
  }
}

function parseForm(
  _request: FastifyRequest,
  body: string,
  done: (err: Error | null, body?: unknown) => void,
): void {
  done(null, Object.fromEntries(new URLSearchParams(body)))
}

/** The stand-in API server, not listening: `listen()` it, or reach it with `app.inject()`. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const test = options.test === true
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 10 * 1024 * 1024 })
  const stand = createStandIn(test, smsCodesFor(test, options.host))
  app.decorate('standIn', stand)
  app.decorate('world', { getter: () => stand.world })

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, parseForm)
  await app.register(cors, {
    delegator: (request, cb) => cb(null, isApiPath(request) ? { origin: true } : { origin: false }),
  })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 9 } })

  if (test) {
    app.addHook('preHandler', async (request) => {
      if (isApiCall(request)) stand.log.record(request)
    })
    installFaults(app, stand.faults, isApiCall)
  }

  // Shaped like a Java server's error body; no `message`, so the app shows its own status text.
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ status: 404, error: 'Not Found', path: request.url.split('?')[0] })
  })
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) console.error(`${request.method} ${request.url.split('?')[0]}:`, error)
    void reply.code(status).send({ status, error: status >= 500 ? 'Internal Server Error' : 'Bad Request' })
  })

  registerFiles(app)
  for (const registerGroup of Object.values(ROUTE_GROUPS)) registerGroup(app)
  if (test) registerTestControls(app)
  if (options.dist !== undefined) await serveBuild(app, resolve(options.dist))
  return app
}

export function hasBuild(dist: string): boolean {
  const dir = resolve(dist)
  return existsSync(dir) && statSync(dir).isDirectory() && existsSync(resolve(dir, 'index.html'))
}

async function serveBuild(app: FastifyInstance, root: string): Promise<void> {
  if (!hasBuild(root)) {
    app.get('/', async (_request, reply) =>
      reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><p>还没有构建：${root} 里没有 index.html。先运行 npm run build。</p>`,
        ),
    )
    return
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    // the build writes brotli and gzip copies beside its text files; sent by Accept-Encoding
    preCompressed: true,
    cacheControl: false,
    // hashed file names never change; the page that names them must be fetched afresh
    setHeaders: (reply, path) => {
      void reply.header(
        'cache-control',
        /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      )
    },
  })
}
