/*
 * Follows a withdrawal from the wallet page through its verification popup to the confirming
 * dialog and back to the mine tab. The balance has one source, the user store, which the mine tab
 * fills; most tests therefore enter through openFromMine and not by opening the wallet directly.
 * An amount must pass the page's rules before the popup opens, and the popup's fields must pass
 * theirs before anything is submitted. Helpers read the screen, the toast and modal state and the
 * server's calls, which the tests compare after each press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/kit/device/storage'
import { currentPages, navigateBack } from '@/kit/frame'
import { setLogSink } from '@/kit/log'
import { uiState } from '@/kit/ui/state'
import { getStore } from '@/store'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, storeSignIn, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const WALLET = '/pages/my/wallet/wallet'
const PHONE = '13800000000'
// a page opened for the first time loads its code, slowly on a busy machine
const PAGE_LOAD_MS = 15_000

// Log sink and timers are global, so they are reset here even when a test fails halfway, before
// its own clean-up is reached.
afterEach(() => {
  setLogSink(null)
  vi.useRealTimers()
})

const page = (app: VueWrapper) => topPageOf(app)
const toastText = () => uiState.toast?.text ?? ''
const balance = (app: VueWrapper) => page(app).find('.wallet-page__balance').text()
const verify = (app: VueWrapper) => app.find('.withdraw-verify')
const verifyOpen = (app: VueWrapper) => verify(app).isVisible()
const field = (app: VueWrapper, placeholder: string) => app.find(`[placeholder="${placeholder}"]`)
const routes = () => currentPages().map((p) => p.route)
/**
 * Both withdrawal requests are gathered in one list, so a single empty-list check proves that
 * neither a code nor an application was asked for.
 */
const sent = () => [
  ...callsOf(stand.server, '/api/sendCode'),
  ...callsOf(stand.server, '/api/applyWithdrawMoney'),
]

