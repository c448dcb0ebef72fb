// The 34 provincial-level divisions by the short names that the map shapes and the
// province figures of the casting map both use as keys.
export const PROVINCE_NAMES = [
  '甘肃', '青海', '台湾', '河北', '山西', '内蒙古', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽',
  '福建', '江西', '山东', '河南', '湖北', '湖南', '广东', '广西', '海南', '四川', '贵州', '云南',
  '西藏', '陕西', '宁夏', '新疆', '北京', '天津', '上海', '重庆', '香港', '澳门',
] as const

export type ProvinceName = (typeof PROVINCE_NAMES)[number]

/** The region the casting map always carries beside the provinces (added by the chart at draw time). */
export const SOUTH_SEA_ISLANDS = '南海诸岛'
