// Accounts: an enterprise (foundry) and a personal account, a fixed SMS code, login by
// account (the password deciphered), phone and WeChat; registrations, new passwords and
// new phones last for the run.
import { area, fixtures, record, refusal, slice, type Body, type Ctx, type Handler } from '../kit'
import { decipherPassword } from '../cipher'

/** The code every SMS "sends". */
export const SMS_CODE = '246810'

export interface Account {
  account: string
  password: string
  mobile: string
  openid: string
  userObj: Record<string, string>
}

const sample = fixtures('accounts')('accounts.json') as Account[]

const accounts = slice('accounts', () => ({
  list: sample.map((a) => ({ ...a, userObj: { ...a.userObj } })),
  /** binding ids handed out with "-3", by openid */
  bindings: new Map<string, string>(),
  nextId: 30001,
}))

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const byPhone = (ctx: Ctx, phone: unknown) => accounts(ctx).list.find((a) => a.mobile === text(phone).trim())
const byUserId = (ctx: Ctx, id: unknown) => accounts(ctx).list.find((a) => a.userObj.userId === text(id).trim())
const bySession = (ctx: Ctx, body: Body) => byUserId(ctx, ctx.session(body.token_id)?.userObj.userId)

function loggedIn(ctx: Ctx, a: Account) {
  const s = ctx.startSession({ ...a.userObj, registerPhone: a.mobile })
  return record({ ...s.loginInfo, session_id: s.tokenId })
}

function bindingId(ctx: Ctx, openid: string): string {
  const st = accounts(ctx)
  let id = [...st.bindings].find(([, o]) => o === openid)?.[0]
  if (!id) {
    id = `W${st.bindings.size + 1}${openid.length}`
    st.bindings.set(id, openid)
  }
  return id
}

const loginIn: Handler = (body, ctx) => {
  const method = text(body.loginMethod)
  if (method === 'user') {
    const name = text(body.userAccount)
    const a = accounts(ctx).list.find((x) => x.account === name || x.mobile === name)
    if (!a || decipherPassword(body.token_id, body.pwdCode) !== a.password) return refusal('账号或密码错误')
    return loggedIn(ctx, a)
  }
  if (method === 'phone') {
    const a = byPhone(ctx, body.loginPhone)
    if (text(body.checkCode) !== SMS_CODE) return refusal('验证码错误')
    if (!a) return refusal('该手机号未注册', '-2')
    const bound = accounts(ctx).bindings.get(text(body.weChatId))
    if (bound) a.openid = bound
    return loggedIn(ctx, a)
  }
  if (method === 'weChat') {
    const openid = text(body.weChatId)
    if (!openid) return refusal('微信登录失败')
    const a = accounts(ctx).list.find((x) => x.openid === openid)
    if (!a) return record({ error_no: '-3', error_info: '请绑定手机号', session_id: bindingId(ctx, openid) })
    return loggedIn(ctx, a)
  }
  return refusal('不支持的登录方式')
}

const codeSent: Handler = () => record({ error_info: '发送成功' })

const register: Handler = (body, ctx) => {
  const st = accounts(ctx)
  const account = text(body.account)
  if (text(body.regChkCode) !== SMS_CODE) return refusal('验证码错误')
  if (byPhone(ctx, body.mobile)) return refusal('该手机号已注册')
  if (st.list.some((a) => a.account === account)) return refusal('登录帐号已存在')
  const password = decipherPassword(body.token_id, body.loginPwd)
  if (password === undefined) return refusal('密码解析失败')
  const personal = text(body.partCategories1) === 'mchtType02'
  st.list.push({
    account,
    password,
    mobile: text(body.mobile),
    openid: '',
    userObj: {
      userId: `U${st.nextId++}`,
      ucName: text(body.name),
      registerPhone: text(body.mobile),
      ucType: personal ? '03' : '01',
      authShow: '未认证',
      isShop: 'false',
      isExpert: 'false',
      avatarPath: '',
    },
  })
  return record({ error_info: 'app会员注册成功' })
}

const forgetLoginPwd: Handler = (body, ctx) => {
  const a = byPhone(ctx, body.tt)
  return a ? record({ error_info: '发送成功', userId: a.userObj.userId }) : refusal('该手机号未注册')
}

const forgetPassword: Handler = (body, ctx) => {
  const a = byUserId(ctx, body.accountUserId)
  if (!a) return refusal('账户不存在')
  if (text(body.activeCode) !== SMS_CODE) return refusal('验证码错误')
  const password = decipherPassword(body.token_id, body.password)
  if (password === undefined) return refusal('密码解析失败')
  a.password = password
  return record({ error_info: '密码修改成功' })
}

const changePwdForForget: Handler = (body, ctx) => {
  const a = bySession(ctx, body)
  if (!a) return refusal('请先登录')
  let req: { password?: unknown; activeCode?: unknown }
  try {
    req = JSON.parse(text(body.reqJson))
  } catch {
    return refusal('参数有误')
  }
  if (text(req.activeCode) !== SMS_CODE) return refusal('验证码错误')
  a.password = text(req.password)
  return record({ error_info: '' })
}

const checkVerifyOld: Handler = (body, ctx) => {
  if (!bySession(ctx, body)) return refusal('请先登录')
  return text(body.checkCode) === SMS_CODE ? record({ error_info: '验证成功' }) : refusal('验证码错误')
}

const checkVerifyNew: Handler = (body, ctx) => {
  const a = bySession(ctx, body)
  if (!a) return refusal('请先登录')
  if (text(body.checkCode) !== SMS_CODE) return refusal('验证码错误')
  if (byPhone(ctx, body.newMobile)) return refusal('该手机号已绑定其他账号')
  a.mobile = text(body.newMobile).trim()
  a.userObj.registerPhone = a.mobile
  return record({ error_info: '手机号更换成功' })
}

const agreement: Handler = () => record({ result: JSON.stringify({ value: '<p>蓝岳服务条款：会员应遵守平台交易规则。</p>' }) })

export default area({
  loginIn,
  getLoginCode: codeSent,
  verifyNumber: codeSent,
  getPasswordCode: codeSent,
  register,
  forgetLoginPwd,
  forgetPassword,
  changePwdForForget,
  checkVerifyOld,
  checkVerifyNew,
  protocolText: agreement,
})
