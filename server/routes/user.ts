/*
 * Signs a user in by password or by SMS code. Both routes look the phone number up first, then
 * check the proof, and end in the same reply, which carries a fresh token. Refusals are returned
 * as replies with code 500 rather than thrown.
 */
import { verifyPassword } from '../passwords'
import type { FastifyInstance } from 'fastify'
import { readParams, text } from '../params'
import { notePassword, passwordLock } from '../passwordTries'
import { ok, refuse } from '../reply'
import { issueToken } from '../session'
import { useSmsCode } from '../sms'
import { findUserByPhone, type UserRecord, type World } from '../world'
import { MAX_PASSWORD, PASSWORD_SIZE } from './checks'

/** The sign-in reply, `LoginResult`: the app keeps it whole as the user store's `userInfo`. */
export interface LoginResult {
  token: string
  userId: number
  userName: string
  phoneNo: string
  headPhoto: string
  isCircleCreator: number
  circleId: number | null
  circleName: string
  walletAmount: number
  openId?: string
}

/**
 * Issues a token on every call, so call it only once the caller's password or code has been
 * accepted.
 */
export function loginResult(world: World, user: UserRecord): LoginResult {
  const result: LoginResult = {
    token: issueToken(world, user.userId),
    userId: user.userId,
    userName: user.userName,
    phoneNo: user.phoneNo,
    headPhoto: user.headPhoto,
    isCircleCreator: user.isCircleCreator,
    circleId: user.circleId,
    circleName: user.circleName,
    walletAmount: user.walletAmount,
  }
  // The key is left out altogether when the account has no `openId`.
  if (user.openId) result.openId = user.openId
  return result
}

export const NOT_REGISTERED = '该手机号未注册'
export const WRONG_PASSWORD = '账号或密码错误'

/** The `user` group of the API. */
export function register(app: FastifyInstance): void {
  app.post('/api/userLogin', async (request) => {
    const params = readParams(request)
    const world = app.world
    const user = findUserByPhone(world, text(params, 'phoneNo'))
    if (!user) return refuse(500, NOT_REGISTERED)
    const password = text(params, 'password')
    // An overlong password is turned away before it is verified, and it is not noted as a try.
    if (password.length > MAX_PASSWORD) return refuse(500, PASSWORD_SIZE)
    // The lock is asked before the password is verified, so even the right password is refused
    // while it holds.
    const locked = passwordLock(world, user.phoneNo)
    if (locked) return refuse(500, locked)
    const right = verifyPassword(password, user.passwordHash)
    // Both outcomes are noted, so this must stay ahead of the return for a wrong password.
    notePassword(world, user.phoneNo, right)
    if (!right) return refuse(500, WRONG_PASSWORD)
    return ok(loginResult(world, user), '登录成功')
  })

  app.post('/api/userLoginByCode', async (request) => {
    const params = readParams(request)
    const world = app.world
    const phoneNo = text(params, 'phoneNo')
    const user = findUserByPhone(world, phoneNo)
    if (!user) return refuse(500, NOT_REGISTERED)
    // Gives the refusal text, or nothing when the code is accepted. An unregistered number never
    // gets this far.
    const refusal = useSmsCode(world, phoneNo, text(params, 'code'))
    if (refusal) return refuse(500, refusal)
    return ok(loginResult(world, user), '登录成功')
  })
}
