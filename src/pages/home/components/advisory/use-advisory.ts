// State of the advisory tab ("咨询"): banners, type tabs, the expert strip, the sub-tabs and
// their lists. Every `onload` replaces what it loads; a reply for a list the user has left
// (or one asked before a later load) is dropped.
import { ref, shallowRef } from 'vue'
import { ask, askList, askRecord } from '../../../../common/api/ask'
import { ok, type ListPage, type Outcome } from '../../../../common/outcome'
import config from '../../../../common/config'
import { Helper } from '../../../../common/helper'
import { pageUrl } from '../../../../common/page-url'
import { currentUser, hasUserRecord, LOGIN_PAGE, OPEN_ANIMATION, tokenId, type UserObj } from '../../../../common/session'
import { endAtTotal, usePagedList } from '../../../../composables/use-paged-list'
import { useAction } from '../../../../composables/use-action'
import { navigateTo } from '../../../../shell/nav'
import { showModal } from '../../../../shell/ui'
import type { Expert, MemberRow, PublicRow, QuestionType } from '../../../../common/expert/records'
import { EXPERT_REFUSED } from '../../../../common/user/centre'
import defaultBanner from '../../../../static/images/mall-banner.svg'
import { text } from '../../../../common/text'
import {
  MINE,
  MINE_ALL,
  PUBLIC,
  SUB_TABS,
  WAITING,
  answeredCard,
  memberCard,
  memberRequest,
  publicBody,
  publicCard,
  showsApply,
  subTabsFor,
  type AdvisoryCard,
} from '../../../../common/home/advisory-lists'

export interface Banner {
  images: string
  url: string
}
export interface TypeTab {
  name: string
  code: string
}

const LIST_FAILED = '登录失败'

/** The cached user record, or undefined for a visitor. */
function cachedUser(): UserObj | undefined {
  return hasUserRecord() ? currentUser() : undefined
}

/** A refusal without a message reads "登录失败". */
function withListText<T>(out: Outcome<T>): Outcome<T> {
  return out.kind === 'refused' && !out.message ? { ...out, message: LIST_FAILED } : out
}

