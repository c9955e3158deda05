import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/kit/frame'
import { setLogSink } from '@/kit/log'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { openSignedIn, routesBecome, settle, toastText } from '@/test/account'
import { openOnTop, topPageOf } from '@/test/frame'
import { passTime } from '@/test/publish'
import { useStandIn } from '@/test/standIn'
import { answerModal, callsOf } from '@/test/work'
import { SEED_ACTIVITIES } from '../../../server/world/seedActivities'
import { phoneOf, SEED_USERS } from '../../../server/world/seedUsers'

const stand = useStandIn()
const LOOKUP = '/api/findActivitySignInfo'
const CHECK = '/api/checkSign'
const CENTRE = '/pages/my/my'
const DOOR = '/pages/codeVerify/codeVerify'

beforeEach(() => hideToast())
// Runs after a failed test too, so neither fake timers nor a log sink carries over into the next
// one.
afterEach(() => {
  vi.useRealTimers()
  setLogSink(null)
})

/** The verified member's new sign-up for the free offline activity of the sign-in user's account. */
async function verifiedPass(): Promise<string> {
  // Signs the member in at the server, apart from the app, and uses the token for this one
  // request. The app itself is signed in separately when the page opens.
  const { token } = await stand.server.signIn(phoneOf(SEED_USERS.verified))
  const body = { activityId: SEED_ACTIVITIES.doorCheck, phone: phoneOf(SEED_USERS.verified), remark: '' }
  const reply = await stand.server.fetch('/api/saveActivitySign', {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await reply.json()) as { data: { payNo: string } }).data.payNo
}

/**
 * Picks a seeded sign-up for the same activity that is paid and already admitted; the seed data
 * has to contain one.
 */
const usedPass = (): string => {
  const used = [...stand.server.app.world.signUps.values()].find(
    (s) => s.activityId === SEED_ACTIVITIES.doorCheck && s.paid && s.admitted,
  )
  return used!.payNo
}

/** The door check over the organiser's page, as the scanner opens it. */
async function openDoor(payNo: string | null): Promise<VueWrapper> {
  const app = await openSignedIn(stand.server, CENTRE)
  // Encoding keeps an arbitrary scanned text in one parameter. Unencoded, 'a&b=c#d' would give
  // `payNo` just 'a', then a parameter `b` and a fragment.
  await openOnTop(payNo === null ? DOOR : `${DOOR}?payNo=${encodeURIComponent(payNo)}`)
  await settle()
  return app
}

const screen = (app: VueWrapper) => topPageOf(app)
const confirmButton = (app: VueWrapper) => screen(app).find('.account-footer button')

