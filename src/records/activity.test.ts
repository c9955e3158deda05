import { describe, expect, it } from 'vitest'
import {
  activityFooter,
  activityStatusBadge,
  activityTypeLabel,
  clockInLabel,
  isFreeActivity,
  isValidSignInfo,
  readActivity,
  readActivitySignInfo,
  taskProgress,
  tasksCompleted,
} from './activity'

const hostile = (value: unknown): unknown => value

describe('activity kind and state labels', () => {
  it.each([
    [1, '线上活动'],
    ['1', '线上活动'],
    ['', '线上活动'],
    [null, '线上活动'],
    [undefined, '线上活动'],
    [0, '线上活动'],
    [2, '线下活动'],
    ['2', '线下活动'],
    [3, ''],
  ])('type %j → %j', (type, expected) => {
    expect(activityTypeLabel(type)).toBe(expected)
  })

  it.each([
    [1, { text: '未开始', tone: 'orange' }],
    ['2', { text: '进行中', tone: 'red' }],
    [3, { text: '已结束', tone: 'grey' }],
    [0, null],
    [4, null],
    [null, null],
  ])('activityStatus %j → badge %j', (status, expected) => {
    expect(activityStatusBadge(status)).toEqual(expected)
  })

  it.each([
    [true, '已打卡'],
    [false, '未打卡'],
    [undefined, '未打卡'],
  ])('clockIn %j → %s', (clockIn, expected) => {
    expect(clockInLabel(clockIn)).toBe(expected)
  })
})

describe('check-in tasks', () => {
  const tasks = (...done: boolean[]) => done.map((clockIn) => ({ title: 't', clockIn }))

  it.each([
    [{ tasks: tasks(true, true, false, false) }, 50],
    [{ tasks: tasks(true) }, 100],
    [{ tasks: [] }, 0],
    [hostile({ tasks: null }), 0],
    [hostile({ tasks: 'x' }), 0],
    [hostile({ tasks: [null, { clockIn: true }] }), 50],
    [hostile(undefined), 0],
  ])('progress of %j is %d', (activity, expected) => {
    expect(taskProgress(readActivity(activity))).toBe(expected)
  })

  it.each([
    [{ tasks: tasks(true, true), taskFinshCount: 2 }, true],
    [{ tasks: tasks(true, false), taskFinshCount: 1 }, false],
    [{ tasks: [], taskFinshCount: 0 }, false],
    [hostile({ tasks: null, taskFinshCount: 0 }), false],
  ])('all tasks done in %j: %s', (activity, expected) => {
    expect(tasksCompleted(readActivity(activity))).toBe(expected)
  })
})

describe('the activity page footer', () => {
  it.each([
    [{ activityStatus: 1 }, '活动尚未开始', false],
    [{ activityStatus: 2, payStatus: 0, activitySignEndStatus: 0 }, '立即报名', true],
    [{ activityStatus: '2', payStatus: '0', activitySignEndStatus: '1' }, '报名已截止', false],
    [{ activityStatus: 2, type: 1, payStatus: 1 }, '发布动态', true],
    [{ activityStatus: 2, type: '', payStatus: 1 }, '发布动态', true],
    [{ activityStatus: 2, type: 2, payStatus: 1, signStatus: 1 }, '报名二维码', true],
    [{ activityStatus: 2, type: 2, payStatus: 1, signStatus: 2 }, '发布动态', true],
    [{ activityStatus: 3, activityResultId: '' }, '作品评审中', false],
    [{ activityStatus: 3 }, '作品评审中', false],
    [{ activityStatus: 3, activityResultId: 4 }, '活动回顾', true],
  ])('%j → %s', (activity, text, enabled) => {
    expect(activityFooter(readActivity(activity))).toMatchObject({ text, enabled })
  })

  it.each([
    [{}],
    [{ activityStatus: 2 }],
    [{ activityStatus: 2, payStatus: 0 }],
    [{ activityStatus: 2, type: 2, payStatus: 1 }],
    [{ activityStatus: 2, type: 5, payStatus: 1 }],
    [{ activityStatus: 4 }],
    [hostile(null)],
  ])('%j shows no button', (activity) => {
    expect(activityFooter(readActivity(activity))).toBeNull()
  })
})

describe('sign-up', () => {
  it.each([
    [{ price: 0 }, true],
    [{ price: '0.00' }, true],
    [{ price: 9.9 }, false],
    [{ price: '20' }, false],
  ])('%j is free: %s', (activity, expected) => {
    expect(isFreeActivity(readActivity(activity))).toBe(expected)
  })

  it.each([
    [{ userName: 'a' }, true],
    [{}, false],
    [null, false],
    ['', false],
    [[], false],
  ])('sign info %j is valid: %s', (reply, expected) => {
    expect(isValidSignInfo(reply)).toBe(expected)
    expect(readActivitySignInfo(reply) !== null).toBe(expected)
  })
})

describe('an activity as received', () => {
  it.each([
    [{}, { id: null, type: null, price: null, tasks: [], photos: [], activityResultId: null }],
    [
      { type: 'x', price: '9.90', opusCount: '3' },
      { type: -1, price: '9.90', opusCount: 3 },
    ],
    [
      { price: 'free', tasks: [null, { clockIn: 1 }] },
      { price: null, tasks: [{ clockIn: false }, { clockIn: true }] },
    ],
  ])('%j reads as %j', (raw, expected) => {
    expect(readActivity(raw)).toMatchObject(expected)
  })
})
