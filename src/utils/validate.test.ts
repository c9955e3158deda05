/*
 * Covers the mobile number pattern and the runner for form rules, which stops at the first failing
 * rule and shows its message as a toast.
 */
import { describe, expect, it } from 'vitest'
import { uiState } from '@/kit/ui/state'
import { isMobile, passesChecks, phoneRules } from './validate'

describe('mobile numbers', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000 0000', false],
    ['1380000000a', false],
    ['', false],
  ])('%s → %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })
})

describe('form checks', () => {
  it('stop at the first failing rule in screen order, with its toast, and run no later rule', () => {
    let laterRan = false
    // With an empty phone both phone rules would fail; the toast shows that only the first one
    // spoke.
    const ok = passesChecks([
      ...phoneRules(() => ''),
      () => {
        laterRan = true
        return [true, '请填写登录密码']
      },
    ])
    expect(ok).toBe(false)
    expect(uiState.toast?.text).toBe('请填写手机号码')
    expect(laterRan).toBe(false)
  })

  it('pass when every rule holds', () => {
    // The first member of a rule means failed, so `false` lets the form pass.
    expect(passesChecks([...phoneRules(() => '13800000000'), () => [false, 'x']])).toBe(true)
  })
})
