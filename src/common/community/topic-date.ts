// Creation date of a topic: "2024-05-20 " (with one trailing blank); "" without a date.
import { toDate } from '../utils'

const pad2 = (n: number) => String(n).padStart(2, '0')

export function topicDate(gmtCreate: unknown): string {
  if (gmtCreate === undefined || gmtCreate === null || gmtCreate === '') return ''
  const d = toDate(gmtCreate as string | number)
  if (!d || Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} `
}
