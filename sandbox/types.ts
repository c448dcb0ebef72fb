// Types shared by the sandbox's service tables.

export interface SessionRecord {
  tokenId: string
  userObj: Record<string, string>
  loginInfo: Record<string, unknown>
}

export interface Ctx {
  /** per-server mutable state, emptied by a reset */
  state: Record<string, any>
  /** the session of a token, or undefined when the sandbox does not know it */
  session(token: unknown): SessionRecord | undefined
  /** starts a session for a user record and returns it */
  startSession(userObj?: Partial<Record<string, string>>): SessionRecord
  /** the service name of this call (code, CMS path or update path) */
  service: string
}

/** A reply body, a Reply, or undefined to hand the call to the table loaded before. */
export type Handler = (body: Record<string, any>, ctx: Ctx) => unknown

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
