// Column state of a three-level picker (province, city, county): the columns follow the positions,
// and a turned column puts the columns to its right on their first entries.

export type Positions = [number, number, number]

export class ThreeColumns<N> {
  readonly columns: [N[], N[], N[]] = [[], [], []]
  positions: Positions = [-1, -1, -1]

  constructor(
    roots: N[],
    private readonly childrenOf: (node: N) => N[] | null | undefined,
    start: Positions = [0, 0, 0],
  ) {
    this.columns[0] = roots
    this.fill(start)
  }

  /** Refills the city column when the province changed and the county column when either changed. */
  fill([p, c, k]: Positions): void {
    const [pp, pc] = this.positions
    if (p !== pp) this.columns[1] = this.kids(this.columns[0][p])
    if (p !== pp || c !== pc) this.columns[2] = this.kids(this.columns[1][c])
    this.positions = [p, c, k]
  }

  /** A column was turned to `index`. */
  turn(column: number, index: number): void {
    const next: Positions = [...this.positions]
    next[column] = index
    if (column === 0) next[1] = next[2] = 0
    if (column === 1) next[2] = 0
    this.fill(next)
  }

  /** The entry of each column at its position (undefined for an empty column). */
  picked(): [N | undefined, N | undefined, N | undefined] {
    return [0, 1, 2].map((i) => this.columns[i]![this.positions[i]!]) as [N | undefined, N | undefined, N | undefined]
  }

  private kids(node: N | undefined): N[] {
    return (node && this.childrenOf(node)) || []
  }
}

/**
 * Start positions for the keys of one path through the tree (codes or names): the index of each
 * key among the children of the previous match; a key that is not found puts its column and the
 * columns to its right on their first entries.
 */
export function findPath<N>(
  roots: N[],
  childrenOf: (node: N) => N[] | null | undefined,
  matches: (node: N, key: string) => boolean,
  keys: readonly (string | number | undefined | null)[],
): Positions {
  const out: Positions = [0, 0, 0]
  let list: N[] = roots
  for (let i = 0; i < 3; i++) {
    const key = keys[i]
    const at = key === undefined || key === null ? -1 : list.findIndex((n) => matches(n, String(key)))
    if (at < 0) break
    out[i] = at
    list = childrenOf(list[at]!) || []
  }
  return out
}
