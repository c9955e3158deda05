import { fenOf, fenToYuan, typedFen } from '../../shared/money'
import { useSmsCode } from '../sms'
import { barePhone, type World } from '../world'
import { fail } from './define'

export { isCalendarDate, isIdNo } from '../../shared/idNo'

/** Checks of what people type, as the real server makes them; each refuses with its own message. */

export function needPhone(value: string): string {
  const phone = barePhone(value)
  if (!/^1\d{10}$/.test(phone)) fail('手机号格式不正确')
  return phone
}

export const MAX_PASSWORD = 20
export const PASSWORD_SIZE = '密码长度为6-20位'

/** A new password. */
export function needPassword(value: string): string {
  if (value.length < 6 || value.length > MAX_PASSWORD) fail(PASSWORD_SIZE)
  return value
}

/** A password to check against the stored hash: one too long to be right is refused unhashed. */
export function needTypedPassword(value: string): string {
  if (value.length > MAX_PASSWORD) fail(PASSWORD_SIZE)
  return value
}

/** The last code sent to the number, used up. */
export function needSmsCode(world: World, phoneNo: string, code: string): void {
  const refusal = useSmsCode(world, phoneNo, code)
  if (refusal) fail(refusal)
}

export function needText(value: string, what: string, max: number): string {
  if (!value) fail(`请输入${what}`)
  if ([...value].length > max) fail(`${what}不能超过${max}字`)
  return value
}

/** An amount in yuan with at most two decimals, above 0 and at most `max`: its yuan, counted exactly. */
export function needAmount(value: string, max: number): number {
  const fen = typedFen(value)
  if (fen === null) fail('请输入正确的金额')
  if (fen <= 0) fail('金额必须大于0')
  if (fen > (fenOf(max) ?? 0)) fail(`金额不能超过${max}元`)
  return fenToYuan(fen)
}
