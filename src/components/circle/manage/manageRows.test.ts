/*
 * Checks the labels managers see on works, activities and themes. Records are built with the real
 * readers, so missing flags and numbers sent as text are covered as they arrive.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from '@/records/activity'
import { flippedFlag, readWork } from '@/records/work'
import { activitySheet, JUDGING, JUDGING_LATER, managedThemeKind, workSheet } from './manageRows'

describe('the sheet of a managed work says what its toggle will do', () => {
  // each flag as received, the entry offered, the flag once the server flipped it, the entry then
  it.each([
    ['circleTop', 1, '取消置顶', 0, '置顶'],
    ['circleTop', 0, '置顶', 1, '取消置顶'],
    ['circleTop', undefined, '置顶', 1, '取消置顶'],
    ['isPrivate', 1, '显示', 0, '隐藏（不再显示）'],
    ['isPrivate', '1', '显示', 0, '隐藏（不再显示）'],
    ['isPrivate', 0, '隐藏（不再显示）', 1, '显示'],
    // a missing flag reads as shown, as the server treats it: offering "显示" would hide it
    ['isPrivate', undefined, '隐藏（不再显示）', 1, '显示'],
    ['isPrivate', '', '隐藏（不再显示）', 1, '显示'],
  ] as const)('%s %j offers %s, then %j offers %s', (flag, value, offered, flipped, offeredNext) => {
    // Pin comes first in the sheet and hide or show second, the same positions as in `WORK_SHEET`.
    const entry = flag === 'circleTop' ? 0 : 1
    const work = readWork({ id: 1, [flag]: value })
    expect(workSheet(work)[entry]).toBe(offered)
    expect(flippedFlag(work[flag])).toBe(flipped)
    // The flipped flag must lead to the opposite label, so two taps bring the entry back to where
    // it began.
    expect(workSheet({ ...work, [flag]: flipped })[entry]).toBe(offeredNext)
  })
})

describe('the sheet of a managed activity', () => {
  // Only status 3, as a number or as text, opens judging; otherwise entry 1 stays listed but
  // disabled.
  it.each([
    [3, JUDGING, []],
    ['3', JUDGING, []],
    [2, JUDGING_LATER, [1]],
    [1, JUDGING_LATER, [1]],
    [undefined, JUDGING_LATER, [1]],
  ])('judging with activityStatus %j reads %s, disabled at %j', (activityStatus, label, disabled) => {
    const sheet = activitySheet(readActivity({ id: 1, activityStatus, circleTop: 1 }))
    expect(sheet).toEqual({ items: ['取消置顶', label], disabled })
  })
})

describe('the kind word of a managed theme', () => {
  // A theme without a kind, or with 0, reads as kind 1. An unknown kind such as 7 shows nothing,
  // and neither does a work of another type.
  it.each([
    [11, '', '日志'],
    [11, undefined, '日志'],
    [11, 0, '日志'],
    [11, 1, '日志'],
    [11, '4', '游记'],
    [11, 6, '诗歌'],
    [11, 7, ''],
    [10, 2, ''],
    [undefined, 2, ''],
  ])('type %j with clSubType %j shows %j', (type, clSubType, kind) => {
    expect(managedThemeKind(readWork({ id: 1, type, clSubType }))).toBe(kind)
  })
})
