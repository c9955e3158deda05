// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ok } from './reply'
import { requireUser } from './session'
import { sendSmsCode } from './sms'
import { startStandIn, type StandInHandle } from './testing'

/**
 * Reassigned before each test, so helpers must read it at call time; a copy kept outside a test
 * would point at a server that has already been closed.
 */
let stand: StandInHandle

beforeEach(async () => {
  stand = await startStandIn({
    // a guarded route registered after the server was built, as later API groups are
    extend: (app) =>
      app.post('/api/whoAmI', async (request, reply) => {
        const user = requireUser(request, reply)
        // By this point requireUser has already put the 401 answer on the reply, so the handler
        // only hands that reply back. Wrapping it in ok() would hide the refusal that the token
        // tests look for.
        if (!user) return reply
        return ok(user.userId)
      }),
  })
})
afterEach(async () => {
  await stand.close()
})

async function call(path: string, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=utf-8' }
  // Compares with undefined rather than testing for truth, so that '' is still sent as a header.
  // The token table relies on this to tell "no header" from "empty header".
  if (token !== undefined) headers.token = token
  const res = await stand.fetch(path, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: res.status, reply: (await res.json()) as { code: number; msg?: string; data: unknown } }
}

describe('password sign-in', () => {
  it('answers the LoginResult of the seeded account', async () => {
    const { status, reply } = await call('/api/userLogin', {
      phoneNo: '13800000000',
      password: '123456',
      grant_type: 1,
    })
    expect(status).toBe(200)
    // The outcome is in the body's code, while the HTTP status stays 200 even for refusals; that
    // is why call() returns both.
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject({ userId: 1, userName: '澈岚摄影师', phoneNo: '13800000000' })
    const data = reply.data as Record<string, unknown>
    expect(data.token).toEqual(expect.stringMatching(/^[\w-]{20,}$/))
    // Checks that the keys are present, not what they hold: circleId is null for the seeded
    // account and must still appear in the answer.
    for (const key of ['headPhoto', 'isCircleCreator', 'circleId', 'circleName', 'walletAmount'])
      expect(data).toHaveProperty(key)
  })

  it('gives each sign-in its own token', async () => {
    const a = await stand.signIn()
    const b = await stand.signIn()
    expect(a.token).not.toBe(b.token)
  })

  it.each([
    ['a wrong password', { phoneNo: '13800000000', password: '654321' }, '账号或密码错误'],
    ['an unknown number', { phoneNo: '13999999999', password: '123456' }, '该手机号未注册'],
    ['no number', { password: '123456' }, '该手机号未注册'],
  ])('refuses %s', async (_case, body, msg) => {
    const { status, reply } = await call('/api/userLogin', { ...body, grant_type: 1 })
    expect(status).toBe(200)
    // toEqual pins the whole envelope, so data has to be null and not merely absent.
    expect(reply).toEqual({ code: 500, msg, data: null })
  })
})

describe('SMS-code sign-in', () => {
  it('accepts the last code sent to the number, and /__test/sms tells it', async () => {
    // Sent with the "86 " prefix but looked up and used below with the bare number, which proves
    // that both forms reach the same record.
    const sent = sendSmsCode(stand.app.world, '86 13800000000', 2, 'random')!
    const res = await stand.fetch('/__test/sms?phoneNo=13800000000')
    expect(await res.json()).toMatchObject({ phoneNo: '13800000000', code: sent, templateId: 2 })
    const { reply } = await call('/api/userLoginByCode', {
      phoneNo: '13800000000',
      code: sent,
      grant_type: 2,
    })
    expect(reply.code).toBe(200)
  })

  it.each([
    ['a wrong code', '13800000000', '000000', '验证码错误'],
    ['an unknown number', '13999999999', '123456', '该手机号未注册'],
    ['the demo code, never sent by a test server', '13800000000', '123456', '验证码错误'],
  ])('refuses %s', async (_case, phoneNo, code, msg) => {
    // No row sends a code first, so even the well-formed 123456 must be refused for a registered
    // number.
    const { reply } = await call('/api/userLoginByCode', { phoneNo, code, grant_type: 2 })
    expect(reply).toEqual({ code: 500, msg, data: null })
  })
})

describe('token check', () => {
  it('knows the user of a valid token', async () => {
    const { token } = await stand.signIn()
    expect((await call('/api/whoAmI', {}, token)).reply).toMatchObject({ code: 200, data: 1 })
  })

  it.each([
    ['no token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers code 401 in a 200 reply for %s', async (_case, token) => {
    const { status, reply } = await call('/api/whoAmI', {}, token)
    expect(status).toBe(200)
    expect(reply).toEqual({ code: 401, msg: '登录已过期', data: null })
  })

  it('expires the tokens of one user, or of all, and a new sign-in works again', async () => {
    const { token } = await stand.signIn()
    // Picks a seeded user other than 1, or falls back to 99, so the first expiry names somebody
    // else and the token of user 1 must survive it.
    const other =
      stand.app.world.users.size > 1 ? [...stand.app.world.users.keys()].find((id) => id !== 1) : undefined
    await stand.fetch('/__test/expire', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: other ?? 99 }),
    })
    expect((await call('/api/whoAmI', {}, token)).reply.code).toBe(200)

    // A body without userId expires the tokens of all users, so the same token now gets 401.
    await stand.fetch('/__test/expire', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    expect((await call('/api/whoAmI', {}, token)).reply).toMatchObject({ code: 401, msg: '登录已过期' })

    const fresh = await stand.signIn()
    expect((await call('/api/whoAmI', {}, fresh.token)).reply.code).toBe(200)
  })

  it('starts signed out again after a reset', async () => {
    const { token } = await stand.signIn()
    // A reset builds a new world with an empty token table, so a token issued before it is unknown
    // afterwards.
    stand.reset()
    expect((await call('/api/whoAmI', {}, token)).reply.code).toBe(401)
  })
})
