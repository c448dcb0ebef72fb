// Date bounds of a "DATE" row, named by the row's `startDate` and `endDate`, relative to the
// day the row is created. Texts are year-month-day with two-digit month and day.

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Same month and day, `years` later (29 February falls back to 28 February in other years). */
function shiftYears(today: Date, years: number): string {
  const y = today.getFullYear() + years
  const m = today.getMonth()
  const last = new Date(y, m + 1, 0).getDate()
  return `${y}-${pad(m + 1)}-${pad(Math.min(today.getDate(), last))}`
}

function addDays(today: Date, days: number): string {
  return dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days))
}

/** The bound for one name; any other name, or none, is today. */
export function dateBound(name: unknown, today: Date = new Date()): string {
  switch (name) {
    case 'start':
    case 'YingYeStart':
      return shiftYears(today, -100)
    case 'YingYend':
      return shiftYears(today, 100)
    case 'end1':
      return addDays(today, 20)
    default:
      return dateText(today)
  }
}

export function rowDateBounds(row: { startDate?: unknown; endDate?: unknown }, today: Date = new Date()) {
  return { start: dateBound(row.startDate, today), end: dateBound(row.endDate, today) }
}

/** A year-month-day text as a local date, or null when it is not one. */
export function parseDateText(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}
