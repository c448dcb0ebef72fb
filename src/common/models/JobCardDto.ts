import { assignInto, type Init } from './assign'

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
  closeFunc: (...args: any[]) => void
  delFunc: (...args: any[]) => void
  historyFunc: (...args: any[]) => void
  updateFunc: (...args: any[]) => void
}

/** Job-post card. No callback defaults: pages that show the operations set all four. */
export class JobCardDto {
  [key: string]: any
  declare position?: string
  declare wage?: string
  declare info?: string
  declare company?: string
  declare positionType?: string
  declare positionCity?: string
  declare status?: string
  declare id?: string | number
  declare type?: string
  declare closeFunc?: (...args: any[]) => void
  declare delFunc?: (...args: any[]) => void
  declare historyFunc?: (...args: any[]) => void
  declare updateFunc?: (...args: any[]) => void

  constructor(obj?: Init<JobCardFields>) {
    assignInto(this, obj)
  }
}
