// Reshapes the sandbox's real replies on their way to the app, to show how a page reads a
// reply of another shape: records without their own status, or a record sent flat.
import type { App } from './fixtures'

type Rec = Record<string, unknown>
type Shape = (body: Rec) => Rec

/** The replies of these services (codes) reach the app reshaped. */
export async function reshape(app: App, codes: string[], shape: Shape): Promise<void> {
  for (const code of codes) {
    await app.route(`**/gw/${encodeURI(code)}`, async (route) => {
      try {
        const res = await route.fetch()
        const body = (await res.json().catch(() => undefined)) as Rec | undefined
        await route.fulfill({ status: res.status(), json: body && typeof body === 'object' ? shape(body) : body })
      } catch {
        // the request was dropped (its page went away) while it was being fetched
      }
    })
  }
}

/** Each record of `data` with its `error_no` set to `status`, or removed when it is undefined. */
export const recordStatus =
  (status?: string): Shape =>
  (body) => {
    const data = Array.isArray(body.data) ? body.data : []
    for (const r of data) {
      if (!r || typeof r !== 'object') continue
      if (status === undefined) delete (r as Rec).error_no
      else (r as Rec).error_no = status
    }
    return body
  }

/** The first record sent as the reply itself, without `data`. */
export const flat: Shape = (body) => {
  const rec = Array.isArray(body.data) && body.data[0] && typeof body.data[0] === 'object' ? (body.data[0] as Rec) : {}
  return { ...rec }
}
