// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiCases, type ApiCase } from './apiCases'
import { apiCaller, type Page } from './routes/callApi'
import { startStandIn, type StandInHandle } from './testing'
import { phoneOf, SEED_USERS } from './world/seedUsers'
import type { World } from './world'

/**
 * Unset while the file loads and filled in beforeAll. CASES is built at load time, so it is given
 * a function that returns stand; the value itself would still be undefined.
 */
let stand: StandInHandle
let call: ReturnType<typeof apiCaller>
// the cases reach the server only when they run
const CASES: ApiCase[] = apiCases(() => stand)

beforeAll(async () => {
  stand = await startStandIn()
  call = apiCaller(stand.app)
})
afterAll(() => stand.close())
// One server serves the whole file, so each test starts by undoing what the one before it changed.
beforeEach(() => stand.reset())

const world = (): World => stand.app.world
async function tokenOf(userId: number): Promise<string> {
  return (await stand.signIn(phoneOf(userId))).token
}

describe('every API function', () => {
  it('is in the table once per group, 99 in the six groups', () => {
    const groups = ['user', 'common', 'photo', 'comment', 'activity', 'circle']
    // The set counts names, not rows, so a function with several cases counts once. 21 + 23 + 17 +
    // 6 + 12 + 20 makes the 99 in the title.
    const counts = groups.map((g) => new Set(CASES.filter((c) => c.group === g).map((c) => c.name)).size)
    expect(counts).toEqual([21, 23, 17, 6, 12, 20])
  })

  it.each(CASES.map((c) => [`${c.group}.${c.name}`, c] as const))(
    '%s answers code 200 at its method and path, and 404 at the other method',
    async (_name, c) => {
      // Three choices: null calls without a sign-in, a user id signs in as that user, and leaving
      // it out means the main seed user.
      const token = c.as === null ? '' : await tokenOf(c.as ?? SEED_USERS.main)
      const params = (await c.params?.(token)) ?? {}
      const path = c.path ?? `/api/${c.name}`
      const reply = await call(c.method, path, params, token)
      // msg is not required to match anything; it is there so that a failure prints the server's
      // reason.
      expect({ code: reply.code, msg: reply.msg }).toMatchObject({ code: 200 })
      const other = await call(c.method === 'GET' ? 'POST' : 'GET', path, params, token)
      // This is the HTTP status, not the code in the body checked above.
      expect(other.status).toBe(404)
    },
  )
})

describe('paging', () => {
  it('gives the page asked for, its size and the total, and an empty page past the end', async () => {
    const first = await call<Page<{ id: number }>>('GET', 'indexGallery', { current: 1, size: 7 })
    const second = await call<Page<{ id: number }>>('GET', 'indexGallery', { current: 2, size: 7 })
    expect(first.data).toMatchObject({ current: 1, size: 7 })
    expect(first.data.records).toHaveLength(7)
    expect(first.data.total).toBeGreaterThanOrEqual(300)
    const ids = [...first.data.records, ...second.data.records].map((r) => r.id)
    // Two pages of 7 with 14 different ids: the pages do not overlap.
    expect(new Set(ids).size).toBe(14)
    const beyond = await call<Page<unknown>>('GET', 'indexGallery', { current: 1000 })
    expect(beyond.data.records).toEqual([])
    expect(beyond.data.total).toBe(first.data.total)
  })

  it('uses the server page size when the caller fixes none', async () => {
    const reply = await call<Page<unknown>>('GET', 'indexVideo', { current: 1 })
    expect(reply.data.size).toBe(10)
    expect(reply.data.records).toHaveLength(10)
  })

  it.each([
    ['B', 2],
    ['I', 0],
  ])('filters photographers by the initial letter %s', async (keyWord, count) => {
    const reply = await call<Page<{ userName: string }>>('GET', 'discoveryUser', {
      current: 1,
      size: 5,
      keyWord,
    })
    // The total covers all matches, not just the page of 5. A letter nobody has must give 0, not
    // the unfiltered list.
    expect(reply.data.total).toBe(count)
  })

  it('hands all comments of a work to a list that sends no page number', async () => {
    // Needs a seeded work with more than two top-level comments; replies, which have a parentId,
    // are not counted.
    const work = [...world().works.values()].find(
      (w) =>
        [...world().comments.values()].filter((c) => c.workId === w.id && c.parentId === null).length > 2,
    )!
    const reply = await call<Page<unknown>>('GET', 'findCommentList', { objectId: work.id })
    // As many records as the total means that nothing was cut off into a second page.
    expect(reply.data.records).toHaveLength(reply.data.total)
    expect(reply.data.total).toBeGreaterThan(2)
  })
})
