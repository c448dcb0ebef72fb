// Read-only view of the session in the cache (see session.ts).
import { currentUser, tokenId, type UserObj } from './session'

export class GlobalData {
  private constructor() {}

  static get tokenId(): string {
    return tokenId()
  }

  static get userObj(): UserObj {
    return currentUser()
  }
}
