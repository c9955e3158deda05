/*
 * Turns a pressed button into the result, or the `WechatError`, that a WeChat call ends with.
 * Share and pay offer the same three outcomes and hand the answer to `settle`, which throws unless
 * it is a success; the buttons of authorize carry the code itself. Only pay goes on to the server,
 * and a refusal there fails the payment although the person chose success.
 */
import { createLogger } from '@/kit/log'
import { askSandbox, type SandboxLine } from '@/kit/sandbox'
import { PAY_CONFIRM_URL, SANDBOX_ACCOUNTS } from './settings'
import { WECHAT_CANCEL, WechatError, type WechatService, type WechatShareOptions } from './types'

/** WeChat in a browser: each call is a sheet that shows what WeChat was asked and lets a person answer. */
const logger = createLogger('kit/wechat/sandbox')

type Outcome = 'ok' | 'cancel' | 'fail'

/**
 * The casts keep `value` from widening to string, so `ask` infers an `Outcome` that `settle`
 * accepts.
 */
const outcomes = (success: string) => [
  { label: success, value: 'ok' as Outcome, tone: 'primary' as const },
  { label: '取消', value: 'cancel' as Outcome },
  { label: '失败', value: 'fail' as Outcome, tone: 'danger' as const },
]

/**
 * Returns quietly on 'ok'. The two codes differ so that `isWechatCancel` can tell a person's
 * choice (-100) from a failure (-1).
 */
function settle(outcome: Outcome, failure: string): void {
  if (outcome === 'cancel') throw new WechatError(WECHAT_CANCEL, '用户取消')
  if (outcome === 'fail') throw new WechatError(-1, failure)
}

const SCENE_NAMES: Readonly<Record<WechatShareOptions['scene'], string>> = {
  WXSceneTimeline: '朋友圈',
  WXSceneSession: '微信好友',
}

function orderText(order: unknown): string {
  try {
    // `JSON.stringify` gives undefined for an undefined order, hence the second form; it throws on
    // a circular one, which the catch turns into plain text.
    return JSON.stringify(order) ?? String(order)
  } catch {
    return String(order)
  }
}

/**
 * The order may be anything: null, a missing field, a non-string or an empty id all give null, and
 * `pay` then ends without asking the server.
 */
const prepayIdOf = (order: unknown): string | null => {
  const id = (order as { prepayid?: unknown } | null)?.prepayid
  return typeof id === 'string' && id ? id : null
}

/** Tells the server the order was paid, as WeChat would; true when the server took it. */
async function confirmOnServer(prepayid: string, fetchImpl: typeof fetch): Promise<boolean> {
  try {
    const response = await fetchImpl(PAY_CONFIRM_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid }),
    })
    // A body that is not JSON becomes null and so counts as not confirmed, without reaching the
    // outer catch.
    const reply = (await response.json().catch(() => null)) as { code?: unknown } | null
    // Both must hold: an HTTP 200 whose body says code 500 is still a refusal.
    return response.ok && reply?.code === 200
  } catch (error) {
    logger.warn('pay confirmation failed', error)
    return false
  }
}

export interface SandboxDeps {
  ask?: typeof askSandbox
  fetch?: typeof fetch
}

export function createSandboxWechat(deps: SandboxDeps = {}): WechatService {
  const ask = deps.ask ?? askSandbox
  // Looks fetch up at each call, so a global replaced after this service was created is the one
  // used.
  const fetchImpl = deps.fetch ?? ((input, init) => globalThis.fetch(input, init))
  return {
    supported: true,

    async share(options) {
      const lines: SandboxLine[] = [
        { label: '场景', value: `${SCENE_NAMES[options.scene] ?? ''}（${options.scene}）` },
        { label: '链接', value: options.href },
        { label: '标题', value: options.title },
        { label: '摘要', value: options.summary },
        { label: '图片', value: options.imageUrl },
      ]
      const title = options.scene === 'WXSceneTimeline' ? '模拟微信分享到朋友圈' : '模拟微信分享给好友'
      settle(await ask({ title, lines, choices: outcomes('分享成功') }), '分享失败')
    },

    async authorize() {
      // Null is kept for the cancel button, so it cannot be mistaken for a code.
      const code = await ask<string | null>({
        title: '模拟微信授权',
        lines: [{ label: '请求', value: '获取微信授权码（仅授权）' }],
        choices: [
          ...SANDBOX_ACCOUNTS.map((a) => ({ label: a.label, value: a.code, tone: 'primary' as const })),
          { label: '取消', value: null },
        ],
      })
      if (code === null) throw new WechatError(WECHAT_CANCEL, '用户取消')
      return { code }
    },

    async pay(order) {
      const lines = [
        { label: '方式', value: '微信支付（wxpay）' },
        { label: '订单', value: orderText(order) },
      ]
      // Must come before the confirmation: a cancel or failure throws here, and the server never
      // hears of the order.
      settle(await ask({ title: '模拟微信支付', lines, choices: outcomes('支付成功') }), '支付失败')
      const prepayid = prepayIdOf(order)
      if (prepayid && !(await confirmOnServer(prepayid, fetchImpl))) throw new WechatError(-1, '支付失败')
      return 'ok'
    },
  }
}
