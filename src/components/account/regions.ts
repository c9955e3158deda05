/**
 * The region picker's one column: every province-level region in code order, by the short name
 * the profile keeps ("广西", "香港"). Written out: the kit's region data set holds every city and
 * county as well, and would ride along with the profile page to show these 34 names.
 */
export const PROFILE_REGIONS: readonly string[] = Object.freeze(
  '北京 天津 河北 山西 内蒙古 辽宁 吉林 黑龙江 上海 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 广西 海南 重庆 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 台湾 香港 澳门'.split(
    ' ',
  ),
)
