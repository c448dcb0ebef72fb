// Seeded members of the selling area (sandbox/fixtures/selling/members.json).
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this module's own location, two levels up, so the working directory does not
 * matter.
 */
const file = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'sandbox', 'fixtures', 'selling', 'members.json')
const list = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>[]
/**
 * Gives a shallow copy, so changing a member's field leaves the parsed list alone. An unknown id
 * yields an empty object, because spreading undefined adds nothing.
 */
const byId = (id: string) => ({ ...list.find((m) => m.userId === id)! })

export const members = {
  personal: byId('S30001'),
  uncertified: byId('S30002'),
  firstLevelNoShop: byId('S30003'),
  secondLevelNoShop: byId('S30004'),
  seller: byId('S30005'),
}
