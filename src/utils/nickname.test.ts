/*
 * Calls the rule that nicknameRule builds and expects a pair: whether the name is refused, and the
 * message, which comes along even when the name passes.
 */
import { describe, expect, it } from 'vitest'
import { nicknameRule } from './nickname'

describe('nickname rule', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\t\n', true],
    ['\u200b\u200c\u200d\ufeff', true],
    ['\u200e\u200f\u202e\u2066\u2069', true],
    ['\u0000\u0007\u007f', true],
    ['\u3164\u2800', true],
    [' \u200b 山 ', false],
    ['澈岚', false],
    ['a', false],
    ['😀', false],
  ])('refuses %j: %s', (name, refused) => {
    expect(nicknameRule(() => name)()).toEqual([refused, '请输入昵称'])
  })
})
