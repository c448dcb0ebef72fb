// The open share sheet, drawn by ShareSheet.vue.
import { reactive, markRaw } from 'vue'

export interface ShareCell {
  /** label under the icon */
  name: string
  /** icon picture; a leading "../.." is dropped when the sheet opens */
  icon: string
  /** key reported back through the callback */
  type: string
  [key: string]: unknown
}

export interface Poster {
  src?: string
}

/** What a tapped cell reports, shaped like a tap event. */
export interface CellTap {
  currentTarget: { dataset: { item: ShareCell } }
}

export type CellCallback = (e: CellTap) => void

export const sheet = reactive({
  open: false,
  cells: [] as ShareCell[],
  posterSrc: '',
  posterShown: false,
  callback: markRaw((() => {}) as CellCallback),
  /** bumps on every show so the view starts fresh */
  generation: 0,
})
