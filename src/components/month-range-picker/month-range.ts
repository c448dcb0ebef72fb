// Wheel lists and positions of the month-range picker: the end can never lie before the start.

export interface RangeParts {
  fyear: string
  fmonth: string
  fday: string
  tyear: string
  tmonth: string
  tday: string
}

export interface RangeReport {
  /** "2019-03至2021-07" */
  result: string
  /** `result` split at "至" */
  value: string[]
  obj: RangeParts
}

export interface RangeLists {
  fyears: string[]
  fmonths: string[]
  tyears: string[]
  tmonths: string[]
}

/**
 * Checks the shape only: month 13 passes, and `indexIn` then puts its wheel on the first entry.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const pad2 = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, text: (n: number) => string) => {
  const out: string[] = []
  for (let n = from; n <= to; n++) out.push(text(n))
  return out
}
const months = (from = 1) => range(from, 12, pad2)
/**
 * Rounds the index down and clamps it, with NaN read as 0: index 7 in a list of three gives the
 * third entry. An empty list gives undefined.
 */
const at = (list: string[], i: number) => list[Math.min(Math.max(0, Math.floor(i) || 0), list.length - 1)]!
const indexIn = (list: string[], v: string) => Math.max(0, list.indexOf(v))

function yearOf(v: unknown, fallback: number): number {
  // `Number` turns '' and null into 0, so both are excluded below to get the fallback instead of
  // year 0.
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) ? Math.floor(n) : fallback
}

/** Two dates "YYYY-MM-DD", or null. */
export function parseRange(value: unknown): [string, string] | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const [a, b] = value
  return typeof a === 'string' && typeof b === 'string' && DATE.test(a) && DATE.test(b) ? [a, b] : null
}

export class MonthRange {
  lists: RangeLists = { fyears: [], fmonths: months(), tyears: [], tmonths: [] }
  /** start year, start month, separator, end year, end month */
  positions: [number, number, number, number, number] = [0, 0, 0, 0, 0]
  last: RangeParts | null = null
  private lo: number
  private hi: number

  constructor(startYear: unknown, endYear: unknown, now = new Date()) {
    const a = yearOf(startYear, 1970)
    const b = yearOf(endYear, now.getFullYear())
    // Years given in reverse order are swapped, so `fyears` holds at least one entry.
    this.lo = Math.min(a, b)
    this.hi = Math.max(a, b)
    this.lists.fyears = this.years(this.lo)
  }

  private years(from: number): string[] {
    return range(from, this.hi, String)
  }

  /** Start from a value of two dates (else from the current month) and report. */
  start(value: unknown, now = new Date()): RangeReport {
    const parsed = parseRange(value)
    if (!parsed && value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0)) {
      console.warn('monthRangePicker: value is not two YYYY-MM-DD dates', value)
    }
    const cur = [String(now.getFullYear()), pad2(now.getMonth() + 1)]
    const [fy, fm] = parsed ? parsed[0].split('-') : cur
    const [ty, tm] = parsed ? parsed[1].split('-') : cur
    const L = this.lists
    const p0 = indexIn(L.fyears, fy!)
    const p1 = indexIn(L.fmonths, fm!)
    const FY = L.fyears[p0]!
    const FM = L.fmonths[p1]!
    // The end lists depend on the chosen start, so they are built before the end is looked up.
    // With start 2019-03, an end of 2018-05 finds no 2018 and lands on 2019-05.
    L.tyears = this.years(Number(FY))
    const p3 = indexIn(L.tyears, ty!)
    const TY = L.tyears[p3]!
    // In the start year the months begin at the start month: from 03, "07" is at position 4; in a
    // later year it is at 6.
    L.tmonths = Number(TY) > Number(FY) ? months() : months(Number(FM))
    const p4 = indexIn(L.tmonths, tm!)
    this.positions = [p0, p1, 0, p3, p4]
    return this.report(FY, FM, TY, L.tmonths[p4]!)
  }

  /** The wheels stand at these positions now. */
  move(indexes: number[]): RangeReport {
    const L = this.lists
    const FY = at(L.fyears, indexes[0] ?? 0)
    const FM = at(L.fmonths, indexes[1] ?? 0)
    // Read from the lists as they stood when the wheels were turned, before any rebuild below.
    let TY = at(L.tyears, indexes[3] ?? 0)
    let TM = at(L.tmonths, indexes[4] ?? 0)
    const last = this.last
    let p3 = L.tyears.indexOf(TY)
    let p4 = L.tmonths.indexOf(TM)
    // A new start pulls the end back onto it, the first entry of both rebuilt lists. Without an
    // earlier report the end lists may still be empty, and this branch fills them.
    if (!last || FY !== last.fyear || FM !== last.fmonth) {
      L.tyears = this.years(Number(FY))
      L.tmonths = months(Number(FM))
      p3 = p4 = 0
      TY = FY
      TM = FM
    } else if (TY !== last.tyear) {
      // A changed end year changes which months are offered, so the old month position no longer
      // holds and the first month is taken.
      L.tmonths = Number(TY) > Number(FY) ? months() : months(Number(FM))
      p4 = 0
      TM = L.tmonths[0]!
    }
    this.positions = [L.fyears.indexOf(FY), L.fmonths.indexOf(FM), 0, p3, p4]
    return this.report(FY, FM, TY, TM)
  }

  private report(fyear: string, fmonth: string, tyear: string, tmonth: string): RangeReport {
    // Day 0 is the last day of the month before, and `Date` counts months from 0, so 2020 and "02"
    // give 29.
    const tday = pad2(new Date(Number(tyear), Number(tmonth), 0).getDate())
    this.last = { fyear, fmonth, fday: '01', tyear, tmonth, tday }
    const result = `${fyear}-${fmonth}至${tyear}-${tmonth}`
    // `obj` is a copy, because `move` compares the next positions with `last` and a caller's edit
    // must not alter it.
    return { result, value: result.split('至'), obj: { ...this.last } }
  }
}
