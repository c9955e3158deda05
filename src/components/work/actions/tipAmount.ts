import { yuanOf } from '@/utils/yuan'

/** The tip presets of the tip popup, by position; the sixth item is the typed amount. */
export const TIP_PRESETS: readonly { label: string; amount: number }[] = Object.freeze([
  { label: '1元', amount: 1 },
  { label: '5元', amount: 5 },
  { label: '10元', amount: 10 },
  { label: '50元', amount: 50 },
  { label: '100元', amount: 100 },
])

export const TYPED_TIP_INDEX = TIP_PRESETS.length
export const TIP_MAX_YUAN = 200

export const TIP_TOO_SMALL = '赞赏金额不能小于0'
export const TIP_TOO_LARGE = '赞赏金额不能大于200'

/**
 * Why a tip amount is refused, or null when it may be sent. The amount is sent as typed, so
 * only text that reads as plain yuan passes; anything unreadable counts as 0, as an empty field does.
 */
export function tipAmountRefusal(cost: number | string): string | null {
  const amount = yuanOf(cost) ?? 0
  if (amount <= 0) return TIP_TOO_SMALL
  if (amount > TIP_MAX_YUAN) return TIP_TOO_LARGE
  return null
}
