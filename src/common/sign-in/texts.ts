// The agreement and privacy texts of the account pages' popup (HTML from the servers).
import { ask } from '../api/ask'
import config from '../config'
import { messageOf } from '../outcome'
import { plainToast } from './toasts'

/** The agreement text; '' when it cannot be had. */
export async function agreementText(): Promise<string> {
  const out = await ask('protocolText', { code: 'agreement' })
  return out.kind === 'ok' ? String(out.value?.value ?? '') : ''
}

/** The privacy text of the privacy channel; a failure is told in a toast. */
export async function privacyText(): Promise<string> {
  const out = await ask('getUserGeneral', { id: config.privacyCode, showTxt: true })
  if (out.kind === 'ok') return String(out.value?.txt ?? '')
  plainToast(messageOf(out))
  return ''
}

/** The privacy text as the first article of the privacy channel; '' for an empty channel. */
export async function privacyArticle(): Promise<string> {
  const list = await ask('getNewsList', { channelIds: config.privacyCode, count: 10, first: 0, orderBy: 2 })
  if (list.kind !== 'ok') {
    plainToast(messageOf(list))
    return ''
  }
  const first = Array.isArray(list.value) ? list.value[0] : undefined
  if (!first || first.id === undefined || first.id === '') return ''
  const article = await ask('getNewsDetail', { id: first.id })
  if (article.kind === 'ok') return String(article.value?.txt ?? '')
  plainToast(messageOf(article))
  return ''
}

/** Both texts, asked at once; both requests have left when this returns. */
export function loadTexts(privacy: () => Promise<string> = privacyText): { agreement: Promise<string>; privacy: Promise<string> } {
  return { agreement: agreementText(), privacy: privacy() }
}
