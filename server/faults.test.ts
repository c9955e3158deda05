// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import type { FaultSpec } from './faults'
import { ok } from './reply'
import { startStandIn, type StandInHandle } from './testing'

/**
 * Both suites send this body. It has to be one the server accepts, because the tests read a 200
 * with code 200 as proof that no fault stands in the way.
 */
const SIGN_IN = { phoneNo: '13800000000', password: '123456', grant_type: 1 }

let stand: StandInHandle
beforeEach(async () => {
  stand = await startStandIn({
    // registered after the fault hooks, as every later API group is
    extend: (app) => {
      // Answers with a list as its data, which signing in does not, so the shape fault can be
      // tried on both kinds.
      app.get('/api/later', async () => ok([1, 2, 3]))
    },
  })
})
afterEach(() => stand.close())

/**
 * The content type is set only when there is a body, because Fastify answers 400 to a JSON request
 * with an empty one; the DELETE and the reset are sent that way. A body of null still counts as a
 * body.
 */
const control = (method: string, path: string, body?: unknown) =>
  stand.fetch(path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/**
 * `init` is spread last, so a test can add a signal. Headers passed in it would replace the whole
 * set above, not merge with it.
 */
const signIn = (init: RequestInit = {}) =>
  stand.fetch('/api/userLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=utf-8', token: '' },
    body: JSON.stringify(SIGN_IN),
    ...init,
  })

describe('faults set through /__test/fault', () => {
  // A refusal is an HTTP 200 whose `code` carries the failure. The bodies are compared as exact
  // text, which tells an empty `msg` from a missing one: `msg: ''` stays in the reply, while
  // leaving it out drops the key and the code falls back to 500.
  it.each<[string, Omit<FaultSpec, 'path'>, number, string]>([
    ['an HTTP status without a body', { kind: 'status', status: 503 }, 503, ''],
    [
      'an HTTP status with a JSON body',
      { kind: 'status', status: 401, body: { message: '令牌失效' } },
      401,
      '{"message":"令牌失效"}',
    ],
    ['an HTTP status with a text body', { kind: 'status', status: 418, body: 'teapot' }, 418, 'teapot'],
    [
      'a refusal with a message',
      { kind: 'refuse', code: 403, msg: '没有权限' },
      200,
      '{"code":403,"msg":"没有权限","data":null}',
    ],
    [
      'a refusal with an empty message',
      { kind: 'refuse', code: 301, msg: '' },
      200,
      '{"code":301,"msg":"","data":null}',
    ],
    ['a refusal without a message', { kind: 'refuse' }, 200, '{"code":500,"data":null}'],
  ])('answers %s', async (_case, fault, status, body) => {
    expect((await control('POST', '/__test/fault', { path: '/api/userLogin', ...fault })).status).toBe(200)
    const res = await signIn()
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(body)
  })

  it('answers garbage: a 200 reply that is no JSON', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'garbage' })
    const res = await signIn()
    expect(res.status).toBe(200)
    const text = await res.text()
    // Parsed from text already read, since a response body can be consumed only once.
    expect(() => JSON.parse(text)).toThrow()
  })

  it.each([
    ['an object', '/api/userLogin', 'string'],
    ['a list', '/api/later', 'object'],
  ])('bends the shape: %s arrives as another type', async (_case, path, type) => {
    await control('POST', '/__test/fault', { path, kind: 'shape' })
    const res = path === '/api/later' ? await stand.fetch(path) : await signIn()
    const reply = (await res.json()) as { code: number; data: unknown }
    expect(reply.code).toBe(200)
    expect(typeof reply.data).toBe(type)
    // Needed because `typeof` gives "object" for a list too; without it an unbent list would pass
    // the second row.
    expect(Array.isArray(reply.data)).toBe(false)
  })

  it('sends a given shape fault body as the data', async () => {
    // JSON keeps a null body, so this also checks that a given null is told apart from a body left
    // out.
    await control('POST', '/__test/fault', { path: '/api/later', kind: 'shape', body: null })
    expect(await (await stand.fetch('/api/later')).json()).toMatchObject({ code: 200, data: null })
  })

  it('delays the normal answer', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'delay', ms: 120 })
    const started = Date.now()
    const res = await signIn()
    // Ten milliseconds below the armed 120, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    expect(await res.json()).toMatchObject({ code: 200 })
  })

  it('hangs: no answer until the caller gives up', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'hang' })
    // The caller's own 150 ms limit ends the wait; `TimeoutError` is the name that
    // `AbortSignal.timeout` gives, so any other failure would not match.
    await expect(signIn({ signal: AbortSignal.timeout(150) })).rejects.toMatchObject({ name: 'TimeoutError' })
  })

  it('resets: the connection drops, as fetch reports a network failure', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'reset' })
    await expect(signIn()).rejects.toBeInstanceOf(TypeError)
  })

  it('fails only the next `times` calls, then answers normally', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'status', status: 500, times: 2 })
    const statuses = []
    // Sent one after another, since the count of two is used up in order of arrival: 500, 500,
    // then 200.
    for (let i = 0; i < 3; i++) statuses.push((await signIn()).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('fails every call when `times` is left out, until DELETE /__test/fault', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'status', status: 502 })
    for (let i = 0; i < 3; i++) expect((await signIn()).status).toBe(502)
    expect((await control('DELETE', '/__test/fault')).status).toBe(200)
    expect((await signIn()).status).toBe(200)
  })

  it('reaches every API path with "*", routes registered later included, and only API paths', async () => {
    await control('POST', '/__test/fault', { path: '*', kind: 'status', status: 504 })
    expect((await stand.fetch('/api/later')).status).toBe(504)
    expect((await signIn()).status).toBe(504)
    expect((await stand.fetch('/files/photo/1.jpg!style_1')).status).toBe(200)
    // The controls have to stay reachable under "*", or the fault could not be lifted through
    // them.
    expect((await control('GET', '/__test/log')).status).toBe(200)
  })

  it('leaves other paths alone', async () => {
    await control('POST', '/__test/fault', { path: '/api/later', kind: 'status', status: 500 })
    expect((await signIn()).status).toBe(200)
  })

  it('is cleared by a reset', async () => {
    await control('POST', '/__test/fault', { path: '/api/userLogin', kind: 'status', status: 500 })
    await control('POST', '/__test/reset')
    expect((await signIn()).status).toBe(200)
  })

  it.each([
    ['an unknown kind', { path: '/api/userLogin', kind: 'explode' }],
    ['a path outside the API', { path: '/files/x', kind: 'hang' }],
    ['a status out of range', { path: '/api/userLogin', kind: 'status', status: 99 }],
    ['times of 0', { path: '/api/userLogin', kind: 'status', times: 0 }],
  ])('refuses to arm %s', async (_case, body) => {
    const res = await control('POST', '/__test/fault', body)
    expect(res.status).toBe(400)
    // A refused fault must leave nothing armed, so signing in still works.
    expect((await signIn()).status).toBe(200)
  })
})

