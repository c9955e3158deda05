/*
 * Takes tips and activity fees through a sandbox payment, and pays wallets out by withdrawal
 * request. A tip is first stored unpaid, then turned into an order, and reaches the author's
 * wallet only when the order is confirmed; a sign-up made elsewhere joins at the order step.
 * Orders, tips, sign-ups and withdrawals all live on the world, and the record number links an
 * order to what it pays for. Wallet sums are done in whole fen and stored in yuan.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { ok, refuse } from '../reply'
import { barePhone, nextId, type World } from '../world'
import { dateTimeText } from '../world/clock'
import { newPrepayId } from '../world/numbers'
import { byNewest, chargeOf, fansOf, isPublic, userOf } from '../world/queries'
import { pic, type Viewer } from '../world/viewer'
import { WITHDRAW_MIN_FEN, fenOf, fenToYuan, typedFen } from '../../shared/money'
import { WECHAT_SANDBOX } from '../../shared/wechatSandbox'
import type { PayOrder, RewardRecord } from '../world/types'
import { needAmount, needSmsCode, needText } from './checks'
import { fail, paged, signedRoute, type SignedCall } from './define'
import { needWork } from './social'

const MAX_TIP = 1000

/** An order as the app's WeChat payment takes it; the sandbox confirms it by `prepayid`. */
function order(world: World, record: Omit<PayOrder, 'prepayid' | 'paid'>) {
  const prepayid = newPrepayId()
  // The order is stored under its own `prepayid`, the only key the confirmation brings back.
  // Asking to pay again while the record is unpaid adds another order for the same record.
  world.payOrders.set(prepayid, { ...record, prepayid, paid: false })
  return {
    appid: 'wx-sandbox-app',
    partnerid: '1900000000',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(world.now().getTime() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  }
}

/** A paid order takes effect: the tip reaches the author's wallet, the sign-up is complete. */
function confirm(world: World, payOrder: PayOrder): void {
  payOrder.paid = true
  if (payOrder.kind === 'reward') {
    const reward = world.rewards.find((r) => r.recordNo === payOrder.recordNo)
    const author = reward && userOf(world, world.works.get(reward.workId)?.userId ?? 0)
    // Two orders can exist for one tip. The second confirmation stops here, so the author is
    // credited once.
    if (!reward || reward.paid) return
    reward.paid = true
    // Adding in fen avoids fractions: a wallet of 268.5 and a tip of 8.8 become 26850 + 880 =
    // 27730 fen, stored as 277.3.
    if (author) author.walletAmount = fenToYuan((fenOf(author.walletAmount) ?? 0) + (fenOf(reward.cost) ?? 0))
  } else {
    // For a sign-up the order's record number is its `payNo`, the key of this map.
    const signUp = world.signUps.get(payOrder.recordNo)
    if (signUp) signUp.paid = true
  }
}

/** a tip row: the other party's user fields (the tipper on income, the author on tips given) */
function rewardRow(viewer: Viewer, reward: RewardRecord, otherId: number) {
  const { world } = viewer
  const other = userOf(world, otherId)
  const work = world.works.get(reward.workId)
  return {
    id: reward.id,
    userId: otherId,
    userName: other?.userName ?? '',
    headPhoto: pic(viewer, other?.headPhoto ?? ''),
    isCircleCreator: other?.isCircleCreator ?? 0,
    fansCount: fansOf(world, otherId).length,
    createTime: dateTimeText(reward.createdAt),
    type: work?.type ?? 10,
    objectId: reward.workId,
    cover: pic(viewer, work?.cover ?? ''),
    cost: reward.cost,
  }
}

/**
 * Lists the caller's paid tips, either those given or those received on their works. Each row
 * shows the other side: the author for tips given, the tipper for income. Unpaid tips appear in
 * neither list.
 */
function tips(call: SignedCall, given: boolean) {
  const { world, me, viewer } = call
  const authorOf = (r: RewardRecord): number => world.works.get(r.workId)?.userId ?? 0
  const rows = world.rewards
    .filter((r) => r.paid && (given ? r.userId === me.userId : authorOf(r) === me.userId))
    .sort(byNewest)
  return paged(call, rows, (r) => rewardRow(viewer, r, given ? authorOf(r) : r.userId))
}

/** The `common` group's tips, payment orders and wallet, and the WeChat sandbox's confirmation. */
export function register(app: FastifyInstance): void {
  signedRoute(app, 'POST', 'addRewardRecord', (call) => {
    const { world, me, params } = call
    const work = needWork(call, 'objectId')
    // `needWork` checks only that this caller can see the work; a tip also needs it to be public.
    if (!isPublic(world, work)) fail('作品不存在')
    if (work.userId === me.userId) fail('不能打赏自己的作品')
    const cost = needAmount(text(params, 'cost'), MAX_TIP)
    const id = nextId(world, 'rewards')
    // The number is derived from the id, so tip 7 gets 20250007. It is stored as text and returned
    // as a number, and the payment route reads it back as text to match.
    const recordNo = String(20250000 + id)
    world.rewards.push({
      id,
      recordNo,
      userId: me.userId,
      workId: work.id,
      cost,
      paid: false,
      createdAt: world.now(),
    })
    return Number(recordNo)
  })

  signedRoute(app, 'GET', '/api/wechatpay/app/toPay', (call) => {
    const reward = call.world.rewards.find((r) => r.recordNo === text(call.params, 'recordNo'))
    // Another user's tip is answered like a missing one.
    if (!reward || reward.userId !== call.me.userId) fail('打赏记录不存在')
    if (reward.paid) fail('该打赏已支付')
    return order(call.world, {
      kind: 'reward',
      recordNo: reward.recordNo,
      userId: call.me.userId,
      amount: reward.cost,
    })
  })

  signedRoute(app, 'GET', '/api/wechatpay/app/sign/toPay', (call) => {
    const signUp = call.world.signUps.get(text(call.params, 'recordNo'))
    const activity = signUp && call.world.activities.get(signUp.activityId)
    // The activity must still be there because the amount is taken from it, not from the sign-up.
    if (!signUp || !activity || signUp.userId !== call.me.userId) fail('报名记录不存在')
    if (signUp.paid) fail('该报名已支付')
    return order(call.world, {
      kind: 'sign',
      recordNo: signUp.payNo,
      userId: call.me.userId,
      amount: chargeOf(activity),
    })
  })

  app.post(WECHAT_SANDBOX.payConfirmPath, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const payOrder = app.world.payOrders.get(typeof body.prepayid === 'string' ? body.prepayid : '')
    if (!payOrder) return refuse(500, '订单不存在')
    // A repeated confirmation is answered as a success but takes effect only once.
    if (!payOrder.paid) confirm(app.world, payOrder)
    return ok(null)
  })

  signedRoute(app, 'POST', 'applyWithdrawMoney', (call) => {
    const { world, me, params } = call
    if (barePhone(text(params, 'phoneNo')) !== me.phoneNo) fail('手机号与账号不符')
    const wechatNo = needText(text(params, 'wechatNo'), '微信号', 50)
    const cost = typedFen(text(params, 'cost'))
    // Null means the text is not an accepted amount.
    if (cost === null) fail('请输入正确的提现金额')
    if (cost < WITHDRAW_MIN_FEN) fail('提现金额不能少于10元')
    const balance = fenOf(me.walletAmount) ?? 0
    if (cost > balance) fail('提现金额不能大于钱包余额')
    // The code is checked last so that a refused amount does not use it up. With 268.5 in the
    // wallet, a request for 68.5 leaves 26850 - 6850 = 20000 fen, which is 200.
    needSmsCode(world, me.phoneNo, text(params, 'code'))
    // the amount is held back until the request is decided
    me.walletAmount = fenToYuan(balance - cost)
    world.withdrawals.push({
      id: nextId(world, 'withdrawals'),
      userId: me.userId,
      cost: fenToYuan(cost),
      wechatNo,
      payStatus: 3,
      createdAt: world.now(),
    })
    return null
  })

  signedRoute(app, 'GET', 'findRewardRecords', (call) => tips(call, true))
  signedRoute(app, 'GET', 'findIncomeRecord', (call) => tips(call, false))

  signedRoute(app, 'GET', 'findWithdrawMoneyRecord', (call) => {
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    const rows = call.world.withdrawals.filter((w) => w.userId === call.me.userId).sort(byNewest)
    return paged(call, rows, (w) => ({
      id: w.id,
      payStatus: w.payStatus,
      createTime: dateTimeText(w.createdAt),
      cost: w.cost,
    }))
  })
}
