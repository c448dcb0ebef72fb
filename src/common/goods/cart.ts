// The cart as plain data: rows of the cart reply, seller groups, ticks, totals and the
// settlement lines. No view, no requests.
import { lineAmount, plainText, sumOf, type Exact } from '../money'
import { text } from '../text'

type Row = Record<string, unknown>

/** One row of `cartDisplayList`, with the three fields the page adds. */
export interface CartItem {
  id: string | number
  projectUserID: unknown
  projectUserName: string
  varietyName: string
  /** unit price in yuan as the reply gives it */
  price: string | number
  totlePrice: unknown
  totalWeight: string | number
  surplusWeight: string | number
  statUnit: string
  /** 0 (number or text): the seller delivers and the buyer gives an address */
  selfMention: unknown
  isBargaining: unknown
  /** the bargaining thread, -1 while there is none */
  consultationLanuchId: unknown
  tradeTypeStr: unknown
  projectId: unknown
  isConsignMember: unknown
  cartDetailList: { varietyCode?: unknown; cartId?: unknown }[]
  checked: boolean
  deliveryAddress: string
  focus: boolean
}

export interface CartShopGroup {
  projectUserName: string
  list: CartItem[]
  checked: boolean
  /** plain yuan text of the ticked items */
  total: string
  totalcount: number
}

/** One ticked item as the deposit check and the settlement receive it (keys in this order). */
export interface SettlementLine {
  id: CartItem['id']
  tradeTypeStr: unknown
  projectId: unknown
  price: CartItem['price']
  totlePrice: unknown
  totalWeight: CartItem['totalWeight']
  isConsignMember: unknown
  varietyCode: unknown
  deliveryAddress: string
  genetateContractType: 1
  totalNum: 0
  bargainSettType: 1
  bargainDeliType: 2
}

const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const numberOrText = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

/** The cart items of a parsed cart reply, unticked, without addresses; rows that are not records are skipped. */
export function cartItems(value: unknown): CartItem[] {
  const list = isRow(value) && Array.isArray(value.cartDisplayList) ? value.cartDisplayList : []
  return list.filter(isRow).map((r) => ({
    id: typeof r.id === 'number' ? r.id : text(r.id),
    projectUserID: r.projectUserID,
    projectUserName: text(r.projectUserName),
    varietyName: text(r.varietyName),
    price: numberOrText(r.price),
    totlePrice: r.totlePrice,
    totalWeight: numberOrText(r.totalWeight),
    surplusWeight: numberOrText(r.surplusWeight),
    statUnit: text(r.statUnit),
    selfMention: r.selfMention,
    isBargaining: r.isBargaining,
    consultationLanuchId: r.consultationLanuchId,
    tradeTypeStr: r.tradeTypeStr,
    projectId: r.projectId,
    isConsignMember: r.isConsignMember,
    cartDetailList: Array.isArray(r.cartDetailList) ? r.cartDetailList.filter(isRow) : [],
    checked: false,
    deliveryAddress: '',
    focus: false,
  }))
}

/** Groups as runs of consecutive items of one seller (the previous seller starts as -1). */
export function groupRuns(items: CartItem[]): CartShopGroup[] {
  const groups: CartShopGroup[] = []
  let previous: unknown = -1
  for (const item of items) {
    if (item.projectUserID !== previous || !groups.length) {
      groups.push({ projectUserName: item.projectUserName, list: [], checked: false, total: '0', totalcount: 0 })
      previous = item.projectUserID
    }
    groups[groups.length - 1]!.list.push(item)
  }
  return groups
}

/** The ticked items' amounts summed exactly: each price × quantity as the reply gives them. */
const tickedAmount = (items: CartItem[]): Exact => sumOf(items.filter((i) => i.checked).map((i) => lineAmount(i.price, i.totalWeight)))

/** Sets a group's tick, count and total from its items. */
export function recompute(group: CartShopGroup): void {
  group.checked = group.list.length > 0 && group.list.every((i) => i.checked)
  group.totalcount = group.list.filter((i) => i.checked).length
  group.total = plainText(tickedAmount(group.list))
}

/** Ticks or unticks a whole group. */
export function tickGroup(group: CartShopGroup, on: boolean): void {
  for (const item of group.list) item.checked = on
  recompute(group)
}

/** Footer figures over all groups: ticked count and the plain total. */
export function footerOf(groups: CartShopGroup[]): { totalcount: number; total: string } {
  const items = groups.flatMap((g) => g.list)
  return { totalcount: items.filter((i) => i.checked).length, total: plainText(tickedAmount(items)) }
}

/** "全选" is on exactly when every item is ticked and there is at least one. */
export const allTicked = (ticked: number, count: number): boolean => count !== 0 && ticked === count

/** The seller delivers this item, so the buyer must give an address. */
export const needsAddress = (item: Pick<CartItem, 'selfMention'>): boolean => item.selfMention === 0 || text(item.selfMention).trim() === '0'

export function settlementLine(item: CartItem): SettlementLine {
  return {
    id: item.id,
    tradeTypeStr: item.tradeTypeStr,
    projectId: item.projectId,
    price: item.price,
    totlePrice: item.totlePrice,
    totalWeight: item.totalWeight,
    isConsignMember: item.isConsignMember,
    varietyCode: item.cartDetailList[0]?.varietyCode,
    deliveryAddress: needsAddress(item) ? item.deliveryAddress : '',
    genetateContractType: 1,
    totalNum: 0,
    bargainSettType: 1,
    bargainDeliType: 2,
  }
}

export type Walk = { kind: 'lines'; lines: SettlementLine[] } | { kind: 'noAddress'; item: CartItem }

/** The ticked items in display order: their lines, or the first seller-delivery item without an address. */
export function settlementWalk(groups: CartShopGroup[]): Walk {
  const lines: SettlementLine[] = []
  for (const item of groups.flatMap((g) => g.list)) {
    if (!item.checked) continue
    if (needsAddress(item) && !item.deliveryAddress.trim()) return { kind: 'noAddress', item }
    lines.push(settlementLine(item))
  }
  return { kind: 'lines', lines }
}

/** The item's bargaining thread exactly as the reply gives it (a number stays a number), or undefined while it has none (-1). */
export function threadOf(item: Pick<CartItem, 'consultationLanuchId'>): string | number | undefined {
  const id = item.consultationLanuchId
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const t = String(id).trim()
  return t === '' || t === '-1' ? undefined : id
}

/** The chat record of `pages/user/bargain_service`. */
export const chatRecord = (thread: unknown, item: Pick<CartItem, 'projectId' | 'id'>) => ({ id: thread, projectId: item.projectId, tradeId: item.id, isSeller: true })
