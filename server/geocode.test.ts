// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandInHandle } from './testing'

let stand: StandInHandle
// One server answers the whole block. The cases only look places up, so nothing is put back
// between them.
beforeAll(async () => {
  stand = await startStandIn()
})
afterAll(() => stand.close())

describe('the sandbox reverse geocoding', () => {
  // The first row has all three levels. In the second the province is empty, and the address is
  // just city plus district, 北京市东城区.
  it.each([
    [
      '25.2736',
      '110.29',
      {
        province: '广西壮族自治区',
        city: '桂林市',
        district: '秀峰区',
        address: '广西壮族自治区桂林市秀峰区',
      },
    ],
    ['39.95', '116.3', { province: '', city: '北京市', district: '东城区', address: '北京市东城区' }],
  ])('answers the nearest place to %s, %s', async (latitude, longitude, expected) => {
    const res = await stand.app.inject(
      `/sandbox/geocode?latitude=${latitude}&longitude=${longitude}&coordType=wgs84`,
    )
    expect(res.json()).toEqual(expected)
  })

  // Only the latitude is bad; longitude=1 is a number, so the 400 comes from "abc" alone.
  it('refuses what is no coordinate', async () => {
    expect((await stand.app.inject('/sandbox/geocode?latitude=abc&longitude=1')).statusCode).toBe(400)
  })
})
