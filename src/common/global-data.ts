// Read-only view of the session in the cache (see session.ts).
import { currentUser, tokenId } from './session'

export class GlobalData {
  private constructor() {}

  static get tokenId(): string {
    return tokenId()
  }

  static get userObj(): Record<string, any> {
    return currentUser()
  }
}
