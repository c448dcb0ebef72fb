// The popup of the agreement and the privacy text: each link toggles it with its text.
import { ref } from 'vue'
import { loadTexts, privacyText } from './texts'

export type TextName = 'privacy' | 'agreement'

export function useTextPopup() {
  const texts = { agreement: ref(''), privacy: ref('') }
  const text = ref('')
  const open = ref(false)

  /** Asks for both texts; both requests have left when this returns. */
  function load(privacy: () => Promise<string> = privacyText): void {
    const t = loadTexts(privacy)
    void t.agreement.then((v) => (texts.agreement.value = v))
    void t.privacy.then((v) => (texts.privacy.value = v))
  }

  function toggle(name: TextName): void {
    text.value = texts[name].value
    open.value = !open.value
  }

  const close = (): void => void (open.value = false)

  return { text, open, load, toggle, close }
}
