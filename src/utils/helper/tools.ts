import { makePhoneCall } from '@/kit/device/phone'
import { currentPages } from '@/kit/frame'
import { createLogger } from '@/kit/log'

const logger = createLogger('utils/helper/tools')

export function callPhone(phoneNumber: string | number): void {
  try {
    makePhoneCall(phoneNumber)
  } catch (error) {
    logger.error('makePhoneCall出错', error)
  }
}

export function checkLoadType(): void {
  const pages = currentPages()
  const current = pages.at(-1)
  const below = pages.at(-2)
  if (current && below && below.route === current.route) logger.log('页面是通过返回按钮返回的')
  else logger.log('页面是首次加载或新开页面')
}

/** Resolves after `ms` milliseconds. */
export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

const CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

function randomBelow(limit: number): number {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1))
  return value % limit
}

/**
 * A random identifier: `length` characters from the first `radix` of 0-9A-Za-z, or with length 0
 * the layout of a version-4 UUID. With `firstU` the first character gives way to "u".
 */
export function getUuid(length = 32, firstU = true, radix: number | null = null): string {
  const base = Math.min(Math.max(radix ?? CHARS.length, 2), CHARS.length)
  const chars: string[] = []
  if (length) {
    for (let i = 0; i < length; i++) chars.push(CHARS[randomBelow(base)] ?? '0')
  } else {
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) chars.push('-')
      else if (i === 14) chars.push('4')
      else {
        const r = randomBelow(16)
        chars.push(CHARS[i === 19 ? (r & 0x3) | 0x8 : r] ?? '0')
      }
    }
  }
  if (!firstU) return chars.join('')
  chars.shift()
  return `u${chars.join('')}`
}