async function press(app: VueWrapper, text: string): Promise<void> {
  // Buttons are matched by their whole trimmed text across the app, popups and dialogs included,
  // and the first match wins. A missing button throws, so a renamed label fails by name.
  const button = app.findAll('button').find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

async function typeMoney(app: VueWrapper, money: string): Promise<void> {
  await field(app, '请输入提现金额（余额10元以上可以申请提现）').setValue(money)
}

/** The wallet as a person reaches it: the mine tab (which reads the balance), then its entry. */
async function openFromMine(): Promise<VueWrapper> {
  const app = await open('/pages/my/my')
  // The balance has to be in the store before the wallet is opened, or the wallet would show its
  // "0.00" placeholder and refuse every amount as too high.
  await until(() => getStore('user').userInfo.walletAmount !== undefined, PAGE_LOAD_MS)
  await press(app, '钱包')
  // The route can change before the page has drawn, so both the route and the balance element are
  // awaited.
  await until(
    () => routes().at(-1) === WALLET && page(app).find('.wallet-page__balance').exists(),
    PAGE_LOAD_MS,
  )
  return app
}

/** Sends a code with the popup's button, past its wait, and types what the stand-in "sent". */
async function typeSentCode(app: VueWrapper): Promise<void> {
  // Just the timeout and interval functions are faked; Date and promises stay real. Advancing 2000
  // ms passes the popup's wait without spending that time. Real timers must be back before a later
  // until, which would otherwise have no running clock to poll with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  await press(app, '获取验证码')
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
  await field(app, '请输入短信验证码').setValue(stand.server.sms(PHONE)!)
}

describe('the wallet', () => {
  it('shows the name and the balance the mine tab wrote to the store, and "0.00" before it has one', async () => {
    // a sign-in record the mine tab has not yet completed
    const { walletAmount: _, ...userInfo } = await stand.server.signIn()
    // The record is stored without walletAmount before the page opens, which gives the state of a
    // signed-in user whose balance has not been read yet.
    setStorageSync('user', { token: userInfo.token, userInfo })
    let app = await open(WALLET)
    expect(page(app).text()).toContain('账号：澈岚摄影师')
    expect(balance(app)).toBe('0.00')
    // no balance known: nothing passes as below it
    await typeMoney(app, '10')
    // 10 meets the minimum, so the refusal can come only from the balance rule: an unknown balance
    // counts as too small for it.
    await press(app, '去提现')
    expect(toastText()).toBe('提现金额不能大于钱包余额')
    expect(verifyOpen(app)).toBe(false)

    app = await openFromMine()
    expect(balance(app)).toBe('268.5')
  })

  it('refuses amounts in the order of its rules, before any popup or call', async () => {
    const app = await openFromMine()
    // The balance is 268.5. 9.99 is well formed but below 10, while 1.234 is also below 10 and
    // still gets the format message, so format is checked before the minimum. 1e2 would be 100 as
    // a number and is refused for its spelling. 268.51 is over by 0.01.
    for (const [money, refusal] of [
      ['', '请输入提现金额'],
      ['9.99', '提现金额不能少于10元'],
      ['#15', '请输入正确的提现金额'],
      ['1..5', '请输入正确的提现金额'],
      ['1e2', '请输入正确的提现金额'],
      ['1.234', '请输入正确的提现金额'],
      ['268.51', '提现金额不能大于钱包余额'],
    ]) {
      await typeMoney(app, money!)
      await press(app, '去提现')
      // The amount is compared along with the toast so that a failure shows which row it came
      // from.
      expect([money, toastText()]).toEqual([money, refusal])
      expect(verifyOpen(app)).toBe(false)
    }
    // An amount equal to the balance is allowed. It opens the popup, and opening alone sends
    // nothing.
    await typeMoney(app, '268.5')
    await press(app, '去提现')
    expect(verifyOpen(app)).toBe(true)
    expect(sent()).toEqual([])
  })

  it('checks the popup field by field and sends nothing until all are in', async () => {
    const app = await openFromMine()
    await typeMoney(app, '50')
    await press(app, '去提现')
    expect(field(app, '手机号码').element).toHaveProperty('readOnly', true)
    expect((field(app, '手机号码').element as HTMLInputElement).value).toBe(PHONE)
    await press(app, '提交')
    expect(toastText()).toBe('请输入微信号')
    // Blanks count as an empty WeChat number and get the same refusal as no input.
    await field(app, '微信号').setValue('  ')
    await press(app, '提交')
    expect(toastText()).toBe('请输入微信号')
    await field(app, '微信号').setValue('wx_chelan')
    await press(app, '提交')
    expect(toastText()).toBe('请输入验证码')

    // a sign-in record without a usable number stops at it
    for (const [phoneNo, refusal] of [
      ['', '请输入手机号码'],
      ['1380000', '请输入正确手机号'],
    ]) {
      // The number is changed in the store, then the wallet is left and returned to before the
      // popup is opened again. No code has been typed at this point, so a refusal about the phone
      // shows that the phone is checked before the code.
      getStore('user').setUserProperty('phoneNo', phoneNo)
      await press(app, '钱包明细')
      await navigateBack()
      await until(() => routes().at(-1) === WALLET, PAGE_LOAD_MS)
      await press(app, '去提现')
      await press(app, '提交')
      expect(toastText()).toBe(refusal)
    }
    expect(callsOf(stand.server, '/api/applyWithdrawMoney')).toEqual([])
  })

  it('sends once on a double tap, keeps the code and the number out of every log line, and goes back on confirm', async () => {
    const app = await openFromMine()
    const lines: string[] = []
    // The sink is set before the code is requested, so the lines cover the sending of the code as
    // well as the submission.
    setLogSink((_level, _source, values) => lines.push(JSON.stringify(values)))
    await typeMoney(app, '50')
    await press(app, '去提现')
    await field(app, '微信号').setValue('wx_chelan')
    await typeSentCode(app)
    const code = stand.server.sms(PHONE)!
    expect(callsOf(stand.server, '/api/sendCode').map((c) => c.query)).toEqual([
      { phoneNo: `86 ${PHONE}`, templateId: '2' },
    ])

    // The button is looked up once and clicked twice with no settle between, so the second click
    // comes before the page has dealt with the first one's answer. Using press twice would let the
    // first submission finish and test something else.
    const submit = app.findAll('button').find((b) => b.text().trim() === '提交')!
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    const applied = callsOf(stand.server, '/api/applyWithdrawMoney')
    expect(applied).toHaveLength(1)
    expect(applied[0]!.body).toMatchObject({ phoneNo: PHONE, wechatNo: 'wx_chelan', cost: '50' })
    // Without at least one captured line, the search for the code and the number would pass on an
    // empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((line) => line.includes(code) || line.includes(PHONE))).toEqual([])

    expect(verifyOpen(app)).toBe(false)
    const dialog = uiState.modals.at(-1)
    expect(dialog).toMatchObject({ title: '您的提现申请已经提交', showCancel: false })
    expect(dialog?.content).toContain('账号名称：澈岚摄影师 提现金额：50元')
    await press(app, '确定')
    await until(() => routes().at(-1) === '/pages/my/my')
    // Back on the mine tab the balance is read again: 268.5 - 50 = 218.5. The wallet is reopened
    // only after the store holds it, for the same reason as in openFromMine.
    await until(() => getStore('user').userInfo.walletAmount === 218.5)
    await press(app, '钱包')
    await until(() => routes().at(-1) === WALLET)
    expect(balance(app)).toBe('218.5')
  })

  it('keeps the popup and its values when the server refuses the code, and the page when the dialog is dismissed', async () => {
    const app = await openFromMine()
    await typeMoney(app, '50')
    await press(app, '去提现')
    await field(app, '微信号').setValue('wx_chelan')
    await field(app, '请输入短信验证码').setValue('000000')
    // All fields are filled, so the page's own checks pass and the refusal comes from the server.
    // The popup has to survive it, with its values, for another try.
    await press(app, '提交')
    expect(toastText()).toBe('验证码错误')
    expect(verifyOpen(app)).toBe(true)
    expect((field(app, '微信号').element as HTMLInputElement).value).toBe('wx_chelan')

    // closed by its icon and opened again: still as typed
    await verify(app).find('[aria-label="关闭"]').trigger('click')
    await settle()
    expect(verifyOpen(app)).toBe(false)
    await press(app, '去提现')
    expect((field(app, '微信号').element as HTMLInputElement).value).toBe('wx_chelan')
    expect((field(app, '请输入短信验证码').element as HTMLInputElement).value).toBe('000000')

    await typeSentCode(app)
    await press(app, '提交')
    expect(uiState.modals).toHaveLength(1)
    // A tap on the mask closes the dialog without confirming, so the page does not go back and the
    // amount stays in its field.
    await app.find('.kit-mask').trigger('click')
    await settle()
    expect(uiState.modals).toHaveLength(0)
    expect(routes().at(-1)).toBe(WALLET)
    expect((field(app, '请输入提现金额（余额10元以上可以申请提现）').element as HTMLInputElement).value).toBe(
      '50',
    )
  })
})

describe('an empty wallet', () => {
  it('refuses 10 yuan as more than the balance', async () => {
    // This sign-in is stored before the app opens, so the mine tab reads the balance of this
    // account and not of the default one.
    await storeSignIn(stand.server, '13800000003')
    const app = await openFromMine()
    // A known balance of zero is drawn as "0", unlike the "0.00" shown while no balance is known.
    expect(balance(app)).toBe('0')
    await typeMoney(app, '10')
    await press(app, '去提现')
    expect(toastText()).toBe('提现金额不能大于钱包余额')
  })
})
