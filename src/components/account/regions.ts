import { areaList } from '@vant/area-data'

/** What a province's full name ends in; the profile keeps the short name ("广西", "香港"). */
const SUFFIX = /(壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区|省|市)$/

export const shortRegionName = (name: string): string => name.replace(SUFFIX, '')

/** The region picker's one column: every province-level region in code order, by short name. */
export const PROFILE_REGIONS: readonly string[] = Object.freeze(
  Object.entries(areaList.province_list)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, name]) => shortRegionName(name)),
)
