import { toast } from '@/kit/ui'

/** A mainland mobile number: 11 digits, starting 13–19. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/** One form rule: when `failed`, the form stops and shows `message`. */
export type FormRule = readonly [failed: boolean, message: string]

export const FORM_TOAST_MS = 2000

/**
 * Runs a form's checks in screen order and stops at the first that fails, with one toast.
 * Rules are given lazily so a later rule never runs once an earlier one has failed.
 */
export function passesChecks(rules: readonly (() => FormRule)[]): boolean {
  for (const rule of rules) {
    const [failed, message] = rule()
    if (failed) {
      toast(message, { duration: FORM_TOAST_MS })
      return false
    }
  }
  return true
}

/** The usual first two checks of a form with a phone field. */
export function phoneRules(phone: () => string): (() => FormRule)[] {
  return [() => [phone() === '', '请填写手机号码'], () => [!isMobile(phone()), '手机号码错误']]
}