describe('the door check', () => {
  // Columns are the title, how to get the code, an optional fault, the text shown, whether
  // confirming is offered, and the number of lookups. Codes and faults are functions so that they
  // run inside the test rather than when the table is built.
  it.each<
    [string, () => Promise<string | null> | string | null, (() => void) | null, string, boolean, number]
  >([
    ['a valid pass', verifiedPass, null, '二维码包含信息如下', true, 1],
    ['a pass already used', usedPass, null, '无效二维码', false, 1],
    ['a scanned text that is no pass', () => 'a&b=c#d', null, '无效二维码', false, 1],
    ['nothing scanned', () => null, null, '无效二维码', false, 0],
    [
      'a lookup that fails',
      verifiedPass,
      () => stand.server.fault({ path: LOOKUP, kind: 'refuse', msg: '网络繁忙', times: 1 }),
      '二维码信息读取失败',
      false,
      1,
    ],
    [
      'a lookup still on its way',
      verifiedPass,
      () => stand.server.fault({ path: LOOKUP, kind: 'hang' }),
      '正在读取二维码信息',
      false,
      1,
    ],
  ])(
    '%s: what it shows and whether it offers "确认入场"',
    async (_case, code, fault, text, offered, lookups) => {
      const payNo = await code()
      // The fault comes after the pass was created and before the page opens, since opening
      // already triggers the lookup.
      fault?.()
      const app = await openDoor(payNo)
      expect(screen(app).text()).toContain(text)
      expect(confirmButton(app).exists()).toBe(offered)
      // With nothing scanned the page shows the invalid text without asking the server, hence zero
      // lookups in that case.
      expect(callsOf(stand.server, LOOKUP)).toHaveLength(lookups)
      // the log masks the code's value
      if (payNo) expect(callsOf(stand.server, LOOKUP)[0]?.queryKeys).toEqual(['code'])
      // Looking a pass up must not admit anyone; admission takes the confirm button.
      expect(callsOf(stand.server, CHECK)).toHaveLength(0)
    },
  )

  it('shows the holder as the server masks them, free ticket included, and no log line has the numbers', async () => {
    const lines: string[] = []
    // Installed before the page opens, so the lines written during the lookup are collected as
    // well.
    setLogSink((_level, source, values) => lines.push(`${source} ${JSON.stringify(values)}`))
    const app = await openDoor(await verifiedPass())
    const text = screen(app).text()
    expect(text).toContain('来源：澈岚山川APP用户')
    expect(text).toContain('真实姓名：李**')
    expect(text).toContain('证件号码：3301**********1234')
    expect(text).toContain('活动门票：免费')
    expect(text).toContain('用户扫码入场后二维码即失效')
    // Neither the full document number nor the unmasked name may occur in any collected line.
    expect(lines.join('\n')).not.toMatch(/330106199001011234|李白鹭/)
  })

  it('a failed lookup offers a retry that shows the pass', async () => {
    const payNo = await verifiedPass()
    stand.server.fault({ path: LOOKUP, kind: 'refuse', msg: '网络繁忙', times: 1 })
    const app = await openDoor(payNo)
    expect(toastText()).toBe('网络繁忙')
    await screen(app)
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click')
    await settle()
    expect(confirmButton(app).exists()).toBe(true)
  })

  it('admits once after the question, however often it is tapped, and closes 800 ms later', async () => {
    const app = await openDoor(await verifiedPass())
    // Two taps before anything settles must open one question, not two.
    await confirmButton(app).trigger('click')
    await confirmButton(app).trigger('click')
    await settle()
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '是否确认入场？' })
    await answerModal(app, '取消')
    // Cancelling sends nothing and leaves the button usable for the second round.
    expect(callsOf(stand.server, CHECK)).toHaveLength(0)

    // Switched on before the confirmed admission, so that the closing delay is started on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmButton(app).trigger('click')
    await settle()
    await answerModal(app, '确定')
    // A further tap while the page waits to close must bring neither a second call nor a new
    // question.
    await confirmButton(app).trigger('click')
    await settle()
    expect(toastText()).toBe('成功确认')
    expect(callsOf(stand.server, CHECK)).toHaveLength(1)
    expect(uiState.modals).toHaveLength(0)
    // At 700 ms the page is still there; another 200 ms makes 900, past the 800 ms delay, and it
    // closes.
    await passTime(700)
    expect(screen(app).text()).toContain('二维码包含信息如下')
    await passTime(200)
    vi.useRealTimers()
    await routesBecome([CENTRE])
  })

  it('a page left before its 800 ms leaves the page beneath in place', async () => {
    const app = await openDoor(await verifiedPass())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmButton(app).trigger('click')
    await settle()
    await answerModal(app, '确定')
    // Leaves by hand while the delayed close is still pending. The 1000 ms that follow run past
    // its 800 ms, and the page beneath must not be closed in its place.
    await navigateBack()
    await passTime(1000)
    vi.useRealTimers()
    await routesBecome([CENTRE])
  })

  it('a refused admission keeps the page and may be confirmed again', async () => {
    stand.server.fault({ path: CHECK, kind: 'refuse', msg: '该报名已确认入场', times: 1 })
    const app = await openDoor(await verifiedPass())
    await confirmButton(app).trigger('click')
    await settle()
    await answerModal(app, '确定')
    expect(toastText()).toBe('该报名已确认入场')
    // The button is enabled again after the refusal, so the admission can be repeated.
    expect(confirmButton(app).attributes('aria-disabled')).toBe('false')
  })
})
