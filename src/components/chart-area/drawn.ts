// Sandbox builds keep the last description given to each chart, so browser tests can read
// legend, axes and series of what is drawn.
import { jsonCopy } from '../../common/json'
import type { ChartOption } from './echarts'

export type DrawnCharts = (ChartOption | undefined)[] & { [key: string]: ChartOption | undefined }

declare global {
  interface Window {
    /** sandbox: the last chart descriptions, by sub-tab index or by name */
    __charts?: DrawnCharts
  }
}

/** A copy without functions (formatters), as a test reads it. */
export function keepDrawn(key: number | string, option: ChartOption): void {
  const list = (window.__charts ??= [] as unknown as DrawnCharts)
  list[key as number] = jsonCopy(option)
}
