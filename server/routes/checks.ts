import { barePhone } from '../world'
import { fail } from './define'

/** Checks of what people type, as the real server makes them; each refuses with its own message. */

export function needPhone(value: string): string {
  const phone = barePhone(value)
  if (!/^1\d{10}$/.test(phone)) fail('手机号格式不正确')
  return phone
}

export function needPassword(value: string): string {
  if (value.length < 6 || value.length > 20) fail('密码长度为6-20位')
  return value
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

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** an 18-character identity number with a valid birth date and check character */
export function isIdNo(value: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  const birth = `${value.slice(6, 10)}-${value.slice(10, 12)}-${value.slice(12, 14)}`
  const date = new Date(`${birth}T00:00:00Z`)
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== birth) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17]?.toUpperCase()
}
