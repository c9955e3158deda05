import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import type { FaultSpec } from './faults'
import { injectFetch } from './inject'
import type { LoggedRequest } from './requestLog'
import type { LoginResult } from './routes/user'
import { SIGN_IN_USER } from './world'

export interface StandInHandle {
  app: FastifyInstance
  /** a fetch that reaches this server in-process: hand it to `setRequestFetch` */
  fetch: typeof fetch
  /** the seeded world again, faults cleared, log emptied */
  reset(): void
  /** the `/api/*` calls so far, secrets redacted */
  log(): LoggedRequest[]
  /** the next `times` (default: all) calls of `path` fail as `kind` says */
  fault(fault: FaultSpec): void
  clearFaults(): void
  /** the user's tokens (every user's when left out) answer 401 from now on */
  expire(userId?: number): void
  /** the last SMS code sent to the number */
  sms(phoneNo: string): string | undefined
  /** stores a setting of the seeded account (or `userId`'s) as it is, without the server's checks */
  plantSetting(key: string, value: string, userId?: number): Promise<void>
  /** a setting as stored, undefined when there is none */
  setting(key: string, userId?: number): string | undefined
  /** signs in through `/api/userLogin` as a person would; the seeded account by default */
  signIn(phoneNo?: string, password?: string): Promise<LoginResult>
  close(): Promise<void>
}

export interface StandInOptions {
  /** registers more routes or hooks before the server starts */
  extend?: (app: FastifyInstance) => void
}

/** A test stand-in for in-process tests: the same server as `--test`, without a port. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandInHandle> {
  const app = await buildServer({ test: true })
  options.extend?.(app)
  await app.ready()
  const stand = app.standIn
  const fetch = injectFetch(app)
  return {
    app,
    fetch,
    reset: () => stand.reset(),
    log: () => stand.log.list(),
    fault: (fault) => stand.faults.set(fault),
    clearFaults: () => stand.faults.clear(),
    expire: (userId) => void stand.expire(userId),
    sms: (phoneNo) => app.world.sms.get(phoneNo)?.code,
    async plantSetting(key, value, userId) {
      const res = await app.inject({
        method: 'POST',
        url: '/__test/setting',
        payload: { key, value, userId },
      })
      if (res.statusCode !== 200) throw new Error(`planting refused: ${res.body}`)
    },
    setting: (key, userId = SIGN_IN_USER.userId) => app.world.settings.get(userId)?.get(key),
    async signIn(phoneNo = SIGN_IN_USER.phoneNo, password = SIGN_IN_USER.password) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/userLogin',
        payload: { phoneNo, password, grant_type: 1 },
      })
      const reply = res.json<{ code: number; msg: string; data: LoginResult }>()
      if (reply.code !== 200) throw new Error(`sign-in refused: ${reply.msg}`)
      return reply.data
    },
    close: () => app.close(),
  }
}
