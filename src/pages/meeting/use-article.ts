// State of the article page: the article, its collection state and the toggle.
import { ref, shallowRef } from 'vue'
import { getNewsDetail } from '../../common/api'
import { askEnvelope, askRecord } from '../../common/api/ask'
import { isSuccess } from '../../common/outcome'
import { Helper } from '../../common/helper'
import { currentUser, isLoggedIn, LOGIN_PAGE, OPEN_ANIMATION } from '../../common/session'
import { useAction } from '../../composables/use-action'
import { navigateTo } from '../../shell/nav'
import { readArticle, type ShownArticle } from '../../common/meeting/article'

export function useArticle() {
  const article = shallowRef<ShownArticle | null>(null)
  /** the article has been asked and its reply (or its failure) is in */
  const settled = ref(false)
  const isLogin = ref(false)
  const isCollection = ref(false)
  let id = ''

  async function askCollected() {
    const out = await askRecord('getColIsCollection', { colId: id, userId: currentUser().userId ?? '' })
    // no reply says nothing about the state
    if (out.kind !== 'failed') isCollection.value = out.kind === 'ok'
  }

  async function load(articleId: string) {
    id = articleId
    isLogin.value = isLoggedIn()
    let reply: unknown
    try {
      reply = await getNewsDetail({ id })
    } catch {
      reply = undefined
    }
    article.value = readArticle(reply)
    settled.value = true
    if (isLogin.value) void askCollected()
  }

  const collect = useAction(async () => {
    if (!isLogin.value) {
      await navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
      return
    }
    const a = article.value
    const out = await askEnvelope('collectZiXun', { id: a?.id ?? id, url: a?.url ?? '', title: a?.title ?? '' })
    // a reply whose envelope failed (no reply, login expired) changes nothing
    if (out.kind !== 'ok') return
    const on = isSuccess(out.value.error_no)
    isCollection.value = on
    Helper.successToast(on ? '已收藏' : '已取消收藏')
  })

  return { article, settled, isLogin, isCollection, load, collect }
}
