// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app'
import { apiCaller, type Reply } from './routes/callApi'
import { smsCodesFor } from './sms'
import { startStandIn, type StandInHandle } from './testing'
import { phoneOf, SEED_USERS } from './world/seedUsers'

/**
 * One server serves the whole file, so what a test leaves behind is cleared only by the reset
 * before the next one.
 */
let stand: StandInHandle
let call: ReturnType<typeof apiCaller>

beforeAll(async () => {
  stand = await startStandIn()
  call = apiCaller(stand.app)
})
afterAll(() => stand.close())
beforeEach(() => {
  stand.reset()
  // Only Date is faked: real timers keep running, so awaited calls still finish. The clock stands
  // still until later() moves it, which makes the one-second margins below exact.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

const MAIN = phoneOf(SEED_USERS.main)
const MINUTE = 60_000
/**
 * Counts from the faked time, so several calls in one script add up.
 */
const later = (ms: number): void => void vi.setSystemTime(Date.now() + ms)
const send = (phoneNo = MAIN) => call('GET', 'sendCode', { phoneNo, templateId: 2 })
/**
 * Looks the code up at the moment of the call, so a script must send first; the ! checks nothing
 * at run time.
 */
const sent = (): string => stand.sms(MAIN)!
const byCode = (code: string) => call('POST', 'userLoginByCode', { phoneNo: MAIN, code, grant_type: 2 })
const byPassword = (password: string) => call('POST', 'userLogin', { phoneNo: MAIN, password, grant_type: 1 })
/**
 * Awaits each step before starting the next, so the server counts the tries one by one.
 */
async function times(n: number, step: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < n; i++) await step()
}

const OK = { code: 200 }
/**
 * The refusals all carry code 500, so only msg tells which limit answered.
 */
const STALE = { code: 500, msg: '验证码已失效，请重新获取' }
const WRONG = { code: 500, msg: '验证码错误' }
const TOO_SOON = { code: 500, msg: '验证码发送过于频繁，请稍后再试' }
/**
 * The 15 is worked out from the time left; it is exact here because the clock does not move
 * between the tenth wrong password and the next try.
 */
const SHUT = { code: 500, msg: '密码错误次数过多，请15分钟后再试' }

type Script = () => Promise<Reply<unknown>>

/**
 * 'wrong1' has six characters, so it passes the 6-20 length rule and counts as a wrong password.
 */
const wrongPasswords = (n: number) => times(n, () => byPassword('wrong1'))

describe('the stand-in’s limits on codes and passwords', () => {
  // A row holds its name, a script, and the part of the script's last reply that must match;
  // earlier replies go unchecked unless the script does so itself.
  it.each<[string, Script, Partial<Reply<unknown>>]>([
    [
      'a code works once',
      async () => {
        await send()
        await byCode(sent())
        return byCode(sent())
      },
      STALE,
    ],
    [
      'a code works for five minutes',
      async () => {
        await send()
        // 299,000 ms, one second inside the limit; the next row tries one second past it.
        later(5 * MINUTE - 1000)
        return byCode(sent())
      },
      OK,
    ],
    [
      'a code is void after five minutes',
      async () => {
        await send()
        later(5 * MINUTE + 1000)
        return byCode(sent())
      },
      STALE,
    ],
    [
      'four wrong tries leave the code',
      async () => {
        await send()
        await times(4, () => byCode('wrong'))
        return byCode(sent())
      },
      OK,
    ],
    [
      'five wrong tries void the code',
      async () => {
        await send()
        // Checks that the first try is refused as wrong, not stale, so the code was alive; with
        // the four below it makes five.
        expect(await byCode('wrong')).toMatchObject(WRONG)
        await times(4, () => byCode('wrong'))
        return byCode(sent())
      },
      STALE,
    ],
    [
      'a new code for the number waits a minute',
      async () => {
        await send()
        later(MINUTE - 1000)
        return send()
      },
      TOO_SOON,
    ],
    [
      'after a minute a new code goes out',
      async () => {
        await send()
        // Exactly 60,000 ms: the wait is over at the full minute, not just after it.
        later(MINUTE)
        return send()
      },
      OK,
    ],
    [
      'another number need not wait',
      async () => {
        await send()
        return send(phoneOf(2))
      },
      OK,
    ],
    [
      'ten wrong passwords in a row shut password sign-in',
      async () => {
        await wrongPasswords(10)
        return byPassword('123456')
      },
      SHUT,
    ],
    [
      'a right password starts the count again',
      async () => {
        await wrongPasswords(9)
        await byPassword('123456')
        // Eighteen wrong passwords in all, but never ten in a row: the right one between them
        // deletes the count.
        await wrongPasswords(9)
        return byPassword('123456')
      },
      OK,
    ],
    [
      'the shut sign-in opens again after 15 minutes',
      async () => {
        await wrongPasswords(10)
        // Lands exactly on lockedUntil, where the time left is 0 and the lock no longer holds.
        later(15 * MINUTE)
        return byPassword('123456')
      },
      OK,
    ],
    [
      'the test reset lifts every limit',
      async () => {
        await send()
        await wrongPasswords(10)
        await stand.fetch('/__test/reset', { method: 'POST' })
        // This second send comes with no time passed, so without the reset it would be refused as
        // too soon.
        expect(await send()).toMatchObject(OK)
        return byPassword('123456')
      },
      OK,
    ],
  ])('%s', async (_case, script, want) => {
    expect(await script()).toMatchObject(want)
  })
})

describe('the demo code', () => {
  // Being a test server outweighs the host; otherwise loopback names get the demo code, and a host
  // left unset is treated like an outside one.
  it.each([
    [false, 'localhost', 'demo'],
    [false, '127.0.0.1', 'demo'],
    [false, '::1', 'demo'],
    [false, '0.0.0.0', 'printed'],
    [false, '192.168.1.20', 'printed'],
    [false, undefined, 'printed'],
    [true, 'localhost', 'random'],
  ])('test server %s on %s sends %s codes', (test, host, codes) => {
    expect(smsCodesFor(test, host)).toBe(codes)
  })

  it.each([
    ['localhost', true],
    ['0.0.0.0', false],
  ])('is what a server for %s sends: %s', async (host, demo) => {
    // Keeps the test output quiet and records the lines, so the printed code can be looked for.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await buildServer({ host })
    try {
      const server = apiCaller(app)
      await server('GET', 'sendCode', { phoneNo: MAIN, templateId: 2 })
      // This server is built without test controls, so the code is read straight from its world.
      const code = app.world.sms.get(MAIN)!.code
      expect(code === '123456').toBe(demo)
      expect(printed.mock.calls.some((line) => String(line).includes(code))).toBe(!demo)
      expect(String(printed.mock.calls)).not.toContain(MAIN)
      const demoSignIn = await server('POST', 'userLoginByCode', {
        phoneNo: MAIN,
        code: '123456',
        grant_type: 2,
      })
      expect(demoSignIn.code === 200).toBe(demo)
    } finally {
      printed.mockRestore()
      await app.close()
    }
  })
})

describe('a password too long to be right', () => {
  // One character over the limit of 20.
  const LONG = 'x'.repeat(21)
  const wallet = SEED_USERS.emptyWallet
  it.each<[string, 'GET' | 'POST', Record<string, string | number>, number | null]>([
    ['userLogin', 'POST', { phoneNo: MAIN, password: LONG, grant_type: 1 }, null],
    ['userRegister', 'POST', { phoneNo: '13912345678', code: 'x', password: LONG, userName: '新朋友' }, null],
    ['updateUserPwdByPhoneNo', 'POST', { phoneNo: MAIN, code: 'x', password: LONG }, null],
    ['userLogout', 'GET', { logoutType: 1, password: LONG }, wallet],
  ])('is refused by %s before anything else', async (path, method, params, as) => {
    const token = as === null ? '' : (await stand.signIn(phoneOf(as))).token
    // The rows with code 'x' hold no valid SMS code either, so getting the length message shows
    // that the length is checked first.
    expect(await call(method, path, params, token)).toMatchObject({ code: 500, msg: '密码长度为6-20位' })
  })
})
