// City names of the CMS's city codes, as conference cards show them.
export const cityListData: Readonly<Record<string, string>> = {
  '110100': '北京',
  '120100': '天津',
  '130100': '石家庄',
  '210200': '大连',
  '310100': '上海',
  '320100': '南京',
  '320500': '苏州',
  '330100': '杭州',
  '340100': '合肥',
  '370100': '济南',
  '370200': '青岛',
  '370700': '潍坊',
  '410100': '郑州',
  '420100': '武汉',
  '430100': '长沙',
  '440100': '广州',
  '440300': '深圳',
  '500100': '重庆',
  '510100': '成都',
  '610100': '西安',
}

/** The city name of a code; "" for no code or one the table lacks. */
export function cityName(code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') return ''
  return Object.hasOwn(cityListData, String(code)) ? cityListData[String(code)]! : ''
}
