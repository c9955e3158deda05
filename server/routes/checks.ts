import { useSmsCode } from '../sms'
import { barePhone, type World } from '../world'
import { fail } from './define'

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

/** An amount in yuan with at most two decimals, above 0 and at most `max`. */
export function needAmount(value: string, max: number): number {
  if (!/^\d+(\.\d{1,2})?$/.test(value)) fail('请输入正确的金额')
  const amount = Number(value)
  if (amount <= 0) fail('金额必须大于0')
  if (amount > max) fail(`金额不能超过${max}元`)
  return amount
}

/** "YYYY-MM-DD" naming a day the calendar has: "2024-02-29" is one, "2023-02-29" and "0000-02-30" are not */
export function isCalendarDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]
  return year >= 1 && days !== undefined && day >= 1 && day <= days
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** an 18-character identity number with a valid birth date and check character */
export function isIdNo(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  if (!isCalendarDate(`${value.slice(6, 10)}-${value.slice(10, 12)}-${value.slice(12, 14)}`)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17]?.toUpperCase()
}
