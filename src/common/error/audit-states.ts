// The three states of the certification result page.
import centre from '../../static/images/centre.svg'
import error from '../../static/images/error.svg'
import succeed from '../../static/images/succeed.svg'

/**
 * Maps a result type to the picture, texts and modify permission shown for it; an unknown type
 * gives undefined.
 */
export interface AuditState {
  picture: string
  /** picture size in rpx */
  width: number
  height: number
  headline: string
  first: string
  second?: string
  canModify: boolean
}

export const AUDIT_STATES: Readonly<Record<string, AuditState>> = {
  centre: { picture: centre, width: 225, height: 276, headline: '审核中', first: '平台正在审核你的认证信息，', second: ' 将在2个工作日内完审核', canModify: false },
  error: { picture: error, width: 412, height: 205, headline: '抱歉，认证失败', first: '', second: '', canModify: true },
  succeed: { picture: succeed, width: 313, height: 253, headline: '恭喜您，认证成功', first: '您提交的信息已经审核通过', canModify: true },
}

/**
 * The own-property test keeps inherited names out: "toString" would otherwise find a function on
 * the object's prototype instead of a state. Non-text input also gives undefined.
 */
export function auditState(type: unknown): AuditState | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(AUDIT_STATES, type) ? AUDIT_STATES[type] : undefined
}
