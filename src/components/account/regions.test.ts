import { areaList } from '@vant/area-data'
import { describe, expect, it } from 'vitest'
import { PROFILE_REGIONS } from './regions'

/** What a province's full name ends in; the profile keeps the short name. */
const SUFFIX = /(壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区|省|市)$/

describe('the profile region list', () => {
  it("offers the kit region data's 34 province-level regions in code order, by short name", () => {
    const kitRegions = Object.entries(areaList.province_list)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, name]) => name.replace(SUFFIX, ''))
    expect(kitRegions).toHaveLength(34)
    expect(PROFILE_REGIONS).toEqual(kitRegions)
  })
})
