// The SMS code button: checks the number, sends one request at a time, then counts down
// 60 s ("60s" … "0s") and reads "发送验证码" again on the next tick. No answer frees it
// silently; the countdown stops when its page unloads.
import { computed, onUnmounted, ref } from 'vue'
import { onUnload } from '../../shell/hooks'
import type { Outcome } from '../outcome'
import { phoneProblem } from './rules'
import { plainToast, type Notice } from './toasts'

export const CODE_SECONDS = 60
export const CODE_IDLE = '发送验证码'

export interface CodeButtonOptions<T> {
  /** the number the code goes to (checked trimmed) */
  phone: () => string
  /** the code request; a refusal's message already holds the page's text for none ('' for none) */
  send: () => Promise<Outcome<T>>
  /** how a refusal is told */
  refused: Notice
  /** called with the answer of a sent code */
  onSent?: (value: T) => void
}

export function useCodeButton<T>(o: CodeButtonOptions<T>) {
  const second = ref(CODE_SECONDS)
  const counting = ref(false)
  const inFlight = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
    second.value = CODE_SECONDS
  }

  function start(): void {
    stop()
    counting.value = true
    timer = setInterval(() => {
      if (second.value === 0) stop()
      else second.value--
    }, 1000)
  }

  async function tap(): Promise<void> {
    if (counting.value) return
    const problem = phoneProblem(o.phone())
    if (problem) return plainToast(problem)
    if (inFlight.value) return
    inFlight.value = true
    let out: Outcome<T>
    try {
      out = await o.send()
    } finally {
      inFlight.value = false
    }
    if (out.kind === 'ok') {
      o.onSent?.(out.value)
      start()
    } else if (out.kind === 'refused') {
      o.refused(out.message)
    }
  }

  onUnload(stop)
  onUnmounted(stop)

  const label = computed(() => (counting.value ? `${second.value}s` : CODE_IDLE))
  return { label, counting, inFlight, second, tap }
}
