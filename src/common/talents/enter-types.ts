// The option maps of `getEnterType` (its record status is the certification state, not a refusal).
import { askEnvelope } from '../api/ask'
import { parseJsonText } from '../envelopes'

/** One option: its code and its label, in the map's order. */
export interface Choice {
  value: string
  name: string
}

export interface EnterTypes {
  categories: Choice[]
  organizationTypes: Choice[]
  mainProducts: Choice[]
  /** the enterprise certification, when the account has one */
  cert: Record<string, unknown> | undefined
}

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The code → label entries of a JSON text (or an object already parsed). */
export function choicesOf(text: unknown): Choice[] {
  const map = typeof text === 'string' ? parseJsonText<unknown>(text, undefined) : text
  return isMap(map) ? Object.entries(map).map(([value, name]) => ({ value, name: String(name ?? '') })) : []
}

/** The maps of `getEnterType`; undefined when there is no readable `map_json`. */
export async function enterTypes(): Promise<EnterTypes | undefined> {
  const out = await askEnvelope('getEnterType', {})
  if (out.kind !== 'ok') return undefined
  const map = parseJsonText<unknown>(out.value.map_json as string | undefined, undefined)
  if (!isMap(map)) return undefined
  const cert = typeof map.compCertFirst === 'string' ? parseJsonText<unknown>(map.compCertFirst, undefined) : map.compCertFirst
  return {
    categories: choicesOf(map.erpCategoryMap),
    organizationTypes: choicesOf(map.organizationTypeMap),
    mainProducts: choicesOf(map.mainProductMap),
    cert: isMap(cert) ? cert : undefined,
  }
}
