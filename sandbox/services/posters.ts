// Posters: each poster service answers with the stored path of a drawn poster.
import { area, record, refusal, slice, type Handler } from '../kit'

const drawn = slice('posters', () => ({ count: 0 }))

const poster =
  (kind: string): Handler =>
  (body, ctx) => {
    if (!body.qrCodeUrl) return refusal('缺少二维码')
    const n = ++drawn(ctx).count
    return record({ paperUrl: `sys-trade/poster/${kind}-${n}.png` })
  }

export default area({
  informationPoster: poster('information'),
  goodsPoster: poster('goods'),
  shopsPoster: poster('shop'),
})
