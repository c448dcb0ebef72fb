// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mPrivacy from '../../../src/components/m-privacy/mPrivacy.vue'
import { settings } from '../../../src/shell/settings'
import { store, shellStore } from '../../../src/shell/platform/store'
import { getCurrentPages, reLaunch } from '../../../src/shell/nav'
import {
  agreePrivacy, isAppClosed, isPrivacyAgreed, needsPrivacyConsent, privacyChoice,
} from '../../../src/shell/platform/privacy'

/**
 * `settings` is one shared object that the tests below overwrite, so the starting platform is kept
 * here and put back after each test.
 */
const platform = settings.platform

// the home page's side of the flow (content after agreeing, the tab bar later) runs in the browser tests

const button = (w: ReturnType<typeof mount>, label: string) => w.findAll('button').find((b) => b.text() === label)!

// Clearing the storage keeps one test's recorded choice from answering for the next. The `#app`
// element is needed by the refusal test, which mounts into it and later checks that it is blocked.
beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = '<div id="app"></div>'
})
// The closed screen lives in the document and outside the component, so it must be removed by
// hand; a later test expects the app not to be closed.
afterEach(() => {
  settings.platform = platform
  document.getElementById('app-closed')?.remove()
})

describe('privacy consent', () => {
  it('asks on iOS until agreed, never elsewhere', () => {
    settings.platform = 'android'
    expect(needsPrivacyConsent()).toBe(false)
    settings.platform = 'ios'
    expect(needsPrivacyConsent()).toBe(true)
    agreePrivacy()
    expect(needsPrivacyConsent()).toBe(false)
  })

  it('shows the dialog texts', () => {
    const w = mount(mPrivacy)
    expect(w.find('.m-privacy__name').text()).toBe('蓝岳工联')
    expect(w.find('.m-privacy__title').text()).toBe('服务协议与隐私政策')
    const body = w.find('.m-privacy__text').text()
    expect(body.startsWith('请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款')).toBe(true)
    expect(body).toContain('你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['暂不同意', '同意并接受'])
  })

  // `store.clear()` stands for the cache clear. Consent must be kept where that call doesn't
  // reach, or the user would be asked again after it.
  it('the recorded consent outlives a cache clear', () => {
    settings.platform = 'ios'
    agreePrivacy()
    expect(isPrivacyAgreed()).toBe(true)
    store.clear()
    expect(needsPrivacyConsent()).toBe(false)
  })

  // The screen only emits; recording consent is left to whoever listens. Hence two taps give two
  // events, and the stored choice is still 'unknown'.
  it('each tap on "同意并接受" is reported once and nothing is stored by the screen', async () => {
    const w = mount(mPrivacy)
    await button(w, '同意并接受').trigger('click')
    await button(w, '同意并接受').trigger('click')
    expect(w.emitted('closePrivacy')).toHaveLength(2)
    expect(privacyChoice()).toBe('unknown')
  })

  it('refusing records the refusal first, then ends the app on a closed screen that blocks it', async () => {
    settings.platform = 'ios'
    const w = mount(mPrivacy, { attachTo: '#app' })
    let choiceWhenClosed: string | null = 'not closed'
    // Watches the children of the body and, at the first report that finds the app closed, copies
    // the stored choice. The 'not closed' marker keeps later changes from overwriting that first
    // reading, and it also tells "never closed" apart from null.
    new MutationObserver(() => {
      if (isAppClosed() && choiceWhenClosed === 'not closed') choiceWhenClosed = shellStore.get('privacy')
    }).observe(document.body, { childList: true })
    await button(w, '暂不同意').trigger('click')
    // Observers report asynchronously, so the callback gets a turn before its reading is checked.
    await Promise.resolve()
    expect(choiceWhenClosed).toBe('refused')
    expect(isAppClosed()).toBe(true)
    expect(document.getElementById('app')!.hasAttribute('inert')).toBe(true)
    expect(document.getElementById('app-closed')!.textContent).toContain('已退出')
    // Refusing must not look like agreeing to the page, so no `closePrivacy` goes out. The refusal
    // counts as no consent, and the question is therefore due again.
    expect(w.emitted('closePrivacy')).toBeUndefined()
    // the next start asks again
    expect(needsPrivacyConsent()).toBe(true)
    w.unmount()
  })

  it('a tap on the mask outside the dialog does nothing', async () => {
    const w = mount(mPrivacy)
    await w.find('.m-privacy__mask').trigger('click')
    expect(w.emitted('closePrivacy')).toBeUndefined()
    expect(isAppClosed()).toBe(false)
    expect(w.find('.m-privacy__dialog').exists()).toBe(true)
  })

  it('opens the two documents on top of the current page', async () => {
    await reLaunch('/pages/home/index')
    const w = mount(mPrivacy)
    // Relies on the order of the links in the dialog: service agreement first, privacy policy
    // second.
    const [server, policy] = w.findAll('.m-privacy__link')
    await server.trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/user/setUp/server')
    await policy.trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pages/user/setUp/detail')
    expect(top.query).toEqual({ title: '隐私政策', channelIds: '299' })
    // Both documents were pushed on top, giving home, agreement, policy. Home is still at the
    // bottom, so going back leads to the page the dialog was opened on.
    expect(getCurrentPages()[0].path).toBe('pages/home/index')
  })
})
