// The category browser's state: the current category, its words and its two pictures.
import { reactive, ref, shallowRef } from 'vue'
import { askRecord } from '../../common/api/ask'
import { readResult } from '../../common/api/readers'
import config from '../../common/config'
import bannerPlaceholder from '../../static/images/mall-banner.svg'
import varietyPlaceholder from '../../static/images/nopic.svg'

/**
 * Position matters: `choose` takes an index into this list, and the entry at index 0 is the one
 * requested at start-up.
 */
export const BROWSER_CATEGORIES = [
  { name: '铸件', code: 'castPrice', exCode: '03' },
  { name: '原料', code: 'materialPrice', exCode: '01' },
  { name: '辅料', code: 'excipientPrice', exCode: '02' },
  { name: '铸管及管件', code: 'castpipePrice', exCode: '06' },
  { name: '设备模具', code: 'castEquipment', exCode: '04' },
  { name: '五金劳保', code: 'hardware', exCode: '10' },
] as const

/** A picture that falls back to its local one when absent or broken. */
function picture(local: string) {
  const p = reactive({ path: '', failed: false, src: local })
  return {
    p,
    set(path: unknown) {
      p.failed = false
      // An absent path must become '' rather than the host plus "undefined", because the `src`
      // getters below take '' as the sign to show the placeholder.
      p.path = path === undefined || path === null || path === '' ? '' : config.picHost + String(path)
    },
  }
}

/** Words of a `filtrate` result: the `value` of each row. */
export function wordsOf(rows: unknown): string[] {
  if (!Array.isArray(rows)) return []
  // Only undefined, null and '' are dropped, so [{ value: 'A' }, null, { value: '' }, { value: 0
  // }] gives ['A', '0'].
  return rows.map((r) => (r && typeof r === 'object' ? (r as { value?: unknown }).value : undefined)).filter((v) => v !== undefined && v !== null && v !== '').map(String)
}

export function useCategoryBrowser() {
  const current = ref(0)
  const words = shallowRef<string[]>([])
  const bannerPic = picture(bannerPlaceholder)
  const varietyPic = picture(varietyPlaceholder)
  const banner = reactive({
    failed: false,
    get src() {
      return !banner.failed && bannerPic.p.path ? bannerPic.p.path : bannerPlaceholder
    },
  })
  const variety = reactive({
    failed: false,
    get src() {
      return !variety.failed && varietyPic.p.path ? varietyPic.p.path : varietyPlaceholder
    },
  })
  let asked = 0

  async function choose(i: number) {
    const c = BROWSER_CATEGORIES[i]
    if (!c) return
    // Set before the request, so the selection moves at once while the words and pictures stay
    // those of the previous category until the reply.
    current.value = i
    // Choosing 1 and then 2 quickly gives tickets 5 and 6, say; reply 5 no longer equals `asked`
    // and is dropped, even if it arrives last.
    const mine = ++asked
    const out = await askRecord('filtrate', { code: c.code, type: 'materialCategory', useCb: 'true', exCode: c.exCode })
    // only the category shown last fills the column
    if (mine !== asked || out.kind !== 'ok') return
    const list = readResult<unknown>(out.value)
    // A reply with an unreadable result empties the words, whereas a failed request has already
    // returned and keeps the old ones.
    words.value = list.kind === 'ok' ? wordsOf(list.value) : []
    bannerPic.set(out.value.bannerPic)
    varietyPic.set(out.value.varietyPic)
    // Cleared so that a picture that broke for an earlier category doesn't hide this one's.
    banner.failed = false
    variety.failed = false
  }

  void choose(0)
  return { current, words, banner, variety, choose }
}
