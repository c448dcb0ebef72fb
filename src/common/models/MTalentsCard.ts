import { assignInto, noop, type Init } from './assign'

export interface MTalentsCardFields {
  type: string
  name: string
  labels: string[]
  compList: string[]
  bragging: string
  gender: 'nan' | 'nv' | string
  avatar: string
  delFunc: (...args: any[]) => void
  historyFunc: (...args: any[]) => void
  updateFunc: (...args: any[]) => void
  // extra keys in use
  id: string | number
}

/** Talent (résumé) card. */
export class MTalentsCard {
  [key: string]: any
  type: string
  name: string
  labels: string[]
  compList: string[]
  bragging: string
  gender: string
  avatar: string
  delFunc: (...args: any[]) => void
  historyFunc: (...args: any[]) => void
  updateFunc: (...args: any[]) => void
  declare id?: string | number

  constructor(obj?: Init<MTalentsCardFields>) {
    this.type = ''
    this.name = ''
    this.labels = []
    this.compList = []
    this.bragging = ''
    this.gender = ''
    this.avatar = ''
    this.delFunc = noop
    this.historyFunc = noop
    this.updateFunc = noop
    assignInto(this, obj)
  }
}
