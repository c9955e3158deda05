import { randomInt } from 'node:crypto'
import { barePhone, type World } from './world'

/** The code a stand-in reachable only from this machine sends, so the demo can be walked. */
export const DEMO_SMS_CODE = '123456'

/**
 * How codes are "sent" (nothing leaves the machine): the demo code; random codes that tests read
 * back at `/__test/sms`; random codes printed on the server's console, for a server others reach.
 */
export type SmsCodes = 'demo' | 'random' | 'printed'

export const CODE_LIFETIME_MS = 5 * 60_000
export const RESEND_MS = 60_000
const MAX_TRIES = 5

export const WRONG_CODE = '验证码错误'
export const STALE_CODE = '验证码已失效，请重新获取'
export const RESEND_TOO_SOON = '验证码发送过于频繁，请稍后再试'

const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)

export function smsCodesFor(test: boolean, host: string | undefined): SmsCodes {
  if (test) return 'random'
  return host !== undefined && isLoopback(host) ? 'demo' : 'printed'
}

const masked = (phone: string): string => phone.replace(/^(\d{3})\d{4}/, '$1****')

/** The code sent, or undefined while the number's last code is younger than a minute. */
export function sendSmsCode(
  world: World,
  phoneNo: string,
  templateId: number,
  codes: SmsCodes,
): string | undefined {
  const phone = barePhone(phoneNo)
  const last = world.sms.get(phone)
  if (last && Date.now() - last.sentAt < RESEND_MS) return undefined
  const code = codes === 'demo' ? DEMO_SMS_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0')
  world.sms.set(phone, { code, templateId, sentAt: Date.now(), tries: 0, used: false })
  // the console stands for the phone here: the one place the code is meant to be read
  if (codes === 'printed') console.log(`短信验证码 ${masked(phone)}：${code}`)
  return code
}

/**
 * Uses up the number's code: the refusal to show, or undefined when the code is right. A code
 * works once, for five minutes, and five wrong tries void it.
 */
export function useSmsCode(world: World, phoneNo: string, code: string): string | undefined {
  const sent = world.sms.get(barePhone(phoneNo))
  if (!sent || !code) return WRONG_CODE
  if (sent.used || sent.tries >= MAX_TRIES || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return STALE_CODE
  if (sent.code !== code) {
    sent.tries += 1
    return WRONG_CODE
  }
  sent.used = true
  return undefined
}
