/*
 * Feeds raw records through readWork and then workMarks, and compares the complete set of marks
 * for each tab and viewer. A row lists only the marks it expects, so everything it leaves out is
 * checked to be empty as well.
 */
import { describe, expect, it } from 'vitest'
import { readWork } from '@/records/work'
import { workMarks, type WorkMarks, type WorksMode } from './worksTabs'

/**
 * The answer for a card with nothing to show; the rows of the table are written as differences
 * from it.
 */
const none: WorkMarks = { privateBadge: '', photoCount: 0, kind: '' }

describe('what a work card shows beside its cover', () => {
  it.each<[string, Record<string, unknown>, number, WorksMode, Partial<WorkMarks>]>([
    [
      'a private set to its owner',
      { type: 10, isPrivate: 1, photoCount: 1 },
      0,
      'owner',
      { privateBadge: '私有图片' },
    ],
    [
      'a private set (coded as text) to its owner',
      { type: 10, isPrivate: '1' },
      0,
      'owner',
      { privateBadge: '私有图片' },
    ],
    ['a private set to a visitor', { type: 10, isPrivate: 1 }, 0, 'visitor', {}],
    ['a set of eight photos', { type: 10, photoCount: 8 }, 0, 'owner', { photoCount: 8 }],
    ['a set of one photo', { type: 10, photoCount: 1 }, 0, 'owner', {}],
    [
      'a private theme of kind 3',
      { type: 11, isPrivate: 1, clSubType: 3 },
      1,
      'owner',
      { privateBadge: '私有主题', kind: '路书' },
    ],
    ['a theme of no kind to its owner', { type: 11, clSubType: '' }, 1, 'owner', { kind: '日志' }],
    ['a theme of no kind to a visitor', { type: 11, clSubType: '' }, 1, 'visitor', {}],
    ['a theme of kind 1 to a visitor', { type: 11, clSubType: 1 }, 1, 'visitor', { kind: '日志' }],
    ['a theme of an unknown kind', { type: 11, clSubType: 9 }, 1, 'owner', {}],
    ['a private video', { type: 12, isPrivate: 1, photoCount: 3 }, 2, 'owner', { privateBadge: '私有视频' }],
  ])('%s', (_, work, tab, mode, marks) => {
    // Going through readWork matters for the row with isPrivate '1': workMarks compares with the
    // number 1 strictly, so the text code must have become a number before it. Spreading over
    // `none` checks absences too: the private video has photoCount 3, yet must give 0 because only
    // tab 0 counts photos.
    expect(workMarks(readWork(work), tab, mode)).toEqual({ ...none, ...marks })
  })
})
