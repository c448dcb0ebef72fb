/*
 * Holds the data and button callbacks of one job card: the constructor copies the given object
 * onto the instance through `assignInto`, extra keys included.
 */
import { assignInto, type Callback, type Init } from './assign'

export interface JobCardFields {
  position: string
  wage: string
  info: string
  company: string
  positionType: string
  positionCity: string
  status: string
  // extra keys in use
  id: string | number
  type: string
  closeFunc: Callback
  delFunc: Callback
  historyFunc: Callback
  updateFunc: Callback
}

/** Job-post card. No callback defaults: pages that show the operations set all four. */
export class JobCardDto {
  [key: string]: unknown
  /**
   * `declare` emits no field, so a key the constructor was not given is absent from the card
   * rather than set to undefined.
   */
  declare position?: string
  declare wage?: string
  declare info?: string
  declare company?: string
  declare positionType?: string
  declare positionCity?: string
  declare status?: string
  declare id?: string | number
  declare type?: string
  declare closeFunc?: Callback
  declare delFunc?: Callback
  declare historyFunc?: Callback
  declare updateFunc?: Callback

  constructor(obj?: Init<JobCardFields>) {
    assignInto(this, obj)
  }
}
