/*
 * Handles the life of a user account: SMS codes, registration, password reset, WeChat sign-in and
 * binding, change of number, and closing. Handlers share the records in `world.users` and change
 * them in place. Each writing handler reads its keys, lets `fail` stop the call on the first bad
 * one, spends the SMS code as its last check where it asks for one, and then writes. A WeChat
 * newcomer goes through two calls: `loginByWeixin` hands out the `openId`, and
 * `updateUserInfoByOpenId` ties it to a number.
 */
import { hashPassword, verifyPassword } from '../passwords'
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { expireTokens } from '../session'
import { RESEND_TOO_SOON, sendSmsCode } from '../sms'
import { barePhone, findUserByPhone, nextId, type UserRecord, type World } from '../world'
import { OPEN_IDS } from '../world/wechatSandbox'
import { needPassword, needPhone, needSmsCode, needText, needTypedPassword } from './checks'
import { fail, int, route, signedRoute, type Call } from './define'
import { loginResult, NOT_REGISTERED, WRONG_PASSWORD } from './user'

/** Checked after every other key of the call, so a refused call leaves the code usable. */
const needCode = (call: Call, phoneNo: string): void =>
  needSmsCode(call.world, phoneNo, text(call.params, 'code'))

/**
 * Returns the number in the form `needPhone` gives back. Callers store this result, not the raw
 * key, so later lookups compare like with like.
 */
function needFreePhone(world: World, phoneNo: string): string {
  const phone = needPhone(phoneNo)
  if (findUserByPhone(world, phone)) fail('该手机号已注册')
  return phone
}

/**
 * Checks nothing itself: the caller must have shown that the number is free and spent its code.
 * The returned object is the one kept in the map, so fields set on it afterwards stay with the
 * account.
 */
function createUser(world: World, phoneNo: string, userName: string, password: string): UserRecord {
  const userId = nextId(world, 'users')
  const user: UserRecord = {
    userId,
    userName,
    phoneNo,
    passwordHash: hashPassword(password),
    headPhoto: '',
    isCircleCreator: 0,
    circleId: null,
    circleName: '',
    walletAmount: 0,
    initial: '',
    bgPhoto: '',
    introduction: '',
    address: '',
    gender: '',
    birthday: '',
    sysApplyStatus: 0,
    reallyName: '',
    idNo: '',
    createdAt: world.now(),
    closed: false,
  }
  world.users.set(userId, user)
  return user
}

/** The `user` group's registration, WeChat, phone-number and account-closing functions, and `sendCode`. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', 'sendCode', (call) => {
    const phoneNo = needPhone(text(call.params, 'phoneNo'))
    const templateId = int(call.params, 'templateId')
    if (templateId !== 1 && templateId !== 2) fail('短信模板不正确')
    // template 2 sends to an account's own number: sign-in, password reset, closing, withdrawal
    if (templateId === 2 && !findUserByPhone(call.world, phoneNo)) fail(NOT_REGISTERED)
    // An undefined result is the sender's refusal to send again so soon.
    if (sendSmsCode(call.world, phoneNo, templateId, call.smsCodes) === undefined) fail(RESEND_TOO_SOON)
    return null
  })

  route(app, 'POST', 'userRegister', (call) => {
    const { params, world } = call
    const phoneNo = needFreePhone(world, text(params, 'phoneNo'))
    const password = needPassword(text(params, 'password'))
    const userName = needText(text(params, 'userName'), '昵称', 20)
    needCode(call, phoneNo)
    createUser(world, phoneNo, userName, password)
    return null
  })

  route(app, 'POST', 'updateUserPwdByPhoneNo', (call) => {
    // No format check here: a malformed number finds no account and gets the same answer as an
    // unregistered one.
    const phoneNo = barePhone(text(call.params, 'phoneNo'))
    const user = findUserByPhone(call.world, phoneNo)
    if (!user) fail(NOT_REGISTERED)
    const password = needPassword(text(call.params, 'password'))
    needCode(call, phoneNo)
    user.passwordHash = hashPassword(password)
    expireTokens(call.world, user.userId)
    return null
  })

  route(app, 'GET', 'loginByWeixin', (call) => {
    const openId = OPEN_IDS[text(call.params, 'code')]
    if (!openId) fail('微信授权失败')
    const user = [...call.world.users.values()].find((u) => u.openId === openId && !u.closed)
    // Without a bound account the reply carries just the `openId`, which the client sends back to
    // `updateUserInfoByOpenId` together with a phone number.
    return user ? loginResult(call.world, user) : { openId }
  })

  route(app, 'POST', 'updateUserInfoByOpenId', (call) => {
    const { params, world } = call
    const openId = text(params, 'openId')
    if (!Object.values(OPEN_IDS).includes(openId)) fail('微信授权已失效，请重新登录')
    // One open account per WeChat identity; closed accounts do not count.
    if ([...world.users.values()].some((u) => u.openId === openId && !u.closed)) fail('该微信已绑定其他账号')
    const phoneNo = needPhone(text(params, 'phoneNo'))
    const found = findUserByPhone(world, phoneNo)
    if (found?.openId) fail('该手机号已绑定其他微信')
    needCode(call, phoneNo)
    // a number new to the server gets an account that only WeChat and SMS codes open
    const user =
      found ?? createUser(world, phoneNo, `微信用户${phoneNo.slice(-4)}`, randomBytes(24).toString('hex'))
    // Sets the binding on the stored record, whether it was found by number or created a moment
    // ago. A new one with a number ending in 1234 is named 微信用户1234.
    user.openId = openId
    return loginResult(world, user)
  })

  signedRoute(app, 'GET', 'modifyPhone', (call) => {
    if (barePhone(text(call.params, 'srcPhone')) !== call.me.phoneNo) fail('原手机号不正确')
    // Nothing is changed here. `updateUserPhone` repeats this test, since the number may be taken
    // between the two calls.
    needFreePhone(call.world, text(call.params, 'newPhone'))
    return 1
  })

  signedRoute(app, 'GET', 'updateUserPhone', (call) => {
    const phoneNo = needFreePhone(call.world, text(call.params, 'phone'))
    needCode(call, phoneNo)
    call.me.phoneNo = phoneNo
    return null
  })

  // Reports the two things that make `userLogout` refuse: a remaining membership and a wallet
  // above 0.
  signedRoute(app, 'GET', 'findUserLogoutStatus', (call) => ({
    isMember: call.world.memberships.some((m) => m.userId === call.me.userId),
    walletAmount: call.me.walletAmount,
  }))

  signedRoute(app, 'GET', 'userLogout', (call) => {
    const { me, params, world } = call
    if (world.memberships.some((m) => m.userId === me.userId)) fail('请先退出全部澈岚号')
    if (me.walletAmount > 0) fail('请先结清钱包余额')
    const type = int(params, 'logoutType')
    if (type === 1) {
      if (!verifyPassword(needTypedPassword(text(params, 'password')), me.passwordHash)) fail(WRONG_PASSWORD)
    } else if (type === 2) needCode(call, me.phoneNo)
    else fail('请选择验证方式')
    // the number and the WeChat binding are free again, nothing opens the account any more,
    // and its content is gone from view
    const sealed = randomBytes(24).toString('hex')
    // The record stays in the map, marked closed. 24 random bytes give 48 hex characters;
    // `closed-` in front of them can never pass the eleven-digit test of `needPhone`, and the
    // stored hash is replaced by the bare random text.
    Object.assign(me, { closed: true, phoneNo: `closed-${sealed}`, passwordHash: sealed, openId: undefined })
    expireTokens(world, me.userId)
    return null
  })
}
