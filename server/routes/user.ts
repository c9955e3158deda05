import { verifyPassword } from '../passwords'
import type { FastifyInstance } from 'fastify'
import { readParams, text } from '../params'
import { ok, refuse } from '../reply'
import { issueToken } from '../session'
import { checkSmsCode } from '../sms'
import { findUserByPhone, type UserRecord, type World } from '../world'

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
  if (user.openId) result.openId = user.openId
  return result
}

export const NOT_REGISTERED = '该手机号未注册'
export const WRONG_PASSWORD = '账号或密码错误'
export const WRONG_CODE = '验证码错误'

/** The `user` group of the API. */
export function register(app: FastifyInstance): void {
  app.post('/api/userLogin', async (request) => {
    const params = readParams(request)
    const world = app.world
    const user = findUserByPhone(world, text(params, 'phoneNo'))
    if (!user) return refuse(500, NOT_REGISTERED)
    if (!verifyPassword(text(params, 'password'), user.passwordHash)) return refuse(500, WRONG_PASSWORD)
    return ok(loginResult(world, user), '登录成功')
  })

  app.post('/api/userLoginByCode', async (request) => {
    const params = readParams(request)
    const world = app.world
    const phoneNo = text(params, 'phoneNo')
    const user = findUserByPhone(world, phoneNo)
    if (!user) return refuse(500, NOT_REGISTERED)
    if (!checkSmsCode(world, phoneNo, text(params, 'code'), app.standIn.test)) return refuse(500, WRONG_CODE)
    return ok(loginResult(world, user), '登录成功')
  })
}
