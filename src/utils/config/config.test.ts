/*
 * Checks localTimeText two ways: against fixed texts, where only the clock parts are padded, and
 * against the runtime's own zh-CN text, so the hand-built form cannot drift from the locale's.
 */
import { describe, expect, it } from 'vitest'
import { localTimeText } from './index'

describe('the banner time', () => {
  it.each([
    [new Date(2027, 0, 1, 9, 5, 0), '2027/1/1 09:05:00'],
    [new Date(2026, 11, 31, 0, 0, 7), '2026/12/31 00:00:07'],
    [new Date(2027, 5, 15, 23, 59, 59), '2027/6/15 23:59:59'],
  ])('writes %s as the Chinese locale does, midnight as 00', (at, text) => {
    expect(localTimeText(at)).toBe(text)
  })

  it('is the text the locale itself writes', () => {
    const at = new Date(2027, 0, 1, 9, 5, 0)
    expect(localTimeText(at)).toBe(at.toLocaleString('zh-CN', { hour12: false }))
  })
})
