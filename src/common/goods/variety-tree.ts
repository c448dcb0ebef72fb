// The variety catalogue as a tree, and who may list goods.
import type { UserObj } from '../session'

/** A variety row as the catalogue sends it. */
export interface VarietyRow {
  code?: string
  parentcode?: string
  name?: string
  [key: string]: unknown
}

/** A variety in the tree: levels 1 to 3 carry their children and `user` false. */
export type VarietyNode = VarietyRow & { children?: VarietyNode[]; user?: boolean }

export const TREE_LEVELS = 4

const codeOf = (r: VarietyRow) => (r.code === undefined || r.code === null ? '' : String(r.code))

/**
 * Levels by code length, in the order the lengths first occur; each node above the last
 * level gets the nodes of the next level whose `parentcode` is its code. Rows whose parent
 * is missing are dropped. A catalogue without exactly four levels gives no tree.
 */
export function buildTree(rows: unknown): VarietyNode[] {
  const list = (Array.isArray(rows) ? (rows as unknown[]) : []).filter((r): r is VarietyRow => !!r && typeof r === 'object')
  const lengths: number[] = []
  for (const r of list) if (!lengths.includes(codeOf(r).length)) lengths.push(codeOf(r).length)
  if (lengths.length !== TREE_LEVELS) return []
  const levels: VarietyNode[][] = lengths.map((n) => list.filter((r) => codeOf(r).length === n).map((r) => ({ ...r })))
  for (let i = levels.length - 1; i > 0; i--) {
    for (const parent of levels[i - 1]!) {
      parent.children = levels[i]!.filter((c) => String(c.parentcode ?? '') === codeOf(parent))
      parent.user = false
    }
  }
  return levels[0]!
}

/** A node the navigator drills into: children and no `user` flag. */
export const hasNextLevel = (n: VarietyNode): boolean => Array.isArray(n.children) && n.children.length > 0 && n.user !== true

/** Why the member may not list goods, and where the page goes; undefined when they may. */
export type GateRefusal = { kind: 'login' } | { kind: 'back' | 'certify' | 'shop'; toast: string }

export function listingGate(loggedIn: boolean, user: UserObj | null | undefined): GateRefusal | undefined {
  if (!loggedIn) return { kind: 'login' }
  const u = user ?? {}
  if (u.ucType === '03') return { kind: 'back', toast: '只有企业用户才能发布挂牌！' }
  if (String(u.authShow ?? '').slice(0, 2) !== '企业') return { kind: 'certify', toast: '完成企业认证才能发布挂牌！' }
  if (u.isShop === 'false') return { kind: 'shop', toast: '开通店铺才能发布挂牌！' }
  return undefined
}
