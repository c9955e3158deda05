import { describe, expect, it } from 'vitest'
import { readActivity } from '@/records/activity'
import { applyRoute, passRoute } from './activityRoutes'

describe('routes out of the activity page', () => {
  it.each([
    [
      { title: 'A&B=C#?', price: 50, discount: 30, type: 2 },
      '/pages/apply/apply?activityId=7&price=50&title=A%26B%3DC%23%3F&activityType=2&discount=30',
    ],
    // an empty type is online; values that are not there are left out, never "undefined"
    [
      { title: '山', price: '0.00', type: '' },
      '/pages/apply/apply?activityId=7&price=0.00&title=%E5%B1%B1&activityType=1',
    ],
  ])('sign-up for %j → %s', (activity, url) => {
    expect(applyRoute('7', readActivity(activity))).toBe(url)
  })

  it.each([
    [{ payNo: 'P 1&2' }, '/pages/apply/applyWin?payNo=P%201%262&activityId=7'],
    [{}, '/pages/apply/applyWin?activityId=7'],
  ])('pass for %j → %s', (activity, url) => {
    expect(passRoute('7', readActivity(activity))).toBe(url)
  })
})
