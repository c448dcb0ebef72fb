// Sample records of the sandbox, kept as JSON files per area under fixtures/.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export type Rec = Record<string, any>

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')

/** A reader of the fixture files of one area: `fixtures('home')('shops.json')`. */
export function fixtures(area: string): (name: string) => Rec[] {
  return (name) => JSON.parse(readFileSync(path.join(root, area, name), 'utf8'))
}
