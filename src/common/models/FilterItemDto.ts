import { assignInto, noop, type Init } from './assign'

export interface FilterItemFields {
  type: 'sort' | 'filter' | 'picker' | 'pickers' | string
  label: string
  mode: number
  modeFunc: (...args: any[]) => void
  // extra keys in use
  name: string
  value: number
  data: unknown[]
  change: (...args: any[]) => void
  iconfont: string
}

/** One item of a list-filter bar. */
export class FilterItemDto {
  [key: string]: any
  declare type?: FilterItemFields['type']
  declare label?: string
  declare mode?: number
  modeFunc: (...args: any[]) => void
  declare name?: string
  declare value?: number
  declare data?: unknown[]
  declare change?: (...args: any[]) => void
  declare iconfont?: string

  constructor(obj?: Init<FilterItemFields>) {
    this.modeFunc = noop
    assignInto(this, obj)
  }
}
