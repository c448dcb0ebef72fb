// Toasts of the account pages: their own plain toasts last 2000 ms; the shared success and
// failure toasts are Helper's (1500 ms).
import { showToast } from '../../shell/ui'
import { Helper } from '../helper'
import type { Outcome } from '../outcome'

export type Notice = (text: string) => void

/** A plain toast of 2000 ms without an icon; an empty text shows nothing. */
export const plainToast: Notice = (text) => {
  if (text !== '') showToast({ title: text, icon: 'none', duration: 2000 })
}

export const failToast: Notice = (text) => void Helper.failToast(text)
export const successToast: Notice = (text) => void Helper.successToast(text)

/** A refusal told with `notice` (a failure says nothing); true unless the outcome is a success. */
export function notOk<T>(out: Outcome<T>, notice: Notice): out is Exclude<Outcome<T>, { kind: 'ok' }> {
  if (out.kind === 'refused') notice(out.message)
  return out.kind !== 'ok'
}
