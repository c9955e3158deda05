/*
 * Pins how the height passes through device storage: writer and reader both turn anything but a
 * finite number above 0 into 0.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/device/storage'
import { STATUS_BAR_KEY, readStatusBarHeight, saveStatusBarHeight } from './statusBar'

describe('status bar height', () => {
  it('is written at launch from the system information: 0 in a browser', () => {
    saveStatusBarHeight()
    expect(getStorageSync(STATUS_BAR_KEY)).toBe(0)
    saveStatusBarHeight({ statusBarHeight: 24 })
    expect(readStatusBarHeight()).toBe(24)
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', '24px'],
    ['a negative number', -3],
    ['not a number', Number.NaN],
  ])('reads %s as 0', (_what, stored) => {
    // Stored directly, past `saveStatusBarHeight`, so that function's own check cannot be what
    // yields the 0.
    setStorageSync(STATUS_BAR_KEY, stored)
    expect(readStatusBarHeight()).toBe(0)
  })
})
