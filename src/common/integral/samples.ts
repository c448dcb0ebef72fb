// Fixed sample content of the points pages (they call no service).
import config from '../config'
import { MFallCardDto } from '../models'
import nopic from '../../static/images/nopic.svg'

export const PLACEHOLDER = config.picHost + 'sys-trade/myimages/nopic_m.jpg'

/**
 * Each call builds 13 new card objects with ids P1 to P13, so changing a card in one list leaves
 * other lists untouched.
 */
export const pointCards = (): MFallCardDto[] =>
  Array.from({ length: 13 }, (_, i) => new MFallCardDto({ type: 'point', id: `P${i + 1}`, imgSrc: nopic, sinlineTitle: '铸造车间防护手套（10副装）', point: 100, buyCount: 9 }))

export const ITEM = { name: '铸造车间防护手套（10副装）', option: '灰色 L码', points: '750', exchanged: '12件已兑换' }

export interface SampleAddress {
  name: string
  phone: string
  line: string
}

/**
 * Names alternate by index parity. Index 0 gives a phone ending in 1111 and house number 1, index
 * 1 gives 1112 and 2.
 */
export const addresses = (n: number): SampleAddress[] =>
  Array.from({ length: n }, (_, i) => ({ name: i % 2 ? '李经理' : '王晓东', phone: `1390000${String(1111 + i).padStart(4, '0')}`, line: `江苏省苏州市昆山市铸造产业园${i + 1}号` }))
