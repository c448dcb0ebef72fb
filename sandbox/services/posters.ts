// Posters: each poster service answers with the stored path of a drawn poster.
import type { Handler, Services } from '../types'
import { gateway } from './00-catalogue'

const poster =
  (kind: string): Handler =>
  (body, ctx) => {
    if (!body.qrCodeUrl) return gateway({ error_no: '-1', error_info: '缺少二维码' })
    const n = (ctx.state.posters = (ctx.state.posters ?? 0) + 1)
    return gateway({ paperUrl: `sys-trade/poster/${kind}-${n}.png` })
  }

const services: Services = {
  '303278': poster('information'),
  '303277': poster('goods'),
  '303275': poster('shop'),
}
export default services
