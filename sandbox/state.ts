// Sessions and per-server state of the sandbox.
import { randomBytes } from 'node:crypto'
import type { Ctx, SessionRecord, StateStore } from './types'

export const sampleUser: Record<string, string> = {
  userId: 'U10001',
  ucName: '蓝岳铸造测试账号',
  registerPhone: '13800138000',
  ucType: '01',
  authShow: '企业已一级认证',
  isShop: 'true',
  isExpert: 'false',
  avatarPath: '',
}

export class SandboxState {
  state: StateStore = new Map()
  sessions = new Map<string, SessionRecord>()

  reset(): void {
    // Replaced, not cleared: a Ctx built before the reset keeps the old map, though its session
    // lookups already see the emptied sessions.
    this.state = new Map()
    this.sessions.clear()
  }

  startSession(userObj: Partial<Record<string, string>> = {}): SessionRecord {
    const tokenId = `T${randomBytes(12).toString('hex')}`
    // Later spread wins, so { ucName: 'A' } changes the name and keeps userId 'U10001'; an
    // explicit undefined also overrides the sample value.
    const user = { ...sampleUser, ...userObj } as Record<string, string>
    const rec: SessionRecord = {
      tokenId,
      userObj: user,
      loginInfo: {
        error_no: '0',
        error_info: '登录成功',
        tokenId,
        user_map_json: JSON.stringify({ partFullName: user.ucName, userId: user.userId }),
      },
    }
    // The map holds the same object the caller gets, so later edits to it show in every lookup
    // until reset.
    this.sessions.set(tokenId, rec)
    return rec
  }

  ctx(service: string): Ctx {
    return {
      state: this.state,
      service,
      session: (t) => (typeof t === 'string' ? this.sessions.get(t) : undefined),
      startSession: (u) => this.startSession(u),
    }
  }
}
