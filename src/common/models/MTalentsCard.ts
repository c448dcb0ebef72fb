/*
 * Builds a talent card on which every declared field but `id` has a default: empty text, an empty
 * list or `noop`, each replaced when the argument has that key.
 */
import { assignInto, noop, type Callback, type Init } from './assign'

export interface MTalentsCardFields {
  type: string
  name: string
  labels: string[]
  compList: string[]
  bragging: string
  gender: 'nan' | 'nv' | string
  avatar: string
  delFunc: Callback
  historyFunc: Callback
  updateFunc: Callback
  // extra keys in use
  id: string | number
}

/** Talent (résumé) card. */
export class MTalentsCard {
  [key: string]: unknown
  type: string
  name: string
  labels: string[]
  compList: string[]
  bragging: string
  gender: string
  avatar: string
  delFunc: Callback
  historyFunc: Callback
  updateFunc: Callback
  declare id?: string | number

  constructor(obj?: Init<MTalentsCardFields>) {
    this.type = ''
    this.name = ''
    // A new list per card, so pushing to one card's default labels leaves other cards alone; a
    // list passed in is shared with the caller.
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
