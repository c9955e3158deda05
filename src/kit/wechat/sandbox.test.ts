/*
 * Plays the person in front of the sandbox sheets: a test starts a WeChat call without awaiting
 * it, presses a button by its label, then looks at how the call ended. The sheets go through the
 * real `askSandbox`; only fetch is replaced, with `confirmReply` deciding what the server says
 * about a payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountLayers, type LayerDriver } from '@/test/layers'
import { WECHAT_SANDBOX } from '../../../shared/wechatSandbox'
import { createSandboxWechat } from './sandbox'
import { PAY_CONFIRM_URL } from './settings'
import { WECHAT_CANCEL, WechatError } from './types'

let layers: LayerDriver
const confirmReply = vi.fn<() => Response>()
/**
 * The unused parameters give `mock.calls` its argument types, which the check of the request body
 * relies on.
 */
const fetchImpl = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => confirmReply())
const wechat = createSandboxWechat({ fetch: fetchImpl as unknown as typeof fetch })

const ORDER = { prepayid: 'wx-prepay-1', package: 'Sign=WXPay' }
const answered = (code: number) => new Response(JSON.stringify({ code }), { status: 200 })

beforeEach(() => {
  layers = mountLayers()
  fetchImpl.mockClear()
  // A Response body can be read only once, so each test gets a new one; this also replaces the
  // reply a table row set before.
  confirmReply.mockReturnValue(answered(200))
})
afterEach(() => layers.unmount())

describe('WeChat sandbox', () => {
  it.each([
    ['已绑定账号的微信', WECHAT_SANDBOX.codes.bound],
    ['未绑定账号的微信', WECHAT_SANDBOX.codes.unbound],
  ])('authorises as "%s" with a code the stand-in knows', async (label, code) => {
    const asked = wechat.authorize()
    await layers.choose(label)
    await expect(asked).resolves.toEqual({ code })
  })

  it('a cancelled authorisation rejects with -100', async () => {
    // The catch is attached before the button is pressed, so the rejection is never left unhandled
    // while `choose` is awaited.
    const asked = wechat.authorize().catch((e: unknown) => e)
    await layers.choose('取消')
    expect(await asked).toMatchObject({ code: WECHAT_CANCEL })
  })

  it('shows the order and confirms a paid one with the server', async () => {
    const paid = wechat.pay(ORDER)
    // The request is already in the open list when `pay` returns; one microtask gives Vue's queued
    // render its turn.
    await Promise.resolve()
    expect(layers.sheets()).toEqual(['模拟微信支付'])
    expect(layers.sheetText()).toContain('wx-prepay-1')
    await layers.choose('支付成功')
    await expect(paid).resolves.toBe('ok')
    expect(fetchImpl).toHaveBeenCalledWith(PAY_CONFIRM_URL, expect.objectContaining({ method: 'POST' }))
    expect(JSON.parse(String(fetchImpl.mock.calls[0]?.[1]?.body))).toEqual({ prepayid: 'wx-prepay-1' })
  })

  // Columns: button, server reply, expected code, whether the server is asked. The last two rows
  // fail after a chosen success: one has HTTP 200 but code 500 in the body, the other a 502 whose
  // body is not JSON.
  it.each([
    ['取消', () => answered(200), WECHAT_CANCEL, false],
    ['失败', () => answered(200), -1, false],
    ['支付成功', () => answered(500), -1, true],
    ['支付成功', () => new Response('down', { status: 502 }), -1, true],
  ])('"%s" rejects with its code when nothing was paid', async (label, reply, code, confirmed) => {
    confirmReply.mockImplementation(reply)
    const paid = wechat.pay(ORDER).catch((e: unknown) => e)
    await layers.choose(label)
    const failure = await paid
    expect(failure).toBeInstanceOf(WechatError)
    expect(failure).toMatchObject({ code })
    expect(fetchImpl).toHaveBeenCalledTimes(confirmed ? 1 : 0)
  })
})
