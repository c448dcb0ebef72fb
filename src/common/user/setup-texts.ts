// Texts kept on the servers: a CMS channel's text and the service agreement.
import { ref } from 'vue'
import { ask } from '../api/ask'
import config from '../config'
import { pageUrl } from '../page-url'

/** Link to the CMS text page of one channel. */
export const channelPage = (title: string, channelIds: string): string => pageUrl('/pages/user/setUp/detail', { title, channelIds })

export const PRIVACY_PAGE = channelPage('隐私政策', config.privacyCode)

/** The rows of "平台规则" and the text rows of "关于我们". */
export const RULE_ROWS = [
  { title: '交易总则', channel: config.aboutUs.generalCode },
  { title: '注册服务协议', channel: config.aboutUs.serverCode },
  { title: '法律声明', channel: config.aboutUs.layCode },
] as const
export const ABOUT_ROWS = [
  { title: '蓝岳简介', channel: config.aboutUs.introductionCode },
  { title: '联系我们', channel: config.aboutUs.contactUs },
] as const

/** The HTML of one text; it stays empty when no usable reply came (nothing is shown then). */
export function useServerText() {
  const html = ref('')
  async function loadChannel(channelIds: string | undefined): Promise<void> {
    const out = await ask('getUserGeneral', { showTxt: true, id: channelIds ?? '' })
    const txt = out.kind === 'ok' ? out.value?.txt : undefined
    html.value = typeof txt === 'string' ? txt : ''
  }
  async function loadAgreement(): Promise<void> {
    const out = await ask('protocolText', { code: 'agreement' })
    const value = out.kind === 'ok' ? out.value?.value : undefined
    html.value = typeof value === 'string' ? value : ''
  }
  return { html, loadChannel, loadAgreement }
}