describe('faults over a real connection', () => {
  let app: FastifyInstance
  let base: string
  beforeEach(async () => {
    app = await buildServer({ test: true })
    // Port 0 lets the system choose a free port, which can be read back only after listening has
    // begun.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  })
  afterEach(() => app.close())

  const arm = (fault: Omit<FaultSpec, 'path'>) =>
    fetch(`${base}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/userLogin', ...fault }),
    })
  const signInOverNet = () =>
    fetch(`${base}/api/userLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=utf-8' },
      body: JSON.stringify(SIGN_IN),
    })

  it('drops the connection for "reset"', async () => {
    await arm({ kind: 'reset' })
    await expect(signInOverNet()).rejects.toThrow(TypeError)
  })

  it('closes promptly while calls hang or wait, cutting them', async () => {
    // The outcome is turned into a word at once, so a connection cut before the later `await` does
    // not surface as an unhandled rejection.
    await arm({ kind: 'hang' })
    const hanging = signInOverNet().then(
      () => 'answered',
      () => 'cut',
    )
    // A minute is far beyond the two-second limit below, so a close that waited for the delayed
    // answer would fail the test.
    await arm({ kind: 'delay', ms: 60_000 })
    const waiting = signInOverNet().then(
      () => 'answered',
      () => 'cut',
    )
    // Gives both requests time to reach the server before it closes.
    await new Promise((r) => setTimeout(r, 100))
    const started = Date.now()
    // `buildServer` sets `forceCloseConnections`, which cuts open connections instead of waiting
    // for their replies. `afterEach` then closes the same app a second time.
    await app.close()
    expect(Date.now() - started).toBeLessThan(2000)
    expect(await hanging).toBe('cut')
    expect(await waiting).toBe('cut')
  })
})
