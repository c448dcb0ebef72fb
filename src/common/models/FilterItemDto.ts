import { assignInto, noop, type Callback, type Init } from './assign'

/** What a "picker" entry hands to `change`: the index of the chosen text in `data`. */
export interface PickerChange { value: number; detail: { value: number } }

export interface FilterItemFields {
  type: 'sort' | 'filter' | 'picker' | 'pickers' | string
  label: string
  mode: number
  modeFunc: Callback
  // extra keys in use
  name: string
  value: number
  data: unknown[]
  change: (e: PickerChange) => void
  iconfont: string
}

/** One item of a list-filter bar. */
export class FilterItemDto {
  [key: string]: unknown
  declare type?: FilterItemFields['type']
  declare label?: string
  declare mode?: number
  modeFunc: Callback
  declare name?: string
  declare value?: number
  declare data?: unknown[]
  declare change?: (e: PickerChange) => void
  declare iconfont?: string

  constructor(obj?: Init<FilterItemFields>) {
    this.modeFunc = noop
    assignInto(this, obj)
  }
}
