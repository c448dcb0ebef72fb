// Types shared by the sandbox's service tables.

export interface SessionRecord {
  tokenId: string
  userObj: Record<string, string>
  loginInfo: Record<string, unknown>
}

/** Per-server mutable state, emptied by a reset; each area reads its own slice (kit.ts `slice`). */
export type StateStore = Map<symbol, unknown>

export interface Ctx {
  state: StateStore
  /** the session of a token, or undefined when the sandbox does not know it */
  session(token: unknown): SessionRecord | undefined
  /** starts a session for a user record and returns it */
  startSession(userObj?: Partial<Record<string, string>>): SessionRecord
  /** the service name of this call (code, CMS path or update path) */
  service: string
}

/** A request body (POST) or query (GET), as the app sent it. */
export type Body = Record<string, any>

/** A reply body, a Reply, or undefined to hand the call to the table loaded before. */
export type Answer = Record<string, unknown> | Reply | undefined

export type Handler = (body: Body, ctx: Ctx) => Answer | Promise<Answer>

/** Handlers by the key the core passes: the gateway code as decoded, the CMS or update path. */
export type Services = Record<string, Handler>

/** A reply with its own HTTP status (handlers return it instead of a plain body). */
export class Reply {
  constructor(
    public status: number,
    public body: unknown,
    /** send body as the text it is, not as JSON */
    public raw = false,
  ) {}
}
