import { api } from '@/api'
import { toast } from '@/kit/ui'
import { isWechatCancel, wechat, wechatErrorText } from '@/kit/wechat'
import type { Amount, Id } from '@/records/values'

/** The report reasons, in the order shown; the text itself is what is sent. */
export const REPORT_REASONS: readonly string[] = Object.freeze([
  '广告软文',
  '内容不实',
  '抄袭侵权',
  '错别字',
  '涉嫌违法',
  '损坏内容或乱码',
  '图文、视频内容导致不适',
])

export async function reportWork(objectId: Id, reason: string): Promise<void> {
  await api.common.addTipOff({ tipOffContent: reason, objectId })
  toast('举报成功', { duration: 2000 })
}

export interface TipRequest {
  objectId: Id
  /** the work's type code: 10 photo set, 11 theme, 12 video */
  type: number
  /** a checked amount, sent as it is */
  cost: Amount
  /** the work's title, named in the thank-you */
  title: string
}

/** What a payment that did not go through says: a cancel is the person's choice, not a fault. */
export const payFailureText = (error: unknown): string =>
  isWechatCancel(error) ? '您取消了打赏' : wechatErrorText(error, '支付失败')

/**
 * A tip: the server makes the tip record, then its payment order, which goes to WeChat Pay
 * unread. A failed call has shown its own toast and starts nothing further.
 */
export async function payTip(tip: TipRequest): Promise<void> {
  const recordNo = await api.common.addRewardRecord({
    objectId: tip.objectId,
    type: tip.type,
    cost: tip.cost,
  })
  // a reply without a number is the server's to refuse, with its own toast
  const order = await api.common.toPay({ recordNo: recordNo ?? '' })
  try {
    await wechat.pay(order)
  } catch (error) {
    toast(payFailureText(error), { duration: 2000 })
    return
  }
  toast(`您赞赏了￥${tip.cost}“${tip.title}”`, { duration: 2000 })
}
