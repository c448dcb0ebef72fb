// The data tab's first request: the home page sends it with the tap that first shows the
// tab, beside the tab's code; the tab takes the reply over instead of asking again.
import { defaultHistoryPrice } from '../api/data-centre'
import { sendEarly, takeOrSend } from './early'

const KEY = 'data:price'
const ask = () => defaultHistoryPrice({})

/** Sends the default price request before the tab exists. */
export function sendPriceDefaultEarly(): void {
  sendEarly(KEY, ask)
}

/** The reply of the request sent early (once), else a new request. */
export const priceDefault = (): ReturnType<typeof ask> => takeOrSend(KEY, ask)
