import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack } from '@/kit/frame'
import { setLogSink } from '@/kit/log'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { footer, openSignedIn, routesBecome, settle, tap, toastText } from '@/test/account'
import { openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { answerSandbox, callsOf } from '@/test/work'
import { phoneOf, SEED_USERS } from '../../../server/world/seedUsers'

/**
 * The request counts below are totals, so they rely on a request log that starts empty for each
 * case.
 */
const stand = useStandIn()
const SIGN = '/api/saveActivitySign'
const STATUS = '/api/findCertificationStatus'
const INFO = '/api/findCertificationInfo'
const TO_PAY = '/api/wechatpay/app/sign/toPay'
/**
 * The form lies over this page for offline activities too: the cases need a page that stays at the
 * bottom of the stack, whatever its type.
 */
const ACTIVITY_PAGE = '/pages/details/online'
// the verified seeded user and the identity the stand-in holds for them
const VERIFIED = { phoneNo: phoneOf(SEED_USERS.verified) }
/**
 * The name and number must equal what the server holds for the verified user, since the page text
 * is compared with them.
 */
const REAL_NAME = '李白鹭'
const ID_NO = '330106199001011234'

// seeded activities: 18 offline 60/45, 10 offline free, 2 online 50/30, 20 online free
const form = (query: string) => `/pages/apply/apply${query}`
/**
 * The encoded title is 采风. The price is 60 and the discount 45, and the discount is the amount
 * charged, so 45 is what the form and the payment page must show.
 */
const OFFLINE_PAID = form('?activityId=18&price=60&title=%E9%87%87%E9%A3%8E&activityType=2&discount=45')

// Some cases expect no toast at all, so one left over from the case before has to go first.
beforeEach(() => {
  hideToast()
  // the WeChat sandbox tells the server of a payment with a fetch of its own
  vi.stubGlobal('fetch', stand.server.fetch)
})
// Done here and not in the case that sets the sink, so that it is also removed when that case
// fails.
afterEach(() => setLogSink(null))

/**
 * Reads the top page alone; text on the activity page beneath can neither satisfy nor break a
 * check.
 */
const text = (app: VueWrapper) => topPageOf(app).text()
/**
 * Asked before footer(app) is read, because some forms draw no button.
 */
const hasFooter = (app: VueWrapper) => topPageOf(app).find('.account-footer button').exists()
/**
 * The "!" holds once an app has been opened, as the stack then has at least one page.
 */
const top = () => currentPages().at(-1)!

/** The form opened over the activity page, as the activity's "立即报名" opens it. */
async function openForm(url: string, account?: { phoneNo: string }): Promise<VueWrapper> {
  // The page beneath gets the same activity as the form. For form('') there is no '?', the split
  // gives undefined, the search parameters are empty and the id falls back to '1'.
  const id = new URLSearchParams(url.split('?')[1]).get('activityId') ?? '1'
  const app = await openSignedIn(stand.server, `${ACTIVITY_PAGE}?activityId=${id}`, account)
  // Laid on top instead of opened alone, so that later checks can tell a page that replaces the
  // form (two on the stack) from one pushed over it (three).
  await openOnTop(url)
  await settle()
  return app
}

describe('the sign-up form', () => {
  // The columns are case name, address, title, whether the identity block shows, fee line and
  // button label; null means the element is not drawn. The fee is the discount when it is above
  // zero, otherwise the price: 60 with 45 gives 45, 60 with 0 gives 60, and 0.00 counts as free.
  // Online sign-ups have no fee line, yet their button still depends on the charge.
  it.each<[string, string, string, boolean, string | null, string | null]>([
    ['offline, paid', OFFLINE_PAID, '线下活动报名', true, '活动费用：45 元', '去支付'],
    [
      'offline, free',
      form('?activityId=10&price=0&activityType=2&discount=0'),
      '线下活动报名',
      true,
      '活动费用：免费',
      '立即报名',
    ],
    // no discount set: the full price is the charge, shown and paid alike
    [
      'offline, no discount',
      form('?activityId=18&price=60&activityType=2&discount=0'),
      '线下活动报名',
      true,
      '活动费用：60 元',
      '去支付',
    ],
    [
      'offline, 0.00',
      form('?activityId=10&price=0.00&activityType=2'),
      '线下活动报名',
      true,
      '活动费用：免费',
      '立即报名',
    ],
    [
      'online, paid: no fee line',
      form('?activityId=2&price=50&activityType=1&discount=30'),
      '线上活动报名',
      false,
      null,
      '去支付',
    ],
    [
      'online, free',
      form('?activityId=20&price=0&activityType=1&discount=0'),
      '线上活动报名',
      false,
      null,
      '立即报名',
    ],
    [
      'a price that is no number',
      form('?activityId=18&price=abc&activityType=2'),
      '线下活动报名',
      true,
      null,
      null,
    ],
    ['no keys at all', form(''), '线下活动报名', false, null, null],
  ])('%s', async (_case, url, title, identity, fee, button) => {
    const app = await openForm(url)
    expect(topPageOf(app).find('.van-nav-bar__title').text()).toBe(title)
    expect(text(app)).toContain(`澈岚昵称：`)
    expect(text(app)).toContain(`手机号码：${phoneOf(SEED_USERS.main)}`)
    expect(text(app).includes('验证个人身份信息，便于活动审核')).toBe(identity)
    // Existence is tested first because reading the text of an element that was not found throws.
    expect(
      topPageOf(app).find('.sign-up__fee').exists() ? topPageOf(app).find('.sign-up__fee').text() : null,
    ).toBe(fee)
    expect(hasFooter(app) ? footer(app).label : null).toBe(button)
    // The verification state is asked for exactly where the identity block is shown; an online
    // form makes no such call.
    expect(callsOf(stand.server, STATUS)).toHaveLength(identity ? 1 : 0)
    // Rows that expect a button end here. The others go on to check that a form which cannot be
    // sent has sent nothing by itself.
    if (button) return
    await settle()
    expect(callsOf(stand.server, SIGN)).toHaveLength(0)
  })

  it('a paid sign-up is sent once and the payment takes its place with the charge', async () => {
    const app = await openForm(OFFLINE_PAID)
    await topPageOf(app).find('textarea').setValue('靠窗的位置')
    // The element is kept so that both taps land on the same button, with no wait for the reply
    // between them.
    const button = topPageOf(app).find('.account-footer button')
    await button.trigger('click')
    await button.trigger('click')
    // Two pages, not three: the payment page replaces the form, so going back from it leads to the
    // activity.
    await routesBecome([ACTIVITY_PAGE, '/pages/apply/pay'])
    const calls = callsOf(stand.server, SIGN)
    expect(calls).toHaveLength(1)
    // No amount is sent with the sign-up. The id is still the string '18' from the address.
    expect(calls[0]?.body).toEqual({
      activityId: '18',
      phone: phoneOf(SEED_USERS.main),
      remark: '靠窗的位置',
    })
    // The server makes up the number, so the expected value is read from its records; ids are
    // numbers there, not strings.
    const payNo = [...stand.server.app.world.signUps.values()].find(
      (s) => s.activityId === 18 && s.userId === 1,
    )!.payNo
    // The price handed on is the charge of 45, not the full 60, and the discount itself is
    // dropped.
    expect(top().query).toEqual({ payNo, title: '采风', price: '45', activityType: '2', activityId: '18' })
  })

  it.each([
    [
      'offline → the pass',
      form('?activityId=10&price=0&title=T&activityType=2&discount=0'),
      '/pages/apply/applyWin',
    ],
    [
      'online → the result page',
      form('?activityId=20&price=0&title=T&activityType=1&discount=0'),
      '/pages/publish/win/win',
    ],
  ])('a free sign-up goes straight on: %s', async (_case, url, next) => {
    const app = await openForm(url)
    await footer(app).press()
    await routesBecome([ACTIVITY_PAGE, next])
    // both sent empty (the log masks their values)
    expect(Object.keys(callsOf(stand.server, SIGN)[0]?.body ?? {})).toEqual(
      expect.arrayContaining(['name', 'idcardNo']),
    )
    // The test is case-sensitive: '/pages/publish/win/win' ends with 'win', while
    // '/pages/apply/applyWin' ends with 'Win' and takes the else branch.
    if (next.endsWith('win')) expect(top().query).toMatchObject({ type: '5' })
    else expect(top().query).toMatchObject({ activityId: '10' })
    // The number is generated, so only its form is checked: at least 20 word characters in a row.
    expect(top().query.payNo).toMatch(/\w{20,}/)
  })

  it('a refused sign-up keeps the page and the remark, and may be sent again', async () => {
    // With times 1 the fault uses itself up on the first request, which lets the second tap
    // succeed.
    stand.server.fault({ path: SIGN, kind: 'refuse', msg: '报名已截止', times: 1 })
    const app = await openForm(OFFLINE_PAID)
    await topPageOf(app).find('textarea').setValue('第二排')
    await footer(app).press()
    // A refusal changes no route, so there is nothing for routesBecome to wait for.
    await settle()
    expect(toastText()).toBe('报名已截止')
    expect((topPageOf(app).find('textarea').element as HTMLTextAreaElement).value).toBe('第二排')
    await footer(app).press()
    await routesBecome([ACTIVITY_PAGE, '/pages/apply/pay'])
    // One refused and one accepted: the guard against double taps must let go again after a
    // refusal.
    expect(callsOf(stand.server, SIGN)).toHaveLength(2)
  })

  it('asks for the verification again on every show, so a return from the identity page turns the block', async () => {
    const app = await openForm(OFFLINE_PAID)
    expect(text(app)).toContain('立即验证')
    await tap(app, '立即验证')
    await routesBecome([ACTIVITY_PAGE, '/pages/apply/apply', '/pages/apply/identity/identity'])
    // The server's record is changed directly while the identity page is open, which has the
    // effect of a verification without filling in that page.
    const me = stand.server.app.world.users.get(SEED_USERS.main)!
    Object.assign(me, { idNo: stand.server.app.world.users.get(SEED_USERS.verified)!.idNo })
    await navigateBack()
    await routesBecome([ACTIVITY_PAGE, '/pages/apply/apply'])
    await settle()
    expect(text(app)).toContain('您的身份信息已通过实名验证')
    // One call for the first show and one for the return. A form that asked only on opening would
    // still offer 立即验证.
    expect(callsOf(stand.server, STATUS)).toHaveLength(2)
  })
})

describe('paying the sign-up fee', () => {
  /** A pending sign-up of the user for activity `id`, and its payment page over the activity page. */
  const ONLINE_PAID = form('?activityId=2&price=50&activityType=1&discount=30')

  // Works for paid addresses only, since it waits for the payment page; a free sign-up goes
  // elsewhere and the wait would fail.
  async function openPay(url: string, account?: { phoneNo: string }) {
    const app = await openForm(url, account)
    await footer(app).press()
    await routesBecome([ACTIVITY_PAGE, '/pages/apply/pay'])
    await settle()
    return app
  }

  it('lists the fee with the ID number hidden but its last four, in no log line', async () => {
    const lines: string[] = []
    // Set before the app opens, so the lines of the sign-in and the form are searched as well.
    // Values are serialised so that nested ones are found too.
    setLogSink((_level, source, values) => lines.push(`${source} ${JSON.stringify(values)}`))
    const app = await openPay(OFFLINE_PAID, VERIFIED)
    const page = text(app)
    expect(page).toContain(`尊敬的${REAL_NAME}（`)
    expect(page).toContain('报 名 人 ：' + REAL_NAME)
    expect(page).toContain('证件类型：身份证')
    // 18 characters in all: 14 stars, then the last four digits.
    expect(page).toContain(`证件号码：${'*'.repeat(14)}1234`)
    expect(page).toContain(`手机号码：${VERIFIED.phoneNo}`)
    expect(page).toContain('报名活动：采风')
    expect(page).toContain('活动费用：45元')
    expect(page).toContain('微信支付')
    expect(page).not.toContain(ID_NO.slice(0, 6))
    // Shows that the call did reach the log; with no lines collected, the check below would pass
    // without proving anything.
    expect(lines.some((line) => line.includes(INFO))).toBe(true)
    expect(lines.join('\n')).not.toContain(ID_NO.slice(0, 10))
  })

  it('a member not verified is greeted with the nickname alone and shown no empty identity lines', async () => {
    const app = await openPay(OFFLINE_PAID)
    // No bracket may stand between the greeting and 以下是, because the bracketed part belongs to the
    // greeting of a verified member.
    expect(text(app)).toMatch(/尊敬的[^（）]+以下是/)
    for (const label of ['报 名 人', '证件类型', '证件号码']) expect(text(app)).not.toContain(label)
    expect(text(app)).toContain('手机号码：')
    expect(text(app)).toContain('活动费用：45元')
  })

  it('a cancel stays quietly; the next tap asks for the order again and pays; the pass takes the place', async () => {
    const app = await openPay(OFFLINE_PAID)
    await footer(app).press()
    await answerSandbox(app, '取消')
    // A cancel is not treated as a failure, which would show 支付失败.
    expect(uiState.toast).toBeNull()
    expect(top().route).toBe('/pages/apply/pay')
    await footer(app).press()
    expect(callsOf(stand.server, TO_PAY)).toHaveLength(2)
    // Two requests but one distinct query: the second order is asked for with the same values as
    // the first.
    expect(new Set(callsOf(stand.server, TO_PAY).map((c) => JSON.stringify(c.query))).size).toBe(1)
    await answerSandbox(app, '支付成功')
    await settle()
    expect(toastText()).toBe('报名成功')
    await routesBecome([ACTIVITY_PAGE, '/pages/apply/applyWin'])
    expect(top().query).toMatchObject({ activityId: '18' })
  })

  it('a failed payment shows its text and keeps the unpaid sign-up', async () => {
    const app = await openPay(OFFLINE_PAID)
    await footer(app).press()
    await answerSandbox(app, '失败')
    expect(toastText()).toBe('支付失败')
    expect(top().route).toBe('/pages/apply/pay')
    const mine = [...stand.server.app.world.signUps.values()].filter(
      (s) => s.activityId === 18 && s.userId === 1,
    )
    // Exactly one record, still unpaid: the failure neither removes the sign-up nor adds another.
    expect(mine.map((s) => s.paid)).toEqual([false])
  })

  it('an online sign-up, once paid, ends on the result page instead of a door pass', async () => {
    const app = await openPay(ONLINE_PAID)
    await footer(app).press()
    await answerSandbox(app, '支付成功')
    await routesBecome([ACTIVITY_PAGE, '/pages/publish/win/win'])
    // The same result type as a free online sign-up, so both ways end alike.
    expect(top().query).toMatchObject({ type: '5' })
  })

  it('opened without a sign-up number: no button and no call', async () => {
    const app = await openSignedIn(stand.server, '/pages/apply/pay')
    await settle()
    expect(hasFooter(app)).toBe(false)
    expect(callsOf(stand.server, INFO)).toHaveLength(0)
  })
})

describe('the sign-up pass', () => {
  const pass = (query: string) => `/pages/apply/applyWin${query}`

  it('names the holder, and "返回活动详情" goes back one page however often it is tapped', async () => {
    const app = await openSignedIn(stand.server, `${ACTIVITY_PAGE}?activityId=5`, VERIFIED)
    await openOnTop(pass('?payNo=SN1&activityId=5'))
    await settle()
    expect(topPageOf(app).find('img[alt="报名二维码"]').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    // The brackets are full-width characters, so the pattern takes them as plain text and not as a
    // group. What they hold only has to be non-empty.
    expect(text(app)).toMatch(new RegExp(`报名人：${REAL_NAME}（.+）`))
    const back = topPageOf(app)
      .findAll('button')
      .find((b) => b.text() === '返回活动详情')!
    await back.trigger('click')
    // A second step back would leave the activity page too, and the stack check below would fail.
    await back.trigger('click')
    await routesBecome([ACTIVITY_PAGE])
  })

  it('a picture that cannot be saved says nothing', async () => {
    // this browser stand-in has no canvas to draw the picture on
    const app = await openSignedIn(stand.server, pass('?payNo=SN1'))
    await tap(app, '保存到本地')
    await settle()
    expect(uiState.toast).toBeNull()
  })

  it('opened without a sign-up number: no code, no button, no call', async () => {
    const app = await openSignedIn(stand.server, pass(''))
    await settle()
    expect(topPageOf(app).find('img').exists()).toBe(false)
    expect(text(app)).not.toContain('保存到本地')
    // The holder line is still drawn, with nothing before its bracket.
    expect(text(app)).toContain('报名人：（')
    expect(callsOf(stand.server, INFO)).toHaveLength(0)
  })
})
