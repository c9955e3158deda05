import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { FaultSpec } from '../../server/faults'
import type { LoggedRequest } from '../../server/requestLog'
import { startStandIn } from './standInServer'

/**
 * What every end-to-end test stands on: a freshly seeded stand-in before each test, and the
 * stand-in's test controls. The app itself is only driven as a person drives it.
 */

/** The stand-in's `/__test/*` controls, through Playwright's request context (not the page). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  private async send(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<unknown> {
    const res = await this.request.fetch(path, { method, ...(data === undefined ? {} : { data }) })
    if (!res.ok()) throw new Error(`${method} ${path}: HTTP ${res.status()} ${await res.text()}`)
    return res.json()
  }

  async reset(): Promise<void> {
    await this.send('POST', '/__test/reset')
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.send('POST', '/__test/fault', fault)
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__test/fault')
  }

  /** that user's tokens (every user's when left out) answer 401 from now on */
  async expire(userId?: number): Promise<void> {
    await this.send('POST', '/__test/expire', userId === undefined ? {} : { userId })
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.send('GET', '/__test/log')) as LoggedRequest[]
  }

  /** the calls of one API path so far */
  async calls(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === path)
  }

  /** stores a setting of the seeded account (or `userId`'s) as it is, without the server's checks */
  async plantSetting(key: string, value: string, userId?: number): Promise<void> {
    await this.send('POST', '/__test/setting', { key, value, ...(userId === undefined ? {} : { userId }) })
  }

  /** a reviewer passes the user's waiting account application; answers the new account's id */
  async approveCircle(userId: number): Promise<number> {
    const reply = (await this.send('POST', '/__test/approve-circle', { userId })) as { circleId: number }
    return reply.circleId
  }

  /** the last SMS code the stand-in "sent" to the number */
  async sms(phoneNo: string): Promise<string> {
    const reply = (await this.send('GET', `/__test/sms?phoneNo=${encodeURIComponent(phoneNo)}`)) as {
      code: string
    }
    return reply.code
  }
}

/** The seeded account of the stand-in. */
export const ACCOUNT = { phoneNo: '13800000000', password: '123456' } as const

// the test build, which accepts a start route in the address; another checkout may name its own
const DIST = process.env.E2E_DIST ?? 'dist-test'

export const test = base.extend<{ standIn: StandIn }, { standInUrl: string }>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const server = await startStandIn(DIST)
      await use(server.url)
      await server.stop()
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ standInUrl }, use) => {
    await use(standInUrl)
  },
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request)
      await standIn.reset()
      await use(standIn)
    },
    { auto: true },
  ],
})

export { expect }

/**
 * Opens the app at a route of the page table, with its query: `openRoute(page, '/pages/login/login')`.
 * Only the test build accepts a start route in the address; a released build starts at the entry page.
 */
export async function openRoute(page: Page, route: string): Promise<void> {
  if (!route.startsWith('/')) throw new Error(`a route starts with "/": ${route}`)
  // a new address that differs only in its hash would keep the running app
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/#${route}`)
}
