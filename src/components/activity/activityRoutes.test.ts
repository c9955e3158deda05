/*
 * Pins the exact address strings that the activity page's route builders return, query order and
 * escaping included. The first block passes raw records through `readActivity` before building, so
 * reading and routing are checked together. The second starts from one free offline sign-up and
 * overrides single fields to follow the choice between payment, pass and result page.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from '@/records/activity'
import { afterSignUpRoute, applyRoute, passRoute, type SignUpMade } from './activityRoutes'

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

  // `passRoute` turns an empty `payNo` into null, so the expected address has no `payNo` key at
  // all.
  it.each([
    ['P 1&2', '/pages/apply/applyWin?payNo=P%201%262&activityId=7'],
    ['', '/pages/apply/applyWin?activityId=7'],
  ])('pass for %j → %s', (payNo, url) => {
    expect(passRoute('7', payNo)).toBe(url)
  })
})

describe('where a sign-up goes next', () => {
  const made = (over: Partial<SignUpMade>): SignUpMade => ({
    payNo: 'S1',
    activityId: '18',
    kind: 'offline',
    title: '湖&山',
    charge: 0,
    ...over,
  })
  // The charge is compared as a number: '0.00' counts as nothing to pay and goes straight to the
  // pass, while '45' goes to the payment page with `price=45`.
  it.each<[Partial<SignUpMade>, string]>([
    [{}, '/pages/apply/applyWin?payNo=S1&activityId=18'],
    [{ kind: 'online' }, '/pages/publish/win/win?payNo=S1&type=5'],
    [{ charge: '0.00' }, '/pages/apply/applyWin?payNo=S1&activityId=18'],
    // the fee charged travels on, and the kind decides what the payment leads to
    [
      { charge: '45' },
      '/pages/apply/pay?payNo=S1&title=%E6%B9%96%26%E5%B1%B1&price=45&activityType=2&activityId=18',
    ],
    [
      { charge: 30, kind: 'online', activityId: '' },
      '/pages/apply/pay?payNo=S1&title=%E6%B9%96%26%E5%B1%B1&price=30&activityType=1',
    ],
  ])('%j → %s', (over, url) => {
    expect(afterSignUpRoute(made(over))).toBe(url)
  })
})
