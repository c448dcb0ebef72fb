import { getCurrentInstance } from 'vue'
import { closePage } from '../../shell/nav'

/** The back arrow: emits `back` when the page listens to it, else returns to the previous page.
 *  A page opened by a link has nothing below it: the arrow then goes to the home page. */
export function useBack(emit: () => void): () => void {
  const instance = getCurrentInstance()
  return () => {
    const props = instance?.vnode.props
    if (props && (props.onBack || props.onBackOnce)) return emit()
    void closePage()
  }
}
