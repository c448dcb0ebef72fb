import { getCurrentInstance } from 'vue'
import { navigateBack } from '../../shell/nav'

/** The back arrow: emits `back` when the page listens to it, else returns to the previous page. */
export function useBack(emit: () => void): () => void {
  const instance = getCurrentInstance()
  return () => {
    const props = instance?.vnode.props
    if (props && (props.onBack || props.onBackOnce)) emit()
    else navigateBack(1).catch(() => {})
  }
}