export function useAdvisory() {
  const banners = shallowRef<Banner[]>([])
  const bannerIndex = ref(0)
  const types = shallowRef<TypeTab[]>([{ name: '全部', code: '' }])
  const typeIndex = ref(0)
  const experts = shallowRef<Expert[]>([])
  const subTabs = shallowRef<string[]>([...SUB_TABS])
  const sub = ref(PUBLIC)
  const mine = ref(MINE_ALL)
  const user = shallowRef<UserObj | undefined>(undefined)
  const canApply = ref(true)
  /** the member lists are closed to a visitor: empty and ended, nothing asked */
  const gated = ref(false)
  /** the public list's next first page asks the logged-in twin (a load with a user record) */
  let twinNext = false
  /** counts loads: a banner or strip reply of an earlier load is dropped */
  let load = 0

  const typeCode = () => types.value[typeIndex.value]?.code ?? ''

  const publicList = usePagedList<AdvisoryCard>({
    fetch: async (page) => {
      const twin = twinNext && page === 1
      twinNext = false
      const out = await askList(twin ? 'getQuestionListToken' : 'getQuestionList', publicBody(page, typeCode(), twin))
      if (out.kind !== 'ok') return withListText(out)
      return ok({ rows: (out.value.rows as PublicRow[]).map((r) => publicCard(r, twin)), total: out.value.total })
    },
    isLast: endAtTotal,
  })

  const memberList = usePagedList<AdvisoryCard>({
    fetch: async (page): Promise<Outcome<ListPage<AdvisoryCard>>> => {
      // a visitor's member lists come empty and ended, without a request
      if (gated.value) return ok({ rows: [], total: 0 })
      const s = sub.value
      const req = memberRequest(s, mine.value, page, text(user.value?.userId), typeCode())
      const out = await askList(req.service, req.body)
      if (out.kind !== 'ok') return withListText(out)
      const rows =
        req.service === 'getQuestionListToken'
          ? (out.value.rows as PublicRow[]).map(answeredCard)
          : (out.value.rows as MemberRow[]).map((r) => memberCard(r, s === WAITING ? 'goswered' : 'myQuestion'))
      return ok({ rows, total: out.value.total })
    },
    isLast: endAtTotal,
  })

  async function loadBanners(at: number) {
    const out = await ask('getCarouselList', { adspaceId: config.advisoryCode })
    if (at !== load || out.kind !== 'ok' || !Array.isArray(out.value)) return
    const body = out.value as Record<string, unknown>[]
    banners.value = body.length
      ? body.map((b) => ({ images: config.cmsPicHost + text(b.attr_image_url), url: text(b.attr_image_link) }))
      : [{ images: defaultBanner, url: '' }]
    bannerIndex.value = 0
  }

  async function loadTypes(at: number) {
    const out = await askList('getQuestionType')
    if (at !== load) return
    if (out.kind !== 'ok') {
      Helper.failToast(out.kind === 'refused' && out.message ? out.message : LIST_FAILED)
      types.value = [{ name: '全部', code: '' }]
      return
    }
    const rows = out.value.rows as QuestionType[]
    types.value = [{ name: '全部', code: '' }, ...rows.map((t) => ({ name: text(t.typeName), code: text(t.typeId) }))]
  }

  async function loadExperts(at: number, twin: boolean) {
    const body = { currentPage: 1, pageSize: '10', expertName: '' }
    // the visitor's strip is taken without an error test (a reply without data leaves it as
    // it was); the logged-in one is tested
    const out = await askList(twin ? 'getExpertListToken' : 'getExpertList', body, twin ? undefined : { reading: 'untested' })
    if (at !== load) return
    if (out.kind === 'ok') experts.value = out.value.rows as Expert[]
    else if (twin && out.kind === 'refused') Helper.failToast(out.message)
  }

  /** Reloads the member list for the current sub-tab, or closes it for a visitor. */
  function reloadMember() {
    gated.value = !tokenId()
    if (gated.value) publicList.rows.value = []
    // a reply still on its way for the sub-tab left is dropped by the restart
    void memberList.reload({ clear: true })
  }

  /** The home page calls this each time the tab is shown. */
  function onload() {
    const at = ++load
    void loadBanners(at)
    void loadTypes(at)
    user.value = cachedUser()
    void loadExperts(at, !!user.value)
    subTabs.value = subTabsFor(user.value, subTabs.value)
    if (sub.value >= subTabs.value.length) sub.value = PUBLIC
    canApply.value = showsApply(user.value)
    twinNext = !!user.value
    void publicList.reload()
    if (sub.value === MINE) mine.value = MINE_ALL
    if (sub.value !== PUBLIC) reloadMember()
  }

  function chooseSub(i: number) {
    sub.value = i
    if (i === PUBLIC) {
      gated.value = false
      void publicList.reload({ clear: true })
      return
    }
    if (i === MINE) mine.value = MINE_ALL
    reloadMember()
  }

  function chooseMine(i: number) {
    mine.value = i
    reloadMember()
  }

  function chooseType(i: number) {
    typeIndex.value = i
    void publicList.reload({ clear: true })
  }

  function more() {
    if (sub.value === PUBLIC) return publicList.more()
    if (gated.value) return Promise.resolve()
    return memberList.more()
  }

  /** "我要当专家": the login page, the certification question, or the application form. */
  const apply = useAction(async () => {
    const u = cachedUser()
    if (!u) return void navigateTo(LOGIN_PAGE)
    if (u.authShow === '未认证') {
      const r = await showModal({ title: '', content: '该用户还未认证，是否去认证' })
      if (r.confirm) void navigateTo('/pages/authentication/index')
      return
    }
    const out = await askRecord('checkExpert', { userId: text(u.userId) }, EXPERT_REFUSED)
    if (out.kind === 'ok') {
      const map = (out.value as { map_json?: unknown }).map_json
      return void navigateTo(pageUrl('/pages/user/specialist', { map_json: text(map) }), OPEN_ANIMATION)
    }
    // no reply leaves the tab as it was
    if (out.kind === 'refused') await showModal({ title: out.message, showCancel: false })
  })

  return {
    banners,
    bannerIndex,
    types,
    typeIndex,
    experts,
    subTabs,
    sub,
    mine,
    canApply,
    gated,
    publicList,
    memberList,
    onload,
    chooseSub,
    chooseMine,
    chooseType,
    more,
    apply,
  }
}
